import { declareAssets, prefab, type ComponentData, type NodeData, type Pair } from '../../engine';
import * as blocks from '../prefabParts/blocks';
import { W, H, type Align } from '../prefabParts/blocks';

// The profile tab, and the building blocks its popups, lists and the friends tab share.

declareAssets({
  atlases: {
    mine: [
      'bg_page', 'bg_black', 'bg_dialog', 'bg_item', 'bg_fenge', 'btn_close', 'btn_yellow', 'edit_bg', 'ic_avatar', 'ic_jinru',
      'bg_meishuju', 'ic_checkmark', 'bg_toggle', 'bg_jindu', 'spr_jindu', 'ic_lingdang', 'bg_tab', 'bg_tab_on',
      'ic_music_on', 'ic_music_off', 'bg_mine_top', 'ic_weixin', 'ic_zhifubao', 'ic_pengyouquan', 'bg_fenxiang_tu1', 'bg_fenxiang_tu2',
      'ic_erweima_bg', 'ic_login', 'bg_paopao', 'bg_youyi', 'ic_ranking_1', 'ic_ranking_2', 'ic_ranking_3', 'pic_wanfa_youyi',
    ],
  },
});

export interface Look {
  pos?: Pair;
  size?: Pair;
  active?: boolean;
  color?: string;
  bind?: false;
  group?: number;
  children?: NodeData[];
  components?: ComponentData[];
}

const sprite = (frame: string, sliced = true): ComponentData => blocks.sprite('mine', frame, sliced);

function node(name: string, base: ComponentData[], o: Look): NodeData {
  return {
    name,
    ...(o.pos ? { pos: o.pos } : {}),
    ...(o.size ? { size: o.size } : {}),
    ...(o.active === false ? { active: false } : {}),
    ...(o.color ? { color: o.color } : {}),
    ...(o.bind === false ? { bind: false as const } : {}),
    ...(o.group !== undefined ? { group: o.group } : {}),
    components: [...base, ...(o.components ?? [])],
    ...(o.children ? { children: o.children } : {}),
  };
}

/**
 * A text; `width` makes it wrap at that width and grow downwards. A label sizes itself to its text,
 * so `align` with a `size` pins the text's left or right edge to that box's edge instead.
 */
export function lab(name: string, text: string, o: Look & { fontSize?: number; width?: number; align?: Align } = {}): NodeData {
  const fontSize = o.fontSize ?? 28;
  const d = node(name, [blocks.label(text, fontSize, { align: o.align, lineHeight: o.width ? 1.5 : undefined })], {
    color: '#333333',
    ...o,
    ...(o.width ? { size: [o.width, fontSize * 1.5] as Pair } : {}),
  });
  return blocks.pinned(d, o.align, o.width ?? o.size?.[0]);
}

/** A text that takes taps. */
export function link(name: string, text: string, o: Look & { fontSize?: number; align?: Align } = {}): NodeData {
  const { fontSize = 28, ...look } = o;
  return blocks.tapText(name, text, fontSize, { size: [200, 50], color: '#2b7de9', ...look });
}

export function pic(name: string, frame: string, o: Look = {}): NodeData {
  return node(name, [sprite(frame)], o);
}

/** A yellow button with its caption; `label` names the caption node when the screen writes it. */
export function btn(name: string, text: string, o: Look & { label?: string } = {}): NodeData {
  const caption = o.label ? lab(o.label, text, { fontSize: 30, color: '#ffffff' }) : lab('Label', text, { fontSize: 30, color: '#ffffff', bind: false });
  return node(name, [sprite('btn_yellow'), { type: 'Button' }], { size: [280, 84], ...o, children: [caption, ...(o.children ?? [])] });
}

/** A button drawn by its own picture, without a caption. */
export function icon(name: string, frame: string, o: Look = {}): NodeData {
  return node(name, [sprite(frame, false), { type: 'Button' }], { size: [64, 64], ...o });
}

/** A round avatar picture that the screen fills from an address. */
export function avatar(name: string, o: Look = {}): NodeData {
  return node(name, [sprite('ic_avatar', false)], { size: [100, 100], ...o });
}

/** An edit box at the root of its asset (its labels are referenced by path); `placeholderName` binds the hint. */
export function edit(name: string, hint: string, o: Look & { path?: string; placeholderName?: string; maxLength?: number } = {}): NodeData {
  const path = o.path ?? name;
  const hintName = o.placeholderName ?? 'PLACEHOLDER_LABEL';
  const [w, h] = o.size ?? [420, 80];
  // texts start at the box's left edge, inside its rim
  const text = (n: string, t: string, color: string, bind?: false) =>
    lab(n, t, { size: [w - 24, h], align: 'left', color, fontSize: 28, bind, components: [] });
  return node(
    name,
    [
      sprite('edit_bg'),
      {
        type: 'EditBox',
        placeholder: hint,
        maxLength: o.maxLength ?? 20,
        textLabel: { comp: [path + '/TEXT_LABEL', 'Label'] },
        placeholderLabel: { comp: [path + '/' + hintName, 'Label'] },
      },
    ],
    {
      ...o,
      size: [w, h],
      children: [text('TEXT_LABEL', '', '#333333', false), text(hintName, hint, '#aaaaaa', o.placeholderName ? undefined : false), ...(o.children ?? [])],
    },
  );
}

/**
 * A vertical list at `path` (its own name last): a masked view and a content node that grows with
 * its rows, anchored at its top.
 */
export function scroll(path: string, contentName: string, o: Look & { rows?: NodeData[]; spacing?: number; viewName?: string } = {}): NodeData {
  const { rows, spacing, viewName = 'view', active, ...look } = o;
  // The view is not bound, but the content inside it is: the binder reaches it through its parent.
  const shape = { viewName, contentName, content: [blocks.vertical(spacing ?? 0)], rows: rows ?? [] };
  // Like every node of these screens, it says only when it starts hidden.
  const shown = active === false ? { active } : {};
  return blocks.vlist(blocks.baseName(path), blocks.scrollTo(`${path}/${viewName}/${contentName}`), o.size ?? [640, 800], shape, { ...look, ...shown });
}

/** The dimmed, input-blocking backdrop every popup starts with. */
export function backdrop(name = 'bg_model'): NodeData {
  return blocks.blocker(name, sprite('bg_black'), { opacity: 150 });
}

/** A popup: backdrop, panel, title, close button at the top right, then its own nodes. */
export function popup(
  path: string,
  controller: string,
  title: string,
  children: NodeData[],
  o: { panel?: Pair; titleName?: string; backName?: string; backLabel?: string; itemPrefab?: string } = {},
) {
  const [w, h] = o.panel ?? [660, 900];
  return blocks.asset(path, blocks.controller(controller, o.itemPrefab ? { itemPrefab: { prefab: o.itemPrefab } } : undefined), [W, H], [
      backdrop(),
      pic('bg_tanchuang_pop', 'bg_dialog', { size: [w, h], bind: false }),
      lab(o.titleName ?? 'font_title', title, { pos: [0, h / 2 - 55], fontSize: 36 }),
      icon(o.backName ?? 'btn_back', 'btn_close', {
        pos: blocks.cornerOf([w, h], 50),
        ...(o.backLabel ? { children: [lab('lab_back', o.backLabel, { pos: [-60, 0], fontSize: 20, color: '#888888' })] } : {}),
      }),
      ...children,
  ]);
}

/** A full-width settings row: its caption, an arrow, and whatever it shows; the whole row takes taps. */
export function row(name: string, caption: string, y: number, children: NodeData[] = [], o: Look = {}): NodeData {
  return node(name, [sprite('bg_item'), { type: 'Button' }], {
    pos: [0, y],
    size: [640, 96],
    ...o,
    children: [
      lab('font_' + name, caption, { pos: [-160, 0], size: [300, 50], align: 'left', bind: false }),
      pic('ic_jinru', 'ic_jinru', { pos: [290, 0], size: [30, 30], bind: false }),
      ...children,
    ],
  });
}

/** Rows one under another from `top` downwards; a hidden row takes no room. */
export function column(name: string, rows: NodeData[], top: number, spacing = 0): NodeData {
  return blocks.node(name, [blocks.vertical(spacing)], { pos: [0, top], anchor: [0.5, 1], size: [640, 0], children: rows });
}

/** A value text at the right of a row. */
export const rowValue = (name: string, text: string): NodeData => lab(name, text, { pos: [150, 0], size: [240, 50], align: 'right', color: '#888888' });

/** A toggle whose check mark is its child `mark`; `path` is the toggle's path in its asset. */
export function toggle(path: string, mark: string, o: Look & { checked?: boolean; frame?: string } = {}): NodeData {
  const name = blocks.baseName(path);
  const [w, h] = o.size ?? [80, 50];
  return node(name, [sprite(o.frame ?? 'bg_toggle'), { type: 'Toggle', isChecked: !!o.checked, checkMark: { comp: [`${path}/${mark}`, 'Sprite'] } }], {
    ...o,
    size: [w, h],
    // The mark sits in the top right corner, clear of the toggle's caption.
    children: [...(o.children ?? []), pic(mark, 'ic_checkmark', { pos: [w / 2 - 16, h / 2 - 16], size: [28, 28] })],
  });
}

/** The no-data picture with its fixed line. */
export const noData = (o: Look = {}): NodeData =>
  pic('bg_meishuju', 'bg_meishuju', { size: [300, 300], ...o, children: [lab('lab_msg', '还没有相关数据', { pos: [0, -180], color: '#999999' })] });

/** The row of a list: a plain node with its controller. */
export function listRow(path: string, controller: string, size: Pair, children: NodeData[], o: { tappable?: boolean } = {}) {
  return blocks.asset(path, { type: controller }, size, children, o.tappable ? [{ type: 'Button' }] : []);
}

const item = (name: string, caption: string, y: number, children: NodeData[] = []): NodeData => row(name, caption, y, children);

export default prefab('mineScene', {
  name: 'mineScene',
  size: [750, 1334],
  components: [{ type: 'UIMineScene' }],
  children: [
    // Covers the hall beneath: taps on empty parts of the tab must not reach the pen, and an opaque
    // page edge to edge lets the renderer skip the hall while the tab is up.
    pic('bg_mine', 'bg_page', { size: [750, 1334], color: '#c9eddf', bind: false, components: [{ type: 'BlockInputEvents' }] }),
    pic('bg_mine_top', 'bg_mine_top', {
      pos: [0, 470],
      size: [750, 390],
      children: [
        avatar('pic_avatar', { pos: [-250, 60], size: [130, 130], components: [{ type: 'Button' }] }),
        link('lab_name', '昵称', { pos: [-20, 90], size: [320, 50], align: 'left', color: '#333333', fontSize: 34 }),
        link('lab_id', 'ID:', { pos: [-20, 35], size: [320, 44], align: 'left', color: '#666666', fontSize: 26 }),
        toggle('bg_mine_top/toggle_music', 'checkmark', { pos: [280, 140], size: [70, 70], frame: 'ic_music_on' }),
        {
          name: 'btn_hongbao',
          pos: [0, -110],
          size: [660, 110],
          components: [sprite('bg_item'), { type: 'Button' }],
          children: [
            lab('font_hongbao', '神羊驼分红进度', { pos: [-180, 25], size: [260, 40], align: 'left', bind: false }),
            pic('bg_jindu', 'bg_jindu', { pos: [-40, -20], size: [500, 24], bind: false }),
            {
              name: 'spr_jindu',
              pos: [-40, -20],
              size: [500, 24],
              components: [{ type: 'Sprite', frame: ['mine', 'spr_jindu'], props: { type: 'filled', fillType: 'horizontal', fillRange: 0 } }],
            },
            lab('lab_jindu', '已完成0.00%', { pos: [215, 25], size: [200, 40], fontSize: 24, color: '#ff6a00', align: 'right' }),
          ],
        },
      ],
    }),
    item('item1', '消息', 180),
    item('item_qianbao', '我的钱包', 80, [rowValue('lab_money', '0')]),
    {
      ...item('item_yaoqingma', '', -20, [rowValue('lab_yaoqingma', '')]),
      children: [
        lab('font_yaoqingma', '我的邀请码', { pos: [-160, 0], size: [300, 50], align: 'left' }),
        pic('ic_jinru', 'ic_jinru', { pos: [290, 0], size: [30, 30], bind: false }),
        rowValue('lab_yaoqingma', ''),
      ],
    },
    {
      ...item('item_yaoqingren', '', -120),
      children: [
        lab('font_yaoqingren', '我的邀请人', { pos: [-160, 0], size: [300, 50], align: 'left' }),
        pic('ic_jinru', 'ic_jinru', { pos: [290, 0], size: [30, 30], bind: false }),
        rowValue('lab_yaoqingren', ''),
      ],
    },
    item('item_shiming', '实名认证', -220, [rowValue('lab_isbang', '未实名')]),
    item('item_help', '帮助中心', -320),
    item('item_set', '设置', -420),
  ],
});
