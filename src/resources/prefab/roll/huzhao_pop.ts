import { prefab } from '../../../engine';
import { H, W, caption, mask, node, pic, sprite } from '../../prefabParts/raidParts';

export default prefab('roll/huzhao_pop', {
  name: 'huzhao_pop',
  size: [W, H],
  components: [{ type: 'UIHuzhao_pop' }],
  children: [
    mask(),
    node('huzhao', [sprite('ic_huzhao')], {
      size: [420, 420],
      children: [pic('ic_zhuanpan4', 'ic_zhuanpan4', { size: [160, 160] }, 'sa_roll'), caption('对方开启了护盾', { pos: [0, -250], fontSize: 34, color: '#ffffff' })],
    }),
  ],
});
