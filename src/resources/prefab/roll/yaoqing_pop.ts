/*
 * Builds the popup that rewards inviting friends with energy: four friend rows, a daily gift row
 * for the super wheel, and the invite button. The rows come from one helper and differ in number,
 * title and height. The gift row starts inactive, leaving a gap under the fourth friend until it
 * is shown.
 */
import type { NodeData } from '../../../engine';
import { caption, closeBtn, lab, labBtn, node, pic, popup, roundAvatar, sprite, textBtn } from '../../prefabParts/raidParts';

const PANEL: [number, number] = [660, 1040];
/**
 * Indexed by friendRow with n - 1, so there must be a title for each row built.
 */
const TITLES = ['第一位好友', '第二位好友', '第三位好友', '第四位好友'];

/**
 * Rows stand 140 apart: n = 1 gives y 330 and n = 4 gives -90. A fifth would land at -230, on top
 * of node_chaoji at -250, and would find no title. lab_wancheng_n is a button as well as a label,
 * so its text can change from unfinished to something to tap.
 */
const friendRow = (n: number): NodeData =>
  node(`item${n}`, [sprite('bg_item')], {
    pos: [0, 330 - (n - 1) * 140],
    size: [600, 120],
    children: [
      roundAvatar(`bg_touxiang${n}`, `spr_avatar_${n}`, 90, { pos: [-230, 0] }),
      lab(`lab_title_${n}`, TITLES[n - 1], { pos: [-60, 20], size: [240, 40], fontSize: 26, align: 'left' }),
      pic(`ic_nengliang${n}`, 'ic_zhuanpan_yaoshui', { bind: false, pos: [-150, -22], size: [30, 34] }),
      lab(`lab_num_${n}`, '3', { pos: [-110, -22], fontSize: 26, color: '#ff5c3c' }),
      labBtn(`lab_wancheng_${n}`, '未完成', { pos: [210, 0], size: [140, 56], fontSize: 28, color: '#999999' }),
    ] });

export default popup(
  'roll/yaoqing_pop',
  'UIYaoqing_pop',
  [
    lab('font_title', '邀请好友领能量', { bind: false, pos: [0, 460], fontSize: 36 }),
    friendRow(1),
    friendRow(2),
    friendRow(3),
    friendRow(4),
    node('node_chaoji', [sprite('bg_item')], {
      pos: [0, -250],
      size: [600, 120],
      active: false,
      children: [
        caption('超级转盘', { pos: [-180, 20], fontSize: 28 }),
        caption('每日赠送', { pos: [-180, -22], fontSize: 24, color: '#888888' }),
        pic('ic_zhuanpan_yaoshui', 'ic_zhuanpan_yaoshui', { pos: [-30, 0], size: [40, 46] }),
        lab('font_5', '5', { pos: [20, 0], fontSize: 30, color: '#ff5c3c' }),
        labBtn('btn_lingqu', '领取', { pos: [210, 0], size: [140, 56], fontSize: 28, color: '#ff5c3c' }),
      ] }),
    textBtn('btn_yaoqing', '邀请好友', { fontSize: 32, pos: [0, -390], size: [320, 90] }),
    lab('font_tishi', '好友能量每日0点重置，请及时领取哦', { bind: false, pos: [0, -470], fontSize: 22, color: '#888888' }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL },
);
