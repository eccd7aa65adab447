/*
 * Lays out the account deletion popup, where the player must type the phrase given in the prompt
 * before confirming, with a red warning that the deletion is permanent.
 */
import { btn, edit, lab, popup, textBtn } from '../../prefabParts/mineParts';

/**
 * The clear button is a child of the edit box: at x 196 and 48 wide it ends at 220, inside the
 * box's half width of 230.
 */
export default popup('mine/zhuxiao_pop', 'UIZhuxiao_pop', [
  lab('font_shuru', '请输入"确定注销"后点击确定', { pos: [0, 120] }),
  edit('EditBox', '请输入', {
    pos: [0, 30],
    size: [460, 80],
    maxLength: 10,
    children: [btn('btn_shanchu', 'btn_close', { pos: [196, 0], size: [48, 48] })],
  }),
  lab('lab_jinggao', '该操作将会永远删除你的账号及数据', { pos: [0, -50], fontSize: 24, color: '#ff3030' }),
  textBtn('btn_quxiao', '取消', { pos: [-140, -160], size: [220, 80] }),
  textBtn('btn_queding', '确定', { pos: [140, -160], size: [220, 80] }),
], { title: '温馨提示', panel: [640, 500] });
