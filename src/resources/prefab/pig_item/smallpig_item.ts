import { prefab } from '../../../engine';

// A small animal running to the shop; drawn at 0.2 of the parent's figure.
export default prefab('pig_item/smallpig_item', {
  name: 'smallpig_item',
  size: [150, 150],
  components: [{ type: 'UISmallpig_item' }],
  children: [{ name: 'pig', size: [150, 150] }],
});
