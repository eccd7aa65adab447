/*
 * Builds the dialog that offers energy for watching a video, with a second button for going
 * without ads.
 */
import { caption, closeBtn, lab, labBtn, pic, popup, textBtn } from '../../prefabParts/raidParts';

/**
 * Passed both to the close button and to the popup, so the two work from the same panel size.
 */
const PANEL: [number, number] = [620, 640];

/**
 * The video button's caption is a label named lab_msg, and the line under it holds a sample count.
 */
export default popup(
  'jinbibuzu/nlbuzu_pop',
  'UINlbuzu_pop',
  [
    lab('font_title', '战斗能力不足', { bind: false, pos: [0, 260], fontSize: 40 }),
    pic('ic_zhuanpan_yaoshui', 'ic_zhuanpan_yaoshui', { bind: false, pos: [0, 130], size: [120, 130] }),
    caption('看视频立即获得', { pos: [0, 30], fontSize: 30 }),
    lab('font_nengliang', '5点战斗能量', { bind: false, pos: [0, -15], fontSize: 34, color: '#ff5c3c' }),
    textBtn('btn_kanshipin', '看视频领取', { labName: 'lab_msg', fontSize: 32, pos: [0, -130], size: [320, 90] }),
    lab('lab_watch_num', '每天12/20/24 点重置视频次数（剩余10次）', { pos: [0, -210], fontSize: 22, color: '#888888' }),
    labBtn('btn_miankan', '免观看广告 >', { pos: [0, -270], size: [240, 44], fontSize: 24, color: '#2b7de9' }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL },
);
