import { prefab } from '../../../engine';
import { btn, lab, node, page, pic } from '../../prefabParts/hongbaoParts';

/** A row of the details that takes taps, with its caption on the left. */
const row = (name: string, caption: string, captionName: string, y: number, o: { active?: boolean } = {}) =>
  btn(name, 'bg_item', {
    pos: [0, y],
    size: [700, 90],
    ...o,
    children: [lab(captionName, caption, { pos: [-330, 0], anchor: [0, 0.5], fontSize: 28 }), lab('Label', '>', { bind: false, pos: [320, 0], fontSize: 28, color: '#888888' })],
  });

// The details of a group: its members' avatars, the member list, the name, muting and social info.
export default prefab('qun/mineQun_layer', {
  name: 'mineQun_layer',
  size: [750, 1334],
  components: [{ type: 'UIMineQun_layer', itemPrefab: { prefab: 'qun/qun_xiangqing_avatar' } }],
  children: [
    page('mask'),
    pic('bg_tanchuang', 'bg_top', {
      pos: [0, 612],
      size: [750, 110],
      children: [btn('btn_back', 'btn_back', { pos: [-320, 0], size: [60, 60] })],
    }),
    lab('lab_title', '群聊', { pos: [0, 612], fontSize: 34, color: '#222222' }),
    pic('layout_1', 'bg_item', {
      pos: [0, 330],
      size: [720, 420],
      children: [
        node('layout_avatar', [{ type: 'Layout', props: { type: 'grid', spacingX: 10, spacingY: 10, paddingLeft: 10 } }], {
          size: [700, 400],
        }),
      ],
    }),
    pic('img_bai', 'bg_item', {
      pos: [0, 70],
      size: [720, 80],
      children: [node('btn_gengduo', [{ type: 'Button' }], { size: [720, 80], children: [lab('lab_gengduo', '查看更多成员   >', { fontSize: 26, color: '#888888' })] })],
    }),
    node('node_jiazu', [], {
      pos: [0, -40],
      size: [700, 90],
      children: [
        lab('font_title1', '家族名称', { pos: [-330, 0], anchor: [0, 0.5], fontSize: 28 }),
        lab('lab_name', '', { pos: [330, 0], anchor: [1, 0.5], fontSize: 28, color: '#888888' }),
      ],
    }),
    row('btn_jinyan', '群内禁言', 'font_title2', -140, { active: false }),
    row('btn_shezhi', '设置社交信息', 'font_title3', -240),
  ],
});
