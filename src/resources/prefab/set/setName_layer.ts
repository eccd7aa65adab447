/*
 * Builds the nickname form: one input capped at 16 characters and a save button.
 */
import { btn, edit, lab, popup } from '../mineScene';

export default popup('set/setName_layer', 'UISetName_layer', '设置昵称', [
  lab('font_name', '昵称', { pos: [-230, 40] }),
  edit('edit_wx', '请输入昵称', { pos: [60, 40], placeholderName: 'PLACEHOLDER_LABEL1', maxLength: 16 }),
  btn('btn_huianniu', '保存', { pos: [0, -110] }),
], { panel: [640, 460] });
