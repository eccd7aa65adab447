/*
 * Builds the full-screen enemies list with three tabs for attacks, thefts and raids. Each tab has
 * a scroll view of its own, and all of them take their rows from the same item prefab.
 */
import { prefab } from '../../../engine';
import { H, W, btn, cover, lab, list, pic, tabStrip, tabToggle } from '../../prefabParts/raidParts';

/**
 * The number names both the view and its content, as ScrollView_2 with content_2. The views lie on
 * the same spot, so just the first starts active, in step with the first toggle.
 */
const view = (n: number) => list(`ScrollView_${n}`, { contentName: `content_${n}`, pos: [0, -140], size: [680, 1000], active: n === 1 });

export default prefab('rank/chouren_pop', {
  name: 'chouren_pop',
  size: [W, H],
  components: [{ type: 'UIChouren_pop', props: { itemPrefab: { prefab: 'rank/chouren_item' } } }],
  children: [
    cover('mask', 'bg_rank_beijing'),
    pic('bg_ding', 'bg_box', {
      pos: [0, H / 2 - 60],
      size: [W, 120],
      bind: false,
      children: [lab('font_title', '仇人榜', { fontSize: 36, color: '#ffffff' })],
    }),
    btn('btn_back', 'btn_close', { pos: [-W / 2 + 60, H / 2 - 60], size: [64, 64] }),
    tabStrip('toggleContainer', [
      tabToggle('toggleContainer/toggle1', '攻击', -220, true),
      tabToggle('toggleContainer/toggle2', '偷取', 0, false),
      tabToggle('toggleContainer/toggle3', '掠夺', 220, false),
    ], { pos: [0, H / 2 - 170] }),
    view(1),
    view(2),
    view(3),
  ],
});
