/*
 * Builds the nickname popup; its edit_wx box takes the nickname, at most 16 characters, not a
 * WeChat ID as in shejiao_layer.
 */
import { edit, lab, popup, textBtn } from '../../prefabParts/mineParts';

export default popup('set/setName_layer', 'UISetName_layer', [
  lab('font_name', '昵称', { pos: [-230, 40] }),
  edit('edit_wx', '请输入昵称', { pos: [60, 40], placeholderName: 'PLACEHOLDER_LABEL1', maxLength: 16 }),
  textBtn('btn_huianniu', '保存', { pos: [0, -110] }),
], { title: '设置昵称', panel: [640, 460] });
