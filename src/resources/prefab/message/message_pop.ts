/*
 * Builds the system message screen from a scrolling list of message_item rows and an initially
 * hidden empty-list notice.
 */
import { list, noData, popup } from '../../prefabParts/mineParts';

export default popup('message/message_pop', 'UIMessage_pop', [
  list('ScrollView', { pos: [0, -40], size: [640, 960] }),
  noData({ active: false }),
], { title: '系统消息', panel: [700, 1140], titleName: 'lab_title', backLabel: '返回', props: { itemPrefab: { prefab: 'message/message_item' } } });
