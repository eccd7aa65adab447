/*
 * Builds the money record popup: a list of mingxi_item rows and an empty-list notice that starts
 * hidden.
 */
import { list, noData, popup } from '../../prefabParts/mineParts';

export default popup('tixian/mingxi_pop', 'UIMingxi_pop', [
  list('ScrollView', { pos: [0, -40], size: [640, 960] }),
  noData({ active: false }),
], { title: '资金明细', panel: [700, 1140], titleName: 'lab_title', props: { itemPrefab: { prefab: 'tixian/mingxi_item' } } });
