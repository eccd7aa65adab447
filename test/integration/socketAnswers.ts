import { expect } from 'vitest';
import { startLoopback, until as untilDone, type Loopback } from './loopback';
import { hallKit, type HallKit } from '../../src/logic/ui/hall/testing/hallKit';
import type { PlayerState } from '../../server/game/PlayerState';
import type { ServerOptions } from '../../server';

/**
 * Socket requests whose answer is lost, comes at 16 s or is refused, through the client's real
 * transport against the stand-in server: afterwards the client holds what the server holds.
 */

export const FAILURE_TIP = '网络异常，请稍后再试';
const REFUSAL = '暂时不能这样做';
const PASSWORD = 'pw123';

export interface Farm {
  k: HallKit;
  loop: Loopback;
  id: number;
  /** Steps the client while real traffic comes and goes; false when `done` never held. */
  settle(done: () => boolean, tries?: number): Promise<boolean>;
  /** Frames of a message the server has received from the account. */
  frames(m: string): number;
}

/** An animal of the pen as the case sets it up: a level, or a level and "dead". */
type Animal = number | [number, 'dead'];

export interface SocketCase {
  name: string;
  /** The message whose answer the server loses, holds or refuses. */
  m: string;
  pen: Animal[];
  temple?: number[];
  /** Server state the request needs (tickets, passes). */
  setup?: (s: PlayerState) => void;
  server?: Partial<ServerOptions>;
  /** Client state the request needs, answered before the fault. */
  prepare?: (f: Farm) => Promise<void>;
  /** The request, with its arguments taken from what the client holds now. */
  send: (f: Farm) => void;
  /** What else the request touches, as the client and the server hold it (chat, raid results). */
  compare?: (f: Farm) => Promise<{ client: unknown; server: unknown }>;
}

export type Fault = 'lost' | 'late' | 'refused';

const pen = (k: HallKit) => [...k.dc.pig.pigDict.values()].map((v) => [Number(v.pos), v.lvl, v.isDead]).sort();
const serverPen = (f: Farm) => f.loop.server.control.state(f.id).pen.map((p) => [p.pos, p.level, p.dead]).sort();
const openWaits = (f: Farm) => f.loop.net.replies.openedSince(0).length;
/** Until no request waits: each has its answer, its refusal or its failure. */
const answeredNow = (f: Farm) => f.settle(() => openWaits(f) === 0);

let running: Loopback | null = null;

/** Stops the client's socket and the server of the last case. */
export async function stopFarm(): Promise<void> {
  await running?.stop();
  running = null;
}

async function farm(c: SocketCase): Promise<Farm> {
  let id = 0;
  const k = await hallKit({
    beforeScene: async (b) => {
      const loop = (running = await startLoopback({ bots: 3, ...c.server }));
      const control = loop.server.control;
      id = (await control.createAccount('farmer', PASSWORD)).id;
      control.edit(id, (s) => {
        s.pen.clear();
        // from the third place on: a purchase takes the first free place and must not hide a ghost there
        c.pen.forEach((a, i) => {
          if (Array.isArray(a)) s.pen.add(a[0], i + 3).dead = true;
          else s.pen.add(a, i + 3);
        });
        for (const level of c.temple ?? []) s.roomAdd(level, 1);
        s.maxLevel = 20;
        s.coins = 1e9;
        c.setup?.(s);
      });
      let loggedIn = false;
      b.EventMng.on('LOGIN_SUCCESS', () => (loggedIn = true));
      b.dc.account.zhLogin('farmer', PASSWORD);
      await untilDone(() => b.h.step(), () => loggedIn, 'the login');
    },
  });
  k.catchTips();
  const loop = running!;
  const f: Farm = {
    k,
    loop,
    id,
    async settle(done, tries = 300) {
      try {
        await untilDone(() => k.h.step(), done, 'a condition', tries);
        return true;
      } catch {
        return false;
      }
    },
    frames: (m) => loop.server.control.frames(id).filter((x) => x.m === m).length,
  };
  await untilDone(() => k.h.step(), () => openWaits(f) === 0 && k.dc.pig.buyCost !== null && pen(k).length === c.pen.length, 'the pen');
  return f;
}

/** Sends the request and waits until the server has it; true when its frame arrived. */
async function sent(f: Farm, c: SocketCase): Promise<boolean> {
  const before = f.frames(c.m);
  c.send(f);
  return f.settle(() => f.frames(c.m) > before);
}

/** The request once, answered (or refused) as the server sees fit. */
async function answered(f: Farm, c: SocketCase): Promise<void> {
  await c.prepare?.(f);
  expect(await sent(f, c)).toBe(true);
  await answeredNow(f);
}

/**
 * The case with the fault on its first answer, then the same request once more and a purchase
 * with the buy button; what the client holds afterwards beside what the server holds.
 */
export async function runCase(c: SocketCase, fault: Fault): Promise<void> {
  const f = await farm(c);
  const { k, loop } = f;
  const control = loop.server.control;
  await c.prepare?.(f);
  k.tips.length = 0;
  const logins = k.dc.socketModel.loginNum;
  if (fault === 'lost') control.drop(c.m);
  if (fault === 'late') control.delay(c.m, 16_000);
  if (fault === 'refused') control.refuseNext(c.m, 1, REFUSAL);
  expect(await sent(f, c)).toBe(true);
  control.delay(c.m, 0);
  if (fault !== 'refused') {
    k.h.advance(15);
    // the server acts on the held request at 16 s, after the client has given up on it
    if (fault === 'late') control.advance(16_000);
  }
  // back in line: no request waits (the reconnect's login and hall reply have come, if there was one)
  await f.settle(() => openWaits(f) === 0 && (fault === 'refused' || k.dc.socketModel.loginNum > logins) && loop.net.state === 'open');
  await answeredNow(f);
  const tips = k.tips.slice();
  await answered(f, c);
  const bought = f.frames('buyprop');
  k.h.input.tap(k.screens.UIBottom_menu.instance!.ui.btn_goumai);
  expect(await f.settle(() => f.frames('buyprop') > bought)).toBe(true);
  await answeredNow(f);
  const s = control.state(f.id);
  const more = (await c.compare?.(f)) ?? { client: null, server: null };
  expect({
    more: more.client,
    pen: pen(k),
    coins: Math.floor(k.dc.player.money),
    cash: k.dc.player.yuan,
    tips,
    // the request's own tips (a lover merge's envelope) come; no failure and no refusal follow
    later: k.tips.slice(tips.length).filter((t) => !t.startsWith('恭喜获得')),
    waiting: openWaits(f),
  }).toEqual({
    more: more.server,
    pen: serverPen(f),
    coins: s.coins,
    cash: s.yuan,
    tips: [fault === 'refused' ? REFUSAL : FAILURE_TIP],
    later: [],
    waiting: 0,
  });
}

const live = (f: Farm) => [...f.k.dc.pig.pigDict.values()].filter((v) => !v.isDead);
const dead = (f: Farm) => [...f.k.dc.pig.pigDict.values()].filter((v) => v.isDead);

/** Two live animals of one level. */
function pair(f: Farm): [number, number] {
  const animals = live(f).filter((v) => v.type === 'putong');
  for (const a of animals) {
    const b = animals.find((x) => x !== a && x.lvl === a.lvl);
    if (b) return [Number(a.pos), Number(b.pos)];
  }
  throw new Error('no pair to merge');
}

/** The player's family group, opened as the chat popup opens it. */
async function openChat(f: Farm): Promise<void> {
  const hb = f.k.dc.hongbaoqun;
  if (hb.curGroupId !== null) return;
  hb.getQun();
  await f.settle(() => hb.qunList.some((q) => q.parentType === 5));
  hb.curGroupId = hb.qunList.find((q) => q.parentType === 5)!.groupId;
  hb.getDetail(1);
  await answeredNow(f);
}

/** The chat as the client shows it and as the server keeps it. */
async function chats(f: Farm): Promise<{ client: unknown; server: unknown }> {
  const hb = f.k.dc.hongbaoqun;
  const q = new URLSearchParams({ group_id: String(hb.curGroupId), page: '1', lastid: '', limit: '20', jwt: f.k.dc.account.jwt! });
  const reply = await (await fetch(`${f.loop.server.httpUrl}/chat/detail?${q}`)).json();
  return {
    client: hb.liaotianList.map((m) => Number(m.msgId)),
    server: (reply.data.msgs as Array<{ msgid: number }>).map((m) => m.msgid),
  };
}

/** A raid target offered by the server; the raid goes out over HTTP and its answer is relayed on the socket. */
function raid(kind: 'steal' | 'attack' | 'plunder'): Pick<SocketCase, 'setup' | 'prepare' | 'send' | 'compare'> {
  let target: number | string = 0;
  const roll = (f: Farm) => f.k.dc.roll;
  const result = (f: Farm) =>
    kind === 'steal' ? roll(f).stealMoney : kind === 'attack' ? roll(f).attackMoney : roll(f).robResult.total;
  return {
    setup: (s) => s.tickets.push(kind, kind),
    async prepare(f) {
      const r = roll(f);
      if (kind === 'steal') r.getSteal();
      else if (kind === 'attack') r.getAttack();
      else r.getRob();
      await answeredNow(f);
      target = kind === 'steal' ? r.stealList[0].id : r.targetPlayer!.id;
      // a shield would make the raid's result nothing to compare
      f.loop.server.control.edit(Number(target), (s) => (s.shields = 0));
    },
    send(f) {
      if (kind === 'steal') roll(f).steal(target, 30, 1);
      else if (kind === 'attack') roll(f).attack(target);
      else roll(f).rob(target);
    },
    async compare(f) {
      let amount: unknown = null;
      f.loop.server.control.edit(Number(target), (s) => (amount = s.raids.find((n) => n.byId === f.id)?.amount ?? null));
      return { client: result(f), server: amount };
    },
  };
}

/** Every socket request of the client that waits for its answer. */
export const SOCKET_CASES: SocketCase[] = [
  { name: 'hall', m: 'loadhall', pen: [3, 4], send: (f) => f.k.dc.socketModel.loadhall() },
  { name: 'purchase', m: 'buyprop', pen: [3], send: (f) => f.k.dc.socketModel.buyprop() },
  { name: 'merge', m: 'hecheng', pen: [5, 5, 5, 5], send: (f) => f.k.dc.socketModel.hecheng(...pair(f), { x: 0, y: 0 }) },
  {
    name: 'lover merge', m: 'lovehecheng', pen: [111, 112, 113, 114],
    send(f) {
      const [a, b] = live(f).filter((v) => v.type === 'qinglv');
      f.k.dc.socketModel.loveHecheng(a.pos, b.pos);
    },
  },
  {
    name: 'five-element summon', m: 'fivehecheng', pen: [116, 117, 118, 119, 120, 116, 117, 118, 119, 120],
    send(f) {
      const animals: Record<number, { pos: number | string }> = {};
      for (const v of live(f)) animals[v.lvl] ??= v;
      f.k.dc.socketModel.fiveHecheng(animals);
    },
  },
  { name: 'sale', m: 'sale', pen: [102, 103, 3, 4], send: (f) => f.k.dc.socketModel.sale(live(f)[0].pos) },
  { name: 'temple sale', m: 'roomsale', pen: [3], temple: [102, 102], send: (f) => f.k.dc.socketModel.roomSale(102) },
  {
    name: 'temple deposit', m: 'inroom', pen: [102, 103, 3],
    send: (f) => f.k.dc.socketModel.inRoom(live(f).find((v) => v.type !== 'putong')!.pos),
  },
  { name: 'temple withdrawal', m: 'outroom', pen: [3], temple: [102, 102], send: (f) => f.k.dc.socketModel.outRoom(102) },
  { name: 'temple list', m: 'loadroom', pen: [3], temple: [102], send: (f) => f.k.dc.socketModel.loadRoom() },
  { name: 'clearing a dead animal', m: 'cleardead', pen: [[3, 'dead'], [4, 'dead'], 5], send: (f) => f.k.dc.socketModel.cleardead(dead(f)[0].pos) },
  { name: 'video offer', m: 'loadguanggaoconfig', pen: [3], send: (f) => f.k.dc.socketModel.loadGuanggaoConfig() },
  { name: 'video count', m: 'descguanggao', pen: [3], send: (f) => f.k.dc.socketModel.descGuanggao() },
  {
    name: 'video coins', m: 'addcoin', pen: [3],
    async prepare(f) {
      f.k.dc.socketModel.loadGuanggaoConfig();
      f.k.dc.socketModel.descGuanggao();
      await answeredNow(f);
    },
    send: (f) => f.k.dc.socketModel.addCoin(),
  },
  { name: 'automatic merge', m: 'auto', pen: [3], setup: (s) => (s.autoVip = true), send: (f) => f.k.dc.socketModel.auto() },
  {
    name: 'automatic merge stop', m: 'stopauto', pen: [3], setup: (s) => (s.autoVip = true),
    async prepare(f) {
      f.k.dc.socketModel.auto();
      await answeredNow(f);
    },
    send: (f) => f.k.dc.socketModel.stopAuto(),
  },
  { name: 'plunder list', m: 'loadrobs', pen: [3], send: (f) => f.k.dc.socketModel.loadLueduoRoll() },
  { name: 'chat message', m: 'sendmsg', pen: [3], prepare: openChat, send: (f) => f.k.dc.hongbaoqun.sendmsg('你好'), compare: chats },
  {
    name: 'spin coins relay', m: 'roulette', pen: [3, 4], server: { random: () => 0 },
    send: (f) => f.k.dc.roll.Roll('zhuanpan1'),
  },
  { name: 'steal relay', m: 'roulette', pen: [3, 4], ...raid('steal') },
  { name: 'attack relay', m: 'roulette', pen: [3, 4], ...raid('attack') },
  { name: 'plunder relay', m: 'roulette', pen: [3, 4], ...raid('plunder') },
];
