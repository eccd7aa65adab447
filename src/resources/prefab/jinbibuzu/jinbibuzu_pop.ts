/*
 * Lays out the popup shown when coins run short: the amount on offer, a video button, a wheel
 * button and a text link to skip the ads. The amounts and counts are sample texts.
 */
import { closeBtn, lab, labBtn, line, pic, popup, textBtn, title } from '../../prefabParts/farmParts';

/**
 * Title, close button and popup take the same size, so they stay aligned when it changes. The
 * other positions are fixed numbers to recheck by hand.
 */
const PANEL: [number, number] = [620, 760];

export default popup(
  'jinbibuzu/jinbibuzu_pop',
  'UIJinbibuzu_pop',
  [
    title('lab_title', '金币不足', PANEL),
    line('layout_msg', [lab('lab_msg1', '看视频立即获得'), lab('lab_yuan', '2小时收益')], { pos: [0, 220] }),
    pic('ic_jinbi', 'ic_jinbi', { pos: [-120, 120], size: [80, 80], bind: false }),
    lab('lab_num', '+1460.7k', { pos: [40, 120], fontSize: 48, color: '#ff7a00' }),
    lab('lab_watch_num', '每天12/20/24 点重置视频次数（剩余10次）', { pos: [0, 30], fontSize: 24, color: '#9a7a5a' }),
    textBtn('btn_kanshipin', '看视频领取', {
      labName: 'lab_msg',
      pos: [0, -80],
      size: [360, 96],
      children: [pic('pic_shipin', 'ic_shipin', { pos: [-140, 0], size: [50, 40], bind: false })],
    }),
    textBtn('btn_zhuanpan', '转盘获得', { labName: 'lab_msg2', frame: 'btn_green', pos: [0, -200], size: [360, 96] }),
    labBtn('btn_miankan', '免观看广告 >', { pos: [0, -300], fontSize: 26, color: '#9a7a5a' }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL },
);
