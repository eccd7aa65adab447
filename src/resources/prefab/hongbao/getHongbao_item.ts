import { prefab } from '../../../engine';
import { lab, node, pic, roundAvatar } from '../../prefabParts/hongbaoParts';

// One grab of an envelope: who, when and how much.
export default prefab('hongbao/getHongbao_item', {
  name: 'getHongbao_item',
  size: [640, 110],
  components: [{ type: 'UIGetHongbao_item' }],
  children: [
    roundAvatar('mask_avatar', 'spr_avatar', 80, { pos: [-270, 0] }),
    lab('lab_name', '玩家', { pos: [-215, 18], anchor: [0, 0.5], fontSize: 28, color: '#333333' }),
    lab('lab_time', '', { pos: [-215, -22], anchor: [0, 0.5], fontSize: 22, color: '#999999' }),
    pic('pic_fenge', 'ic_fenge', { pos: [40, -54], size: [560, 2] }),
    node('layout_money', [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 6 } }], {
      pos: [300, 0],
      anchor: [1, 0.5],
      size: [200, 40],
      children: [
        pic('spr_jinbi', 'ic_jinbi', { size: [36, 36], active: false }),
        pic('spr_hongbao', 'ic_hongbao', { size: [30, 36], active: false }),
        lab('lab_money', '0.00', { fontSize: 28, color: '#e8412c' }),
      ],
    }),
  ],
});
