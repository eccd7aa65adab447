/*
 * Lays out the result of a hit on another player's alpaca: a title, the coins won beside a gold
 * icon, and a confirm button on a masked panel.
 */
import { prefab } from '../../../engine';
import { H, W, lab, mask, node, pic, textBtn } from '../../prefabParts/raidParts';

/**
 * The layout sizes itself to its children: 60 + 12 + 200 gives 272, which replaces the 300 written
 * here.
 */
export default prefab('roll/getPaohong_pop', {
  name: 'getPaohong_pop',
  size: [W, H],
  components: [{ type: 'UIGetPaohong_pop' }],
  children: [
    mask(),
    pic('bg_touqu_tanchuang', 'bg_tanchuang', {
      size: [600, 520],
      children: [
        lab('lab_title', '你击中了TA的羊驼', { pos: [0, 210], fontSize: 30 }),
        node('layout_money', [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 12 } }], {
          pos: [0, 20],
          size: [300, 70],
          children: [pic('ic_menu_gold', 'ic_menu_gold', { size: [60, 60] }), lab('lab_num', '+1460.7k', { size: [200, 60], fontSize: 44, color: '#f08c00' })] }),
        textBtn('btn_tanchuang', '确定', { fontSize: 32, pos: [0, -170], size: [260, 84] }),
      ] }),
  ] });
