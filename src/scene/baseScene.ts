/*
 * Describes the start scene as node data: a 750 by 1334 Canvas holding the shared start parts, and
 * beside it an inactive overlay of a dimming picture and a loading icon.
 */
import { declareAssets, scene } from '../engine';
import { loginBackdrop, logo, progressBar, version } from '../resources/prefabParts/startParts';

// Includes the frames that the shared start parts draw, since those parts declare none themselves.
declareAssets({ atlases: { common: ['bg_login', 'ic_logo', 'bg_progress', 'bg_progress_bar', 'bg_black', 'ic_loading'] } });

// The start scene: logo and warm-up bar; its "loding" is a plain placeholder without a mask controller.
export default scene('baseScene', {
  children: [
    {
      name: 'Canvas',
      size: [750, 1334],
      components: [{ type: 'Canvas' }, { type: 'UIBaseScene' }],
      children: [
        loginBackdrop(),
        logo(),
        version(),
        progressBar('pic_jindu', 'spr_jindu'),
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
