/*
 * Lays out the confirmation after an extra offline reward: a message line, the coin amount and a
 * single button. It has no close button, so the confirm button is its one control.
 */
import { lab, line, pic, popup, textBtn, title } from '../../prefabParts/farmParts';

const PANEL: [number, number] = [620, 560];

export default popup(
  'lixianshouyi/lixianSuccess_pop',
  'UILixianSuccess_pop',
  [
    title('lab_title', '领取成功', PANEL),
    line('layout_msg', [lab('font_1', '已额外'), lab('font_2', '2小时收益')], { pos: [0, 110] }),
    pic('ic_jinbi', 'ic_jinbi', { pos: [-120, 10], size: [80, 80], bind: false }),
    lab('lab_num', '+1460.7k', { pos: [40, 10], fontSize: 48, color: '#ff7a00' }),
    textBtn('btn_queding', '确定', { pos: [0, -160], size: [300, 96] }),
  ],
  { panel: PANEL },
);
