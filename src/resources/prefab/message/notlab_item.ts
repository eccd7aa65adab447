/*
 * Builds a list row, 60 high, with a single grey label.
 */
import { lab, row } from '../../prefabParts/mineParts';

export default row('message/notlab_item', 'UINotlab_item', [640, 60], [lab('lab_num', '没有更多数据了', { fontSize: 24, color: '#999999' })]);
