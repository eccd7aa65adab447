import { btn, pic } from '../../prefabParts/mineParts';
import { prefab } from '../../../engine';

// A full-screen page of rules artwork, whose pictures carry their own captions.
export default prefab('wanfa/wanfa_youyizhu', {
  name: 'wanfa_youyizhu',
  size: [750, 1334],
  components: [{ type: 'UIWanfa_youyizhu' }],
  children: [
    pic('bg_wanfa_di', 'bg_item', { size: [750, 1334], bind: false, components: [{ type: 'BlockInputEvents' }] }),
    {
      // from below the close button to the foot of the screen: the artwork slides out of sight there
      name: 'ScrollView',
      pos: [0, -53],
      size: [750, 1228],
      components: [{ type: 'ScrollView', content: { node: 'ScrollView/view/content_1' } }],
      children: [
        {
          name: 'view',
          size: [750, 1228],
          components: [{ type: 'Mask' }],
          children: [
            {
              name: 'content_1',
              anchor: [0.5, 1],
              pos: [0, 614],
              size: [750, 1340],
              children: [pic('pic_wanfa_1', 'pic_wanfa_youyi', { pos: [0, -670], size: [700, 1300], bind: false })],
            },
          ],
        },
      ],
    },
    btn('btn_back', 'btn_close', { pos: [320, 610] }),
  ],
});
