import { prefab } from '../../../engine';

export default prefab('roll/gold_zhuan', {
  name: 'gold_zhuan',
  size: [240, 240],
  components: [{ type: 'UIGold_zhuan' }, { type: 'Skeleton', skeletonData: { skeleton: 'zhuan' }, animation: 'zhuan', loop: true }],
});
