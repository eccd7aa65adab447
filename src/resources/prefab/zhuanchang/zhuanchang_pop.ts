import { declareAssets, prefab, type NodeData } from '../../../engine';

declareAssets({ atlases: { hall: ['bg_zhuan1', 'bg_zhuan2'] } });

/** A cloud half resting outside the screen on its side; it slides to the centre line and back. */
const cloud = (name: string, side: -1 | 1): NodeData => ({
  name,
  anchor: [side < 0 ? 1 : 0, 0.5],
  pos: [side * 375, 0],
  size: [375, 1334],
  components: [{ type: 'Sprite', frame: ['hall', name] }],
});

export default prefab('zhuanchang/zhuanchang_pop', {
  name: 'zhuanchang_pop',
  size: [750, 1334],
  components: [{ type: 'UIZhuanchang_pop' }],
  children: [
    { name: 'mask', size: [750, 1334], components: [{ type: 'BlockInputEvents' }] },
    cloud('bg_zhuan1', -1),
    cloud('bg_zhuan2', 1),
  ],
});
