import { declareAssets, prefab } from '../../../engine';

// Each frame that a Sprite below names from the hall atlas is listed here; a new picture needs an
// entry too. The figure and the cloud start active but transparent, the cloud also at scale 0,
// while the other three parts start inactive.
declareAssets({ atlases: { hall: ['ic_hecheng_yun', 'sp_over', 'ic_pig_die', 'ic_hecheng_up'] } });

// One adult animal of the pen; its size and the 130 px margin give its wandering area.
export default prefab('pig_item/pig_item', {
  name: 'pig_item',
  size: [130, 140],
  components: [{ type: 'BoxCollider' }, { type: 'UIPig_item' }],
  children: [
    { name: 'pig', size: [150, 150], opacity: 0 },
    { name: 'ic_hecheng_yun', size: [190, 150], opacity: 0, scale: 0, components: [{ type: 'Sprite', frame: ['hall', 'ic_hecheng_yun'] }] },
    { name: 'sp_over', size: [130, 130], active: false, components: [{ type: 'Sprite', frame: ['hall', 'sp_over'] }] },
    {
      // the tap area is the stone itself: a live animal beside it is grabbed where it shows
      name: 'ic_pig_die', pos: [0, -5], size: [56, 82], active: false,
      components: [{ type: 'Button' }],
      children: [{ name: 'spr_mubei', bind: false, pos: [0, 5], size: [110, 120], components: [{ type: 'Sprite', frame: ['hall', 'ic_pig_die'] }] }],
    },
    {
      name: 'node_up_lvl', pos: [0, 90], size: [150, 40], active: false,
      children: [
        { name: 'ic_hecheng_up', pos: [-50, 0], size: [30, 36], components: [{ type: 'Sprite', frame: ['hall', 'ic_hecheng_up'] }] },
        { name: 'lab_up_lvl', pos: [15, 0], size: [100, 36], color: '#ffe14d', components: [{ type: 'Label', string: 'Lv.1', fontSize: 28 }] },
      ],
    },
  ],
});
