/*
 * Declares the popup that sells advert-free automatic merging: a title, a line of text, a picture
 * and a price button.
 */
import { closeBtn, lab, pic, popup, textBtn, title } from '../../prefabParts/farmParts';

/**
 * Also positions the title, at y 320 - 60 = 260.
 */
const PANEL: [number, number] = [620, 640];

export default popup(
  'zidonghecheng/auto_pay_pop',
  'UIAuto_pay_pop',
  [
    title('font_title', '自动合成永久免广告', PANEL),
    lab('font_msg', '不用观看广告就可以开启自动合成', { pos: [0, 180], fontSize: 28 }),
    pic('auto_dianshi', 'auto_dianshi', { pos: [0, 30], size: [240, 200] }),
    textBtn('btn_pay', '¥1.99', { labName: 'font_msg1', pos: [0, -170], size: [360, 96] }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL },
);
