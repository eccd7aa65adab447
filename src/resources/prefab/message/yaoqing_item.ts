/*
 * Builds one invited friend's row: avatar, name, real-name mark, time and level.
 */
import { avatar, lab, pic, row } from '../../prefabParts/mineParts';

/**
 * The divider is 2 high and centred at -59, so it ends exactly on the row's bottom edge at -60.
 */
export default row('message/yaoqing_item', 'UIYaoqing_item', [640, 120], [
  avatar('avatar', { pos: [-260, 0], size: [90, 90] }),
  lab('lab_name', '昵称', { pos: [-40, 22], size: [320, 40], align: 'left' }),
  lab('lab_shiming', '（未实名）', { pos: [160, 22], size: [160, 40], fontSize: 22, color: '#ff3030' }),
  lab('lab_time', '2020-02-02 18:11', { pos: [-40, -22], size: [320, 30], align: 'left', fontSize: 22, color: '#999999' }),
  lab('lab_num', 'Lv.1', { pos: [250, -22], size: [100, 30], fontSize: 24, color: '#ff7800' }),
  pic('bg_fenge', 'bg_fenge', { pos: [0, -59], size: [620, 2] }),
]);
