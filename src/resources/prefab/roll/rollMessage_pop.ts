/*
 * Builds the message popup: a title, a scrolling list and a close button, with roll_message_item
 * handed to UIRollMessage_pop as the row prefab.
 */
import { closeBtn, lab, list, popup } from '../../prefabParts/raidParts';

/**
 * Shared by the close button and the popup options, so that the two cannot disagree about the
 * panel size.
 */
const PANEL: [number, number] = [680, 1000];

export default popup(
  'roll/rollMessage_pop',
  'UIRollMessage_pop',
  [lab('font_title', '消息', { pos: [0, 440], fontSize: 36 }), list('ScrollView', { pos: [0, -40], size: [640, 860] }), closeBtn('btn_guanbi', PANEL)],
  { panel: PANEL, props: { item_prefab: { prefab: 'roll/roll_message_item' } } },
);
