/*
 * Builds the help screen: a list of questions.
 */
import { list, popup, textBtn } from '../../prefabParts/mineParts';

/**
 * The list ends at y -390, clear of the support button below.
 */
export default popup('mine/help_pop', 'UIHelp_pop', [
  list('ScrollView', { pos: [0, 40], size: [640, 860] }),
  textBtn('btn_renzhen', '客服微信：1234567', { pos: [0, -480], size: [460, 84], labName: 'font_msg3' }),
], { title: '帮助中心', panel: [700, 1140], props: { itemPrefab: { prefab: 'mine/help_item' } } });
