/*
 * Builds the dialog for entering an inviter's code.
 */
import { edit, popup, textBtn } from '../../prefabParts/mineParts';

/**
 * The box sets no maxLength.
 */
export default popup('mine/bangdingshangji_pop', 'UIBangdingshangji_pop', [
  edit('edit_id', '请输入邀请码', { pos: [0, 30], size: [480, 80] }),
  textBtn('btn_bangding', '立即绑定', { pos: [0, -110] }),
], { title: '绑定邀请人', panel: [620, 420] });
