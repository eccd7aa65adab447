/*
 * Lists funds history entries in a scroll view, with an empty-list notice that starts hidden.
 */
import { noData, popup, scroll } from '../mineScene';

export default popup('tixian/mingxi_pop', 'UIMingxi_pop', '资金明细', [
  scroll('ScrollView', 'content', { pos: [0, -40], size: [640, 960] }),
  noData({ active: false }),
], { panel: [700, 1140], titleName: 'lab_title', itemPrefab: 'tixian/mingxi_item' });
