/*
 * Runs the game server in-process and checks it from outside, over sockets and HTTP, with a
 * control object to set up state and inject failures. Each test gets a new server whose time the
 * tests move by hand, so pings and delays need no real waiting. Sockets opened through the helper
 * are remembered and closed after the test. The usual path is to create an account, log in, bend
 * its state through the control, send a request and compare the reply, the pushes and the stored
 * state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './index';
import { TestClient, httpGet, httpPost } from './testing/TestClient';

let server: RunningServer;
const clients: TestClient[] = [];

/**
 * Tests should open sockets through this helper, since the cleanup closes the ones it recorded.
 */
async function client(): Promise<TestClient> {
  const c = await TestClient.open(server.wsUrl);
  clients.push(c);
  return c;
}

/** An account logged in on a socket, its start-up pushes received. */
async function loggedIn(name = 'alice'): Promise<{ c: TestClient; id: number; jwt: string }> {
  const acc = await server.control.createAccount(name, 'pw-' + name);
  const c = await client();
  await c.autologin(acc.jwt);
  // Taken here so that a later wait for loadprop, as in the purchase test, gets the push caused by
  // the test's own action.
  await c.next('loadprop');
  return { c, id: acc.id, jwt: acc.jwt };
}

beforeEach(async () => {
  // With clockless set, time-based behaviour is driven by control.advance.
  server = await startServer({ clockless: true, bots: 2 });
});

afterEach(async () => {
  // splice(0) returns the clients and empties the shared list in one step, so the next test does
  // not close them again. They are closed before the server stops.
  for (const c of clients.splice(0)) c.close();
  await server.stop();
});

describe('socket session', () => {
  it('refuses anything before the login and a login with an unknown token', async () => {
    const c = await client();
    expect(await c.request('loadhall')).toEqual({ errcode: 503, errmsg: '请先登录' });
    c.jwt = 'forged';
    // The client's own token and the one in the message are both the unknown one, so the refusal
    // cannot come from a mismatch between them.
    expect((await c.request('autologin', { jwt: 'forged' })).errcode).toBe(503);
  });

  it('answers a login with token, jwt and user, in binary frames, then the start-up pushes', async () => {
    const acc = await server.control.createAccount('bob', 'secret');
    const c = await client();
    const reply = await c.autologin(acc.jwt);
    expect(reply).toMatchObject({ jwt: acc.jwt, user: { id: acc.id, uid: acc.uid, status: 1 } });
    expect(typeof reply.token).toBe('string');
    for (const m of ['loaduser', 'loadprop', 'loadbalance', 'loadfriendpig', 'loadsteals', 'loadattacks']) {
      await c.next(m);
    }
    // every is true for an empty list, but by now the reply and six pushes have arrived, so real
    // frames are tested.
    expect(c.binary.every(Boolean)).toBe(true);
  });

  // Each row spoils one part of the client after a valid login, so the refusal comes from the
  // frame itself and not from a failed login.
  it.each([
    ['a wrong sign', (c: TestClient) => (c.sign = 'AAAA')],
    ['no sign', (c: TestClient) => (c.sign = null)],
    ['another token', (c: TestClient) => (c.jwt = 'someone-else')],
  ])('refuses a frame with %s as an invalid session', async (_, spoil) => {
    const { c } = await loggedIn();
    spoil(c);
    expect((await c.request('loadhall')).errcode).toBe(503);
  });

  it("keeps one sign per account, so a reconnected socket accepts the sign of the last login", async () => {
    const { c, jwt } = await loggedIn();
    const other = await client();
    await other.autologin(jwt);
    expect(other.sign).toBe(c.sign);
    // The first socket still works after the second login, because both hold the same sign.
    expect((await c.request('loadhall')).props).toHaveLength(12);
    const stranger = await loggedIn('stranger');
    // The stranger keeps its own token and borrows the sign, which shows that a sign is bound to
    // its account.
    stranger.c.sign = c.sign;
    expect((await stranger.c.request('loadhall')).errcode).toBe(503);
  });

  it('drops malformed frames and keeps serving', async () => {
    const { c } = await loggedIn();
    // Text that is no JSON, an array, an object without a method name, and data that is not an
    // object. None may close the socket: the request that follows is answered on the same one.
    for (const bad of ['not json', '[1,2]', '{"c":"game"}', '{"c":"game","m":"loadhall","data":5}']) c.sendText(bad);
    expect((await c.request('loadhall')).props).toHaveLength(12);
  });

  it('pings every interval, closes a socket that does not answer, keeps one that does', async () => {
    const { c: quiet } = await loggedIn('quiet');
    const { c: polite } = await loggedIn('polite');
    // Both sockets get the first ping, but this one no longer answers. The second interval then
    // finds its pong missing and closes it, while the other is pinged again.
    quiet.autoPong = false;
    server.control.advance(10_000);
    await quiet.next('ping');
    await polite.next('ping');
    await polite.request('loadhall'); // its pong went first, so it has been read
    server.control.advance(10_000);
    await quiet.untilClosed();
    await polite.next('ping');
    expect(polite.closed).toBe(false);
  });
});

describe('pen rules', () => {
  it('merges two animals of one level into the next at the target position', async () => {
    const { c, id } = await loggedIn();
    // A new account starts with two level 1 animals on positions 1 and 2, which other tests here
    // rely on as well.
    expect(server.control.state(id).pen.map((p) => p.level)).toEqual([1, 1]);
    const reply = await c.request('hecheng', { from: 1, to: 2 });
    expect(reply.prop).toMatchObject({ pos: 2, level: 2, type: 'putong' });
    // The merge empties the source position: one animal is left, on the target.
    expect(server.control.state(id).pen).toEqual([{ pos: 2, level: 2, dead: false }]);
    expect((await c.next('loadnew')).data.pig).toMatchObject({ level: 2 });
  });

  it.each([
    ['different levels', [1, 2], { from: 1, to: 2 }],
    ['the same animal', [1, 1], { from: 1, to: 1 }],
    ['an empty position', [1], { from: 1, to: 5 }],
    ['the top level', [38, 38], { from: 1, to: 2 }],
  ])('refuses a merge of %s and leaves the pen alone', async (_, levels, msg) => {
    const { c, id } = await loggedIn();
    // Animals are added in order to an empty pen, so the levels land on positions 1 and 2. The row
    // with one level leaves position 5 empty for its merge.
    server.control.edit(id, (s) => {
      s.pen.clear();
      levels.forEach((l) => s.pen.add(l));
    });
    const before = server.control.state(id).pen;
    const reply = await c.request('hecheng', msg);
    expect(reply.errcode).toBeGreaterThan(0);
    // Comparing the whole pen also catches a merge that removed one animal before it was refused.
    expect(server.control.state(id).pen).toEqual(before);
  });

  it('turns two level-37 animals into the top level or a special one', async () => {
    const { c, id } = await loggedIn();
    server.control.edit(id, (s) => {
      s.pen.clear();
      s.pen.add(37);
      s.pen.add(37);
    });
    const level = (await c.request('hecheng', { from: 1, to: 2 })).prop as { level: number };
    // The outcome is drawn by chance, so the test accepts either the top level or a special level
    // above 100.
    expect(level.level === 38 || level.level > 100).toBe(true);
  });

  it('buys at the buy level, raising the price, and refuses with 20004 when coins run short', async () => {
    const { c, id } = await loggedIn();
    const price = server.control.state(id).buyPrice;
    // Enough for two purchases and 10 coins over, taking the second price as 7% higher: a price of
    // 100 gives 100 + 107 + 10 = 217. The third purchase must then fail for lack of coins.
    server.control.edit(id, (s) => (s.coins = price + Math.round(price * 1.07) + 10));
    expect((await c.request('buyprop', { level: 1 })).prop).toMatchObject({ level: 1, pos: 3 });
    const next = (await c.next('loadprop')).data.pig as { buy_price: number };
    expect(next.buy_price).toBeGreaterThan(price);
    await c.request('buyprop', { level: 1 });
    expect(await c.request('buyprop', { level: 1 })).toEqual({ errcode: 20004, errmsg: '金币不足' });
    // Two animals from the start and two bought; the refused purchase added none.
    expect(server.control.state(id).pen).toHaveLength(4);
  });

  it('refuses a buy into a full pen and a level above the buy level', async () => {
    const { c, id } = await loggedIn();
    server.control.edit(id, (s) => {
      // Plenty of coins, so that the full pen is the reason for the refusal.
      s.coins = 1e9;
      while (s.pen.freePos() !== null) s.pen.add(1);
    });
    expect((await c.request('buyprop', { level: 1 })).errcode).toBe(20005);
    // Frees a position, so the next refusal is due to the level and no longer to the full pen.
    server.control.edit(id, (s) => s.pen.remove(12));
    expect((await c.request('buyprop', { level: 9 })).errcode).toBeGreaterThan(0);
  });

  it('refuses to sell the last animal', async () => {
    const { c, id } = await loggedIn();
    // The first sale is allowed because a second animal remains; after it the pen holds one, which
    // must stay.
    expect(await c.request('sale', { pos: 1 })).toEqual({});
    expect((await c.request('sale', { pos: 2 })).errmsg).toBe('最后一只羊驼不能卖哦');
    expect(server.control.state(id).pen).toHaveLength(1);
  });
});

describe('control', () => {
  it('refuses the next request of a name once, with the code asked for', async () => {
    const { c } = await loggedIn();
    server.control.refuseNext('loadhall', 20004, '金币不足');
    expect(await c.request('loadhall')).toEqual({ errcode: 20004, errmsg: '金币不足' });
    // The same request succeeds now, so the injected refusal was used up by one request.
    expect((await c.request('loadhall')).props).toBeDefined();
  });

  it('pushes messages and raw bytes to an account, and drops every connection', async () => {
    const { c, id } = await loggedIn();
    server.control.push(id, 'hechenggonggao', { nickname: 'x', pigname: 'y' });
    expect((await c.next('hechenggonggao')).data).toEqual({ nickname: 'x', pigname: 'y' });
    // Raw text skips the push helper, yet it is a well-formed message, so the client can wait for
    // it by name.
    server.control.sendRaw(id, '{"c":"game","m":"raw","data":{}}');
    await c.next('raw');
    server.control.dropAll();
    await c.untilClosed();
  });

  it('stops and restarts on the same ports with the accounts kept', async () => {
    const { c, jwt } = await loggedIn();
    // Read before the restart, to compare with the port afterwards.
    const port = server.wsPort;
    await server.control.restart();
    await c.untilClosed();
    expect(server.wsPort).toBe(port);
    const again = await client();
    // The token from before the restart still logs in, which shows that accounts and their
    // sessions were kept.
    expect((await again.autologin(jwt)).user).toMatchObject({ status: 1 });
  });

  it('holds a delayed request until the virtual time has passed', async () => {
    const { c } = await loggedIn();
    server.control.delay('loadhall', 5000);
    // Not awaited here: the answer comes only after the time is advanced below, so waiting now
    // would hang the test.
    const answer = c.request('loadhall');
    // This request was sent later and is answered first, so the missing loadhall frame is due to
    // the delay and not to a slow connection.
    await c.request('loadroom');
    expect(c.frames.some((f) => f.m === 'loadhall')).toBe(false);
    server.control.advance(5000);
    expect((await answer).props).toHaveLength(12);
  });

  it('runs a raid of one account on another under the rules: the victim hears it, a shield stops it', async () => {
    const { c, id } = await loggedIn();
    const raider = (await server.control.createAccount('bob', 'pw-bob')).id;
    // Removes any shield, so that the first attack is sure to land.
    server.control.edit(id, (s) => (s.shields = 0));
    server.control.raid('attack', raider, id);
    const hit = (await c.next('attacked')).data.data as { type: number; pos: number };
    expect(hit.type).toBe(1);
    // The push names the position that was hit, and the stored pen must show that same animal as
    // dead.
    expect(server.control.state(id).pen.find((a) => a.pos === hit.pos)?.dead).toBe(true);
    server.control.raid('plunder', raider, id);
    expect((await c.next('robed')).data.data).toMatchObject({ nickname: server.control.account(raider)!.nickname, lasttime: 300 });
    server.control.edit(id, (s) => (s.shields = 1));
    server.control.raid('attack', raider, id);
    // The filter waits for a push of type 0, the blocked attack, so the earlier hit of type 1
    // cannot satisfy it. The shield is used up by the block.
    expect(((await c.next('attacked', (f) => (f.data.data as { type: number }).type === 0)).data.data as { type: number }).type).toBe(0);
    expect(server.control.state(id).shields).toBe(0);
  });

  it('loses the next requests of a name: a socket message is never handled, an HTTP request ends its connection', async () => {
    const { c, jwt } = await loggedIn();
    server.control.drop('loadroom', 2);
    // Sent without waiting, because dropped messages get no answer.
    c.send('loadroom');
    c.send('loadroom');
    expect((await c.request('loadhall')).props).toHaveLength(12);
    expect((await c.request('loadroom')).props).toEqual([]);
    // Three loadroom messages went out and a single answer came back, so the two lost ones were
    // not merely late.
    expect(c.frames.filter((f) => f.m === 'loadroom')).toHaveLength(1);
    server.control.drop('user/get');
    // The lost HTTP request shows up as a rejected promise, not as an error reply; the next one
    // works again.
    await expect(httpGet(server.httpUrl, 'user/get', { jwt })).rejects.toThrow();
    expect((await httpGet(server.httpUrl, 'user/get', { jwt })).body.errcode).toBe(0);
  });
});

describe('http', () => {
  it('registers, logs in with the right password only, and refuses a second registration', async () => {
    const base = server.httpUrl;
    // The space, the plus and the at sign check that the password survives URL encoding; the later
    // login uses the same text.
    expect((await httpGet(base, 'user/testregister', { phone: 'carol', pwd: 'p@ss word+1' })).body.errcode).toBe(0);
    expect((await httpGet(base, 'user/testregister', { phone: 'carol', pwd: 'x' })).body.errcode).toBe(10002);
    expect((await httpGet(base, 'user/testlogin', { phone: 'carol', pwd: 'wrong' })).body.errcode).toBe(10003);
    const ok = (await httpGet(base, 'user/testlogin', { phone: 'carol', pwd: 'p@ss word+1' })).body;
    expect(ok).toMatchObject({ errcode: 0, data: { user: { status: 1 } } });
    expect(typeof ok.data.jwt).toBe('string');
  });

  it('reads POST parameters from JSON and form bodies, with the token', async () => {
    const { jwt } = await loggedIn();
    // The same call goes out once as JSON and once as a form, and both must find the token in the
    // body.
    for (const form of [false, true]) {
      const r = await httpPost(server.httpUrl, 'user/get', { jwt }, form);
      expect(r.body).toMatchObject({ errcode: 0, data: { user: { status: 1 } } });
    }
  });

  it('refuses a route without a valid token with 503, and an unknown route with 404', async () => {
    // A bad token is reported as a code inside the body, while an unknown route shows in the HTTP
    // status itself.
    expect((await httpGet(server.httpUrl, 'user/get', { jwt: 'nope' })).body.errcode).toBe(503);
    expect((await httpGet(server.httpUrl, 'no/such')).status).toBe(404);
  });

  it('answers version and review flag as set, with CORS headers and OPTIONS', async () => {
    server.control.setVersion(3, 1);
    const res = await fetch(`${server.httpUrl}/user/getVersion`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ errcode: 0, errmsg: '', data: { version: 3, isshenhe: 1 } });
    // Browsers send OPTIONS ahead of some cross-origin requests; it is answered with no body and
    // the list of allowed methods.
    const pre = await fetch(`${server.httpUrl}/user/getVersion`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it("serves the pictures that players' avatars point to", async () => {
    const { jwt } = await loggedIn();
    const user = (await httpGet(server.httpUrl, 'user/get', { jwt })).body.data.user;
    const res = await fetch(user.avatar);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Checks part of the PNG signature, so the body has to be a picture and not just carry the
    // right content type.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await fetch(`${server.httpUrl}/avatar/../../etc/passwd`)).status).toBe(404);
  });

  it('answers a route with an injected status once', async () => {
    server.control.httpStatus('user/getVersion', 500);
    // The injected status is used up here, and the same route answers normally on the next call.
    expect((await httpGet(server.httpUrl, 'user/getVersion')).status).toBe(500);
    expect((await httpGet(server.httpUrl, 'user/getVersion')).status).toBe(200);
  });
});
