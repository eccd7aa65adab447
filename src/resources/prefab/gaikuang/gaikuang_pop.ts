/*
 * Lays out a popup that shows the farm's level, the total earned towards the next level, two price
 * index cells and two hints. Two helpers build the cells, and the shared popup function takes the
 * finished list with the panel size and the component's properties.
 */
import type { NodeData } from '../../../engine';
import { FARM_SCENES_ATLAS, closeBtn, group, lab, line, pic, popup, title } from '../../prefabParts/farmParts';

/**
 * The title, the close button and the popup all take this size, but the rows between them have
 * fixed positions and do not follow a change.
 */
const PANEL: [number, number] = [660, 1060];

/** A price index cell: its value and fixed caption. */
const indexItem = (n: number, x: number, caption: string): NodeData =>
  pic(`item${n}`, 'bg_card', {
    pos: [x, -120],
    size: [260, 140],
    children: [lab(`lab_money${n}`, '100', { pos: [0, 20], fontSize: 40, color: '#ff7a00' }), lab(`font_item${n}`, caption, { pos: [0, -35], fontSize: 24 })],
  });

/** A fixed hint with its icon. */
const hintItem = (n: number, x: number, icon: string, caption: string): NodeData =>
  group(`item${n}`, {
    pos: [x, -360],
    size: [260, 120],
    children: [pic('ic_item', icon, { pos: [0, 20], size: [70, 70], bind: false }), lab('font_item', caption, { pos: [0, -40], fontSize: 24, bind: false })],
  });

/**
 * The lab_max text and the layout_des line share position 0, 110; lab_max starts inactive, so
 * showing it means hiding the line. Items are numbered 1 to 4 across both helpers, which keeps
 * their names distinct.
 */
export default popup(
  'gaikuang/gaikuang_pop',
  'UIGaikuang_pop',
  [
    title('font_title', '羊驼场概况', PANEL),
    line('layout_name', [lab('font_title1', '当前羊驼场等级'), lab('lab_name', '初级养羊驼场', { color: '#ff7a00' })], { pos: [0, 390] }),
    pic('spr_farm', 'bg_scene_501', { pos: [0, 250], size: [440, 220], atlas: FARM_SCENES_ATLAS }),
    line('layout_des', [lab('font_layout1', '累计获得'), lab('lab_num', '50t', { color: '#ff7a00' }), lab('font_layout2', '可升级为'), lab('lab_nextname', '高级养羊驼场', { color: '#ff7a00' })], {
      pos: [0, 110],
      fontSize: 26,
    }),
    lab('lab_max', '当前羊驼场已满级', { pos: [0, 110], active: false }),
    lab('font_title3', '羊驼价格指数', { pos: [0, 40], fontSize: 32 }),
    lab('font_title4', '指数越高小羊驼单价越高', { pos: [0, 0], fontSize: 22, color: '#9a7a5a' }),
    indexItem(1, -150, '现金小羊驼'),
    indexItem(2, 150, '普通小羊驼'),
    lab('font_title5', '提升指数方式', { pos: [0, -250], fontSize: 32 }),
    hintItem(3, -150, 'ic_shipin', '多看广告'),
    hintItem(4, 150, 'ic_yaoqing', '多邀好友'),
    closeBtn('btn_guanbi', PANEL),
  ],
  { panel: PANEL, props: { dAtlas: { atlas: FARM_SCENES_ATLAS } } },
);
