// Runs in the page of the web build (imported by the screen tour): opens the screens of the
// catalogue as their callers would, with open arguments taken from the live models.
import { ViewZorder } from '../../../src/data/const/ViewZorder';
import { GameEvent } from '../../../src/data/const/EventConst';
import { GameDataCenter as dc } from '../../../src/data/GameDataCenter';
import { PigVo } from '../../../src/data/model/Pig/PigVo';
import { RollTouquPaiziVo } from '../../../src/data/model/roll/RollTouquPaiziVo';
import { director, game, registry, type Node } from '../../../src/engine';
import { IDataModel } from '../../../src/data/model/IDataModel';
import { UISuperLayout } from '../../../src/logic/ui/qun/UISuperLayout';
import { UIHelp } from '../../../src/logic/ui/UIHelp';
import type { UIBase } from '../../../src/logic/ui/UIBase';
import { entryName, screenCatalogue, type CatalogueEntry } from '../../../src/logic/ui/testing/screenCatalogue';
import { EventMng } from '../../../src/manager/EventMng';
import { UIMng, type ScreenClass } from '../../../src/manager/UIMng';

const LAYERS = { UI: ViewZorder.UI, Scene: ViewZorder.Scene, MenuPanel: ViewZorder.MenuPanel, Dialog: ViewZorder.Dialog, Tips: ViewZorder.Tips } as const;
type Layer = keyof typeof LAYERS;

/** Screens a caller opens by class; scene controllers and rows are seen in their scenes and lists. */
const opened = (e: CatalogueEntry) => e.way in LAYERS && !e.cannot;

/** The tour's stops, by entry name: the login-time ones (before any session) or the rest. */
export function stops(loginTime: boolean): string[] {
  return screenCatalogue.filter((e) => opened(e) && !!e.noSession === loginTime).map(entryName);
}

/** Waits for a bus event after a request, or gives up after a while (the stop then shows what it has). */
function answer(event: string, send: () => void, ms = 3000): Promise<void> {
  return new Promise((done) => {
    const end = () => {
      clearTimeout(timer);
      EventMng.off(event, end, answer);
      done();
    };
    const timer = setTimeout(end, ms);
    EventMng.on(event, end, answer);
    send();
  });
}

/** The models, which exist once the login scene has started the game. */
function m() {
  const { pig, hongbaoqun, player, account, shezhi, roll } = dc;
  if (!pig || !hongbaoqun || !player || !account || !shezhi || !roll) throw new Error('the models are not built yet');
  return { pig, hongbaoqun, player, account, shezhi, roll };
}

/** A stop whose caller's state did not come fails the tour rather than show an empty picture. */
function must<T>(value: T | null | undefined | false | 0 | '', what: string): T {
  if (!value) throw new Error('the tour could not set up ' + what);
  return value;
}

const pigs = () => [...m().pig.pigDict.values()];
const pig = (level: number) => pigs().find((p) => p.lvl === level) ?? new PigVo({ pos: 0, level, type: 'putong' });

/** A group with messages to show, or the family group, where members can be muted. */
async function group(talk: 'messages' | 'family' = 'family') {
  if (m().hongbaoqun.qunList.length === 0) await answer(GameEvent.LOAD_QUN_SUCCESS, () => m().hongbaoqun.getQun());
  const list = m().hongbaoqun.qunList;
  return list.find((g) => (talk === 'messages' ? g.hasMsg : g.parentType === 5)) ?? list[0];
}

/** The newest envelope message of the first group holding one, as its chat lists it. */
async function envelope() {
  await group();
  const hb = m().hongbaoqun;
  for (const g of hb.qunList) {
    hb.curGroupId = g.groupId;
    hb.liaotianList = [];
    await answer(GameEvent.LOAD_DETAIL_SUCCESS, () => hb.getDetail(1));
    const found = hb.liaotianList.filter((x) => x.msgType === 'redpacket').at(-1);
    if (found) return found;
  }
  throw new Error('the tour could not set up an envelope in a group');
}

/**
 * The player's own raid on the wheel's prize, as the raid screen plays it: the target first, then the
 * raid, whose outcome the socket brings.
 */
const RAIDS = {
  steal: async () => {
    const r = m().roll;
    await answer(GameEvent.GET_STEAL, () => r.getSteal());
    const target = must(r.stealList[0], 'a theft target');
    await answer(GameEvent.STEAL_SUCCESS, () => r.steal(target.id, 1, 1));
    must(r.stealMoney, 'a theft that brings coins');
  },
  attack: async () => {
    const r = m().roll;
    await answer(GameEvent.GET_ATTACK, () => r.getAttack());
    const target = must(r.targetPlayer, 'an attack target');
    await answer('game_attack', () => r.attack(target.id));
    must(r.attackMoney, 'an attack that brings coins');
  },
  plunder: async () => {
    const r = m().roll;
    await answer(GameEvent.GET_ROB, () => r.getRob());
    const target = must(r.targetPlayer, 'a plunder target');
    await answer(GameEvent.ROB_SUCCESS, () => r.rob(target.id));
    must(r.robResult.count, 'a started plunder');
  },
};

const raid = (kind: keyof typeof RAIDS) => async () => {
  await RAIDS[kind]();
  return [];
};

function penNodes(): Node[] {
  const spr = director.getScene().getChildByName('Canvas')?.getChildByName('spr_tudi');
  return spr?.getChildByName('pig_node')?.children.slice() ?? [];
}

/** Open arguments as the callers pass them, from what the models hold now. */
const ARGS: Record<string, () => unknown[] | Promise<unknown[]>> = {
  UIZhuanchang_pop: () => [1],
  UIXieyi_pop: () => [1],
  UIConfirmDialog: () => [{ title: '关闭自动合成', content: '自动合成还未结束，确定要关闭吗？', certainCb: () => {}, cancelCb: () => {} }],
  UIGonggao_pop: () => ['欢迎来到羊驼牧场！合成更高级的羊驼，收益翻倍。'],
  UILixianSuccess_pop: () => [1],
  UIUplvl_pop: () => [pig(17)],
  UIRecycle_pop: () => [pig(12), 'zhuchang'],
  'UIGethongbao_pop (pen)': () => ['zhu', pig(102)],
  'UIGethongbao_pop (chat)': async () => ['hongbao', await envelope()],
  UIHecheng_pop: () => [penNodes()],
  UISupercow_pop: () => pigs().filter((p) => p.lvl === 5).map((p) => p.pos),
  UIGetSupercow_pop: () => [pig(102)],
  // the tombstone another player's attack left in the pen
  UISiwang_baogao_pop: () => [must(pigs().find((p) => p.isDead), 'a tombstone in the pen').pos],
  UITouqu_baogao_pop: () => [new RollTouquPaiziVo().initByLoadSteals({ id: 1, num: 1200, nickname: '路过的羊' })],
  UIShendian_pig_pop: () => [pig(117)],
  UIShendian_cun_qu_pop: () => ['cun', pig(116)],
  UIGetroll_pop: () => ['coins', '5.0k'],
  UIHuzhao_pop: () => ['attack'],
  UIGetTouqu_pop: raid('steal'),
  UIGetPaohong_pop: raid('attack'),
  UIGetLueduo_pop: raid('plunder'),
  UIFuchou_pop: () => ['fuchou', 1],
  UIQunliao_pop: async () => [await group('messages')],
  UIMineQun_layer: async () => {
    const g = await group();
    return [g.groupId, g.parentType];
  },
  UIChengyuan_liebiao_layer: async () => {
    const g = await group();
    return [g.groupId, g.parentType === 5, '群成员'];
  },
  // the muted list asks for the members of the group the details were opened on
  UIJinyan_liebiao_layer: async () => {
    m().hongbaoqun.curGroupId = (await group()).groupId;
    return [];
  },
  UIJinyan_layer: () => [m().account.id],
  // the details of an envelope the player has grabbed, as the chat opens them
  UIQiangHongbao_layer: async () => {
    const { id } = await envelope();
    m().hongbaoqun.lingHongbaoId = id;
    await answer(GameEvent.VIDEO_OVER, () => m().hongbaoqun.robRedPacket(id));
    return [];
  },
  UISmallHelp_pop: async () => {
    await answer(GameEvent.GET_HELPLIST, () => m().shezhi.getHelplist());
    return [m().shezhi.helplist[0]];
  },
  UIManMessage_pop: () => [m().player.parents?.parent_id ?? m().account.id, 1],
  UIYaoqingjilu_pop: () => [1],
  UIMingxi_pop: () => ['yue'],
};

function entry(name: string): CatalogueEntry {
  const e = screenCatalogue.find((x) => entryName(x) === name);
  if (!e) throw new Error('no catalogue entry ' + name);
  return e;
}

const classOf = (e: CatalogueEntry) => registry.getClassByName(e.screen) as unknown as ScreenClass<UIBase>;

/** The path of a node on the scene root, for the engine's test hook ("#i" where siblings share a name). */
function rootPath(n: Node): string {
  const siblings = director.getScene().children;
  return siblings.filter((o) => o.name === n.name).length > 1 ? `#${siblings.indexOf(n)}` : n.name;
}

/** Opens a stop; resolves, once its screen is on the scene, with the path of the screen's node. */
export async function open(name: string): Promise<string> {
  const e = entry(name);
  if (e.way === 'Tips') {
    UIHelp.ShowTips('金币不足');
    return 'tips';
  }
  const args = (await ARGS[name]?.()) ?? [];
  const cls = classOf(e);
  await new Promise<void>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(name + ' did not open')), 10000);
    UIMng.getInstance().openUI(cls, LAYERS[e.way as Layer], () => {
      clearTimeout(timer);
      done();
    }, ...args);
  });
  return rootPath(must(UIMng.getInstance().getUI(cls), name + ' on the scene').node);
}

/** A node below `from` by the test hook's path ("#i" takes the i-th child). */
const below = (from: Node | null, path: string) =>
  path.split('/').filter(Boolean).reduce((n, name) => (name.startsWith('#') ? (n?.children[Number(name.slice(1))] ?? null) : (n?.getChildByName(name) ?? null)), from);

/**
 * Stops whose screen ends with its own motion, gone once at rest: their picture is taken when this
 * holds of the screen's node instead (the curtain's clouds have met, the tip shows, the prize shows
 * before it flies away).
 */
const TRANSIENT: Record<string, (screen: Node) => boolean> = {
  UIZhuanchang_pop: (s) => ['bg_zhuan1', 'bg_zhuan2'].every((c) => s.getChildByName(c)?.x === 0),
  UITips: (s) => s.children.some((c) => c.activeInHierarchy),
  UIGetroll_pop: (s) => s.getChildByName('lab_num')?.opacity === 255,
};

/** Stops that fill a moment after their answers came: the chat lays out its messages 0.1 s later. */
const FILLED: Record<string, (screen: Node) => boolean> = {
  UIQunliao_pop: (s) => below(s, 'scrollView/view/content')?.getComponent(UISuperLayout)?.maxItemTotal === m().hongbaoqun.liaotianList.length,
};

export const transient = (name: string) => name in TRANSIENT;

/**
 * The stop's screen (at `path`) shows what it was opened for: no request waits for its answer, and
 * what it fills later is filled.
 */
export function ready(name: string, path: string): boolean {
  const screen = below(director.getScene(), path);
  // a variant ("UIQunliao_pop (typing)") fills as its screen does
  const filled = TRANSIENT[name] ?? FILLED[name.split(' (')[0]];
  return IDataModel.replies().openedSince(0).length === 0 && (!filled || (!!screen && filled(screen)));
}

/** Holds the game still while its picture is taken (a screen that closes itself stays), and lets it go on. */
export function freeze(still: boolean): void {
  if (still) game.pause();
  else game.resume();
}

/** Closes every screen above the scene but the bottom menu: the stop and whatever it opened. */
export function closeAll(): void {
  for (const n of director.getScene().children.slice()) {
    if (n.zIndex >= ViewZorder.Scene && n.zIndex < ViewZorder.Loading && n.zIndex !== ViewZorder.MenuPanel) n.destroy();
  }
}
