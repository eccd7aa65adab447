import { declareAssets, prefab } from '../../../engine';

declareAssets({ atlases: { hall: ['ic_jinbi', 'ic_hongbao'] } });

// The coin or red envelope that rises from the shop house.
export default prefab('pig_item/small_jinbi_ani', {
  name: 'small_jinbi_ani',
  size: [60, 60],
  components: [{ type: 'UISmall_jinbi_ani' }],
  children: [
    { name: 'spr_jinbi', size: [48, 48], components: [{ type: 'Sprite', frame: ['hall', 'ic_jinbi'] }] },
    { name: 'spr_hongbao', size: [44, 56], active: false, components: [{ type: 'Sprite', frame: ['hall', 'ic_hongbao'] }] },
  ],
});
