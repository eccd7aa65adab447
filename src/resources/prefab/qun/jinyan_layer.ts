/*
 * Lays out the full-screen choice of a mute duration. The list of captions is mapped to tappable
 * rows, which a vertical layout stacks between the heading and the save button. A tap target and
 * its check mark belong to the same row, so the mark can move without touching the other rows'
 * captions.
 */
import { prefab, type NodeData } from '../../../engine';
import { btn, lab, mask, node, pic, textBtn } from '../../prefabParts/hongbaoParts';

/**
 * Order matters: the index gives the node name, so the first caption becomes item1 and the last
 * item5, and the first starts checked. Five rows of 90 fill the layout's 450; another caption adds
 * a row and makes the container grow.
 */
const CHOICES = ['10分钟', '1小时', '12小时', '1天', '永久'];

/** A duration row; the check mark shows on the chosen one, the first at opening. */
const item = (text: string, i: number): NodeData =>
  btn(`item${i + 1}`, 'bg_item', {
    size: [620, 90],
    children: [
      lab('lab_shijian', text, { bind: false, pos: [-290, 0], anchor: [0, 0.5], fontSize: 28 }),
      pic('ic_fenge', 'ic_fenge', { bind: false, pos: [0, -44], size: [620, 2] }),
      pic('spr_duihao', 'ic_duihao', { bind: false, pos: [270, 0], size: [40, 40], active: i === 0 }),
    ],
  });

// How long a member is muted.
export default prefab('qun/jinyan_layer', {
  name: 'jinyan_layer',
  size: [750, 1334],
  components: [{ type: 'UIJinyan_layer' }],
  children: [
    mask({ bind: false }),
    pic('bg_tanchuang', 'bg_dialog', {
      bind: false,
      size: [680, 820],
    }),
    btn('btn_back', 'btn_back', { pos: [-290, 360], size: [60, 60] }),
    lab('lab_title', '禁言时长', { pos: [0, 360], fontSize: 34, color: '#222222' }),
    node('node_lab', [], { pos: [0, 280], size: [620, 50], children: [lab('font_1', '选择禁言的时长', { pos: [-310, 0], anchor: [0, 0.5], fontSize: 26, color: '#888888' })] }),
    node('layout', [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container' } }], {
      pos: [0, 25],
      size: [620, 450],
      children: CHOICES.map(item),
    }),
    textBtn('btn_baocun', '保存', { pos: [0, -320], size: [300, 84], labName: 'font_baocun' }),
  ],
});
