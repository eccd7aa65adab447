/*
 * Builds the full-screen leaderboard with a coin tab and an earnings tab, each with its own list,
 * and an announcement line above them. Both lists get their rows from one item prefab.
 */
import { prefab } from '../../../engine';
import { H, W, btn, cover, lab, list, pic, tabStrip, tabToggle } from '../../prefabParts/raidParts';

/**
 * The back button is a child of the top bar, so its y is 0 within the bar. The two lists overlap
 * exactly; the second starts inactive to match the first toggle being on.
 */
export default prefab('rank/rank_pop', {
  name: 'rank_pop',
  size: [W, H],
  components: [{ type: 'UIRank_pop', props: { itemPrefab: { prefab: 'rank/rank_item' } } }],
  children: [
    cover('mask', 'bg_rank_beijing'),
    pic('bg_paihangbang_ding', 'bg_box', {
      pos: [0, H / 2 - 60],
      size: [W, 120],
      children: [btn('btn_back', 'btn_close', { pos: [-W / 2 + 60, 0], size: [64, 64] }), lab('font_title', '排行榜', { bind: false, fontSize: 36, color: '#ffffff' })],
    }),
    pic('pic_niushen_laba', 'bg_gonggao', {
      pos: [0, H / 2 - 160],
      size: [680, 56],
      children: [lab('lab_gonggao', '', { size: [620, 40], fontSize: 24, color: '#d96400' })],
    }),
    tabStrip('toggleContainer', [tabToggle('toggleContainer/toggle1', '金币排行', -110, true), tabToggle('toggleContainer/toggle2', '收益排行', 110, false)], {
      pos: [0, H / 2 - 240],
    }),
    list('ScrollView', { pos: [0, -110], size: [680, 1000] }),
    list('ScrollView_money', { contentName: 'content_money', pos: [0, -110], size: [680, 1000], active: false }),
  ],
});
