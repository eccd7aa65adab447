import { avatar, column, menuRow, popup, rowValue, textBtn } from '../../prefabParts/mineParts';

// The rows stand in a column, so a hidden row (the Alipay row before a phone is bound) leaves no gap.
export default popup('mine/set_pop', 'UISet_pop', [
  column('layout_rows', [
    menuRow('item1', '头像', 0, [avatar('bg_touxiang', { pos: [200, 0], size: [80, 80], components: [{ type: 'Button' }] })]),
    menuRow('item2', '昵称', 0, [rowValue('lab_name', '')]),
    menuRow('item3', '手机号', 0, [rowValue('lab_phone', '未绑定')]),
    menuRow('item4', '支付宝', 0, [rowValue('lab_isbang', '未绑定')]),
    menuRow('item5', '隐私设置', 0),
    menuRow('item6', '清除缓存', 0, [rowValue('lab_huancun', '5.5MB')]),
    menuRow('item7', '关于', 0, [rowValue('lab_version', 'v1.0.1')]),
    menuRow('item8', '注销账号(永久删除，不可恢复)', 0),
  ], 428, 4),
  textBtn('btn_back', '退出登录', { pos: [0, -460], size: [400, 88] }),
], { title: '设置', panel: [700, 1140], backName: 'btn_back1' });
