import { prefab } from '../../../engine';
import { btn, lab, list, page, pic } from '../../prefabParts/hongbaoParts';

// Every member of a group, as avatar cells.
export default prefab('qun/chengyuan_liebiao_layer', {
  name: 'chengyuan_liebiao_layer',
  size: [750, 1334],
  components: [{ type: 'UIChengyuan_liebiao_layer', itemPrefab: { prefab: 'qun/qun_xiangqing_avatar' } }],
  children: [
    page('mask'),
    pic('bg_top', 'bg_top', { bind: false, pos: [0, 612], size: [750, 110] }),
    btn('btn_back', 'btn_back', { pos: [-320, 612], size: [60, 60] }),
    lab('lab_title', '群成员', { pos: [0, 612], fontSize: 34, color: '#222222' }),
    list('scrollView', {
      size: [720, 1180],
      pos: [0, -60],
      content: [{ type: 'Layout', props: { type: 'grid', resizeMode: 'container', spacingX: 10, spacingY: 10, paddingLeft: 10, paddingTop: 10 } }],
    }),
  ],
});
