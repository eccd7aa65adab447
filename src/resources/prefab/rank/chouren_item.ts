/*
 * Lays out one row of the enemies list: avatar at the left, name above a short description, and at
 * the right a red count with its unit.
 */
import { lab, roundAvatar, row } from '../../prefabParts/raidParts';

export default row('rank/chouren_item', 'UIChouren_item', [680, 130], [
  roundAvatar('bg_touxiang', 'avatar', 96, { pos: [-250, 0] }),
  lab('lab_name', '玩家', { pos: [-40, 22], size: [300, 40], fontSize: 28, align: 'left' }),
  lab('lab_jiesao', '附近的人', { pos: [-40, -22], size: [300, 36], fontSize: 22, color: '#888888', align: 'left' }),
  lab('lab_num', '0次', { pos: [250, 0], fontSize: 30, color: '#ff3030' }),
]);
