/*
 * Plays against a real server over HTTP and sockets, one freshly started server per scenario.
 * `start` fills the shared `server`, `player` opens a socket on it and logs in, and the hook after
 * each test closes the sockets and stops the server. Tests reach past the network through
 * `server.control`, to set balances, read the state and move time forward without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from './index';
import { TestClient, httpGet } from './testing/TestClient';
import { DEMO_FARM } from './game/tables';

// What a player of the web build needs from the stand-in: a demo farm, withdrawals, raids that leave something.
let server: RunningServer;
const clients: TestClient[] = [];

/**
 * The options of a test are spread last, so they win over these defaults. With a day between
 * pings, none falls due in the longest advance used here, one hour.
 */
async function start(opts: ServerOptions = {}): Promise<void> {
  server = await startServer({ clockless: true, bots: 1, pingSeconds: 24 * 3600, ...opts });
}

/**
 * Needs `start` to have run. The client is put on the list before it logs in, so it gets closed
 * even when the login fails; returning only after `loadprop` means the farm has been sent.
 */
async function player(jwt: string): Promise<TestClient> {
  const c = await TestClient.open(server.wsUrl);
  clients.push(c);
  await c.autologin(jwt);
  await c.next('loadprop');
  return c;
}

const get = (route: string, params: Record<string, unknown>) => httpGet(server.httpUrl, route, params).then((r) => r.body);

// `splice(0)` empties the list while handing out its clients, so the next test begins with none.
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  await server.stop();
});

describe('the demo account', () => {
  it('logs in with its printed name and password to a farm past every level gate', async () => {
    await start({ demo: true });
    expect(server.demo).toMatchObject({ name: 'demo', password: 'demo123' });
    const { jwt } = (await get('user/testlogin', { phone: 'demo', pwd: 'demo123' })).data;
    const c = await player(jwt);
    const user = (await c.next('loaduser')).data.user as { pig_max_lvl: number; coin: number };
    expect(user.pig_max_lvl).toBe(38);
    const { pen, room, yuan, score, buyPrice } = server.control.state(server.demo!.id);
    expect(pen.map((p) => p.level)).toEqual(DEMO_FARM.pen);
    expect(Object.keys(room).map(Number)).toEqual(DEMO_FARM.temple);
    expect(user.coin).toBeGreaterThanOrEqual(buyPrice * 10);
    expect({ yuan, score }).toEqual({ yuan: DEMO_FARM.yuan, score: DEMO_FARM.score });
    // The pairs merge, and a purchase fits.
    expect((await c.request('hecheng', { from: 1, to: 2 })).prop).toMatchObject({ level: 37 });
    // Asked again after the merge, so the purchase uses the level on offer at that moment.
    const { buyLevel } = server.control.state(server.demo!.id);
    expect((await c.request('buyprop', { level: buyLevel })).prop).toMatchObject({ level: buyLevel });
  });

  it('takes its name and password from the options, and the control gives any account its farm', async () => {
    await start({ demo: { name: 'guest', password: 'guest-pw' } });
    expect((await get('user/testlogin', { phone: 'guest', pwd: 'guest-pw' })).errcode).toBe(0);
    const other = await server.control.createAccount('other', 'pw');
    server.control.playable(other.id);
    expect(server.control.state(other.id).maxLevel).toBe(38);
  });
});

describe('real name and withdrawals', () => {
  it('a registered account is real-named at once: its cash and points withdraw, its Alipay account shows', async () => {
    await start();
    expect((await get('user/testregister', { phone: 'newbie', pwd: 'pw' })).errcode).toBe(0);
    const login = (await get('user/testlogin', { phone: 'newbie', pwd: 'pw' })).data;
    expect(login.user.isshiming).toBe(1);
    // Enough for one withdrawal of each kind, with cash to spare: the checks below expect 2 yuan
    // to become 1 and 10,000 points to become 0.
    server.control.edit(login.user.id, (s) => {
      s.yuan = 2;
      s.score = 10_000;
    });
    const jwt = login.jwt;
    expect((await get('user/withdraw', { jwt, type: 1, count: 1, way: 'balance' })).data).toEqual({ way: 'balance' });
    expect((await get('user/withdraw', { jwt, type: 2, count: 1, way: 'score' })).data).toEqual({ way: 'score' });
    expect(server.control.state(login.user.id)).toMatchObject({ yuan: 1, score: 0 });
    expect((await get('user/getalipayinfo', { jwt })).data).toMatchObject({ alipay_province: '浙江省' });
  });

  // The same request is sent before and after the callback, so the callback alone accounts for the
  // different answer.
  it('with realName "alipay" a withdrawal waits for the Alipay step', async () => {
    await start({ realName: 'alipay' });
    const { id, jwt } = await server.control.createAccount('careful', 'pw');
    server.control.edit(id, (s) => (s.yuan = 1));
    expect((await get('user/withdraw', { jwt, type: 1, count: 1, way: 'balance' })).errmsg).toBe('请先完成支付宝实名认证');
    await get('shiming/callback', { jwt, auth_code: 'any' });
    expect((await get('user/withdraw', { jwt, type: 1, count: 1, way: 'balance' })).errcode).toBe(0);
  });
});

describe('bot raids', () => {
  /** An online player with coins and no shield, under bots that raid (and steal) whenever they can. */
  async function raided(opts: ServerOptions): Promise<{ c: TestClient; id: number }> {
    // A random source fixed at 0 takes chance out of the raids; `opts` can still override it.
    await start({ random: () => 0, ...opts });
    const { id, jwt } = await server.control.createAccount('farmer', 'pw');
    server.control.edit(id, (s) => {
      s.coins = 1_000_000;
      s.shields = 0;
    });
    // The player connects only after the edit, so the coins and the missing shield are in place
    // before anyone is online to be raided.
    return { c: await player(jwt), id };
  }

  it('come every ten minutes by default, and a steal leaves at least four fifths of the coins', async () => {
    const { c, id } = await raided({});
    // One second short of the 600 s pace: nothing may have been stolen yet, and the single second
    // added below completes the round.
    server.control.advance(599_000);
    expect(c.frames.some((f) => f.m === 'stealed')).toBe(false);
    const before = server.control.state(id).coins;
    server.control.advance(1_000);
    const taken = ((await c.next('stealed')).data.data as { num: number }).num;
    expect(taken).toBeGreaterThan(0);
    expect(taken).toBeLessThanOrEqual(before * 0.2);
    expect(server.control.state(id).coins).toBeGreaterThanOrEqual(before * 0.8);
  });

  it('follow the pace and size given, and stop at a pace of 0', async () => {
    // The income limit is set so high that the 1% share decides the size of the steal.
    const { c, id } = await raided({ raidPace: { botSeconds: 60, stealShare: 0.01, stealSeconds: 1e9 } });
    server.control.advance(60_000);
    const taken = ((await c.next('stealed')).data.data as { num: number }).num;
    const left = server.control.state(id).coins;
    // `left + taken` rebuilds the coins before the steal: with 10,000 taken and 990,000 left, 1%
    // of 1,000,000 is 10,000 and the difference is 0. The tolerance of 1 allows for rounding.
    expect(Math.abs(taken - (left + taken) * 0.01)).toBeLessThan(1);
    // Stopped by hand because the next `raided` overwrites `server`, and the hook would then stop
    // only the second one.
    await server.stop();
    const quiet = await raided({ raidPace: { botSeconds: 0 } });
    server.control.advance(3600_000);
    // A round trip on the same socket: frames sent before the reply arrive before it, so a raid
    // could not go unnoticed by the check below.
    await quiet.c.request('loadhall');
    expect(quiet.c.frames.some((f) => f.m === 'stealed' || f.m === 'attacked')).toBe(false);
  });
});
