/*
 * Lays out the VIP purchase pop-up: five ticked benefits, a price button and an expiry banner that
 * starts hidden.
 */
import type { NodeData } from '../../../engine';
import { closeBtn, group, lab, line, pic, popup, textBtn, title } from '../../prefabParts/farmParts';

const PANEL: [number, number] = [640, 900];
/**
 * The order here sets both the position and the numbered node names of the benefits.
 */
const BENEFITS = ['金币不足→不看广告直接领取', '离线收益→不看广告直接翻倍', '能量转盘→不看广告直接领取', '合成特殊羊驼概率提升', '金币收益提升'];

/**
 * The map index starts at 0 but names start at 1, so the third benefit, i = 2, becomes pic3 with
 * lab_num3 at y = 20.
 */
const benefit = (text: string, i: number): NodeData =>
  pic(`pic${i + 1}`, 'bg_item', {
    pos: [0, 180 - i * 80],
    size: [540, 68],
    children: [
      pic('ic_gou', 'ic_gou', { pos: [-240, 0], size: [36, 36], bind: false }),
      lab(`lab_num${i + 1}`, text, { pos: [20, 0], size: [440, 44], fontSize: 26, align: 'left' }),
    ],
  });

export default popup(
  'vip/chooseVip_pop',
  'UIChooseVip_pop',
  [
    title('font_title', 'VIP特权', PANEL),
    pic('bg_vip_yishi', 'bg_vip_yishi', {
      pos: [0, 300],
      size: [420, 60],
      active: false,
      children: [line('layout_tian', [lab('font_daoqi', '距到期还有'), lab('lab_tian', '30', { color: '#ff3030' }), lab('font_tian', '天')], { size: [320, 44] })],
    }),
    group('Layout', { size: [560, 420], children: BENEFITS.map(benefit) }),
    textBtn('btn_queding', '¥19.99', { labName: 'lab_msg', pos: [0, -330], size: [380, 96] }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL },
);
