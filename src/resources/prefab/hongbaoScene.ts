/*
 * Declares the hongbao atlas, wraps the shared block builders so that they draw from it, and lays
 * out the red-envelope tab with them. The helpers return plain node data and build on one another:
 * a button is a tappable picture with a text child, and pictures and texts both go through node.
 * Other hongbao prefabs import the helpers from here, so the atlas is declared before their own
 * data is built. The tab refers to its row prefab by a string id rather than an import, because
 * the row module imports this one.
 */
import { declareAssets, prefab, type ComponentData, type NodeData, type Pair } from '../../engine';
import * as blocks from '../prefabParts/blocks';
import type { Align, Look } from '../prefabParts/blocks';

// The red-envelope tab, and the building blocks its group, chat and envelope screens share.

declareAssets({
  atlases: {
    hongbao: [
      'bg_hongbao_scene', 'bg_black', 'bg_dialog', 'bg_item', 'bg_top', 'bg_jifen', 'ic_menu', 'btn_tixian', 'btn_tianjia',
      'pic_banner', 'pic_hongbao', 'btn_back', 'bg_avatar_frame', 'ic_avatar', 'ic_rp', 'ic_jianjie', 'ic_yaoqingren',
      'ic_fenge', 'bg_qipao_left', 'bg_qipao_right', 'spr_jiao_left', 'spr_jiao_right', 'bg_hongbao_msg', 'spr_guoqi',
      'bg_shurukuang', 'btn_fasong', 'ic_gengduo', 'bg_hongding', 'bg_banner', 'ic_jinbi', 'ic_hongbao', 'btn_yellow',
      'btn_gray', 'btn_tianjia_avatar', 'bg_toggle', 'ic_duihao', 'ic_zhifubao', 'ic_xuanzhong', 'bg_cishu', 'bg_kai', 'bg_page',
    ],
  },
});

export type { Look } from '../prefabParts/blocks';

/**
 * Fixes the atlas to hongbao for the helpers below, so callers pass only a frame name. Frames are
 * sliced unless false is passed, as the avatar picture does.
 */
export const sprite = (frame: string, sliced = true): ComponentData => blocks.sprite('hongbao', frame, sliced);

/**
 * Passed through unchanged so that hongbao prefabs can take all their builders from this one
 * module.
 */
export const node = blocks.node;

/** A one-line text; `width` makes it wrap at that width and grow downwards. */
export function lab(name: string, text: string, o: Look & { fontSize?: number; width?: number; align?: Align } = {}): NodeData {
  const { fontSize: fs, width, align, ...look } = o;
  const fontSize = fs ?? 28;
  // The order of the spreads decides who wins: look may replace the default color, but a width
  // replaces any size given in look. With width 440 and the default font size 28 the node starts
  // at 440 by 39.2, one line of 28 * 1.4, and the label gets the same 1.4 as its line height.
  const d = node(name, [blocks.label(text, fontSize, { align, lineHeight: width ? 1.4 : undefined })], {
    color: '#333333',
    ...look,
    ...(width ? { size: [width, fontSize * 1.4] as Pair } : {}),
  });
  // The width handed on is the wrap width if there is one, else the x of an explicit size, else
  // undefined when the text has neither.
  return blocks.pinned(d, align, width ?? look.size?.[0]);
}

/**
 * Extra components and children travel in the look, so a picture can also serve as a container.
 */
export function pic(name: string, frame: string, o: Look = {}): NodeData {
  return node(name, [sprite(frame)], o);
}

/** A picture that takes taps. */
export function tap(name: string, frame: string, o: Look = {}): NodeData {
  return node(name, [sprite(frame), { type: 'Button' }], o);
}

/** A button with a caption; `label` names the caption node when a screen writes it. */
export function btn(name: string, text: string, o: Look & { label?: string; frame?: string } = {}): NodeData {
  const { label, frame, ...look } = o;
  // Without a label the caption takes the generic name 'Label', which repeats from button to
  // button, and is marked bind: false. With a label it gets that name and no bind flag.
  const caption = lab(label ?? 'Label', text, { fontSize: 30, color: '#ffffff', ...(label ? {} : { bind: false as const }) });
  // The size is only a default that look can replace. The children are written after look and
  // merged by hand; otherwise a caller's own children would replace the caption.
  return tap(name, frame ?? 'btn_yellow', { size: [280, 84], ...look, children: [caption, ...(look.children ?? [])] });
}

/** A masked round avatar: the mask node holding the picture node. */
export function maskedAvatar(mask: string, picture: string, size: number, o: Look = {}, tappable = false): NodeData {
  // The Button goes on the inner picture, not on the mask, so tap handling belongs to the node
  // called picture.
  const extra = tappable ? [{ type: 'Button' }] : [];
  // An option in o can move or resize the mask, but the picture stays at size by size, and
  // children passed in o are dropped because the list below overrides them.
  return node(mask, [{ type: 'Mask', props: { type: 'ellipse' } }], {
    size: [size, size],
    ...o,
    children: [node(picture, [sprite('ic_avatar', false), ...extra], { size: [size, size] })],
  });
}

/** A dimmed backdrop that keeps taps from the screens beneath. */
export function backdrop(name = 'mask', o: Look = {}): NodeData {
  // The opacity of 160 comes before the options, so a caller can choose another one along with a
  // position or bind flag.
  return blocks.blocker(name, sprite('bg_black'), { opacity: 160, ...o });
}

/** A full-screen light page that keeps taps from the screens beneath (the chat and the group screens). */
export function page(name: string): NodeData {
  return blocks.blocker(name, sprite('bg_page'), { bind: false, color: '#f2f2f2' });
}

/**
 * A vertical list: the scroll view, its masked view and a content that grows downwards from the top.
 * `at` is the path of the list's parent inside the asset, ending in '/'.
 */
export function list(name: string, size: Pair, o: Look & { content?: ComponentData[]; scroll?: ComponentData; at?: string } = {}): NodeData {
  const { content, scroll, at, ...look } = o;
  // These node names must agree with the path built below, which ends in /view/content.
  const shape = { viewName: 'view', contentName: 'content', content: content ?? [blocks.vertical()] };
  // The content path starts at the asset's root, so a nested list needs at: with
  // 'bg_tanchuang/bg_banner/' and the name ScrollView it becomes
  // bg_tanchuang/bg_banner/ScrollView/view/content. A list directly under the root leaves it out.
  // A caller's own scroll component replaces the default whole, and at then has no effect.
  return blocks.vlist(name, scroll ?? { type: 'ScrollView', props: { content: { node: `${at ?? ''}${name}/view/content` } } }, size, shape, look);
}

/**
 * The banner strip holds four pages of 700, hence its width of 2800. It is anchored at its left
 * edge and placed at -350, the left edge of the 700-wide view, so the first page shows at the
 * start. Changing the number of pages means changing that width as well. The web panel is the last
 * child, above the rest of the tab, and starts hidden.
 */
export default prefab('hongbaoScene', {
  name: 'hongbaoScene',
  size: [750, 1334],
  components: [{ type: 'UIHongbaoScene', itemPrefab: { prefab: 'hongbao/qunliao_item' } }],
  children: [
    pic('bg_hongbao', 'bg_hongbao_scene', { size: [750, 1334], bind: false, components: [{ type: 'BlockInputEvents' }] }),
    node('top_node', [], {
      pos: [0, 560],
      size: [750, 160],
      children: [
        tap('btn_jifen', 'bg_jifen', {
          pos: [-100, 0],
          size: [480, 120],
          children: [
            pic('ic_menu', 'ic_menu', { pos: [-190, 0], size: [70, 70] }),
            node('layout', [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 8 } }], {
              pos: [-40, 0],
              size: [200, 50],
              children: [
                lab('lab_money', '0.00', { fontSize: 40, color: '#e8412c' }),
                lab('lab_yuan', '积分', { fontSize: 26, color: '#8a5a2b' }),
              ],
            }),
            btn('btn_tixian', '提现', { pos: [160, 0], size: [120, 60], frame: 'btn_tixian' }),
          ],
        }),
        tap('btn_tianjia', 'btn_tianjia', { pos: [270, 0], size: [150, 100], children: [lab('Label', '邀请', { bind: false, fontSize: 26, color: '#ffffff' })] }),
      ],
    }),
    node('PageView', [{ type: 'PageView', props: { content: { node: 'PageView/node_view/node_pages' } } }], {
      pos: [0, 330],
      size: [700, 280],
      children: [
        node('node_view', [{ type: 'Mask' }], {
          size: [700, 280],
          children: [
            node('node_pages', [], {
              anchor: [0, 0.5],
              pos: [-350, 0],
              size: [2800, 280],
              children: [1, 2, 3, 4].map((i) => tap(`page_${i}`, 'pic_banner', { size: [700, 280] })),
            }),
          ],
        }),
      ],
    }),
    pic('pic_hongbao', 'pic_hongbao', { pos: [-300, 150], size: [60, 60] }),
    lab('font_title', '群聊', { pos: [-200, 150], fontSize: 34, color: '#333333' }),
    list('scrollView', [720, 610], { pos: [0, -195] }),
    node('webview_pop', [], {
      active: false,
      size: [750, 1334],
      children: [
        backdrop('mask'),
        pic('bg_tanchuang', 'bg_dialog', { size: [700, 1100] }),
        tap('btn_back', 'btn_back', { pos: [-300, 500], size: [80, 80] }),
        node('WebView', [], { pos: [0, -40], size: [660, 980] }),
      ],
    }),
  ],
});
