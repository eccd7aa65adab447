/*
 * Lays out the popup telling the victim who raided the cash alpaca and how much was taken.
 */
import { lab, line, popup, textBtn } from '../../prefabParts/raidParts';

/**
 * The unit is a separate piece after lab_money, so that label must hold the bare number or the
 * unit shows twice.
 */
export default popup('pop/lueduo_success_pop', 'UILueduo_success_pop', [
  line('layout_name', [lab('lab_name', '玩家', { fontSize: 30, color: '#ff3030' }), '掠夺了你的现金小羊驼'], { pos: [0, 150], fontSize: 30 }),
  line('layout_money', ['抢走了', lab('lab_money', '0', { fontSize: 30, color: '#ff3030' }), '元'], { pos: [0, 70], fontSize: 30 }),
  textBtn('btn_queding', '确定', { pos: [0, -180] }),
]);
