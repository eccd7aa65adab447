/*
 * Declares the popup that starts automatic merging, with a video button and, below it, a text
 * button for the advert-free way.
 */
import { closeBtn, lab, labBtn, pic, popup, textBtn, title } from '../../prefabParts/farmParts';

/**
 * Places the close button too: 310 - 40 and 300 - 40 give [270, 260].
 */
const PANEL: [number, number] = [620, 600];

export default popup(
  'zidonghecheng/zidonghecheng_pop',
  'UIZidonghecheng_pop',
  [
    title('font_title', '自动合成', PANEL),
    lab('font_msg', '场上同等级的羊驼会自动合成高等级的母羊驼， 持续5分钟', { pos: [0, 110], size: [500, 40], wrap: true, fontSize: 30 }),
    textBtn('btn_watch', '看视频开启', {
      labName: 'font_msg1',
      pos: [0, -90],
      size: [360, 96],
      children: [pic('pic_shipin', 'ic_shipin', { pos: [-140, 0], size: [50, 40] })],
    }),
    labBtn('btn_bukan', '免观看广告 >', { pos: [0, -200], fontSize: 26, color: '#9a7a5a' }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL },
);
