/*
 * Builds the popup for choosing whom to attack, with a revenge tab and a friends tab over two
 * overlapping lists that use the same row prefab.
 */
import type { NodeData } from '../../../engine';
import { btn, caption, closeBtn, list, pic, popup } from '../../prefabParts/raidParts';

/**
 * Passed to both the close button and the popup; they must agree.
 */
const PANEL: [number, number] = [680, 1000];

/**
 * The underline gets its own name per tab, so each can be shown or hidden alone.
 */
const tab = (name: string, text: string, line: string, x: number): NodeData =>
  btn(name, 'bg_tab', {
    pos: [x, 400],
    size: [240, 80],
    children: [caption(text, { fontSize: 32 }), pic(line, 'spr_xian', { pos: [0, -36], size: [120, 6] })],
  });

/**
 * The friends list starts inactive, leaving the revenge list on show.
 */
export default popup(
  'roll/fuchou_pop',
  'UIFuchou_pop',
  [
    tab('btn_fuchou', '复仇', 'spr_xian_fuchou', -130),
    tab('btn_haoyou', '好友', 'spr_xian_haoyou', 130),
    list('ScrollView', { pos: [0, -50], size: [640, 820] }),
    list('ScrollView_friend', { contentName: 'content_friend', pos: [0, -50], size: [640, 820], active: false }),
    closeBtn('btn_guanbi', PANEL),
  ],
  { panel: PANEL, props: { itemPrefab: { prefab: 'roll/fuchou_item' } } },
);
