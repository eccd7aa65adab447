/*
 * Lays out the help centre popup: a scroll list of questions above a contact button.
 */
import { btn, popup, scroll } from '../mineScene';

/**
 * The list ends at y -390 and the button begins at -438, so they never overlap.
 */
export default popup('mine/help_pop', 'UIHelp_pop', '帮助中心', [
  scroll('ScrollView', 'content', { pos: [0, 40], size: [640, 860] }),
  btn('btn_renzhen', '客服微信：1234567', { pos: [0, -480], size: [460, 84], label: 'font_msg3' }),
], { panel: [700, 1140], itemPrefab: 'mine/help_item' });
