/*
 * Builds the single coin that getroll_pop and paohong_pop take as their item prefab.
 */
import { prefab } from '../../../engine';
import { pic } from '../../prefabParts/raidParts';

export default prefab('roll/jinbi_item', {
  name: 'jinbi_item',
  size: [60, 60],
  components: [{ type: 'UIJinbi_item' }],
  children: [pic('pic_jinbi', 'ic_menu_gold', { size: [60, 60] })],
});
