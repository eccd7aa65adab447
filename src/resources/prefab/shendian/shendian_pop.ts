import { H, W, btn, lab, list, pic } from '../../prefabParts/farmParts';
import { prefab } from '../../../engine';

// The temple list: a full-screen page.
export default prefab('shendian/shendian_pop', {
  name: 'shendian_pop',
  size: [W, H],
  components: [{ type: 'UIShendian_pop', props: { itemPrefab: { prefab: 'shendian/shendian_item' } } }],
  children: [
    pic('bg', 'bg_shendian_tu', { size: [W, H], bind: false, components: [{ type: 'BlockInputEvents' }] }),
    pic('bg_title', 'bg_title', { pos: [0, 590], size: [W, 120], bind: false }),
    lab('font_title', '羊驼神殿', { pos: [0, 590], fontSize: 40, color: '#ffffff' }),
    btn('btn_back', 'btn_back', { pos: [-320, 590], size: [72, 72] }),
    list('scroll', { pos: [0, -60], size: [700, 1140], spacing: 16 }),
  ],
});
