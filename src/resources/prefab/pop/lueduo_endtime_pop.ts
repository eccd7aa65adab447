/*
 * Lays out the popup that tells a raider how much cash the finished raid brought, with one button
 * to confirm.
 */
import { lab, node, popup, textBtn } from '../../prefabParts/raidParts';

/**
 * The headline is a RichText wrapping at 540, so its text can carry inline styles; lab_num
 * includes the unit in its own text.
 */
export default popup('pop/lueduo_endtime_pop', 'UILueduo_endtime_pop', [
  lab('font_title', '掠 夺 成 功', { bind: false, pos: [0, 250], fontSize: 40 }),
  node('font_1', [{ type: 'RichText', string: '恭喜你成功掠夺玩家的现金小羊驼', fontSize: 28, maxWidth: 540 }], { pos: [0, 130], size: [540, 44], color: '#333333' }),
  lab('lab_num', '0元', { pos: [0, 40], fontSize: 48, color: '#ff3030' }),
  textBtn('btn_queding', '确定', { pos: [0, -180] }),
]);
