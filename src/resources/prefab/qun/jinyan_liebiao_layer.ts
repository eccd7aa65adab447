import { prefab } from '../../../engine';
import { btn, lab, list, page, pic } from '../../prefabParts/hongbaoParts';

// The muted members of the open group, each with a way to lift the mute.
export default prefab('qun/jinyan_liebiao_layer', {
  name: 'jinyan_liebiao_layer',
  size: [750, 1334],
  components: [{ type: 'UIJinyan_liebiao_layer', itemPrefab: { prefab: 'qun/jinyan_item' } }],
  children: [
    page('mask'),
    pic('bg_top', 'bg_top', { bind: false, pos: [0, 612], size: [750, 110] }),
    btn('btn_back', 'btn_back', { pos: [-320, 612], size: [60, 60] }),
    lab('lab_title', '群内禁言', { pos: [0, 612], fontSize: 34, color: '#222222' }),
    lab('font_1', '被禁言的成员', { pos: [-340, 520], anchor: [0, 0.5], fontSize: 26, color: '#888888' }),
    list('scrollView', { size: [720, 1120], pos: [0, -60] }),
  ],
});
