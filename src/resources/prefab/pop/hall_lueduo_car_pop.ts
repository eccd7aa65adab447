/*
 * Lays out the warning that another player is raiding the cash alpaca, with the amount lost, the
 * time left and a button to unlock raiding.
 */
import { closeBtn, lab, line, popup, textBtn } from '../../prefabParts/raidParts';

/**
 * The amount and countdown are labels of their own inside the sentence, so each can change alone;
 * the amount's text includes its unit.
 */
export default popup('pop/hall_lueduo_car_pop', 'UIHall_lueduo_car_pop', [
  lab('lab_title', '玩家正在掠夺你的现金小羊驼', { pos: [0, 180], fontSize: 30 }),
  line('layout_yuan', ['你已被掠夺', lab('lab_yuan', '0.000元', { fontSize: 28, color: '#ff3030' }), '现金，还剩', lab('lab_time', '00:00', { fontSize: 28, color: '#ff3030' }), '结束'], { pos: [0, 80] }),
  textBtn('btn_jiesuo', '解锁掠夺功能', { pos: [0, -170], size: [300, 84] }),
  closeBtn('btn_close', [620, 640]),
]);
