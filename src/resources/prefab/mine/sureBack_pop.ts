/*
 * Builds the logout confirmation.
 */
import { lab, popup, textBtn } from '../../prefabParts/mineParts';

/**
 * The two buttons are equal in size and mirrored at x -140 and 140, 60 apart.
 */
export default popup('mine/sureBack_pop', 'UISureBack_pop', [
  lab('lab_msg', '确定退出账号？', { pos: [0, 30] }),
  textBtn('btn_quxiao', '取消', { pos: [-140, -110], size: [220, 80] }),
  textBtn('btn_queding', '确认', { pos: [140, -110], size: [220, 80] }),
], { title: '温馨提示', panel: [600, 400] });
