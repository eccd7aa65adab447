/*
 * Compares prefab data modules with a hand-written table of what their nodes must hold, working on
 * the plain data without creating a scene or any engine node. Each table row pairs one prefab with
 * expectations keyed by node path, and each pair becomes one test. The test walks the path to a
 * node, then checks its leading texts, its start visibility and its component types. The
 * expectations are partial: nodes missing from the table, extra texts after the listed ones and
 * extra components all pass.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData, PrefabData } from '../../src/engine';
import lixian from '../../src/resources/prefab/lixianshouyi/lixian_pop';
import lixianSuccess from '../../src/resources/prefab/lixianshouyi/lixianSuccess_pop';
import jinbibuzu from '../../src/resources/prefab/jinbibuzu/jinbibuzu_pop';
import zidong from '../../src/resources/prefab/zidonghecheng/zidonghecheng_pop';
import autoPay from '../../src/resources/prefab/zidonghecheng/auto_pay_pop';
import uplvl from '../../src/resources/prefab/uplvl/uplvl_pop';
import gaikuang from '../../src/resources/prefab/gaikuang/gaikuang_pop';
import recycle from '../../src/resources/prefab/recycle/recycle_pop';
import getSupercow from '../../src/resources/prefab/supercow/getSupercow_pop';
import goldcow from '../../src/resources/prefab/goldcow/goldcow_pop';
import chooseVip from '../../src/resources/prefab/vip/chooseVip_pop';
import gonggao from '../../src/resources/prefab/pop/gonggao_pop';
import shendian from '../../src/resources/prefab/shendian/shendian_pop';
import shendianPig from '../../src/resources/prefab/shendian/shendian_pig_pop';
import cunQu from '../../src/resources/prefab/shendian/shendian_cun_qu_pop';
import tujian from '../../src/resources/prefab/tujianScene';
import putong from '../../src/resources/prefab/tujian/putong_item';
import wanfa from '../../src/resources/prefab/wanfa/wanfapop';

/** What a node must carry: its texts (own label, then its fixed captions), start visibility, components. */
interface Expect {
  /**
   * Compared in order and from the start, so a list of one entry checks just the first text the
   * node yields. Left out, the texts are not checked.
   */
  text?: string[];
  /**
   * Left out, this means the node must start visible; it does not mean that visibility goes
   * unchecked. Even a row written as {} therefore asserts both that the node exists and that it is
   * shown.
   */
  active?: boolean;
  /**
   * Component type names that must be present, in any order and among any others.
   */
  comps?: string[];
}

/**
 * Follows child names down from the root. The path starts below the root, so the root's own name
 * is not part of it. Where siblings share a name, the first one is taken.
 */
function find(root: PrefabData, path: string): NodeData | undefined {
  let n: NodeData | undefined = root;
  // Once a name has no match, n stays undefined through the remaining steps, so a path broken at
  // any depth gives undefined instead of throwing.
  for (const name of path.split('/')) n = n?.children?.find((c) => c.name === name);
  return n;
}

/**
 * A Label without a string counts as an empty text and keeps its place in the order, so the
 * entries after it do not shift.
 */
const labels = (d: NodeData) => (d.components ?? []).filter((c) => c.type === 'Label').map((c) => String(c.string ?? ''));
/**
 * Looks one level down only, and only at children whose bind is exactly false. A label on any
 * other child needs a row under its own path, as 'btn_queding/lab_queding' has.
 */
const texts = (n: NodeData) => [...labels(n), ...(n.children ?? []).filter((c) => c.bind === false).flatMap(labels)];

const TAP = { comps: ['Button'] };
const NO_AD = { text: ['免观看广告 >'], comps: ['Button'] };

/**
 * Paths are relative to the prefab beside them. The last prefab's rows are partly computed: index
 * 0 of the first list gives item1 with the text '01', while the second list continues at item8
 * with '08' and ends at item10 with '10'. Inserting a title therefore renumbers those after it in
 * its list, and lengthening the first list also requires changing the offset 8.
 */
const TABLES: Array<[PrefabData, Record<string, Expect>]> = [
  [lixian.data, { lab_title: { text: ['离线收益'] }, 'layout_msg/lab_msg1': { text: ['已获得'] }, btn_kanshipin: TAP, btn_bukan: NO_AD, btn_close: TAP }],
  [lixianSuccess.data, { 'layout_msg/font_1': { text: ['已额外'] }, btn_queding: { text: ['确定'], comps: ['Button'] } }],
  [jinbibuzu.data, {
    lab_title: { text: ['金币不足'] },
    'layout_msg/lab_msg1': { text: ['看视频立即获得'] },
    'btn_zhuanpan/lab_msg2': { text: ['转盘获得'] },
    btn_zhuanpan: TAP,
    btn_miankan: NO_AD,
    btn_close: TAP,
  }],
  [zidong.data, {
    font_title: { text: ['自动合成'] },
    font_msg: { text: ['场上同等级的羊驼会自动合成高等级的母羊驼， 持续5分钟'] },
    'btn_watch/pic_shipin': {},
    btn_bukan: NO_AD,
  }],
  [autoPay.data, { font_title: { text: ['自动合成永久免广告'] }, font_msg: { text: ['不用观看广告就可以开启自动合成'] }, auto_dianshi: {}, btn_pay: TAP }],
  [uplvl.data, {
    'layout_msg/lab_msg1': { text: ['小羊驼回收价提升至'] },
    'layout_msg/lab_msg2': { text: ['金币'] },
    'layout_msg2/lab_msg3': { text: ['生出现金小羊驼概率'] },
    btn_queding: { text: ['确定'], comps: ['Button'] },
  }],
  [gaikuang.data, {
    font_title: { text: ['羊驼场概况'] },
    'layout_name/font_title1': { text: ['当前羊驼场等级'] },
    'layout_des/font_layout1': { text: ['累计获得'] },
    'layout_des/font_layout2': { text: ['可升级为'] },
    lab_max: { text: ['当前羊驼场已满级'], active: false },
    font_title3: { text: ['羊驼价格指数'] },
    font_title4: { text: ['指数越高小羊驼单价越高'] },
    'item1/font_item1': { text: ['现金小羊驼'] },
    'item2/font_item2': { text: ['普通小羊驼'] },
    font_title5: { text: ['提升指数方式'] },
    item3: { text: ['多看广告'] },
    item4: { text: ['多邀好友'] },
    btn_guanbi: TAP,
  }],
  [recycle.data, { font_title: { text: ['售出价格'] }, btn_queding: { text: ['确定'], comps: ['Button'] }, btn_quxiao: { text: ['取消'], comps: ['Button'] } }],
  [getSupercow.data, { layout_name: { text: ['恭喜您获得'] }, btn_queding: { text: ['确定'], comps: ['Button'] } }],
  [goldcow.data, {
    lab_title: { text: ['升级到终极羊驼神'] },
    'layout/lab_msg': { text: ['可获得'] },
    'layout/lab_msg2': { text: ['现金'] },
    item1: { text: ['邀请好友', '邀请好友越多越活越，羊驼神成长越快'], comps: ['Button'] },
    'item1/ic_jinru1': {},
    item2: { text: ['登录天数', '累计登录天数越多，羊驼神发发育越快'] },
    item3: { text: ['养羊驼品种', '羊驼场内获得羊驼的品种越多，羊驼神成长越快'] },
    item4: { text: ['提升活跃', '看视频，玩转盘，升级羊驼场等都能加快发育哦'] },
    sp_zhushen: { comps: ['Skeleton'] },
    btn_back: TAP,
  }],
  [chooseVip.data, {
    bg_vip_yishi: { active: false },
    'bg_vip_yishi/layout_tian/font_daoqi': { text: ['距到期还有'] },
    'bg_vip_yishi/layout_tian/font_tian': { text: ['天'] },
    'Layout/pic1/lab_num1': { text: ['金币不足→不看广告直接领取'] },
    'Layout/pic2/lab_num2': { text: ['离线收益→不看广告直接翻倍'] },
    'Layout/pic3/lab_num3': { text: ['能量转盘→不看广告直接领取'] },
    'Layout/pic4/lab_num4': { text: ['合成特殊羊驼概率提升'] },
    'Layout/pic5/lab_num5': { text: ['金币收益提升'] },
    btn_close: TAP,
  }],
  [gonggao.data, { lab_title: { text: ['公告'] }, 'scrollView/view/content/lab_des': {}, 'btn_queding/lab_queding': { text: ['确定'] }, btn_queding: TAP }],
  [shendian.data, { font_title: { text: ['羊驼神殿'] }, btn_back: TAP, 'scroll/view/content': {} }],
  [shendianPig.data, { btn_huishou: { text: ['回收'], comps: ['Button'] }, btn_quchu: { text: ['取出'], comps: ['Button'] }, btn_close: TAP }],
  [cunQu.data, { btn_queding: { text: ['确定'], comps: ['Button'] }, btn_quxiao: { text: ['取消'], comps: ['Button'] } }],
  [tujian.data, {
    'bg_btn/bg_tab': {},
    'bg_btn/btn_putong/lab_putong_bai': { text: ['普通羊驼'], active: false },
    'bg_btn/btn_putong/lab_putong_hong': { text: ['普通羊驼'] },
    'bg_btn/btn_teshu/lab_teshu_bai': { text: ['特殊羊驼'] },
    'bg_btn/btn_teshu/lab_teshu_hong': { text: ['特殊羊驼'], active: false },
    'scroll_putong/view_putong/content_putong/lab_title_putong': { text: ['升级普通羊驼获得更高单价的小羊驼和更多的现金小羊驼'] },
    'scroll_putong/view_putong/content_putong/pic_big_putong': {
      text: ['现金小羊驼', '普通羊驼有几率生出，再肉店自 动回收成现金，现金可随时提现。 回收价会受每天活跃情况(合成、 看视频)影响'],
    },
    scroll_teshu: { active: false },
    'scroll_teshu/view_teshu/content_teshu/lab_title_teshu': { text: ['搜集特殊羊驼，获取大量现金 最高单只可获得80000元'] },
    'scroll_teshu/view_teshu/content_teshu/pic_big_teshu': {
      text: ['终极羊驼神', '升级满级可获得80000元 现金红包', '获取途径', '发展羊驼场、提升等级、邀请好 友等都可加快获取进度'],
    },
  }],
  [putong.data, { layout_gangtiezhu: { text: ['可合成', '稀有羊驼', '或', '经验羊驼宝宝'], active: false }, lab_weijiesuo: { text: ['未解锁'], active: false } }],
  [wanfa.data, {
    model: { comps: ['BlockInputEvents'] },
    'btn_back/ic_jinru': {},
    ToggleContainer: { comps: ['ToggleContainer'] },
    ...Object.fromEntries(
      ['合成羊驼', '生小羊驼', '高级羊驼的作用', '回收', '特殊羊驼', '召唤羊驼仙', '终极羊驼神'].map((t, i) => [`scroll/view/content_1/item${i + 1}`, { text: [String(i + 1).padStart(2, '0'), t] }]),
    ),
    ...Object.fromEntries(['获得dave', '养大dave', '更多'].map((t, i) => [`scroll/view/content_2/item${i + 8}`, { text: [String(i + 8).padStart(2, '0'), t] }])),
  }],
];

describe('farm assets against their node tables', () => {
  // The prefab's name comes first in the tuple because %s takes the first argument for the test
  // title.
  it.each(TABLES.map(([data, nodes]) => [data.name, data, nodes] as const))('%s', (_name, data, nodes) => {
    for (const [path, want] of Object.entries(nodes)) {
      // The path is passed as the message of each assertion, since one test covers many nodes. The
      // first failure ends that prefab's test, leaving its later rows unchecked.
      const n = find(data, path);
      expect(n, path).toBeDefined();
      // Cutting to the expected length lets further texts pass, while a node with too few still
      // fails because the shorter list is not equal.
      if (want.text) expect(texts(n!).slice(0, want.text.length), path).toEqual(want.text);
      // Reads the node's own flag and ignores its ancestors: 'bg_vip_yishi/layout_tian' children
      // are expected active although bg_vip_yishi itself starts hidden.
      expect(n!.active ?? true, path).toBe(want.active ?? true);
      for (const c of want.comps ?? []) expect((n!.components ?? []).map((x) => x.type), path).toContain(c);
    }
  });
});
