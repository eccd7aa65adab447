import { prefab } from '../../../engine';
import { btn, lab, mask, node, pic, roundAvatar } from '../../prefabParts/hongbaoParts';

// The closed envelope with its open button: a group's envelope, or the cash envelope of an animal.
export default prefab('hongbao/gethongbao_pop', {
  name: 'gethongbao_pop',
  size: [750, 1334],
  components: [{ type: 'UIGethongbao_pop' }],
  children: [
    mask({ bind: false }),
    pic('bg_hongbao', 'bg_hongding', { bind: false, size: [560, 800], color: '#e8412c' }),
    node('node_qun', [], {
      active: false,
      pos: [0, 180],
      children: [
        node('layout_avatar', [], { pos: [0, 80], size: [110, 110], children: [pic('pic_avatar', 'bg_avatar_frame', { size: [110, 110], children: [roundAvatar('mask_avatar', 'avatar', 100)] })] }),
        lab('lab_name', '玩家的红包', { pos: [0, -10], fontSize: 30, color: '#ffe9b0' }),
        lab('lab_des', '恭喜发财，大吉大利', { pos: [0, -70], fontSize: 36, color: '#ffffff' }),
        lab('lab_tishi', '', { pos: [0, -440], fontSize: 22, color: '#ffd7a0', width: 480, align: 'center' }),
      ],
    }),
    node('node_zhu', [], {
      active: false,
      pos: [0, 180],
      children: [
        lab('lab_zhu_des', '羊驼', { pos: [0, 40], fontSize: 34, color: '#ffffff' }),
        lab('lab_zhu_yuan', '开启后获得10元现金红包', { pos: [0, -30], fontSize: 30, color: '#ffe9b0' }),
      ],
    }),
    btn('btn_kai', 'bg_kai', { pos: [0, -80], size: [180, 180], children: [lab('Label', '开', { bind: false, fontSize: 72, color: '#8a3a00' })] }),
    btn('btn_close', 'bg_item', { pos: [0, -500], size: [80, 80], opacity: 200, children: [lab('Label', '×', { bind: false, fontSize: 50, color: '#666666' })] }),
  ],
});
