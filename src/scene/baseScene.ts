import { declareAssets, scene } from '../engine';

declareAssets({ atlases: { common: ['bg_login', 'ic_logo', 'bg_progress', 'bg_progress_bar', 'bg_black', 'ic_loading'] } });

// The start scene: logo and warm-up bar; its "loding" is a plain placeholder without a mask controller.
export default scene('baseScene', {
  children: [
    {
      name: 'Canvas',
      size: [750, 1334],
      components: [{ type: 'Canvas' }, { type: 'UIBaseScene' }],
      children: [
        { name: 'bg', size: [750, 1334], components: [{ type: 'Sprite', frame: ['common', 'bg_login'] }] },
        { name: 'logo', pos: [0, 260], size: [420, 300], components: [{ type: 'Sprite', frame: ['common', 'ic_logo'] }] },
        { name: 'version', pos: [300, -630], components: [{ type: 'Label', string: 'v1.0.1', fontSize: 22 }] },
        {
          name: 'pic_jindu',
          pos: [0, -420],
          size: [560, 28],
          components: [{ type: 'Sprite', frame: ['common', 'bg_progress'], props: { type: 'sliced' } }],
          children: [
            {
              name: 'spr_jindu',
              size: [560, 28],
              components: [{ type: 'Sprite', frame: ['common', 'bg_progress_bar'], props: { type: 'filled', fillType: 'horizontal', fillRange: 0 } }],
            },
          ],
        },
      ],
    },
    {
      name: 'loding',
      size: [750, 1334],
      active: false,
      children: [
        { name: 'model', size: [750, 1334], opacity: 120, components: [{ type: 'Sprite', frame: ['common', 'bg_black'] }] },
        { name: 'load', size: [120, 120], components: [{ type: 'Sprite', frame: ['common', 'ic_loading'] }] },
      ],
    },
  ],
});
