/*
 * Lays out a confirmation popup for logging out, with cancel on the left and confirm on the right.
 */
import { btn, lab, popup } from '../mineScene';

/**
 * Buttons 220 wide at -140 and 140 leave 60 between them.
 */
export default popup('mine/sureBack_pop', 'UISureBack_pop', '温馨提示', [
  lab('lab_msg', '确定退出账号？', { pos: [0, 30] }),
  btn('btn_quxiao', '取消', { pos: [-140, -110], size: [220, 80] }),
  btn('btn_queding', '确认', { pos: [140, -110], size: [220, 80] }),
], { panel: [600, 400] });
