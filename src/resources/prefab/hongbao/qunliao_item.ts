/*
 * Describes one 720 by 150 chat row as plain data and names UIQunliao_item as its controller. Two
 * avatar forms share one frame: the nine-cell grid starts hidden and the single 110-pixel avatar
 * starts visible. The count badge, the name badges and the two red tags also start hidden, so the
 * row opens in its plainest state. The name line and the message line are horizontal layouts
 * anchored at their left edge, so they grow to the right from x -205. The enter button is the last
 * child and covers the whole row.
 */
import { prefab } from '../../../engine';
import { lab, node, pic, roundAvatar } from '../../prefabParts/hongbaoParts';

/**
 * Three cells and the two 2-pixel gaps between them fill the grid exactly: 3 * 36 + 2 * 2 = 112,
 * the side of layout_avatar_9. Change the cell, the spacing and that size together.
 */
const CELL = 36;

// One group of the red-envelope tab: avatars, name with its badges, the last message and its time.
export default prefab('hongbao/qunliao_item', {
  name: 'qunliao_item',
  size: [720, 150],
  components: [{ type: 'UIQunliao_item' }],
  children: [
    pic('bg_liaotiandatouxiang', 'bg_avatar_frame', {
      pos: [-285, 0],
      size: [120, 120],
      children: [
        node('layout_avatar_9', [{ type: 'Layout', props: { type: 'grid', spacingX: 2, spacingY: 2 } }], {
          size: [112, 112],
          active: false,
          children: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => roundAvatar(`mask_avatar_${i}`, `spr_avatar_${i}`, CELL)),
        }),
        roundAvatar('mask_avatar', 'spr_avatar', 110),
        pic('spr_rp', 'ic_rp', {
          pos: [52, 52],
          size: [40, 40],
          active: false,
          children: [lab('lab_rp_num', '1', { fontSize: 22, color: '#ffffff' })],
        }),
      ],
    }),
    node('layout_qun_name', [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 10 } }], {
      pos: [-205, 30],
      anchor: [0, 0.5],
      size: [400, 44],
      children: [
        lab('lab_qun_name', '红包群', { fontSize: 32, color: '#222222' }),
        pic('spr_jianjie', 'ic_jianjie', { size: [60, 30], active: false }),
        pic('spr_yaoqingren', 'ic_yaoqingren', { size: [80, 30], active: false }),
      ],
    }),
    node('layout', [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 4 } }], {
      pos: [-205, -28],
      anchor: [0, 0.5],
      size: [460, 36],
      children: [
        lab('font_title', '[有人@你]', { fontSize: 26, color: '#e8412c', active: false }),
        lab('lab_name', '', { fontSize: 26, color: '#888888' }),
        lab('font_title2', '[红包]', { fontSize: 26, color: '#e8412c', active: false }),
      ],
    }),
    // the server's full time text, growing leftwards from its right edge inside the row
    lab('lab_time', '2024-05-01 12:30:00', { pos: [345, 30], anchor: [1, 0.5], fontSize: 22, color: '#8c8c8c' }),
    pic('ic_fenge', 'ic_fenge', { pos: [60, -74], size: [600, 2] }),
    node('btn_enter', [{ type: 'Button' }], { size: [720, 150] }),
  ],
});
