/*
 * Builds a popup with five slots in a ring and, below them, an active button beside its grey
 * picture at the same place; the button starts hidden, so the grey one shows first.
 */
import type { NodeData } from '../../../engine';
import { TESHU_PIG_ATLAS, caption, closeBtn, pic, pigPic, popup, title } from '../../prefabParts/farmParts';

const PANEL: [number, number] = [660, 760];
/**
 * Each level goes into the slot's node names and its frame name, and the count sets the spacing of
 * the ring.
 */
const LEVELS = [116, 117, 118, 119, 120];

/** One five-element slot on its plate; its sample picture stays until an animal of its level is found. */
const slot = (lvl: number, i: number): NodeData => {
  const angle = (Math.PI / 2) - (i * 2 * Math.PI) / LEVELS.length;
  // Slot 0 is at the top, 0, 190, and slot 1 follows clockwise at 162, 73; the 20 matches the ring
  // picture's centre.
  const pos: [number, number] = [Math.round(Math.cos(angle) * 170), Math.round(Math.sin(angle) * 170) + 20];
  return pic(`bg_slot${lvl}`, 'bg_slot', { pos, size: [150, 150], children: [pigPic(`spr_${lvl}`, 'ic_pig_' + lvl, { size: [130, 130], atlas: TESHU_PIG_ATLAS })] });
};

export default popup(
  'hecheng/hecheng_pop',
  'UIHecheng_pop',
  [
    title('font_title', '召唤羊驼仙', PANEL),
    pic('bg_super_merge', 'bg_super_merge', { pos: [0, 20], size: [480, 480], bind: false }),
    ...LEVELS.map(slot),
    pic('btn_zhaohuan', 'btn_zhaohuan', { pos: [0, -290], size: [300, 100], active: false, components: [{ type: 'Button' }], children: [caption('召唤', { fontSize: 34, color: '#ffffff' })] }),
    pic('img_zhaohuan_hui', 'img_zhaohuan_hui', { pos: [0, -290], size: [300, 100], children: [caption('召唤', { fontSize: 34, color: '#ffffff' })] }),
    closeBtn('btn_close', PANEL),
  ],
  { panel: PANEL, props: { pigAtlas: { atlas: 'pigAtlas' } } },
);
