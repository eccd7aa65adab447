import { prefab, type NodeData } from '../../../engine';
import { lab, node, pic } from '../../prefabParts/hongbaoParts';

type Side = 'left' | 'right';

const X = (side: Side, x: number) => (side === 'left' ? x : -x);
const anchorX = (side: Side) => (side === 'left' ? 0 : 1);

/** Avatar and nickname: the same on every form. Only others' avatars open their member card. */
function sender(side: Side): NodeData[] {
  const tappable = side === 'left' ? [{ type: 'Button' }] : [];
  return [
    pic('avatar', 'ic_avatar', { bind: false, pos: [X(side, -310), -50], size: [80, 80], components: tappable }),
    lab('lab_name', '玩家', { bind: false, pos: [X(side, -250), -15], anchor: [anchorX(side), 0.5], fontSize: 22, color: '#999999' }),
  ];
}

/** A text bubble: the background wraps the one label and grows with it. */
function textForm(name: string, side: Side): NodeData {
  return node(name, [], {
    active: false,
    children: [
      ...sender(side),
      pic('spr_jiao', side === 'left' ? 'spr_jiao_left' : 'spr_jiao_right', { bind: false, pos: [X(side, -256), -58], size: [16, 20] }),
      pic('background', side === 'left' ? 'bg_qipao_left' : 'bg_qipao_right', {
        bind: false,
        pos: [X(side, -250), -35],
        anchor: [anchorX(side), 1],
        size: [100, 76],
        components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', paddingTop: 20, paddingBottom: 20 } }],
        children: [
          node('label', [{ type: 'Label', string: '', fontSize: 28, lineHeight: 36, horizontalAlign: side }], {
            bind: false,
            pos: [X(side, 20), -20],
            anchor: [anchorX(side), 1],
            color: '#333333',
          }),
        ],
      }),
    ],
  });
}

/** A red envelope: the title line, its text and the used mark, which can swallow taps. */
function envelopeForm(name: string, side: Side): NodeData {
  const mid = X(side, 210);
  return node(name, [], {
    active: false,
    children: [
      ...sender(side),
      pic('bg_hongbao', 'bg_hongbao_msg', {
        bind: false,
        pos: [X(side, -250), -35],
        anchor: [anchorX(side), 1],
        size: [420, 150],
        components: [{ type: 'Button' }],
        children: [
          lab('font_title', '恭喜发财，大吉大利', { bind: false, pos: [mid, -45], fontSize: 28, color: '#ffffff' }),
          lab('lab_msg', '红包', { bind: false, pos: [mid, -100], fontSize: 22, color: '#ffe9b0' }),
          pic('spr_guoqi', 'spr_guoqi', { bind: false, active: false, pos: [mid, -75], size: [420, 150], opacity: 170, components: [{ type: 'BlockInputEvents' }] }),
        ],
      }),
    ],
  });
}

// One chat message, in one of four forms: a text or an envelope, from others (left) or the player (right).
export default prefab('hongbao/liaotian_item', {
  name: 'liaotian_item',
  size: [720, 116],
  anchor: [0.5, 1],
  components: [
    {
      type: 'UILiaotian_item',
      other_lt: { node: 'other_lt' },
      self_lt: { node: 'self_lt' },
      other_hb: { node: 'other_hb' },
      self_hb: { node: 'self_hb' },
    },
    { type: 'UISuperItem' },
  ],
  children: [textForm('other_lt', 'left'), textForm('self_lt', 'right'), envelopeForm('other_hb', 'left'), envelopeForm('self_hb', 'right')],
});
