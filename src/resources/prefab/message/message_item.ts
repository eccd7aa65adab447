/*
 * Builds one row of the system message list: an icon, then name, text and time in one column.
 */
import { lab, pic, row } from '../../prefabParts/mineParts';

/**
 * The three texts share x 20 and width 440, so their left edges line up at -200, clear of the icon
 * node that ends at -215.
 */
export default row('message/message_item', 'UIMessage_item', [640, 150], [
  {
    name: 'node_touxiang',
    pos: [-260, 20],
    size: [90, 90],
    children: [pic('ic_lingdang', 'ic_lingdang', { size: [70, 70] })],
  },
  lab('lab_name', '【系统消息】', { pos: [20, 50], size: [440, 40], align: 'left' }),
  // Two lines of the message at most; the rest is cut.
  {
    name: 'lab_des',
    pos: [20, 5],
    size: [440, 64],
    color: '#666666',
    components: [{ type: 'Label', string: '消息内容', fontSize: 24, lineHeight: 32, overflow: 'clamp', enableWrapText: true, horizontalAlign: 'left' }],
  },
  lab('lab_time', '2020-02-02 18:11', { pos: [20, -50], size: [440, 30], align: 'left', fontSize: 22, color: '#999999' }),
  pic('bg_fenge', 'bg_fenge', { pos: [0, -74], size: [620, 2] }),
]);
