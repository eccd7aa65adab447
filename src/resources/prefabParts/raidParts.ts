import { declareAssets, prefab, type ComponentData, type NodeData, type Pair } from '../../engine';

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
      'ic_qi', 'ic_hand', 'ic_pao', 'ic_miaozhun', 'ic_zadan', 'ic_huzhao', 'ic_zhutou', 'bg_tab', 'bg_tab_on',
      'spr_xian', 'bg_vip_yishi', 'bg_vip_jindudi', 'bg_gonggao', 'bg_roll_beijing', 'bg_rank_beijing', 'bg_zhuanpan_huifu',
    ],
    sa_roll: ['ic_zhuanpan1', 'ic_zhuanpan2', 'ic_zhuanpan4', 'ic_zhuanpan6', 'ic_zhuanpan8', 'ic_zhuanpan9'],
    sa_touqu: ['bg_island_1', 'bg_island_2', 'bg_island_3', 'img_farm'],
    sa_rank: ['ic_ranking_1', 'ic_ranking_2', 'ic_ranking_3'],
  },
  skeletons: { zhuan: ['zhuan'], nengliang: ['nengliang'], paohong: ['animation'], boom: ['animation'] },
});

export interface Look {
  pos?: Pair;
  size?: Pair;
  active?: boolean;
  color?: string;
  opacity?: number;
  scale?: number;
  anchor?: Pair;
  bind?: false;
  children?: NodeData[];
  components?: ComponentData[];
}

export const W = 750;
export const H = 1334;

/** A frame of the roulette decoration, stretched to the node. */
export const sprite = (frame: string, atlas = ROLL_ATLAS): ComponentData => ({
  type: 'Sprite',
  frame: [atlas, frame],
  props: { type: 'sliced' },
});

export function node(name: string, base: ComponentData[], o: Look = {}): NodeData {
  const { components, ...rest } = o;
  return { name, ...rest, components: [...base, ...(components ?? [])] };
}

/** A one-line text. */
export function lab(name: string, text: string, o: Look & { fontSize?: number; align?: 'left' | 'center' | 'right' } = {}): NodeData {
  const { fontSize, align, ...look } = o;
  const label: ComponentData = { type: 'Label', string: text, fontSize: fontSize ?? 28, ...(align ? { horizontalAlign: align } : {}) };
  return node(name, [label], { color: '#333333', ...look });
}

/** A fixed caption that no logic touches. */
export const caption = (text: string, o: Look & { fontSize?: number } = {}): NodeData => lab('Label', text, { bind: false, ...o });

export const pic = (name: string, frame: string, o: Look = {}, atlas = ROLL_ATLAS): NodeData => node(name, [sprite(frame, atlas)], o);

/** A tappable picture. */
export const btn = (name: string, frame: string, o: Look = {}): NodeData =>
  node(name, [sprite(frame), { type: 'Button' }], { size: [220, 84], ...o });

/** A tappable text. */
export const labBtn = (name: string, text: string, o: Look & { fontSize?: number } = {}): NodeData =>
  lab(name, text, { size: [160, 56], ...o, components: [{ type: 'Button' }, ...(o.components ?? [])] });

/** The full-screen, input-blocking dimmer every popup starts with (a black tint of the picture). */
export const mask = (opacity = 150): NodeData =>
  node('mask', [sprite('bg_black'), { type: 'BlockInputEvents' }], { size: [W, H], opacity, color: '#000000' });

/** A full-screen, input-blocking background for the screens that cover the hall. */
export const backdrop = (frame: string): NodeData => node('mask', [sprite(frame), { type: 'BlockInputEvents' }], { size: [W, H] });

/** An empty node that only groups its children. */
export const group = (name: string, o: Look = {}): NodeData => node(name, [], o);

/** A looping skeletal animation. */
export const skel = (name: string, asset: string, clip: string, o: Look = {}): NodeData =>
  node(name, [{ type: 'Skeleton', skeletonData: { skeleton: asset }, animation: clip, loop: true }], { size: [120, 120], ...o });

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
  const name = path.slice(path.lastIndexOf('/') + 1);
  const [w, h] = o.size ?? [640, 800];
  const content: NodeData = {
    name: contentName,
    anchor: [0.5, 1],
    pos: [0, h / 2],
    size: [w, 0],
    components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 10 } }],
  };
  // Each list's view is named after it, so two lists in one asset bind without a clash.
  const viewName = name + '_view';
  const view = node(viewName, [{ type: 'Mask' }], { size: [w, h], children: [content] });
  return node(name, [{ type: 'ScrollView', content: { node: `${path}/${viewName}/${contentName}` } }], {
    ...o,
    size: [w, h],
    children: [view, ...(o.children ?? [])],
  });
}

/** A popup on a full-screen mask with its panel `bg_tanchuang` and its own nodes on top. */
export function popup(path: string, controller: string, children: NodeData[], o: { panel?: Pair; props?: ComponentData['props'] } = {}) {
  const [w, h] = o.panel ?? [620, 640];
  return prefab(path, {
    name: path.slice(path.lastIndexOf('/') + 1),
    size: [W, H],
    components: [{ type: controller, ...(o.props ? { props: o.props } : {}) }],
    children: [mask(), pic('bg_tanchuang', 'bg_tanchuang', { size: [w, h] }), ...children],
  });
}

/** A list row: a plain node with its controller. */
export function row(path: string, controller: string, size: Pair, children: NodeData[]) {
  return prefab(path, {
    name: path.slice(path.lastIndexOf('/') + 1),
    size,
    components: [{ type: controller }, sprite('bg_item')],
    children,
  });
}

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
  const kids = parts.map((p, i) => (typeof p === 'string' ? lab(`Label${i}`, p, { bind: false, fontSize }) : p));
  return node(name, [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 4 } }], { size: [600, 44], ...look, children: kids });
}

/** A button with a fixed caption. */
export const capBtn = (name: string, frame: string, text: string, o: Look = {}): NodeData =>
  btn(name, frame, { ...o, children: [caption(text, { fontSize: 30, color: '#ffffff' }), ...(o.children ?? [])] });

/** The close cross at the top right of a panel of the given size. */
export const closeBtn = (name: string, panel: Pair, o: Look = {}): NodeData =>
  btn(name, 'btn_close', { pos: [panel[0] / 2 - 40, panel[1] / 2 - 40], size: [64, 64], ...o });

/** A tab of a tab strip: a toggle whose check mark is its child `<name>_on`; `path` is its path in the asset. */
export function tabToggle(path: string, text: string, x: number, checked: boolean): NodeData {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return node(name, [sprite('bg_tab'), { type: 'Toggle', isChecked: checked, checkMark: { comp: [`${path}/${name}_on`, 'Sprite'] } }], {
    pos: [x, 0],
    size: [200, 70],
    children: [pic(`${name}_on`, 'bg_tab_on', { size: [200, 70] }), caption(text, { fontSize: 28 })],
  });
}

/** A strip of tabs of which one is checked at a time. */
export const tabStrip = (name: string, tabs: NodeData[], o: Look = {}): NodeData =>
  node(name, [{ type: 'ToggleContainer' }], { size: [660, 80], ...o, children: tabs });
