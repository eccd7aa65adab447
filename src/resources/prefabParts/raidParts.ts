import { declareAssets, type ComponentData, type NodeData, type Pair } from '../../engine';
import * as blocks from './blocks';
import { H, W, group, node, type Align, type Look } from './blocks';

// Building blocks of the roulette, raid and rank screens: one look for all of them.

/** Decoration of the roulette screens. */
export const ROLL_ATLAS = 'roll';

declareAssets({
  atlases: {
    [ROLL_ATLAS]: [
      'bg_black', 'bg_tanchuang', 'bg_item', 'btn_yellow', 'btn_blue', 'btn_close', 'bg_box', 'bg_touxiang', 'ic_avatar',
      'bg_zhuanpan_bg', 'bg_zhuanpan_pt', 'bg_zhuanpan_vip', 'ic_zhuanpan_kaishizhizhen', 'ic_zhuanpan_anniudi',
      'btn_anniu', 'bg_zhuanpan_nengliangdi', 'bg_zhuanpan_nengliangtiao', 'ic_zhuanpan_huifu', 'ic_zhuanpan_yaoshui',
      'ic_menu_gold', 'ic_dunpai', 'ic_dunpai_kong', 'bg_zhuan', 'ic_hongdian', 'bg_island', 'ic_car', 'ic_yun',
      'ic_qi', 'ic_hand', 'ic_pao', 'ic_miaozhun', 'ic_zadan', 'ic_huzhao', 'ic_zhutou', 'bg_badge', 'bg_tab', 'bg_tab_on',
      'spr_xian', 'bg_vip_yishi', 'bg_vip_jindudi', 'bg_gonggao', 'bg_roll_beijing', 'bg_rank_beijing', 'bg_zhuanpan_huifu',
    ],
    sa_roll: ['ic_zhuanpan1', 'ic_zhuanpan2', 'ic_zhuanpan4', 'ic_zhuanpan6', 'ic_zhuanpan8', 'ic_zhuanpan9'],
    sa_touqu: ['bg_island_1', 'bg_island_2', 'bg_island_3', 'img_farm'],
    sa_rank: ['ic_ranking_1', 'ic_ranking_2', 'ic_ranking_3'],
  },
  skeletons: { zhuan: ['zhuan'], nengliang: ['nengliang'], paohong: ['animation'], boom: ['animation'] },
});

export { W, H, group, node, type Look } from './blocks';

/** A frame of the roulette decoration, stretched to the node. */
export const sprite = (frame: string, atlas = ROLL_ATLAS): ComponentData => blocks.sprite(atlas, frame);

/** A one-line text. */
export function lab(name: string, text: string, o: Look & { fontSize?: number; align?: Align } = {}): NodeData {
  const { fontSize, align, ...look } = o;
  return blocks.pinned(node(name, [blocks.label(text, fontSize ?? 28, { align })], { color: '#333333', ...look }), align, look.size?.[0]);
}

/** A fixed caption that no logic touches. */
export const caption = (text: string, o: Look & { fontSize?: number } = {}): NodeData => lab('Label', text, { bind: false, ...o });

export const pic = (name: string, frame: string, o: Look = {}, atlas = ROLL_ATLAS): NodeData => node(name, [sprite(frame, atlas)], o);

/** A tappable picture. */
export const btn = (name: string, frame: string, o: Look = {}): NodeData =>
  node(name, [sprite(frame), { type: 'Button' }], { size: [220, 84], ...o });

/** A tappable text. */
export const labBtn = (name: string, text: string, o: Look & { fontSize?: number } = {}): NodeData => {
  const { fontSize = 28, ...look } = o;
  return blocks.tapText(name, text, fontSize, { color: '#333333', size: [160, 56], ...look });
};

/** The full-screen, input-blocking dimmer every popup starts with (a black tint of the picture). */
export const mask = (opacity = 150): NodeData =>
  blocks.blocker('mask', sprite('bg_black'), { opacity, color: '#000000' });

/** A full-screen, input-blocking background for the screens that cover the hall. */
export const backdrop = (frame: string): NodeData => blocks.blocker('mask', sprite(frame));

/** A looping skeletal animation. */
export const skel = (name: string, asset: string, clip: string, o: Look = {}): NodeData =>
  blocks.skel(name, asset, clip, { size: [120, 120], ...o });

/** A round avatar: a masked frame holding the picture. */
export const avatar = (frameName: string, picName: string, o: Look & { d?: number } = {}): NodeData => {
  const { d = 100, ...look } = o;
  return node(frameName, [sprite('bg_touxiang'), { type: 'Mask', props: { type: 'ellipse' } }], {
    size: [d, d],
    ...look,
    children: [pic(picName, 'ic_avatar', { size: [d - 8, d - 8] })],
  });
};

/**
 * A vertical list: a masked view whose content grows downwards with its rows. `path` is the
 * list's own path in its asset (its name last).
 */
export function list(path: string, contentName: string, o: Look = {}): NodeData {
  const name = blocks.baseName(path);
  // Each list's view is named after it, so two lists in one asset bind without a clash.
  const viewName = name + '_view';
  const shape = { viewName, contentName, content: [blocks.vertical(10)] };
  return blocks.vlist(name, blocks.scrollTo(`${path}/${viewName}/${contentName}`), o.size ?? [640, 800], shape, o);
}

/** A popup on a full-screen mask with its panel `bg_tanchuang` and its own nodes on top. */
export function popup(path: string, controller: string, children: NodeData[], o: { panel?: Pair; props?: ComponentData['props'] } = {}) {
  const [w, h] = o.panel ?? [620, 640];
  const frame = pic('bg_tanchuang', 'bg_tanchuang', { size: [w, h] });
  return blocks.asset(path, blocks.controller(controller, o.props), [W, H], [mask(), frame, ...children]);
}

/** A list row: a plain node with its controller. */
export const row = (path: string, controller: string, size: Pair, children: NodeData[]) =>
  blocks.asset(path, { type: controller }, size, children, [sprite('bg_item')]);

/**
 * A farm card of a raid target: island, five animal places, the farm picture, the name plate and
 * the avatar. `key` names the places (`item_pig_<key>_1`), `n` the plate, avatar and picture.
 */
export function farmCard(name: string, o: { places: (i: number) => string; picture: string; n: string | number; pos?: Pair; children?: NodeData[]; tappable?: boolean }): NodeData {
  const places = [1, 2, 3, 4, 5].map((i) => group(o.places(i), { pos: [-200 + (i - 1) * 100, -40], size: [80, 80] }));
  return node(name, [sprite('bg_island'), ...(o.tappable ? [{ type: 'Button' }] : [])], {
    pos: o.pos,
    size: [600, 300],
    children: [
      ...places,
      pic(o.picture, 'img_farm', { pos: [0, 60], size: [200, 100] }, 'sa_touqu'),
      pic(`bg_gaikuang_huidi${o.n}`, 'bg_box', { pos: [40, 120], size: [260, 50], children: [lab(`lab_name${o.n}`, '玩家', { fontSize: 24, color: '#ffffff' })] }),
      avatar(`bg_touxiang${o.n}`, `avatar${o.n}`, { pos: [-150, 120], d: 80 }),
      ...(o.children ?? []),
    ],
  });
}

/** A line of texts side by side; fixed captions are given as plain strings. */
export function line(name: string, parts: ReadonlyArray<string | NodeData>, o: Look & { fontSize?: number } = {}): NodeData {
  const { fontSize = 28, ...look } = o;
  return blocks.line(name, parts, 4, (n, t) => lab(n, t, { bind: false, fontSize }), look);
}

/** A button with a fixed caption. */
export const capBtn = (name: string, frame: string, text: string, o: Look = {}): NodeData =>
  btn(name, frame, { ...o, children: [caption(text, { fontSize: 30, color: '#ffffff' }), ...(o.children ?? [])] });

/** The close cross at the top right of a panel of the given size. */
export const closeBtn = (name: string, panel: Pair, o: Look = {}): NodeData =>
  btn(name, 'btn_close', { pos: blocks.cornerOf(panel, 40), size: [64, 64], ...o });

/** A tab of a tab strip: a toggle whose check mark is its child `<name>_on`; `path` is its path in the asset. */
export function tabToggle(path: string, text: string, x: number, checked: boolean): NodeData {
  const name = blocks.baseName(path);
  return node(name, [sprite('bg_tab'), { type: 'Toggle', isChecked: checked, checkMark: { comp: [`${path}/${name}_on`, 'Sprite'] } }], {
    pos: [x, 0],
    size: [200, 70],
    children: [pic(`${name}_on`, 'bg_tab_on', { size: [200, 70] }), caption(text, { fontSize: 28 })],
  });
}

/** A strip of tabs of which one is checked at a time. */
export const tabStrip = (name: string, tabs: NodeData[], o: Look = {}): NodeData =>
  node(name, [{ type: 'ToggleContainer' }], { size: [660, 80], ...o, children: tabs });
