/*
 * Builds the super wheel popup: the title, a strip with the days left, five benefits, a progress
 * bar and the invite button. The strip starts inactive; the bar starts at 0/10.
 */
import type { NodeData } from '../../../engine';
import { closeBtn, lab, line, pic, popup, textBtn } from '../../prefabParts/raidParts';

const PANEL: [number, number] = [640, 900];
const BENEFITS = [
  '掠夺功能：可掠夺其他玩家现金小羊驼， 获得现金',
  '转盘获得金币的收益提高',
  '攻击和偷取可额外获得15%金币',
  '每天可额外获得5点战斗能量',
  '获得豪华转盘外观',
];

/**
 * i is map's zero-based index, while the names count from 1. The lines stand 60 apart, from y 200
 * down to -40. A sixth would end at -122, exactly where the progress bar begins, so the bar would
 * have to move.
 */
const benefit = (text: string, i: number): NodeData =>
  lab(`font_quanyi${i + 1}`, text, { bind: false, pos: [0, 200 - i * 60], size: [560, 44], fontSize: 24, align: 'left' });

export default popup(
  'vip/superroll_pop',
  'UISuperroll_pop',
  [
    lab('font_title', '超级转盘', { bind: false, pos: [0, 390], fontSize: 40 }),
    pic('bg_vip_yishi', 'bg_vip_yishi', {
      pos: [0, 300],
      size: [400, 60],
      active: false,
      children: [line('layout_tian', ['距到期还有', lab('lab_tian', '30', { fontSize: 28, color: '#ff3030' }), '天'], { size: [300, 44] })] }),
    ...BENEFITS.map(benefit),
    pic('bg_vip_jindudi', 'bg_vip_jindudi', { pos: [0, -140], size: [420, 36], children: [lab('lab_num', '0/10', { fontSize: 22, color: '#ffffff' })] }),
    textBtn('btn_tanchuang', '前往邀请', { labName: 'lab_msg', fontSize: 32, pos: [0, -300], size: [320, 90] }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL },
);
