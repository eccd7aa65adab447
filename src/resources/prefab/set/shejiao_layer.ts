/*
 * Builds the form for the WeChat and QQ IDs, each label level with its own input, limited to 30
 * and 15 characters.
 */
import { edit, lab, popup, textBtn } from '../../prefabParts/mineParts';

export default popup('set/shejiao_layer', 'UIShejiao_layer', [
  lab('font_wx', '微信号', { pos: [-230, 90] }),
  edit('edit_wx', '请输入微信号', { pos: [60, 90], maxLength: 30 }),
  lab('font_qq', 'QQ号', { pos: [-230, -20] }),
  edit('edit_qq', '请输入QQ号', { pos: [60, -20], maxLength: 15 }),
  textBtn('btn_huianniu', '提交', { pos: [0, -160] }),
], { title: '社交信息', panel: [640, 560] });
