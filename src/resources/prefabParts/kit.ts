import type { ComponentData, NodeData, Pair } from '../../engine';
import * as blocks from './blocks';
import { H, W, node, type Align, type Look } from './blocks';
// The pig atlas and skeletons every farm look draws from.
import '../sharedAssets';

// The one set of blocks every feature's prefabs are made of. A skin gives a feature's atlas and
// what its blocks default to; `kit(skin)` hands out the blocks bound to it.

/** A feature's look: its atlas, and per block the defaults that differ between features. */
export interface Skin {
  atlas: string;
  /** Texts: their colour, and the line height of wrapping ones as a factor of the font size. */
  lab: { color: string; lineHeight: number };
  /** Tappable pictures; sliced ones stretch to their node. */
  btn: { size?: Pair; sliced: boolean };
  /** Buttons with a caption. */
  textBtn: { size: Pair };
  /** Tappable texts. */
  labBtn: { color: string; size: Pair };
  /** The close cross, set in from its panel's top right corner. */
  closeBtn: { inset: number };
  /** The full-screen dimmer under a popup. */
  mask: Look & { name: string };
  /** A popup's panel. */
  panel: Look & { name: string; frame: string; size: Pair };
  /** A panel's title, set in from its top edge. */
  title: { inset: number; fontSize: number; color?: string };
  skel: { size: Pair };
  /** Space between the parts of a line. */
  line: { spacing: number };
  /** Lists: the name of the view, the rows' spacing, the rows they start with, their scroll component. */
  list: { viewName: (name: string) => string; spacing?: number; rows?: readonly NodeData[]; scroll: (contentPath: string) => ComponentData };
  /** A list row's background. */
  row: { frame?: string };
  /** Round avatars: the ring's frame, how much smaller the picture is, and whether it stretches. */
  avatar: { frame?: string; inset: number; sliced: boolean };
}

const PLAIN: Omit<Skin, 'atlas'> = {
  lab: { color: '#333333', lineHeight: 1.4 },
  btn: { sliced: true },
  textBtn: { size: [280, 84] },
  labBtn: { color: '#333333', size: [260, 56] },
  closeBtn: { inset: 40 },
  mask: { name: 'mask', opacity: 150 },
  panel: { name: 'bg_tanchuang', frame: 'bg_tanchuang', size: [620, 640] },
  title: { inset: 60, fontSize: 40 },
  skel: { size: [240, 240] },
  line: { spacing: 6 },
  list: { viewName: () => 'view', scroll: blocks.scrollTo },
  row: {},
  avatar: { inset: 0, sliced: false },
};

type SkinChanges = { [K in keyof typeof PLAIN]?: Partial<Skin[K]> };

/** A skin over `atlas`: the plain defaults with the given changes, block by block. */
export function skin(atlas: string, changes: SkinChanges = {}): Skin {
  const out: Skin = { ...PLAIN, atlas };
  for (const k of Object.keys(changes) as (keyof SkinChanges)[]) Object.assign(out, { [k]: { ...PLAIN[k], ...changes[k] } });
  return out;
}

export interface TextLook extends Look {
  fontSize?: number;
  align?: Align;
  /** Wraps at the node's width and grows downwards. */
  wrap?: boolean;
  /** Wraps at this width: the node is this wide and starts one line tall. */
  width?: number;
}

export interface ListLook extends Look {
  viewName?: string;
  contentName?: string;
  spacing?: number;
  /** Rows the content starts with. */
  rows?: NodeData[];
  /** The content's components, in place of a vertical layout. */
  content?: ComponentData[];
  /** The scroll component, in place of the skin's. */
  scroll?: ComponentData;
}

export interface PopupLook {
  panel?: Pair;
  /** Properties of the controller (atlases, row prefabs). */
  props?: ComponentData['props'];
  /** A title at the top of the panel, with a close cross in its corner. */
  title?: string;
  titleName?: string;
  backName?: string;
  /** A text beside the close cross. */
  backLabel?: string;
}

/** A fresh component that makes a node take taps. */
const taps = (): ComponentData => ({ type: 'Button' });
const WHITE = '#ffffff';

/** The blocks, bound to `s`. */
export function kit(s: Skin) {
  /** A frame of the skin's atlas (or of `atlas`); sliced ones stretch to their node. */
  const sprite = (frame: string, o: { atlas?: string; sliced?: boolean } = {}): ComponentData =>
    blocks.sprite(o.atlas ?? s.atlas, frame, o.sliced ?? true);

  const pic = (name: string, frame: string, o: Look & { atlas?: string; sliced?: boolean } = {}): NodeData => {
    const { atlas, sliced, ...look } = o;
    return node(name, [sprite(frame, { atlas, sliced })], look);
  };

  /** A text; with `align` and a width, its left or right edge is pinned to that box's edge. */
  function lab(name: string, text: string, o: TextLook = {}): NodeData {
    const { fontSize = 28, align, wrap, width, ...look } = o;
    const wraps = wrap || width !== undefined;
    const size: Pair | undefined = width === undefined ? look.size : [width, fontSize * s.lab.lineHeight];
    const d = node(name, [blocks.label(text, fontSize, { align, lineHeight: wraps ? s.lab.lineHeight : undefined })], {
      color: s.lab.color,
      ...look,
      ...(size ? { size } : {}),
    });
    return blocks.pinned(d, align, size?.[0]);
  }

  /** A fixed text that no logic touches. */
  const caption = (text: string, o: TextLook = {}): NodeData => lab('Label', text, { bind: false, ...o });

  /** A tappable picture. */
  const btn = (name: string, frame: string, o: Look & { sliced?: boolean } = {}): NodeData => {
    const { sliced = s.btn.sliced, ...look } = o;
    return node(name, [sprite(frame, { sliced }), taps()], { ...(s.btn.size ? { size: s.btn.size } : {}), ...look });
  };

  /** A button with its caption: a fixed text, or a named label when `labName` is given. */
  function textBtn(name: string, text: string, o: Look & { frame?: string; labName?: string; fontSize?: number } = {}): NodeData {
    const { frame = 'btn_yellow', labName, fontSize = 30, ...look } = o;
    const words = labName ? lab(labName, text, { fontSize, color: WHITE }) : caption(text, { fontSize, color: WHITE });
    return node(name, [sprite(frame), taps()], { size: s.textBtn.size, ...look, children: [words, ...(look.children ?? [])] });
  }

  /** A tappable text. */
  const labBtn = (name: string, text: string, o: Look & { fontSize?: number; align?: Align } = {}): NodeData => {
    const { fontSize = 28, ...look } = o;
    return blocks.tapText(name, text, fontSize, { color: s.labBtn.color, size: s.labBtn.size, ...look });
  };

  /** The close cross at the top right of a panel of the given size. */
  const closeBtn = (name: string, panel: Pair, o: Look = {}): NodeData =>
    btn(name, 'btn_close', { pos: blocks.cornerOf(panel, s.closeBtn.inset), size: [64, 64], ...o });

  /** The full-screen, input-blocking dimmer a popup starts with. */
  const mask = (o: Look & { name?: string } = {}): NodeData => {
    const { name, ...look } = { ...s.mask, ...o };
    return blocks.blocker(name, sprite('bg_black'), look);
  };

  /** A full-screen, input-blocking picture for the screens that cover what is beneath. */
  const cover = (name: string, frame: string, o: Look = {}): NodeData => blocks.blocker(name, sprite(frame), o);

  /** A panel's title, near its top edge. */
  const title = (name: string, text: string, panel: Pair): NodeData => {
    const { inset, fontSize, color } = s.title;
    return lab(name, text, { pos: [0, panel[1] / 2 - inset], fontSize, ...(color ? { color } : {}) });
  };

  /** A popup: the dimmer, its panel, its title and close cross when it has a title, then its own nodes. */
  function popup(path: string, controller: string, children: NodeData[], o: PopupLook = {}) {
    const { name, frame, size, ...look } = s.panel;
    const panel = o.panel ?? size;
    const back = o.backLabel ? { children: [lab('lab_back', o.backLabel, { pos: [-60, 0], fontSize: 20, color: '#888888' })] } : {};
    const head = o.title === undefined ? [] : [title(o.titleName ?? 'font_title', o.title, panel), closeBtn(o.backName ?? 'btn_back', panel, back)];
    return blocks.asset(path, blocks.controller(controller, o.props), [W, H], [mask(), pic(name, frame, { ...look, size: panel }), ...head, ...children]);
  }

  /** Texts and nodes side by side, the row as wide as they are; strings become fixed texts. */
  function line(name: string, parts: ReadonlyArray<string | NodeData>, o: Look & { fontSize?: number } = {}): NodeData {
    const { fontSize = 28, ...look } = o;
    return blocks.line(name, parts, s.line.spacing, (n, t) => lab(n, t, { bind: false, fontSize }), look);
  }

  /** A looping skeletal animation. */
  const skel = (name: string, asset: string, clip: string, o: Look = {}): NodeData => blocks.skel(name, asset, clip, { size: s.skel.size, ...o });

  /**
   * A vertical list: a masked view whose content grows downwards with its rows. `path` is the
   * list's own path in its asset (its name last).
   */
  function list(path: string, o: ListLook = {}): NodeData {
    const name = blocks.baseName(path);
    const { viewName = s.list.viewName(name), contentName = 'content', spacing = s.list.spacing, rows = s.list.rows && [...s.list.rows], content, scroll, ...look } = o;
    const shape = { viewName, contentName, content: content ?? [blocks.vertical(spacing)], rows };
    return blocks.vlist(name, scroll ?? s.list.scroll(`${path}/${viewName}/${contentName}`), look.size ?? [640, 800], shape, look);
  }

  /** A list row: its controller (with `props`), the skin's background, taps when `tappable`. */
  function row(path: string, controller: string, size: Pair, children: NodeData[], o: { props?: ComponentData['props']; tappable?: boolean } = {}) {
    const more = [...(s.row.frame ? [sprite(s.row.frame)] : []), ...(o.tappable ? [taps()] : [])];
    return blocks.asset(path, blocks.controller(controller, o.props), size, children, more);
  }

  /** An animal picture; `atlas` is the atlas of its sample frame. */
  const pigPic = (name: string, frame: string, o: Look & { atlas?: string } = {}): NodeData => {
    const { atlas = 'pigAtlas', ...look } = o;
    return node(name, [blocks.sprite(atlas, frame, false)], { size: [200, 200], ...look });
  };

  /** An avatar picture that the screen fills from an address. */
  const avatar = (name: string, o: Look = {}): NodeData => node(name, [sprite('ic_avatar', { sliced: s.avatar.sliced })], { size: [100, 100], ...o });

  /** A round avatar `d` wide: the mask node (the skin's ring) holding the picture. */
  function roundAvatar(maskName: string, picName: string, d: number, o: Look & { tappable?: boolean } = {}): NodeData {
    const { tappable, ...look } = o;
    const { frame, inset } = s.avatar;
    const picture = avatar(picName, { size: [d - inset, d - inset], ...(tappable ? { components: [taps()] } : {}) });
    return node(maskName, [...(frame ? [sprite(frame)] : []), { type: 'Mask', props: { type: 'ellipse' } }], { size: [d, d], ...look, children: [picture] });
  }

  /** A toggle whose check mark is its child `mark`, in its top right corner; `path` is the toggle's path in its asset. */
  function toggle(path: string, mark: string, o: Look & { checked?: boolean; frame?: string } = {}): NodeData {
    const { checked, frame = 'bg_toggle', ...look } = o;
    const [w, h] = look.size ?? [80, 50];
    const check = { type: 'Toggle', isChecked: !!checked, checkMark: { comp: [`${path}/${mark}`, 'Sprite'] as const } };
    return node(blocks.baseName(path), [sprite(frame), check], {
      ...look,
      size: [w, h],
      // clear of the toggle's caption
      children: [...(look.children ?? []), pic(mark, 'ic_checkmark', { pos: [w / 2 - 16, h / 2 - 16], size: [28, 28] })],
    });
  }

  /** A tab of a tab strip: a toggle whose check mark is its child `<name>_on`; `path` is its path in the asset. */
  function tabToggle(path: string, text: string, x: number, checked: boolean): NodeData {
    const name = blocks.baseName(path);
    return node(name, [sprite('bg_tab'), { type: 'Toggle', isChecked: checked, checkMark: { comp: [`${path}/${name}_on`, 'Sprite'] } }], {
      pos: [x, 0],
      size: [200, 70],
      children: [pic(`${name}_on`, 'bg_tab_on', { size: [200, 70] }), caption(text, { fontSize: 28 })],
    });
  }

  /** A strip of tabs of which one is checked at a time. */
  const tabStrip = (name: string, tabs: NodeData[], o: Look = {}): NodeData => node(name, [{ type: 'ToggleContainer' }], { size: [660, 80], ...o, children: tabs });

  /** An edit box at the root of its asset (its labels are referenced by path); `placeholderName` binds the hint. */
  function edit(name: string, hint: string, o: Look & { path?: string; placeholderName?: string; maxLength?: number } = {}): NodeData {
    const { path = name, placeholderName, maxLength = 20, ...look } = o;
    const hintName = placeholderName ?? 'PLACEHOLDER_LABEL';
    const [w, h] = look.size ?? [420, 80];
    // texts start at the box's left edge, inside its rim
    const text = (n: string, t: string, color: string, bind?: false) => lab(n, t, { size: [w - 24, h], align: 'left', color, fontSize: 28, bind, components: [] });
    const box = {
      type: 'EditBox',
      placeholder: hint,
      maxLength,
      textLabel: { comp: [path + '/TEXT_LABEL', 'Label'] as const },
      placeholderLabel: { comp: [path + '/' + hintName, 'Label'] as const },
    };
    return node(name, [sprite('edit_bg'), box], {
      ...look,
      size: [w, h],
      children: [text('TEXT_LABEL', '', '#333333', false), text(hintName, hint, '#aaaaaa', placeholderName ? undefined : false), ...(look.children ?? [])],
    });
  }

  /** Rows one under another from `top` downwards; a hidden row takes no room. */
  const column = (name: string, rows: NodeData[], top: number, spacing = 0): NodeData =>
    node(name, [blocks.vertical(spacing)], { pos: [0, top], anchor: [0.5, 1], size: [640, 0], children: rows });

  /** A value text at the right of a menu row. */
  const rowValue = (name: string, text: string): NodeData => lab(name, text, { pos: [150, 0], size: [240, 50], align: 'right', color: '#888888' });

  /**
   * A full-width row that opens something: its caption, an arrow, and whatever it shows; the whole
   * row takes taps. The caption is fixed, or bound as `captionName` when the screen sets it.
   */
  const menuRow = (name: string, caption: string, y: number, children: NodeData[] = [], o: Look & { captionName?: string } = {}): NodeData => {
    const { captionName, ...look } = o;
    const captionLook: TextLook = { pos: [-160, 0], size: [300, 50], align: 'left', ...(captionName ? {} : { bind: false }) };
    return node(name, [sprite('bg_item'), taps()], {
      pos: [0, y],
      size: [640, 96],
      ...look,
      children: [
        lab(captionName ?? 'font_' + name, caption, captionLook),
        pic('ic_jinru', 'ic_jinru', { pos: [290, 0], size: [30, 30], bind: false }),
        ...children,
      ],
    });
  };

  /** The no-data picture with its fixed line. */
  const noData = (o: Look = {}): NodeData =>
    pic('bg_meishuju', 'bg_meishuju', { size: [300, 300], ...o, children: [lab('lab_msg', '还没有相关数据', { pos: [0, -180], color: '#999999' })] });

  return {
    node, group: blocks.group, sprite, pic, lab, caption, btn, textBtn, labBtn, closeBtn, mask, cover, title, popup, line, skel, list, row,
    pigPic, avatar, roundAvatar, toggle, tabToggle, tabStrip, edit, column, rowValue, menuRow, noData,
  };
}
