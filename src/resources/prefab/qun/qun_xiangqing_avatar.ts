import { prefab } from '../../../engine';
import { btn, lab, roundAvatar } from '../../prefabParts/hongbaoParts';

// One cell of the group details and the member list: a member, or the invite cell.
export default prefab('qun/qun_xiangqing_avatar', {
  name: 'qun_xiangqing_avatar',
  size: [130, 160],
  components: [{ type: 'UIQun_xiangqing_avatar' }],
  children: [
    btn('btn_tianjia', 'btn_tianjia_avatar', { pos: [0, 15], size: [100, 100], active: false, children: [lab('Label', '+', { bind: false, fontSize: 60, color: '#ffffff' })] }),
    roundAvatar('mast_avatar', 'spr_avatar', 100, { pos: [0, 15], tappable: true }),
    lab('lab_name', '玩家', { pos: [0, -60], fontSize: 22, color: '#555555' }),
  ],
});
