import { prefab } from '../../../engine';
import { pic } from '../../prefabParts/hongbaoParts';

// A red envelope on its own: a single picture.
export default prefab('pop/hongbao_item', {
  name: 'hongbao_item',
  size: [160, 200],
  components: [{ type: 'UIHongbao_item' }],
  children: [pic('pic_hongbao', 'pic_hongbao', { size: [160, 200] })],
});
