import { prefab } from '../../../engine';
import { lab, pic, roundAvatar, textBtn } from '../../prefabParts/hongbaoParts';

// A muted member: avatar, name, the end of the mute, and the button that lifts it.
export default prefab('qun/jinyan_item', {
  name: 'jinyan_item',
  size: [720, 120],
  components: [{ type: 'UIJinyan_item' }],
  children: [
    roundAvatar('mask_avatar', 'spr_avatar', 90, { pos: [-300, 0] }),
    lab('lab_name', '玩家', { pos: [-240, 20], anchor: [0, 0.5], fontSize: 28 }),
    lab('lab_shijian', '', { pos: [-240, -22], anchor: [0, 0.5], fontSize: 22, color: '#999999' }),
    pic('ic_fenge', 'ic_fenge', { pos: [40, -59], size: [640, 2] }),
    textBtn('btn_jiechu', '解除', { pos: [270, 0], size: [130, 60], labName: 'font_jiechu' }),
  ],
});
