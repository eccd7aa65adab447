/*
 * Lays out the theft report, worded as a taunt from the thief: the coins taken, two fixed lines, a
 * signature and one button to dismiss it.
 */
import { lab, line, popup, textBtn } from '../../prefabParts/raidParts';

/**
 * The dash before the signature is part of lab_name's text, so a new name must be set together
 * with it.
 */
export default popup('pop/touqu_baogao_pop', 'UITouqu_baogao_pop', [
  line('layout_zhu', ['嘻嘻嘻！你的', lab('lab_zhu', '100', { fontSize: 30, color: '#f08c00' }), '金币'], { pos: [0, 170], fontSize: 30 }),
  lab('font_na', '我就先拿走啦！', { bind: false, pos: [0, 110], fontSize: 30 }),
  lab('font_bufu', '不服你也来偷我的呀！', { bind: false, pos: [0, 50], fontSize: 30 }),
  lab('lab_name', '——  玩家', { pos: [120, -30], fontSize: 28, color: '#888888' }),
  textBtn('btn_zhidaole', '我知道了', { pos: [0, -190] }),
]);
