/*
 * Builds the popup showing a group member: avatar, name, real-name state and three contact rows,
 * with a link to the social settings and a mute button that starts hidden.
 */
import { avatar, lab, labBtn, menuRow, popup, rowValue, textBtn } from '../../prefabParts/mineParts';

/**
 * Hidden at first, since the rows begin with no value to copy. Its left edge at x 210 clears the
 * value label, which ends at 200.
 */
const copy = (name: string) => textBtn(name, '复制', { pos: [260, 0], size: [100, 56], active: false });

/**
 * The phone row has a value but no copy button, unlike the other two rows.
 */
export default popup('set/manMessage_pop', 'UIManMessage_pop', [
  avatar('avatar', { pos: [-220, 215], size: [120, 120] }),
  lab('lab_name', 'Lv.1 昵称', { pos: [20, 240], size: [340, 44], align: 'left' }),
  lab('lab_shiming', '（未实名）', { pos: [20, 190], size: [340, 36], align: 'left', fontSize: 24, color: '#ff7800' }),
  menuRow('item_phone', '手机号', 100, [rowValue('lab_phone', '')]),
  menuRow('item_wx', '微信号', 0, [lab('lab_wx', '未设置', { pos: [90, 0], size: [220, 50], align: 'right', color: '#888888' }), copy('btn_fuzhi_wx')]),
  menuRow('item_qq', 'QQ号', -100, [lab('lab_qq', '未设置', { pos: [90, 0], size: [220, 50], align: 'right', color: '#888888' }), copy('btn_fuzhi_qq')]),
  labBtn('btn_set', '我也要设置社交信息 >', { pos: [0, -210], size: [360, 50] }),
  textBtn('btn_jinyan', '禁言', { pos: [0, -300], active: false }),
], { title: '群成员信息', panel: [680, 780], backName: 'btn_close' });
