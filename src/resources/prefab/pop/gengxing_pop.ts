/*
 * Defines a full-screen update notice: a dimming blocker, a panel, a title, a message and a single
 * update button. It is built from plain nodes and so sets out its own backdrop and panel.
 */
import { declareAssets, prefab } from '../../../engine';

// These are the three common frames used below. The panel and button draw theirs sliced, so their
// rims keep their shape at 620 by 460 and 280 by 88. The message is fixed at 520 wide and grows in
// height, so a longer text adds lines instead of running past the panel's sides.
declareAssets({ atlases: { common: ['bg_black', 'bg_dialog', 'btn_yellow'] } });

// No close button: the full-screen blocker keeps every touch from what lies below.
export default prefab('pop/gengxing_pop', {
  name: 'gengxing_pop',
  size: [750, 1334],
  components: [{ type: 'UIGengxing_pop' }],
  children: [
    {
      name: 'model',
      size: [750, 1334],
      opacity: 160,
      components: [{ type: 'Sprite', frame: ['common', 'bg_black'] }, { type: 'BlockInputEvents' }],
    },
    { name: 'bg', size: [620, 460], components: [{ type: 'Sprite', frame: ['common', 'bg_dialog'], props: { type: 'sliced' } }] },
    { name: 'lbl_title', pos: [0, 170], color: '#333333', components: [{ type: 'Label', string: '系统公告', fontSize: 36 }] },
    {
      name: 'lbl_content',
      color: '#555555',
      pos: [0, 40],
      size: [520, 140],
      components: [
        { type: 'Label', string: '当前版本较低，想要体验更多玩法，请更新到最新版本哦。', fontSize: 30, lineHeight: 44, overflow: 'resize-height' },
      ],
    },
    {
      name: 'btn_gengxin',
      pos: [0, -150],
      size: [280, 88],
      components: [{ type: 'Sprite', frame: ['common', 'btn_yellow'], props: { type: 'sliced' } }, { type: 'Button' }],
      children: [{ name: 'Label', bind: false, components: [{ type: 'Label', string: '立即更新', fontSize: 32 }] }],
    },
  ],
});
