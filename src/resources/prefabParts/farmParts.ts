import { declareAssets, type ComponentData, type NodeData, type Pair } from '../../engine';
import * as blocks from './blocks';
import { H, W, node, type Align, type Look } from './blocks';

// Building blocks of the farm popups, the catalog and the temple: one look for all of them.

/** Decoration of the farm popups. */
export const FARM_ATLAS = 'farm';
/** Farm level pictures "bg_scene_50" + level. */
export const FARM_SCENES_ATLAS = 'farm_scenes';
/** The ordinary line and the specials as two atlases, so a picture tells which one it came from. */
export const PUTONG_PIG_ATLAS = 'pig_putong';
export const TESHU_PIG_ATLAS = 'pig_teshu';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

declareAssets({
  atlases: {
    [FARM_ATLAS]: [
      'bg_black', 'bg_tanchuang', 'bg_item', 'bg_title', 'btn_yellow', 'btn_green', 'btn_grey', 'btn_close', 'btn_back',
      'ic_jinbi', 'ic_shipin', 'ic_jinru', 'ic_jinru1', 'bg_guang', 'bg_random_light1', 'bg_random_light2',
      'bg_slot', 'img_zhaohuan_hui', 'btn_zhaohuan', 'bg_tab', 'bg_tab_on', 'bg_tab_bai', 'bg_btn', 'bg_card', 'bg_lvl',
      'bg_niushen_jindudi', 'bg_niushen_jindutiao', 'ic_niushen_laba', 'bg_vip_yishi', 'ic_vip', 'ic_gou',
      'bg_shendian_tu', 'auto_dianshi', 'ic_hand', 'ic_lajitong', 'bg_super_merge', 'btn_merge', 'bg_badge',
      'ic_yaoqing', 'ic_denglu', 'ic_pinzhong', 'ic_huoyue', 'bg_wanfa', 'bg_frame', 'bg_menu', 'ic_menu', 'ic_anniu_yuan',
    ],
    [FARM_SCENES_ATLAS]: range(1, 9).map((l) => 'bg_scene_50' + l),
    [PUTONG_PIG_ATLAS]: range(1, 38).map((l) => 'ic_pig_' + l),
    [TESHU_PIG_ATLAS]: range(101, 122).map((l) => 'ic_pig_' + l),
  },
});

export { W, H, group, node, type Look } from './blocks';

/** A frame of the farm decoration, stretched to the node. */
export const sprite = (frame: string, atlas = FARM_ATLAS): ComponentData => blocks.sprite(atlas, frame);

export interface TextLook extends Look {
  fontSize?: number;
  align?: Align;
  /** Wraps at the node's width and grows downwards. */
  wrap?: boolean;
}

/** A text. */
export function lab(name: string, text: string, o: TextLook = {}): NodeData {
  const { fontSize = 28, align, wrap, ...look } = o;
  const d = node(name, [blocks.label(text, fontSize, { align, lineHeight: wrap ? 1.4 : undefined })], { color: '#5a3a1a', ...look });
  return blocks.pinned(d, align, look.size?.[0]);
}

/** A fixed caption that no logic touches. */
export const caption = (text: string, o: TextLook = {}): NodeData => lab('Label', text, { bind: false, ...o });

export const pic = (name: string, frame: string, o: Look = {}, atlas = FARM_ATLAS): NodeData => node(name, [sprite(frame, atlas)], o);

/** An animal picture; `atlas` is the atlas of its sample frame. */
export const pigPic = (name: string, frame: string, o: Look = {}, atlas = 'pigAtlas'): NodeData =>
  node(name, [{ type: 'Sprite', frame: [atlas, frame] }], { size: [200, 200], ...o });

/** A tappable picture. */
export const btn = (name: string, frame: string, o: Look = {}): NodeData =>
  node(name, [sprite(frame), { type: 'Button' }], { size: [240, 88], ...o });

/** A button with a text: a fixed caption, or a named label when `labName` is given. */
export function textBtn(name: string, text: string, o: Look & { frame?: string; labName?: string; fontSize?: number } = {}): NodeData {
  const { frame = 'btn_yellow', labName, fontSize = 30, ...look } = o;
  const text1 = labName ? lab(labName, text, { fontSize, color: '#ffffff' }) : caption(text, { fontSize, color: '#ffffff' });
  return btn(name, frame, { ...look, children: [text1, ...(look.children ?? [])] });
}

/** A tappable text. */
export const labBtn = (name: string, text: string, o: TextLook = {}): NodeData => {
  const { fontSize = 28, ...look } = o;
  return blocks.tapText(name, text, fontSize, { color: '#333333', size: [260, 56], ...look });
};

/** The close cross at the top right of a panel of the given size. */
export const closeBtn = (name: string, panel: Pair): NodeData =>
  btn(name, 'btn_close', { pos: blocks.cornerOf(panel, 40), size: [64, 64] });

/** Texts and nodes side by side, the row as wide as they are; strings become fixed captions. */
export function line(name: string, parts: ReadonlyArray<string | NodeData>, o: Look & { fontSize?: number } = {}): NodeData {
  const { fontSize = 28, ...look } = o;
  return blocks.line(name, parts, 6, (n, t) => lab(n, t, { bind: false, fontSize }), look);
}

/** A looping skeletal animation. */
export const skel = (name: string, asset: string, clip: string, o: Look = {}): NodeData =>
  blocks.skel(name, asset, clip, { size: [240, 240], ...o });

/** The full-screen, input-blocking dimmer every popup starts with. */
export const mask = (name = 'mask', opacity = 150): NodeData =>
  blocks.blocker(name, sprite('bg_black'), { opacity, bind: false });

/**
 * A vertical scroll view: a masked view whose content grows downwards with what it holds. `path`
 * is the scroll view's own path in its asset (its name last).
 */
export function scrollList(path: string, o: Look & { viewName?: string; contentName?: string; content?: NodeData[]; spacing?: number } = {}): NodeData {
  const { viewName = 'view', contentName = 'content', content = [], spacing = 12, ...look } = o;
  const shape = { viewName, contentName, content: [blocks.vertical(spacing)], rows: content };
  return blocks.vlist(blocks.baseName(path), blocks.scrollTo(`${path}/${viewName}/${contentName}`), look.size ?? [640, 800], shape, look);
}

export interface PopupLook {
  panel?: Pair;
  /** Properties of the controller (atlases, row prefabs). */
  props?: ComponentData['props'];
}

/** A popup on a full-screen dimmer with its panel and its own nodes on top. */
export function popup(path: string, controller: string, children: NodeData[], o: PopupLook = {}) {
  const [w, h] = o.panel ?? [620, 640];
  const frame = pic('bg_tanchuang', 'bg_tanchuang', { size: [w, h], bind: false });
  return blocks.asset(path, blocks.controller(controller, o.props), [W, H], [mask(), frame, ...children]);
}

/** A list row: a plain node with its controller. */
export const row = (path: string, controller: string, size: Pair, children: NodeData[], props?: ComponentData['props']) =>
  blocks.asset(path, blocks.controller(controller, props), size, children);

/** The panel's title, near its top edge. */
export const title = (name: string, text: string, panel: Pair): NodeData =>
  lab(name, text, { pos: [0, panel[1] / 2 - 60], fontSize: 40, color: '#8a4b14' });
