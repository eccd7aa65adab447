/*
 * Lays out the offline earnings popup: the time away and the coins earned, then a video button
 * that doubles them, a text link to skip the ads and a close button. The time and amount are
 * sample texts.
 */
import { closeBtn, lab, labBtn, line, pic, popup, textBtn, title } from '../../prefabParts/farmParts';

const PANEL: [number, number] = [620, 640];

export default popup(
  'lixianshouyi/lixian_pop',
  'UILixian_pop',
  [
    title('lab_title', '离线收益', PANEL),
    line('layout_msg', [lab('lab_msg1', '已获得'), lab('lab_fenzhong', '2小时30分钟离线收益')], { pos: [0, 150] }),
    pic('ic_jinbi', 'ic_jinbi', { pos: [-120, 40], size: [80, 80], bind: false }),
    lab('lab_num', '+1460.7k', { pos: [40, 40], fontSize: 48, color: '#ff7a00' }),
    textBtn('btn_kanshipin', '看视频金币翻倍', {
      labName: 'lab_msg',
      pos: [0, -110],
      size: [360, 96],
      children: [pic('pic_shipin', 'ic_shipin', { pos: [-140, 0], size: [50, 40], bind: false })],
    }),
    labBtn('btn_bukan', '免观看广告 >', { pos: [0, -220], fontSize: 26, color: '#9a7a5a' }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL },
);
