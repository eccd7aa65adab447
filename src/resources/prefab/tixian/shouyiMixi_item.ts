/*
 * Builds one row of an earnings table with four columns: a date and three figures.
 */
import { lab, row } from '../../prefabParts/mineParts';

/**
 * Cells are 150 wide and stand 160 apart, leaving 10 between columns.
 */
const cell = (name: string, x: number, text: string) => lab(name, text, { pos: [x, 0], size: [150, 40], fontSize: 24 });

export default row('tixian/shouyiMixi_item', 'UIShouyiMixi_item', [640, 70], [
  cell('lab_time', -240, '2020-02-02'),
  cell('lab_num_zhiyao', -80, '0'),
  cell('lab_num_erji', 80, '0'),
  cell('lab_money_leiji', 240, '0'),
]);
