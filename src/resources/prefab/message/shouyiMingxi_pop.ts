/*
 * Builds the earnings table: four fixed column headings above a scrolling list.
 */
import { lab, list, popup } from '../../prefabParts/mineParts';

/**
 * Headings share one name and differ only in x; at 160 apart and 150 wide, they leave gaps of 10.
 */
const head = (x: number, text: string) => lab('font_head', text, { pos: [x, 400], size: [150, 40], color: '#888888', bind: false });

export default popup('message/shouyiMingxi_pop', 'UIShouyiMingxi_pop', [
  head(-240, '日期'),
  head(-80, '直邀好友'),
  head(80, '二级好友'),
  head(240, '合计'),
  list('ScrollView', { pos: [0, -60], size: [640, 860] }),
], { title: '收益明细', panel: [700, 1100], props: { itemPrefab: { prefab: 'tixian/shouyiMixi_item' } } });
