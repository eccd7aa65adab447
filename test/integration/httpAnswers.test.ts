import { afterEach, describe, expect, it } from 'vitest';
import { startLoopback, until, type Loopback } from './loopback';
import { screenKit, type ScreenKit } from '../../src/logic/ui/testing/screenKit';
import { REQUESTS } from '../../src/data/model/testing/requestTable';
import { modelText } from './modelText';
import type { PlayerState } from '../../server/game/PlayerState';
import type { Account } from '../../server/core/Account';

/**
 * HTTP answers that come late, through the client's real transport against the stand-in server:
 * after the session that asked has ended they reach nothing; inside it they reach the models.
 */

let loop: Loopback | null = null;

afterEach(async () => {
  await loop?.stop();
  loop = null;
});

type Dc = ScreenKit['dc'];
const PASSWORD = 'pw123';
const FAILURE_TIP = '网络异常，请稍后再试';
/** Longer than the client's time-out: the server holds each answer this long. */
const HELD_MS = 30_000;

/** Every HTTP request a model sends, by route; the account deletion last, as the server handles them in order. */
type Request = { route: string; call: (dc: Dc) => void };
const HTTP_REQUESTS: Request[] = ([
  ...REQUESTS.flatMap(([, call, s]) => (s.kind === 'get' || s.kind === 'post' ? [{ route: s.route, call }] : [])),
  { route: 'chat/detail', call: (dc: Dc) => ((dc.hongbaoqun.curGroupId = 1), dc.hongbaoqun.getDetail(1)) },
  { route: 'user/getEnemyList', call: (dc: Dc) => dc.roll.getEnemyList(1, 1) },
  { route: 'login/ceshilogin', call: (dc: Dc) => dc.baseSdk.userLogin('code', '1') },
  { route: 'recharge/confirm', call: (dc: Dc) => dc.player.confirm(1) },
] as Request[]).sort((a, b) => Number(a.route === 'user/canceluser') - Number(b.route === 'user/canceluser'));
const routes = [...new Set(HTTP_REQUESTS.map((r) => r.route))];
const keyOf = (route: string) => route.split('/').join('_');

interface Run {
  k: ScreenKit;
  loop: Loopback;
  /** Reply, refusal and failure keys emitted, in order. */
  emitted: string[];
  /** HTTP answers (or errors) the client has received. */
  received(): number;
  step(done: () => boolean, what: string): Promise<void>;
  login(name: string): Promise<void>;
}

async function run(setup?: (s: PlayerState, a: Account) => void): Promise<Run> {
  const k = await screenKit();
  // no ping rounds while the server's clock jumps over the held answers
  loop = await startLoopback({ bots: 3, pingSeconds: 3600 });
  const control = loop.server.control;
  const inviter = await control.createAccount('up', PASSWORD);
  control.edit(inviter.id, (_s, a) => (a.nickname = '引路人甲'));
  for (const [name, nickname] of [['alpha', '阿甲'], ['beta', '阿乙']]) {
    const { id } = await control.createAccount(name, PASSWORD);
    control.edit(id, (s, a) => {
      a.nickname = nickname;
      if (name === 'alpha') a.parentId = inviter.id;
      setup?.(s, a);
    });
  }
  const { installHttpAdapter } = await import('../../src/platform/HttpAdapter');
  const { nodeHttpAdapter } = await import('../../src/platform/node/NodeHttp');
  let received = 0;
  installHttpAdapter((req, onDone, onError) =>
    nodeHttpAdapter(req, (res) => (received++, onDone(res)), () => (received++, onError())),
  );
  const emitted: string[] = [];
  const emit = k.EventMng.emit.bind(k.EventMng);
  k.EventMng.emit = (name: string, ...values: unknown[]) => {
    emitted.push(name);
    emit(name, ...values);
  };
  const step = (done: () => boolean, what: string) => until(() => k.h.step(), done, what, 1000);
  const r: Run = {
    k,
    loop,
    emitted,
    received: () => received,
    step,
    async login(name) {
      let done = false;
      const on = () => (done = true);
      k.EventMng.on('LOGIN_SUCCESS', on);
      k.dc.account.zhLogin(name, PASSWORD);
      await step(() => done && loop!.net.state === 'open', 'the login of ' + name);
      k.EventMng.off('LOGIN_SUCCESS', on);
    },
  };
  return r;
}

/** Sends each request with its answer held by the server; resolves once the server has them all. */
async function sendHeld(r: Run, requests: typeof HTTP_REQUESTS): Promise<void> {
  const control = r.loop.server.control;
  const seen = () => control.requests().length + control.anonymous().requests;
  const before = seen();
  for (const route of routes) control.delay(route, HELD_MS);
  for (const q of requests) q.call(r.k.dc);
  await r.step(() => seen() >= before + requests.length, 'the requests at the server');
  for (const route of routes) control.delay(route, 0);
}

/** Lets the held answers go and waits until the client has every one. */
async function release(r: Run, count: number): Promise<void> {
  const before = r.received();
  r.loop.server.control.advance(HELD_MS);
  await r.step(() => r.received() >= before + count, 'the held answers');
  r.k.h.step();
}


describe('HTTP answers of a session that has ended', () => {
  it.each(['a logout', "the next account's login"])(
    'every route, its answer held until after %s: nothing of it reaches a model, a screen or a tip of the next account',
    async (until) => {
      const r = await run();
      const { k } = r;
      await r.login('alpha');
      await sendHeld(r, HTTP_REQUESTS);
      k.dc.account.endSession();
      if (until !== 'a logout') await r.login('beta');
      const [tips, emitted] = [k.tips.length, r.emitted.length];
      const id = k.dc.account.id;
      await release(r, HTTP_REQUESTS.length);
      const reached = r.emitted.slice(emitted).filter((name) => routes.some((route) => name.startsWith(keyOf(route))));
      expect({
        reached: [...new Set(reached)],
        tips: k.tips.slice(tips),
        account: k.dc.account.id,
        traces: ['阿甲', '引路人甲'].filter((t) => modelText(k.dc._tModel).includes(t)),
      }).toEqual({ reached: [], tips: [], account: id, traces: [] });
    },
  );

  it("a refusal 503 of the previous account's request leaves the next account's session alone", async () => {
    const r = await run();
    const { k } = r;
    await r.login('alpha');
    const jwt = k.dc.account.jwt!;
    await sendHeld(r, [{ route: 'user/get', call: (dc) => dc.player.user_get() }]);
    k.dc.account.endSession();
    // the server ends the first account's token as a logout on its side would
    r.loop.server.control.revoke(jwt);
    await r.login('beta');
    const id = k.dc.account.id;
    await release(r, 1);
    expect([k.dc.account.id, k.dc.account.jwt !== null, r.loop.net.state]).toEqual([id, true, 'open']);
  });
});

describe('HTTP answers past their time-out, in the session that asked', () => {
  /** Requests that end the session or start another one (their answers are the login's). */
  const SESSION_ROUTES = ['user/testlogin', 'user/login', 'user/testregister', 'login/ceshilogin', 'user/canceluser'];

  it('every route: the answer held past the time-out still reaches the models, after the one failure', async () => {
    const r = await run();
    const { k } = r;
    await r.login('alpha');
    const requests = HTTP_REQUESTS.filter((q) => !SESSION_ROUTES.includes(q.route));
    await sendHeld(r, requests);
    k.h.advance(15);
    const failed = routes.filter((route) => r.emitted.includes(keyOf(route) + '_failed'));
    const emitted = r.emitted.length;
    await release(r, requests.length);
    const reached = new Set(r.emitted.slice(emitted).map((name) => name.replace(/_refused$/, '')));
    const asked = [...new Set(requests.map((q) => q.route))];
    expect({ failed: failed.length, missing: asked.filter((route) => !reached.has(keyOf(route))) }).toEqual({
      failed: asked.length,
      missing: [],
    });
  });

  /** A request whose answer carries state, what the client then holds and what the server holds. */
  const STATE: Array<{
    route: string;
    setup?: (s: PlayerState, a: Account) => void;
    /** What changes on the server after the login. */
    change?: (s: PlayerState, a: Account) => void;
    call: (dc: Dc) => void;
    held: (dc: Dc) => unknown;
    truth: (r: Run, id: number) => unknown;
  }> = [
    {
      route: 'user/withdraw',
      setup: (s, a) => ((s.yuan = 12), (a.isShiming = 1)),
      call: (dc) => dc.shezhi.withdraw(0, 5, 'balance'),
      held: (dc) => dc.player.yuan,
      truth: (r, id) => r.loop.server.control.state(id).yuan,
    },
    {
      route: 'roulette/roll',
      call: (dc) => dc.roll.Roll('zhuanpan1'),
      held: (dc) => dc.roll.jindu,
      truth: (r, id) => r.loop.server.control.state(id).energy,
    },
    {
      route: 'account/getaccount',
      setup: (s) => (s.score = 4321),
      call: (dc) => dc.hongbaoqun.getaccount(),
      held: (dc) => dc.hongbaoqun.jifen,
      truth: () => 4321,
    },
    { route: 'user/parentlist', call: (dc) => dc.player.getParentList(), held: (dc) => dc.player.parents?.nickname ?? null, truth: () => '引路人甲' },
    {
      route: 'user/get',
      change: (_s, a) => (a.nickname = '阿甲改名'),
      call: (dc) => dc.player.user_get(),
      held: (dc) => dc.player.playerName,
      truth: () => '阿甲改名',
    },
    { route: 'chat/loadhall', call: (dc) => dc.hongbaoqun.getQun(), held: (dc) => dc.hongbaoqun.qunList.some((q) => q.qunName === '阿甲的家族群'), truth: () => true },
  ];

  it.each(STATE.map((c) => [c.route, c] as const))('%s: the models hold what it carried', async (_route, c) => {
    const r = await run(c.setup);
    const { k } = r;
    await r.login('alpha');
    const id = k.dc.account.id!;
    if (c.change) r.loop.server.control.edit(id, c.change);
    // what the client holds before: the energy and the cash the login brought
    k.dc.roll.loadRouletteNum();
    await r.step(() => k.dc.roll.jindu !== null, 'the energy');
    await sendHeld(r, [{ route: c.route, call: c.call }]);
    k.h.advance(15);
    expect(k.tips).toEqual([FAILURE_TIP]);
    await release(r, 1);
    // a re-read the answer asks for comes too
    await r.step(() => r.loop.net.replies.openedSince(0).length === 0, 'every answer');
    expect(c.held(k.dc)).toEqual(c.truth(r, id));
  });
});
