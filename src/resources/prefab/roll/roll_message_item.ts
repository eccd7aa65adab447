/*
 * Builds one row of the message list: avatar, name, time, and a sentence saying what was done.
 */
import { lab, line, roundAvatar, row } from '../../prefabParts/raidParts';

/**
 * The sentence is three named labels, so the verb, the amount and the unit can be set separately
 * and the amount keeps its red.
 */
export default row('roll/roll_message_item', 'UIRoll_message_item', [640, 140], [
  roundAvatar('bg_touxiang', 'avatar', 100, { pos: [-250, 0] }),
  lab('lab_name', '玩家', { pos: [-60, 25], size: [260, 40], fontSize: 28, align: 'left' }),
  lab('lab_time', '刚刚', { pos: [230, 25], fontSize: 22, color: '#888888' }),
  line(
    'layout_des',
    [lab('lab_des_1', '偷取了你', { fontSize: 24 }), lab('lab_des_2', '0', { fontSize: 24, color: '#ff3030' }), lab('lab_des_3', '金币', { fontSize: 24 })],
    { pos: [0, -25], size: [420, 36], fontSize: 24 },
  ),
]);
