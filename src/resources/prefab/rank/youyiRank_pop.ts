/*
 * Builds the friends' earnings ranking as a card over a mask, with a header picture, an
 * announcement line and one scrolling list of row prefabs.
 */
import { btn, lab, list, mask, pic } from '../../prefabParts/mineParts';
import { prefab } from '../../../engine';

/**
 * Child order is draw order, so the header must follow the card. The card's top edge is at -36 +
 * 584 = 548 and the header's lower edge at 450, an overlap of 98.
 */
export default prefab('rank/youyiRank_pop', {
  name: 'youyiRank_pop',
  size: [750, 1334],
  components: [{ type: 'UIYouyiRank_pop', props: { itemPrefab: { prefab: 'rank/youyiRank_item' } } }],
  children: [
    mask({ bind: false }),
    // the card's own header band lies under the top picture
    pic('bg_paihangbang_di', 'bg_dialog', { pos: [0, -36], size: [710, 1168], bind: false }),
    pic('bg_paihangbang_ding', 'bg_mine_top', {
      pos: [0, 520],
      size: [710, 140],
      children: [lab('font_title', '好友收益排行', { fontSize: 38, bind: false }), btn('btn_back', 'btn_close', { pos: [300, 20] })],
    }),
    pic('pic_niushen_laba', 'bg_item', {
      pos: [0, 420],
      size: [660, 56],
      children: [lab('lab_gonggao', '', { size: [600, 40], fontSize: 22, color: '#d96400', align: 'left' })],
    }),
    list('ScrollView', { pos: [0, -120], size: [680, 1000] }),
  ],
});
