/*
 * Lays out one row of the revenge popup: a player's avatar and name, a line on what they did, and
 * an attack button.
 */
import { lab, line, roundAvatar, row, textBtn } from '../../prefabParts/raidParts';

/**
 * The selected label and the attack button share x 230, so showing the label calls for hiding the
 * button; the row starts with the button.
 */
export default row('roll/fuchou_item', 'UIFuchou_item', [640, 140], [
  roundAvatar('bg_touxiang', 'avatar', 100, { pos: [-250, 0] }),
  lab('lab_name', '玩家', { pos: [-60, 25], size: [260, 40], fontSize: 28, align: 'left' }),
  lab('lab_jiesao', '宣称TA从未攻击过任何人', { pos: [-40, -22], size: [300, 36], fontSize: 22, color: '#888888', align: 'left' }),
  line('layout_des', [lab('lab_time', '刚刚', { fontSize: 22, color: '#888888' }), lab('font_gongjile', '攻击了你', { fontSize: 22, color: '#ff3030' })], {
    pos: [-40, -22],
    size: [300, 36],
    fontSize: 22,
    // a row shows either the fixed line or what the player did, never both
    active: false,
  }),
  lab('lab_yixuanzheng', '已选中', { pos: [230, 0], fontSize: 28, color: '#2b7de9', active: false }),
  textBtn('btn_gongji', '攻击', { pos: [230, 0], size: [140, 64] }),
]);
