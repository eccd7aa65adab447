/*
 * Explains which device permissions the game asks for and why, in a dialog whose only button is a
 * confirm.
 */
import { declareAssets, prefab } from '../../../engine';

declareAssets({ atlases: { common: ['bg_black', 'bg_dialog', 'btn_yellow'] } });

/**
 * Joined with newlines, so each entry starts a new line, and long ones wrap further: at font size
 * 26 about 21 full-width characters fit in 560.
 */
const CONTENT = [
  '为了向您提供完整的游戏服务，绒绒仔会在您同意后申请以下权限：',
  '1. 相册、媒体和文件：用于更换头像和保存、分享海报；',
  '2. 电话状态和移动网络：用于识别网络断开并自动重新连接；',
  '3. 设备位置：用于推荐附近的好友和群聊；',
  '4. 设备信息：用于保障账号安全和识别异常登录；',
  '5. 剪贴板：用于复制邀请码和客服微信。',
  '您可以在系统设置中随时关闭上述权限，关闭后相关功能将无法使用。',
].join('\n');

/**
 * The text box ends at 40 - 260 = -220 and the button starts at -278. It has room for 13 lines of
 * 40, so added permissions may mean a taller panel.
 */
export default prefab('tips/miaosu_pop', {
  name: 'miaosu_pop',
  size: [750, 1334],
  components: [{ type: 'UIMiaosu_pop' }],
  children: [
    {
      name: 'bg_model',
      size: [750, 1334],
      opacity: 150,
      components: [{ type: 'Sprite', frame: ['common', 'bg_black'] }, { type: 'BlockInputEvents' }],
    },
    { name: 'bg', size: [640, 820], components: [{ type: 'Sprite', frame: ['common', 'bg_dialog'], props: { type: 'sliced' } }] },
    { name: 'lbl_title', pos: [0, 350], color: '#333333', components: [{ type: 'Label', string: '隐私权限描述', fontSize: 36 }] },
    {
      name: 'lbl_content',
      pos: [0, 40],
      size: [560, 520],
      color: '#555555',
      components: [{ type: 'Label', string: CONTENT, fontSize: 26, lineHeight: 40, overflow: 'resize-height' }],
    },
    {
      name: 'btn_certain',
      pos: [0, -320],
      size: [260, 84],
      components: [{ type: 'Sprite', frame: ['common', 'btn_yellow'], props: { type: 'sliced' } }, { type: 'Button' }],
      children: [{ name: 'Label', bind: false, components: [{ type: 'Label', string: '确定', fontSize: 32 }] }],
    },
  ],
});
