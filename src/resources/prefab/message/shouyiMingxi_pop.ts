/*
 * Lays out an earnings popup: four fixed column captions over an empty scroll list whose row
 * prefab is handed to the controller.
 */
import { lab, popup, scroll } from '../mineScene';

/**
 * Captions are 150 wide and 160 apart, which leaves 10 between columns.
 */
const head = (x: number, text: string) => lab('font_head', text, { pos: [x, 400], size: [150, 40], color: '#888888', bind: false });

export default popup('message/shouyiMingxi_pop', 'UIShouyiMingxi_pop', '收益明细', [
  head(-240, '日期'),
  head(-80, '直邀好友'),
  head(80, '二级好友'),
  head(240, '合计'),
  scroll('ScrollView', 'content', { pos: [0, -60], size: [640, 860] }),
], { panel: [700, 1100], itemPrefab: 'tixian/shouyiMixi_item' });
