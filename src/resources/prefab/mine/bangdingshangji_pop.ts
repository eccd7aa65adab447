/*
 * Lays out a popup for entering an inviter's code.
 */
import { btn, edit, popup } from '../mineScene';

/**
 * No maxLength is given, so edit() caps the input at 20 characters.
 */
export default popup('mine/bangdingshangji_pop', 'UIBangdingshangji_pop', '绑定邀请人', [
  edit('edit_id', '请输入邀请码', { pos: [0, 30], size: [480, 80] }),
  btn('btn_bangding', '立即绑定', { pos: [0, -110] }),
], { panel: [620, 420] });
