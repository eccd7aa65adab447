/*
 * Checks the node tables of the hall scene, the bottom menu and the pen prefabs against what the
 * screens rely on, without building a scene. Tables map a node path to its expected caption,
 * visibility and components; find() walks the path through the raw data and texts() gathers the
 * captions. A renamed or dropped node thus fails here with its path, not later when a screen
 * touches it.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../engine';
import hallScene from '../../../scene/hallScene';
import bottomMenu from '../../../resources/prefab/bottom_menu';
import pigItem from '../../../resources/prefab/pig_item/pig_item';
import smallPig from '../../../resources/prefab/pig_item/smallpig_item';
import jinbiAni from '../../../resources/prefab/pig_item/small_jinbi_ani';
import paizi from '../../../resources/prefab/pig_item/pig_stealen_paizi';

/** What a node of the node tables must carry: its caption or sample text, its start visibility, components. */
interface Expect {
  /**
   * Compared with the node's texts joined by commas, so labels "a" and "b" are written as "a,b".
   */
  text?: string;
  active?: boolean;
  /**
   * Components that must be present; further ones on the node are accepted.
   */
  comps?: string[];
}

function find(root: readonly NodeData[], path: string): NodeData | undefined {
  let list = root;
  let n: NodeData | undefined;
  for (const name of path.split('/')) {
    // Takes the first sibling of that name; a later one with the same name cannot be reached by
    // path.
    n = list.find((c) => c.name === name);
    if (!n) return undefined;
    // A leaf gives an empty list, so a path that goes deeper ends in undefined and does not throw.
    list = n.children ?? [];
  }
  return n;
}

/** The node's own label text and those of its unbound captions, in order. */
function texts(n: NodeData): string[] {
  // A label without a string counts as empty text, so it still takes its place in the joined
  // caption.
  const own = (d: NodeData) => (d.components ?? []).filter((c) => c.type === 'Label').map((c) => String(c.string ?? ''));
  // Looks one level down only, and skips bound children, which can be listed under their own path.
  return [...own(n), ...(n.children ?? []).filter((c) => c.bind === false).flatMap(own)];
}

/**
 * An empty entry only demands that the node exists. Paths start at the scene's top nodes, hence
 * both Canvas and zhuanchang_pop.
 */
const HALL: Record<string, Expect> = {
  'Canvas/top_node/spr_top_bg': {},
  'Canvas/top_node/spr_car': { comps: ['Button'] },
  'Canvas/top_node/bg_jinbidi/lab_money': {},
  'Canvas/top_node/bg_jinbidi/lab_money_miao': {},
  'Canvas/top_node/btn_hongbao': { comps: ['Button'] },
  'Canvas/top_node/btn_hongbao/btn_tixian': { text: '提现' },
  'Canvas/top_node/btn_hongbao/layout_yuan': { text: '元' },
  'Canvas/top_node/btn_hongbao/layout_yuan/lab_yuan': {},
  'Canvas/top_node/spr_gonggao/layout_gonggao': { text: '恭喜玩家,成功合成' },
  'Canvas/top_node/spr_gonggao/layout_gonggao/lab_gg_name': {},
  'Canvas/top_node/spr_gonggao/layout_gonggao/lab_gg_des': {},
  'Canvas/spr_tudi/spr_zhalan': {},
  'Canvas/spr_tudi/btn_shop': { comps: ['Button'] },
  'Canvas/spr_tudi/btn_roll/pic_heng': { text: '幸运转盘' },
  'Canvas/spr_tudi/keng/btn_youyizhu': { comps: ['Button'] },
  'Canvas/spr_tudi/ic_garbage_small': {},
  'Canvas/spr_tudi/ic_shendian': { comps: ['Button'] },
  'Canvas/spr_tudi/stealen_paizi_node': { comps: ['Widget'] },
  'Canvas/spr_tudi/small_pig_node': { comps: ['Widget'] },
  'Canvas/spr_tudi/pig_node': { comps: ['Widget'] },
  'Canvas/spr_tudi/middle/btn_zhushen': { comps: ['Button'] },
  'Canvas/spr_tudi/middle/btn_vip': { comps: ['Button'] },
  'Canvas/spr_tudi/middle/btn_hecheng/spr_daojishi': { active: false },
  'Canvas/spr_tudi/middle/btn_hecheng/spr_daojishi/lab_last_auoto_time': {},
  'Canvas/spr_tudi/middle/btn_paihang': { comps: ['Button'] },
  'Canvas/spr_tudi/middle/btn_wanfa': { comps: ['Button'] },
  'Canvas/spr_tudi/spr_auto': { text: '自动合成中...', active: false },
  'Canvas/spr_tudi/spr_auto/btn_stop_auto': { text: '停止合成', comps: ['Button'] },
  'zhuanchang_pop/bg_zhuan1': { comps: ['BlockInputEvents'] },
  'zhuanchang_pop/bg_zhuan2': { comps: ['BlockInputEvents'] },
};

/**
 * Paths begin below the prefab's root node, because the cases pass the root's children.
 */
const MENU: Record<string, Expect> = {
  'bottum_node/btn_goumai': { comps: ['Button'] },
  'bottum_node/btn_goumai/img_jinbi/lab_money_cost': { text: '233.3k' },
  'bottum_node/btn_goumai/lv_bg/lab_lvl': { text: '1' },
  'bottum_node/btn_goumai/spr_pig': {},
  'bottum_node/btn_goumai/lab_man': { text: '羊驼场已满', active: false },
  'bottum_node/btn_yangzhuchang': { text: '养羊驼场', active: false, comps: ['Button'] },
  'bottum_node/btn_hongbaoqun': { text: '红包群', comps: ['Button'] },
  'bottum_node/btn_hongbaoqun/spr_rp': { active: false },
  'bottum_node/btn_zhupinzhong': { text: '羊驼品种', comps: ['Button'] },
  'bottum_node/btn_youyizhu': { text: 'dave', comps: ['Button'] },
  'bottum_node/btn_wode': { text: '我的', comps: ['Button'] },
};

const PIG: Record<string, Expect> = {
  pig: {},
  ic_hecheng_yun: {},
  sp_over: {},
  ic_pig_die: { comps: ['Button'] },
  'node_up_lvl/ic_hecheng_up': {},
  'node_up_lvl/lab_up_lvl': {},
};

/**
 * Title, top nodes and expectations per asset. For a prefab without children the empty list makes
 * the first path fail by name.
 */
const cases: Array<[string, readonly NodeData[], Record<string, Expect>]> = [
  ['hallScene', hallScene.data.children, HALL],
  ['bottom_menu', bottomMenu.data.children ?? [], MENU],
  ['pig_item/pig_item', pigItem.data.children ?? [], PIG],
  ['pig_item/smallpig_item', smallPig.data.children ?? [], { pig: {} }],
  ['pig_item/small_jinbi_ani', jinbiAni.data.children ?? [], { spr_jinbi: {}, spr_hongbao: {} }],
  ['pig_item/pig_stealen_paizi', paizi.data.children ?? [], { btn_stolen_paizi: { comps: ['Button'] } }],
];

describe('hall assets hold the nodes their screens touch', () => {
  it.each(cases)('%s', (_asset, root, table) => {
    for (const [path, want] of Object.entries(table)) {
      const n = find(root, path);
      // The path is the failure message; a missing node ends the case here, so the n! below holds.
      expect(n, path).toBeDefined();
      // The path is paired with the value, so a mismatch prints which node it concerns.
      if (want.text !== undefined) expect([path, texts(n!).join(',')]).toEqual([path, want.text]);
      // A node that states no visibility counts as visible.
      if (want.active !== undefined) expect([path, n!.active ?? true]).toEqual([path, want.active]);
      for (const c of want.comps ?? []) expect([path, (n!.components ?? []).some((d) => d.type === c)]).toEqual([path, true]);
    }
  });

  it('the pen animal carries its collider and the pen containers start as the Parts give', () => {
    // Unlike comps in the tables, this list is exact, order included.
    expect((pigItem.data.components ?? []).map((c) => c.type)).toEqual(['BoxCollider', 'UIPig_item']);
    const banner = find(hallScene.data.children, 'Canvas/top_node/spr_gonggao')!;
    // Opacity 0 leaves the banner's lock open for the first broadcast, and 375 is the x to which
    // showGonggao returns the line after each run.
    expect([banner.opacity, find(hallScene.data.children, 'Canvas/top_node/spr_gonggao/layout_gonggao')!.pos![0]]).toEqual([0, 375]);
  });
});
