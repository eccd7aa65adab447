/*
 * Builds the dialog that binds a phone number with a code.
 */
import { edit, lab, popup, textBtn } from '../../prefabParts/mineParts';

/**
 * The code box is narrowed to 260, so it ends at x 110, just before the button that starts at 120.
 */
export default popup('mine/bangdingPhone_pop', 'UIBangdingPhone_pop', [
  lab('font_phone', '手机号', { pos: [-230, 110] }),
  edit('edit_phone', '请输入手机号', { pos: [60, 110], maxLength: 11 }),
  lab('font_ma', '验证码', { pos: [-230, 0] }),
  edit('edit_ma', '请输入验证码', { pos: [-20, 0], size: [260, 80], maxLength: 8 }),
  textBtn('btn_huoqu', '获取验证码', { pos: [210, 0], size: [180, 80], labName: 'font_msg' }),
  textBtn('btn_bangding', '立即绑定', { pos: [0, -140] }),
], { title: '绑定手机', panel: [640, 560] });
