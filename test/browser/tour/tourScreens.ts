// Runs in the page of the web build (imported by the screen tour): opens the screens of the
// catalogue as their callers would, with open arguments taken from the live models.
import { ViewZorder } from '../../../src/data/const/ViewZorder';
import { GameEvent } from '../../../src/data/const/EventConst';
import { GameDataCenter as dc } from '../../../src/data/GameDataCenter';
import { PigVo } from '../../../src/data/model/Pig/PigVo';
import { RollTouquPaiziVo } from '../../../src/data/model/roll/RollTouquPaiziVo';
import { director, registry, type Node } from '../../../src/engine';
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
  const { pig, hongbaoqun, player, account, shezhi } = dc;
  if (!pig || !hongbaoqun || !player || !account || !shezhi) throw new Error('the models are not built yet');
  return { pig, hongbaoqun, player, account, shezhi };
}

const pigs = () => [...m().pig.pigDict.values()];
const pig = (level: number) => pigs().find((p) => p.lvl === level) ?? new PigVo({ pos: 0, level, type: 'putong' });

/** A group with messages to show, or the family group, where members can be muted. */
async function group(talk: 'messages' | 'family' = 'family') {
  if (m().hongbaoqun.qunList.length === 0) await answer(GameEvent.LOAD_QUN_SUCCESS, () => m().hongbaoqun.getQun());
  const list = m().hongbaoqun.qunList;
  return list.find((g) => (talk === 'messages' ? g.hasMsg : g.parentType === 5)) ?? list[0];
}

async function envelope() {
  const g = await group('messages');
  m().hongbaoqun.curGroupId = g.groupId;
  m().hongbaoqun.liaotianList = [];
  await answer(GameEvent.LOAD_DETAIL_SUCCESS, () => m().hongbaoqun.getDetail(1));
  return m().hongbaoqun.liaotianList.filter((m) => m.msgType !== 'text').at(-1) ?? m().hongbaoqun.liaotianList.at(-1);
}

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
  UILixian_pop: () => [{ total: m().player.moneyMiao * 3600, time: 3600 }],
  UILixianSuccess_pop: () => [1],
  UIUplvl_pop: () => [pig(17)],
  UIRecycle_pop: () => [pig(12), 'zhuchang'],
  'UIGethongbao_pop (pen)': () => ['zhu', pig(102)],
  'UIGethongbao_pop (chat)': async () => ['hongbao', await envelope()],
  UIHecheng_pop: () => [penNodes()],
  UISupercow_pop: () => pigs().filter((p) => p.lvl === 5).map((p) => p.pos),
  UIGetSupercow_pop: () => [pig(102)],
  UISiwang_baogao_pop: () => [pigs()[0]?.pos ?? 0],
  UITouqu_baogao_pop: () => [new RollTouquPaiziVo().initByLoadSteals({ id: 1, num: 1200, nickname: '路过的羊' })],
  UIShendian_pig_pop: () => [pig(117)],
  UIShendian_cun_qu_pop: () => ['cun', pig(116)],
  UIGetroll_pop: () => ['coins', '5.0k'],
  UIHuzhao_pop: () => ['attack'],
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
    const id = (await envelope())?.msgId ?? null;
    m().hongbaoqun.robRedPacket(id);
    m().hongbaoqun.lingHongbaoId = id;
    await new Promise((done) => setTimeout(done, 500));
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

/** Opens a stop; resolves once its screen is on the scene. */
export async function open(name: string): Promise<void> {
  const e = entry(name);
  if (e.way === 'Tips') return UIHelp.ShowTips('金币不足');
  const args = (await ARGS[name]?.()) ?? [];
  const cls = classOf(e);
  await new Promise<void>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(name + ' did not open')), 10000);
    UIMng.getInstance().openUI(cls, LAYERS[e.way as Layer], () => {
      clearTimeout(timer);
      done();
    }, ...args);
  });
}

/** Closes every screen above the scene but the bottom menu: the stop and whatever it opened. */
export function closeAll(): void {
  for (const n of director.getScene().children.slice()) {
    if (n.zIndex >= ViewZorder.Scene && n.zIndex < ViewZorder.Loading && n.zIndex !== ViewZorder.MenuPanel) n.destroy();
  }
}
