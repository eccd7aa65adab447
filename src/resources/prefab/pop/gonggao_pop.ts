/*
 * Lays out the notice popup: a title, a scrolling area whose one row is a wrapping label, and a
 * confirm button below it.
 */
import { lab, list, popup, textBtn, title } from '../../prefabParts/farmParts';

/**
 * Shared by the title and the popup options, so a resize here reaches both; the 560-high list and
 * the button at y -320 are placed by hand.
 */
const PANEL: [number, number] = [620, 820];

export default popup(
  'pop/gonggao_pop',
  'UIGonggao_pop',
  [
    title('lab_title', '公告', PANEL),
    list('scrollView', {
      pos: [0, 20],
      size: [540, 560],
      rows: [lab('lab_des', '公告内容', { size: [520, 40], fontSize: 26, align: 'left', wrap: true })],
    }),
    textBtn('btn_queding', '确定', { labName: 'lab_queding', pos: [0, -320], size: [300, 90] }),
  ],
  { panel: PANEL },
);
