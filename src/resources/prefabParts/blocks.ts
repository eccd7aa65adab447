import { prefab, type ComponentData, type NodeData, type Pair } from '../../engine';

// The building blocks every feature's prefabs are made of; a feature adds its atlas and its look.

export interface Look {
  pos?: Pair;
  size?: Pair;
  anchor?: Pair;
  active?: boolean;
  color?: string;
  opacity?: number;
  scale?: number | Pair;
  bind?: false;
  group?: number;
  children?: NodeData[];
  components?: ComponentData[];
}

export type Align = 'left' | 'center' | 'right';

/** The design screen. */
export const W = 750;
export const H = 1334;

/** The last part of an asset path: the name of the node it stands for. */
export const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** A frame of an atlas; a sliced one stretches to its node. */
export const sprite = (atlas: string, frame: string, sliced = true): ComponentData => ({
  type: 'Sprite',
  frame: [atlas, frame],
  ...(sliced ? { props: { type: 'sliced' } } : {}),
});

/** A node with its own components first, then those the look adds. */
export function node(name: string, base: ComponentData[], o: Look = {}): NodeData {
  const { components, ...rest } = o;
  return { name, ...rest, components: [...base, ...(components ?? [])] };
}

/** A text component; `lineHeight`, a factor of the font size, makes it wrap and grow downwards. */
export function label(text: string, fontSize: number, o: { align?: Align; lineHeight?: number } = {}): ComponentData {
  return {
    type: 'Label',
    string: text,
    fontSize,
    ...(o.align ? { horizontalAlign: o.align } : {}),
    ...(o.lineHeight ? { overflow: 'resize-height', lineHeight: Math.round(fontSize * o.lineHeight) } : {}),
  };
}

/**
 * A text aligned left or right in a box `width` wide: its anchor moves to that edge of the box,
 * so the text starts (or ends) there however long it is. Centred texts stay as they are.
 */
export function pinned<T extends { pos?: Pair; anchor?: Pair }>(d: T, align: Align | undefined, width: number | undefined): T {
  const side = align === 'left' ? -1 : align === 'right' ? 1 : 0;
  if (side === 0 || !width) return d;
  const [x, y] = d.pos ?? [0, 0];
  return { ...d, anchor: [side < 0 ? 0 : 1, 0.5], pos: [x + (side * width) / 2, y] };
}

/**
 * A text that takes taps in the whole of its box, which may be larger than its glyphs (a finger
 * needs 44 px): one line, centred (or aligned) in the box.
 */
export function tapText(name: string, text: string, fontSize: number, o: Look & { align?: Align } = {}): NodeData {
  const { align, ...look } = o;
  return node(name, [{ ...label(text, fontSize, { align }), overflow: 'clamp', enableWrapText: false }, { type: 'Button' }], look);
}

/** The same look, taking taps. */
export const tappable = <T extends Look>(o: T): T => ({ ...o, components: [{ type: 'Button' }, ...(o.components ?? [])] });

/** An empty node that only groups its children. */
export const group = (name: string, o: Look = {}): NodeData => node(name, [], o);

/** A looping skeletal animation. */
export const skel = (name: string, asset: string, clip: string, o: Look): NodeData =>
  node(name, [{ type: 'Skeleton', skeletonData: { skeleton: asset }, animation: clip, loop: true }], o);

/** A full-screen node drawn with `frame` that keeps taps from the screens beneath. */
export const blocker = (name: string, frame: ComponentData, o: Look = {}): NodeData =>
  node(name, [frame, { type: 'BlockInputEvents' }], { size: [W, H], ...o });

/** Where a close button sits: `inset` in from the top right corner of a panel. */
export const cornerOf = (panel: Pair, inset: number): Pair => [panel[0] / 2 - inset, panel[1] / 2 - inset];

/** Texts and nodes side by side, the row as wide as they are; `caption` makes each string a fixed text. */
export function line(name: string, parts: ReadonlyArray<string | NodeData>, spacingX: number, caption: (name: string, text: string) => NodeData, o: Look = {}): NodeData {
  const kids = parts.map((p, i) => (typeof p === 'string' ? caption(`Label${i}`, p) : p));
  return node(name, [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX } }], { size: [600, 44], ...o, children: kids });
}

/** The layout of a list's content: rows downwards, the content as tall as they are. */
export const vertical = (spacingY?: number): ComponentData => ({
  type: 'Layout',
  props: { type: 'vertical', resizeMode: 'container', ...(spacingY === undefined ? {} : { spacingY }) },
});

export interface ListShape {
  viewName: string;
  contentName: string;
  /** The content's components. */
  content: ComponentData[];
  /** Rows the content starts with. */
  rows?: NodeData[];
}

/**
 * A vertical list: the scroll node, its masked view, and the content anchored at its top that
 * grows downwards with its rows. `scroll` is the scroll component, which names the content's path.
 */
export function vlist(name: string, scroll: ComponentData, size: Pair, shape: ListShape, look: Look = {}): NodeData {
  const [w, h] = size;
  const content = node(shape.contentName, shape.content, { anchor: [0.5, 1], pos: [0, h / 2], size: [w, 0], ...(shape.rows ? { children: shape.rows } : {}) });
  const view = node(shape.viewName, [{ type: 'Mask' }], { size, children: [content] });
  return node(name, [scroll], { ...look, size, children: [view, ...(look.children ?? [])] });
}

/** A scroll component whose content is the node at `path`. */
export const scrollTo = (path: string): ComponentData => ({ type: 'ScrollView', content: { node: path } });

/** A controller component, with its properties when it has any. */
export const controller = (type: string, props?: ComponentData['props']): ComponentData => ({ type, ...(props ? { props } : {}) });

/** An asset whose root node carries its controller (and any more components) and holds `children`. */
export const asset = (path: string, ctrl: ComponentData, size: Pair, children: NodeData[], more: ComponentData[] = []) =>
  prefab(path, { name: baseName(path), size, components: [ctrl, ...more], children });
