/*
 * Lays out the system message list, whose rows come from message_item. The no-data sign starts
 * hidden.
 */
import { noData, popup, scroll } from '../mineScene';

export default popup('message/message_pop', 'UIMessage_pop', '系统消息', [
  scroll('ScrollView', 'content', { pos: [0, -40], size: [640, 960] }),
  noData({ active: false }),
], { panel: [700, 1140], titleName: 'lab_title', backLabel: '返回', itemPrefab: 'message/message_item' });
