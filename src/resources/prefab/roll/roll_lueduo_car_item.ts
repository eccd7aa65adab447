/*
 * Builds one row of the raids-in-progress list: an avatar, a sentence naming the raided player,
 * and the time left.
 */
import { lab, line, roundAvatar, row } from '../../prefabParts/raidParts';

/**
 * The sentence is cut into three pieces so that the name is a label of its own, with its own
 * colour and replaceable text.
 */
export default row('roll/roll_lueduo_car_item', 'UIRoll_lueduo_car_item', [620, 130], [
  roundAvatar('bg_touxiang', 'avatar', 96, { pos: [-240, 0] }),
  line('layout_name', ['正在掠夺', lab('lab_name', '玩家', { fontSize: 26, color: '#ff3030' }), '的现金小羊驼'], { pos: [40, 22], size: [420, 40], fontSize: 26 }),
  lab('lab_time', '剩余00:00', { pos: [0, -28], fontSize: 24, color: '#888888' }),
]);
