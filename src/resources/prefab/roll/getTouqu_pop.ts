/*
 * Lays out the result of a theft: an alpaca head with a ribbon on the panel's top edge, then the
 * title, the coins taken and a confirm button.
 */
import { prefab } from '../../../engine';
import { H, W, lab, mask, pic, textBtn } from '../../prefabParts/raidParts';

/**
 * The panel is 560 high, so the head at y 280 straddles its top edge. The ribbon is a child of the
 * head and sits at 280 - 66 = 214 in the panel, clear of the title at 120.
 */
export default prefab('roll/getTouqu_pop', {
  name: 'getTouqu_pop',
  size: [W, H],
  components: [{ type: 'UIGetTouqu_pop', props: { sa_touqu: { atlas: 'sa_touqu' } } }],
  children: [
    mask(),
    pic('bg_touqu_tanchuang', 'bg_tanchuang', {
      size: [600, 560],
      children: [
        // the title on a ribbon below the alpaca's chin, clear of its face
        pic('ic_zhuanpan_zhutou', 'ic_zhutou', {
          pos: [0, 280],
          size: [200, 120],
          children: [
            pic('bg_badge', 'bg_badge', { pos: [0, -66], size: [150, 48], bind: false }),
            lab('lab_msg', '神偷', { pos: [0, -66], fontSize: 30, color: '#ffffff' }),
          ] }),
        lab('lab_title', '你偷取了TA的金币', { pos: [0, 120], fontSize: 30 }),
        pic('ic_menu_gold', 'ic_menu_gold', { pos: [-110, 0], size: [60, 60] }),
        lab('lab_num', '+1460.7k', { pos: [40, 0], fontSize: 44, color: '#f08c00' }),
        textBtn('btn_tanchuang', '确定', { fontSize: 32, pos: [0, -190], size: [260, 84] }),
      ] }),
  ] });
