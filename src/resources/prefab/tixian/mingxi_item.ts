/*
 * Builds one row of the money record: what happened, when, and the amount at the right.
 */
import { lab, pic, row } from '../../prefabParts/mineParts';

/**
 * The divider at y -54 is 2 high, so it ends exactly on the row's lower edge at -55.
 */
export default row('tixian/mingxi_item', 'UIMingxi_item', [640, 110], [
  lab('lab_name', '提现', { pos: [-100, 20], size: [400, 40], align: 'left' }),
  lab('lab_time', '2020-02-02 18:11', { pos: [-100, -20], size: [400, 30], align: 'left', fontSize: 22, color: '#999999' }),
  lab('lab_num', '+0.30', { pos: [220, 0], size: [180, 40], align: 'right', fontSize: 30 }),
  pic('bg_fenge', 'bg_fenge', { pos: [0, -54], size: [620, 2] }),
]);
