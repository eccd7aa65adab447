import type { NodeData } from '../../engine';
import { prefab } from '../../engine';
import { H, W, caption, group, lab, list, node, pic } from '../prefabParts/farmParts';

// The lists stand in a frame below the tabs; frame and lists run on under the bottom menu, so
// rows slide beneath it rather than being cut flat inside the frame.
const FRAME_TOP = 525;
const FRAME: [number, number] = [710, FRAME_TOP + 700];
const LIST_SIZE: [number, number] = [670, FRAME_TOP - 15 + 667];
const LIST_POS: [number, number] = [0, FRAME_TOP - 15 - LIST_SIZE[1] / 2];
/** What the bottom menu covers: the last row can scroll up above it. */
const MENU_H = 170;

/** A tab: its button with the unselected (`_bai`) and selected (`_hong`) captions. */
const tab = (key: string, text: string, x: number, selected: boolean): NodeData =>
  node(`btn_${key}`, [{ type: 'Button', interactable: !selected }], {
    pos: [x, 0],
    size: [200, 70],
    children: [
      lab(`lab_${key}_bai`, text, { active: !selected, color: '#ffffff' }),
      lab(`lab_${key}_hong`, text, { active: selected, color: '#ff3030' }),
    ],
  });

/** The fixed card at the top of a list: each line hangs from its top, so a wrapped one grows down, clear of the one above. */
const card = (name: string, lines: string[]): NodeData =>
  pic(name, 'bg_card', {
    size: [640, 300],
    children: lines.map((t, i) => caption(t, { anchor: [0.5, 1], pos: [0, 125 - i * 50], size: [580, 40], fontSize: i === 0 ? 32 : 24, wrap: true })),
  });

/** One tab's list: header, card, then the rows' layout. */
const tabList = (key: string, header: string, lines: string[], active: boolean): NodeData =>
  list(`scroll_${key}`, {
    pos: LIST_POS,
    size: LIST_SIZE,
    active,
    viewName: `view_${key}`,
    contentName: `content_${key}`,
    spacing: 16,
    rows: [
      lab(`lab_title_${key}`, header, { size: [650, 40], fontSize: 26, wrap: true }),
      card(`pic_big_${key}`, lines),
      {
        name: `layout_${key}`,
        anchor: [0.5, 1],
        size: [LIST_SIZE[0], 0],
        components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 12 } }],
      },
      group(`space_${key}`, { size: [LIST_SIZE[0], MENU_H], bind: false }),
    ],
  });

export default prefab('tujianScene', {
  name: 'tujianScene',
  size: [W, H],
  components: [
    {
      type: 'UITujianScene',
      props: { ptItemPrefab: { prefab: 'tujian/putong_item' }, tsIemPrefab: { prefab: 'tujian/teshu_item' } },
    },
  ],
  children: [
    pic('bg', 'bg_wanfa', { size: [W, H], bind: false, components: [{ type: 'BlockInputEvents' }] }),
    pic('bg_kuang', 'bg_frame', { pos: [0, FRAME_TOP - FRAME[1] / 2], size: FRAME, bind: false }),
    pic('bg_btn', 'bg_btn', {
      pos: [0, 570],
      size: [420, 80],
      children: [pic('bg_tab', 'bg_tab_bai', { pos: [-102, 0], size: [200, 70] }), tab('putong', '普通羊驼', -102, true), tab('teshu', '特殊羊驼', 98, false)],
    }),
    tabList(
      'putong',
      '升级普通羊驼获得更高单价的小羊驼和更多的现金小羊驼',
      ['现金小羊驼', '普通羊驼有几率生出，再肉店自 动回收成现金，现金可随时提现。 回收价会受每天活跃情况(合成、 看视频)影响'],
      true,
    ),
    tabList(
      'teshu',
      '搜集特殊羊驼，获取大量现金 最高单只可获得80000元',
      ['终极羊驼神', '升级满级可获得80000元 现金红包', '获取途径', '发展羊驼场、提升等级、邀请好 友等都可加快获取进度'],
      false,
    ),
    group('bottom_space', { pos: [0, -600], size: [W, 130], bind: false }),
  ],
});
