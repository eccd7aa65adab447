import { icon, pic } from '../mineScene';
import { prefab } from '../../../engine';

// A full-screen page of rules artwork.
export default prefab('wanfa/wanfa_youyizhu', {
  name: 'wanfa_youyizhu',
  size: [750, 1334],
  components: [{ type: 'UIWanfa_youyizhu' }],
  children: [
    pic('bg_wanfa_di', 'bg_item', { size: [750, 1334], bind: false, components: [{ type: 'BlockInputEvents' }] }),
    {
      name: 'ScrollView',
      pos: [0, -40],
      size: [750, 1200],
      components: [{ type: 'ScrollView', content: { node: 'ScrollView/view/content_1' } }],
      children: [
        {
          name: 'view',
          size: [750, 1200],
          components: [{ type: 'Mask' }],
          children: [
            {
              name: 'content_1',
              anchor: [0.5, 1],
              pos: [0, 600],
              size: [750, 2000],
              children: [pic('pic_wanfa_1', 'bg_wanfa', { pos: [0, -500], size: [700, 960], bind: false }), pic('pic_wanfa_2', 'bg_wanfa', { pos: [0, -1500], size: [700, 960], bind: false })],
            },
          ],
        },
      ],
    },
    icon('btn_back', 'btn_close', { pos: [320, 610] }),
  ],
});
