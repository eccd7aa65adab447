/*
 * Runs the server inside the test process and drives it over real sockets and HTTP requests,
 * checking the limits it sets on peers and several game rules. A fresh server is started before
 * each test and shared through `server`, while sockets opened with the helpers collect in
 * `clients` and are closed before the server stops. Tests that need other options stop that server
 * and call `start` again, after which the helpers reach the new one. Time is moved with
 * `server.control.advance`, in milliseconds, so hour-long limits need no waiting. `server.control`
 * also prepares accounts and state directly and reads back what the server kept.
 */
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startServer, type RunningServer, type ServerOptions } from './index';
import { TestClient, httpGet, httpPost } from './testing/TestClient';

// What an anonymous or hostile peer can do to the stand-in server, and what it no longer gets.
let server: RunningServer;
const clients: TestClient[] = [];

async function start(opts: ServerOptions = {}): Promise<void> {
  // The caller's options are spread last and win over the defaults: `start({ bots: 0 })` gives a
  // server without the one bot that other tests have.
  server = await startServer({ clockless: true, bots: 1, ...opts });
}

async function client(): Promise<TestClient> {
  const c = await TestClient.open(server.wsUrl);
  clients.push(c);
  return c;
}

/**
 * Gives a socket that is already logged in. The account is made through `control`, so this leaves
 * no HTTP request in the record, and waiting for `loadprop` takes that frame off the queue before
 * the test goes on. The returned `jwt` serves for HTTP calls of the same account.
 */
async function player(name: string): Promise<{ c: TestClient; id: number; jwt: string }> {
  const acc = await server.control.createAccount(name, 'pw');
  const c = await client();
  await c.autologin(acc.jwt);
  await c.next('loadprop');
  return { c, id: acc.id, jwt: acc.jwt };
}

/**
 * Reads `server` at each call, so it follows a restart within a test. Only the body is handed on;
 * a test that needs the HTTP status, or another source address, calls `httpPost` or `httpGet`
 * itself.
 */
const get = (route: string, params: Record<string, unknown> = {}) => httpGet(server.httpUrl, route, params).then((r) => r.body);
/**
 * POSTs a chunked body for as long as the server reads it, ending it only after `cap` bytes; what
 * was sent and the bytes of the answer.
 */
function chunkedPost(port: number, cap: number): Promise<{ sent: number; reply: string }> {
  return new Promise((resolve) => {
    const s = connect(port, '127.0.0.1');
    // One HTTP chunk: its size in hexadecimal, the data, and a line end after each. The `10000`
    // must match `0x10000`, which is 65536 bytes of data, or the server would see malformed
    // framing instead of a long body.
    const chunk = Buffer.from(`10000\r\n${'x'.repeat(0x10000)}\r\n`);
    let sent = 0;
    let reply = '';
    let over = false;
    s.on('data', (b) => (reply += b.toString()));
    // A reset is an expected end here. Without a listener the error event would throw, and `close`
    // still follows it, so the promise is settled there in either case.
    s.on('error', () => {});
    s.on('close', () => {
      over = true;
      resolve({ sent, reply });
    });
    s.write('POST /user/getVersion?jwt=null HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n');
    const pump = (): void => {
      for (; !over && sent < cap; sent += chunk.length) if (!s.write(chunk)) return void s.once('drain', pump);
      if (!over) s.end('0\r\n\r\n');
    };
    pump();
  });
}

/**
 * Size of the whole record as JSON text, frames and requests added together. It counts characters,
 * not bytes.
 */
const recorded = () => JSON.stringify(server.control.frames()).length + JSON.stringify(server.control.requests()).length;

// The arrow function matters: passed directly, `start` would receive the test context from vitest
// as its server options.
beforeEach(() => start());

afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its content, so the next test does not
  // close these sockets again.
  for (const c of clients.splice(0)) c.close();
  await server.stop();
});

describe('peers that never log in', () => {
  it('a socket is closed on its first large frame, and nothing of it is kept', async () => {
    const c = await client();
    // 8 << 10 is 8192 characters in the token alone, twice the 4 KB at which the next test expects
    // a socket to be cut off.
    c.sendText(JSON.stringify({ c: 'game', m: 'autologin', data: { jwt: 'x'.repeat(8 << 10) } }));
    await c.untilClosed();
    expect(server.control.frames()).toEqual([]);
    // The frame is counted even though its content is not kept, so the two checks together tell
    // "dropped" from "never arrived".
    expect(server.control.anonymous().frames).toBe(1);
  });

  it('a socket is closed as soon as a frame past 4 KB begins to arrive, before it is whole', async () => {
    const ws = new WebSocket(server.wsUrl);
    await new Promise((resolve) => ws.once('open', resolve));
    // Both listeners are in place before anything is sent, so neither outcome can slip by before
    // the race is set up.
    const closed = new Promise((resolve) => ws.once('close', () => resolve('closed')));
    const answered = new Promise((resolve) => ws.once('pong', () => resolve('answered')));
    // Two parts of an unfinished message, then a ping the server answers only if it still reads.
    ws.send('x'.repeat(3000), { fin: false });
    // The first 3000 bytes are below the limit, the second part brings the message to 6000. With
    // `fin: false` it stays unfinished, so a server that measured only whole messages would go on
    // to answer the ping.
    ws.send('x'.repeat(3000), { fin: false });
    ws.ping();
    expect(await Promise.race([closed, answered])).toBe('closed');
  });

  it('an address keeps 32 sockets that have not logged in; a login makes room', async () => {
    // These fill the address's allowance exactly; the 33rd socket, `extra`, is the one that must
    // go.
    const waiting = await Promise.all(Array.from({ length: 32 }, () => client()));
    const extra = new WebSocket(server.wsUrl);
    // The `ws` client reports a refused connection as an error event, which would throw without a
    // listener.
    extra.on('error', () => {});
    await new Promise((resolve) => extra.once('close', resolve));
    const acc = await server.control.createAccount('late', 'pw');
    await waiting[0].autologin(acc.jwt);
    // Being told to log in is the proof wanted here: the new socket is open and served, in the
    // place that `waiting[0]` left by logging in.
    expect((await (await client()).request('loadhall')).errmsg).toBe('请先登录');
  });

  it('a socket that keeps sending without a login is closed after a few refusals', async () => {
    const c = await client();
    // Each refusal is awaited, so the four come strictly before the failed login that ends the
    // socket.
    for (let i = 0; i < 4; i++) expect((await c.request('loadhall')).errcode).toBe(503);
    c.send('autologin', { jwt: 'forged' });
    await c.untilClosed();
    // Of all that, only the login attempt is noted, by name.
    expect(server.control.frames()).toEqual([{ accountId: null, c: 'game', m: 'autologin', data: {} }]);
  });

  // Each advance of 10 seconds is one ping round. Waiting for the first ping shows that `idle`
  // outlives one round and is closed by the second.
  it('a socket that does not log in within two ping rounds is closed; a logged-in one stays', async () => {
    const idle = await client();
    const { c: busy } = await player('busy');
    server.control.advance(10_000);
    await idle.next('ping');
    server.control.advance(10_000);
    await idle.untilClosed();
    await busy.next('ping');
    expect(busy.closed).toBe(false);
  });

  it('a body past 64 KB is refused unread, and requests without a session are only counted', async () => {
    // 1 << 20 is 1 MB of padding, sixteen times the 64 KB limit.
    const big = { jwt: 'null', pad: 'x'.repeat(1 << 20) };
    for (let i = 0; i < 3; i++) expect((await httpPost(server.httpUrl, 'user/getVersion', big)).status).toBe(413);
    expect((await get('user/get', { jwt: 'forged', pad: 'y'.repeat(1000) })).errcode).toBe(503);
    expect((await get('no/such/route', { pad: 'z'.repeat(1000) })).errcode).toBe(404);
    expect(server.control.requests()).toEqual([]);
    // The two are the forged token and the unknown route; the three bodies refused with 413 are
    // not in this count.
    expect(server.control.anonymous().requests).toBe(2);
    // A route that answers without a session is recorded by name, unlike the two failed calls
    // above.
    expect((await get('user/getVersion')).errcode).toBe(0);
    expect(server.control.requests()).toEqual([{ route: 'user/getVersion', params: {} }]);
  });

  it('a chunked body is refused once it passes 64 KB: the connection ends while the peer still sends', async () => {
    const cap = 128 << 20;
    const { sent, reply } = await chunkedPost(server.httpPort, cap);
    // What the buffers between the two took in, not the whole body.
    expect(sent).toBeLessThan(cap);
    // The answer may be lost to the reset of an unread body, but it is never another.
    if (reply !== '') expect(reply).toMatch(/^HTTP\/1\.1 413 /);
  });
});

describe('peers that take more than they should', () => {
  it('a socket with 1 MB unread is closed rather than sent more', async () => {
    const { c, id } = await player('deaf');
    // Taken before the pushes, as the count to compare with. No `await` stands between the pushes
    // and the check, so the server has to drop the socket during `push` itself and not on a later
    // event.
    const open = server.control.connections();
    c.stopReading();
    // Each goes out at once: what the kernel does not take waits in the server.
    for (let i = 0; i < 40; i++) server.control.push(id, 'loaduser', { pad: 'x'.repeat(1 << 20) });
    expect(server.control.connections()).toBe(open - 1);
  });

  it('an account keeps eight sockets: a ninth login closes the oldest, and its pushes reach the rest', async () => {
    const acc = await server.control.createAccount('many', 'pw');
    const sockets: TestClient[] = [];
    // The logins run one after another, which makes `sockets[0]` certainly the oldest. Nine logins
    // less the one closed leave the eight counted below.
    for (let i = 0; i < 9; i++) {
      const c = await client();
      await c.autologin(acc.jwt);
      sockets.push(c);
    }
    await sockets[0].untilClosed();
    expect(server.control.connections()).toBe(8);
    server.control.push(acc.id, 'note', { n: 1 });
    for (const c of sockets.slice(1)) expect((await c.next('note')).data).toEqual({ n: 1 });
  });
});

describe('the record of what arrived', () => {
  it('keeps small frames and requests whole and stays within its budget under large ones', async () => {
    const { c, id, jwt } = await player('loud');
    await c.request('loadhall');
    // The login frame has no account because it arrives while the socket is still anonymous; the
    // frame after it carries the id.
    expect(server.control.frames().map((f) => [f.m, f.accountId])).toEqual([['autologin', null], ['loadhall', id]]);
    const pad = 'p'.repeat(30 << 10);
    // Kept whole, the padding alone would come to 40 × 2 × 30720 = 2457600 characters, about four
    // times the 614400 allowed at the end.
    for (let i = 0; i < 40; i++) {
      c.send('loadhall', { pad });
      await httpPost(server.httpUrl, 'user/getBalanceConfig', { jwt, pad });
    }
    await c.request('loadhall');
    // The last frame is the small `loadhall` sent after the loop, so the last padded one is second
    // from the end.
    expect(server.control.frames(id).at(-2)!.data).toMatchObject({ pad: '…' });
    expect(server.control.requests().at(-1)).toEqual({ route: 'user/getBalanceConfig', params: { jwt: '…', pad: '…' } });
    expect(recorded()).toBeLessThan(600 << 10);
  });
});

describe('SMS codes', () => {
  const phone = '13800000009';

  /** An account that owns the phone, and a code sent to it. */
  async function sent(validtime: unknown = 60): Promise<string> {
    // Random names let a test call `sent` more than once without running into a name that is
    // taken. The asker is a separate account, so a login by code that returns the phone has found
    // its owner and not whoever asked for the code.
    const owner = await server.control.createAccount(`owner${Math.random()}`, 'pw');
    server.control.edit(owner.id, (_, a) => (a.phone = phone));
    const asker = await server.control.createAccount(`asker${Math.random()}`, 'pw');
    expect((await get('sms/sendcode', { phone, validtime, jwt: asker.jwt })).errcode).toBe(0);
    return server.control.smsCode(phone)!;
  }
  const login = (code: string, to = phone) => get('user/login', { phone: to, code });
  // A six-digit code that is sure to differ from the given one: "000041" becomes "000042", and
  // "999999" wraps round to "000000". The padding keeps leading zeros, which `Number` drops.
  const wrong = (code: string) => String((Number(code) + 1) % 1e6).padStart(6, '0');

  it('five wrong guesses end the code: the right one is refused after them', async () => {
    const code = await sent();
    for (let i = 0; i < 5; i++) expect((await login(wrong(code))).errmsg).toBe('验证码错误');
    expect((await login(code)).errmsg).toBe('验证码已失效，请重新获取');
    // A phone gets one code a minute, so `sent` would fail its own check without this step.
    server.control.advance(60_000);
    const fresh = await sent();
    expect((await login(fresh)).data.user.phone).toBe(phone);
    // The same code a second time: a successful login uses it up.
    expect((await login(fresh)).errcode).toBe(10003);
  });

  it('codes do not follow the game\'s chance: with it fixed, the codes of six phones still differ', async () => {
    await server.stop();
    // If codes were drawn from this source, all six would be the same and the set below would hold
    // one entry. Asking for more than one, not for six, leaves room for two codes that match by
    // chance.
    await start({ random: () => 0.5 });
    const asker = await server.control.createAccount('asker', 'pw');
    const phones = Array.from({ length: 6 }, (_, i) => `1380000010${i}`);
    for (const to of phones) expect((await get('sms/sendcode', { phone: to, validtime: 60, jwt: asker.jwt })).errcode).toBe(0);
    expect(new Set(phones.map((to) => server.control.smsCode(to))).size).toBeGreaterThan(1);
  });

  it('a code lives for its valid time', async () => {
    const code = await sent(60);
    server.control.advance(61_000);
    expect((await login(code)).errmsg).toBe('验证码已失效，请重新获取');
  });

  it('a phone gets five codes an hour, one a minute', async () => {
    const asker = await server.control.createAccount('asker', 'pw');
    const send = () => get('sms/sendcode', { phone, validtime: 60, jwt: asker.jwt });
    expect((await send()).errcode).toBe(0);
    expect((await send()).errmsg).toBe('发送太频繁，请稍后再试');
    // With the first send these four make five, at 0, 60, 120, 180 and 240 seconds. The sixth, at
    // 300, has waited its minute and is still refused, so that refusal comes from the hourly
    // limit.
    for (let i = 0; i < 4; i++) {
      server.control.advance(60_000);
      expect((await send()).errcode).toBe(0);
    }
    server.control.advance(60_000);
    expect((await send()).errcode).toBe(10004);
    server.control.advance(3600_000);
    expect((await send()).errcode).toBe(0);
  });

  it('an account gets ten codes an hour and an address twenty, whatever the phones', async () => {
    const [a, b, c] = await Promise.all(['a', 'b', 'c'].map((n) => server.control.createAccount(`sender-${n}`, 'pw')));
    // Each send goes to a new phone number, which keeps the limits per phone out of play and
    // leaves only those of the account and the address.
    let next = 0;
    const send = (jwt: string, from: string) =>
      httpGet(server.httpUrl, 'sms/sendcode', { phone: `1370000${String(next++).padStart(4, '0')}`, jwt }, from).then((r) => r.body.errmsg);
    for (let i = 0; i < 10; i++) expect(await send(a.jwt, '127.0.0.2')).toBe('');
    // Account `a` has spent its ten, so a change of address does not help it.
    expect(await send(a.jwt, '127.0.0.3')).toBe('验证码发送次数过多，请1小时后再试');
    // Ten from `a` and ten from `b` make twenty for this address. Account `c` has sent nothing yet
    // and is refused there, but passes from another address.
    for (let i = 0; i < 10; i++) expect(await send(b.jwt, '127.0.0.2')).toBe('');
    expect(await send(c.jwt, '127.0.0.2')).toBe('验证码发送次数过多，请1小时后再试');
    expect(await send(c.jwt, '127.0.0.3')).toBe('');
    server.control.advance(3600_000);
    expect(await send(a.jwt, '127.0.0.2')).toBe('');
  });

  it('binding a phone tells whose it is only with its code', async () => {
    const code = await sent(900);
    const intruder = await server.control.createAccount('intruder', 'pw');
    const bind = (c: string) => get('user/bindphone', { phone, code: c, jwt: intruder.jwt }).then((r) => r.errmsg);
    // With a wrong code the answer does not reveal that the number belongs to someone. Only the
    // right code brings that out, and even then the phone is not moved to the asking account.
    expect(await bind(wrong(code))).toBe('验证码错误');
    expect(await bind(code)).toBe('该手机号已绑定其他账号');
    expect(server.control.account(intruder.id)!.phone).toBe('');
  });

  it('an address that guessed wrong twenty times is turned away for ten minutes, even with the right code', async () => {
    // Every guess goes to a different phone, so no single code collects five wrong ones and only
    // the count of the address grows.
    for (let i = 0; i < 20; i++) await login('000000', `1390000${String(i).padStart(4, '0')}`);
    // Valid for 900 seconds, so the code outlives the 600-second wait below. The last login also
    // shows that the attempt turned away did not use it up.
    const code = await sent(900);
    expect((await login(code)).errmsg).toBe('尝试次数过多，请稍后再试');
    server.control.advance(10 * 60_000);
    expect((await login(code)).errcode).toBe(0);
  });
});

describe('password logins', () => {
  const login = (name: string, pwd: string, from: string) =>
    httpGet(server.httpUrl, 'user/testlogin', { phone: name, pwd }, from).then((r) => r.body.errmsg as string);
  const turnedAway = '密码错误次数过多，请10分钟后再试';

  it('ten wrong passwords for a name, from ten addresses, turn its logins away for ten minutes', async () => {
    await server.control.createAccount('victim', 'right');
    // Ten addresses with one guess each keep every address far below its own limit, so the refusal
    // that follows can come only from the count for the name.
    for (let i = 0; i < 10; i++) expect(await login('victim', `guess${i}`, `127.0.0.${10 + i}`)).toBe('账号或密码错误');
    expect(await login('victim', 'right', '127.0.0.30')).toBe(turnedAway);
    server.control.advance(10 * 60_000);
    expect(await login('victim', 'right', '127.0.0.30')).toBe('');
  });

  it('guesses sent at once from one address: only twenty are checked, and then that address is turned away', async () => {
    await server.control.createAccount('other', 'right');
    // Sixty different names keep the count per name at one. Sent together, the guesses also test
    // that the limit holds while earlier ones are still being checked: if only finished checks
    // counted, more than twenty could get through.
    const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => login(`name${i}`, 'guess', '127.0.0.2')));
    expect(answers.filter((a) => a === '账号或密码错误')).toHaveLength(20);
    expect(answers.filter((a) => a === turnedAway)).toHaveLength(40);
    // `other` has had no wrong guess, so the refusal is due to the address, as the login from
    // another address confirms.
    expect(await login('other', 'right', '127.0.0.2')).toBe(turnedAway);
    expect(await login('other', 'right', '127.0.0.3')).toBe('');
  });

  it('right passwords never count: thirty logins in a row from one address all pass', async () => {
    await server.control.createAccount('honest', 'right');
    // Thirty exceeds both the ten wrong passwords per name and the twenty per address, so counting
    // successes towards either would fail here.
    for (let i = 0; i < 30; i++) expect(await login('honest', 'right', '127.0.0.4')).toBe('');
  });
});

describe('free accounts', () => {
  it('an address registers twenty accounts an hour; a taken name costs it nothing', async () => {
    const register = (name: string, from: string) =>
      httpGet(server.httpUrl, 'user/testregister', { phone: name, pwd: 'pw' }, from).then((r) => r.body.errmsg);
    await server.control.createAccount('taken', 'pw');
    // Had this failed attempt counted, the twentieth fresh name below would be refused.
    expect(await register('taken', '127.0.0.2')).toBe('账号已存在');
    for (let i = 0; i < 20; i++) expect(await register(`fresh${i}`, '127.0.0.2')).toBe('');
    expect(await register('one-more', '127.0.0.2')).toBe('这个网络注册的账号太多了，请1小时后再试');
    // The same name succeeds from another address, so the refusal before it had not created the
    // account.
    expect(await register('one-more', '127.0.0.3')).toBe('');
    server.control.advance(3600_000);
    expect(await register('later', '127.0.0.2')).toBe('');
  });

  it('a group takes so many messages in ten seconds from all its members together', async () => {
    await server.stop();
    await start({ limits: { groupMessages: { count: 3, seconds: 10 } } });
    const members = await Promise.all(['m1', 'm2', 'm3', 'm4'].map((n) => player(n)));
    const say = (c: TestClient, group_id: number) => c.request('sendmsg', { content: 'hi', group_id, msg_type: 'text' });
    // Three members send one message each and fill the group's allowance of three. The fourth has
    // sent nothing and is refused all the same, while group 4 still takes the message.
    for (const m of members.slice(0, 3)) expect((await say(m.c, 3)).group_id).toBe(3);
    expect(await say(members[3].c, 3)).toEqual({ errcode: 10004, errmsg: '群里消息太多了，请稍后再发' });
    expect((await say(members[3].c, 4)).group_id).toBe(4);
    server.control.advance(10_000);
    expect((await say(members[3].c, 3)).group_id).toBe(3);
  });
});

describe('routes over many players', () => {
  /** Counts how often `key` of `target` is read from now on. */
  function readsOf<T extends object>(target: T, key: keyof T & string): { count: number } {
    const seen = { count: 0 };
    // This first read happens before the property is replaced and is not counted. The setter keeps
    // later writes working, so the server goes on seeing current values.
    let value = target[key];
    Object.defineProperty(target, key, {
      get: () => (seen.count++, value),
      set: (v) => (value = v),
    });
    return seen;
  }

  it('the invitee lists, counts, tasks and star come from the family alone: a bystander is never read', async () => {
    const top = await server.control.createAccount('top', 'pw');
    const [d1, d2, s1, outsider] = await Promise.all(['d1', 'd2', 's1', 'outsider'].map((n) => server.control.createAccount(n, 'pw')));
    const bind = (jwt: string, parent: { uid: number }) => get('referrer/banding', { parent_id: parent.uid, jwt });
    // Builds a small tree: `top` invited `d1` and `d2`, and `d1` invited `s1`. For `top` that
    // means two direct invitees and one at second level, while `outsider` is related to nobody.
    for (const d of [d1, d2]) expect((await bind(d.jwt, top)).errcode).toBe(0);
    expect((await bind(s1.jwt, d1)).errcode).toBe(0);
    // Installed after the accounts are bound, so that reads during the setup do not count.
    const reads = readsOf(server.control.account(outsider.id)!, 'parentId');
    const ids = (rows: { user_id?: number; id?: number }[]) => rows.map((r) => r.user_id ?? r.id);

    expect((await get('referrer/userreferrercount', { jwt: top.jwt })).data).toEqual({ count: 2, count1: 1 });
    const children = (lvl: number) => get('user/agent/children_info', { lvl, page: 1, limit: 15, jwt: top.jwt }).then((r) => r.data.children);
    expect(ids(await children(1))).toEqual([d1.id, d2.id]);
    expect(ids(await children(2))).toEqual([s1.id]);
    expect(ids(await children(0))).toEqual([d1.id, d2.id, s1.id]);
    expect((await get('user/parentlist', { jwt: d2.jwt })).data.count).toBe(2);
    expect(ids((await get('user/getFriendList', { page: 1, limit: 5, jwt: d1.jwt })).data.info)).toEqual([top.id, s1.id]);
    expect((await get('user/agentincometotal', { jwt: top.jwt })).data.children_count).toBe(2);
    expect((await get('user/loadTask', { jwt: top.jwt })).data.task_data[0].status).toBe(1);
    expect((await get('user/channel/starchannelinfo', { jwt: s1.jwt })).data.star).toMatchObject({ id: top.id, children: 2 });
    expect(reads.count).toBe(0);
  });

  it('ranks follow every change, and a rank call reads only the players who changed or are shown', async () => {
    await server.stop();
    await start({ bots: 0 });
    const made = await Promise.all(['p1', 'p2', 'p3', 'low'].map((n) => server.control.createAccount(n, 'pw')));
    const [p1, p2, p3, low] = made;
    // Coins become 300, 200, 100 and 0 while `yuan` becomes 0, 1, 2 and 3, so the two rankings run
    // in opposite orders and cannot be confused.
    made.forEach((p, i) => server.control.edit(p.id, (s) => ((s.coins = 300 - i * 100), (s.yuan = i))));
    const rank = (route: string, page = 1) =>
      get(route, { page, limit: 2, jwt: p1.jwt }).then((r) => r.data.ranks.map((x: { id: number; ranking: number }) => [x.id, x.ranking]));

    // This call has to come before the counter below is installed: it is the one that may read
    // every new player, and the five after it must manage without reading `low`.
    expect(await rank('user/coinrank')).toEqual([[p1.id, 1], [p2.id, 2]]);
    const coins = readsOf(server.control.account(low.id)!.state, 'coins');
    for (let i = 0; i < 5; i++) await rank('user/coinrank');
    expect(coins.count).toBe(0);
    server.control.edit(p3.id, (s) => (s.coins = 1000));
    expect(await rank('user/coinrank')).toEqual([[p3.id, 1], [p1.id, 2]]);
    // Ranking numbers run on across pages: with two rows a page, the second starts at 3.
    expect(await rank('user/coinrank', 2)).toEqual([[p2.id, 3], [low.id, 4]]);
    expect(await rank('user/balancerank')).toEqual([[low.id, 1], [p3.id, 2]]);
    // A cancelled account leaves the ranking. Without `p3` and its 1000 coins, `late` with 250
    // falls between `p1` with 300 and `p2` with 200.
    expect((await get('user/canceluser', { msg: '确定注销', jwt: p3.jwt })).errcode).toBe(0);
    const late = await server.control.createAccount('late', 'pw');
    server.control.edit(late.id, (s) => (s.coins = 250));
    expect(await rank('user/coinrank')).toEqual([[p1.id, 1], [late.id, 2]]);
    server.control.edit(p2.id, (s) => s.agentDays.set('2024-05-20', { friend1: 0.5, friend2: 0.25 }));
    expect((await get('user/agentincomerank', { page: 1, limit: 1, jwt: p1.jwt })).data.rank_info).toMatchObject([{ id: p2.id, money: 0.75, ranking: 1 }]);
  });
});

describe('session tokens', () => {
  it.each([
    ['a logout', (jwt: string) => get('user/logout', { jwt })],
    ['its lifetime', () => server.control.advance(1800_000)],
    ['eight newer logins', async () => {
      // Seven logins here and the one that gives `other` its token make the eight newer ones that
      // push out the first token, and `other` has to survive them.
      for (let i = 0; i < 7; i++) await get('user/testlogin', { phone: 'leaving', pwd: 'pw' });
    }],
  ])('a token ended by %s closes the sockets that logged in with it, and no other', async (_, end) => {
    await server.stop();
    // With a long ping interval the half-hour jumps do not run through many ping rounds, so a
    // closed socket points to its token and not to a missed ping.
    await start({ tokenSeconds: 3600, pingSeconds: 3600 });
    const { c, jwt } = await player('leaving');
    // Puts the two tokens half a lifetime apart. In the lifetime case another 1800 seconds bring
    // the first to its full 3600, while the one behind `other` is only halfway.
    server.control.advance(1800_000);
    const other = await client();
    await other.autologin((await get('user/testlogin', { phone: 'leaving', pwd: 'pw' })).data.jwt);
    await end(jwt);
    await c.untilClosed();
    expect((await get('user/get', { jwt })).errcode).toBe(503);
    expect((await (await client()).autologin(jwt)).errcode).toBe(503);
    expect((await other.request('loadhall')).props).toHaveLength(12);
  });

  it('a token ends with its lifetime; each login gets its own, and the others live on', async () => {
    server.control.stop();
    await start({ tokenSeconds: 3600 });
    const acc = await server.control.createAccount('timed', 'pw');
    server.control.advance(1800_000);
    const second = (await get('user/testlogin', { phone: 'timed', pwd: 'pw' })).data.jwt;
    expect(second).not.toBe(acc.jwt);
    server.control.advance(1800_000);
    expect((await get('user/get', { jwt: acc.jwt })).errcode).toBe(503);
    expect((await get('user/get', { jwt: second })).errcode).toBe(0);
    server.control.revoke(second);
    expect((await get('user/get', { jwt: second })).errcode).toBe(503);
  });
});

describe('raids', () => {
  it.each([
    ['an attack', 'attack', 'user/attack', 'user_id', 'user/getAttack'],
    ['a plunder', 'plunder', 'user/rob', 'rob_id', 'user/getrob'],
  ])('%s goes only to a player the server offered: its pick, or a row of the revenge or friends list', async (_, ticket, route, field, pick) => {
    const { id, jwt } = await player('raider');
    const stranger = await server.control.createAccount('stranger', 'pw');
    const enemy = await server.control.createAccount('enemy', 'pw');
    // A theft by `enemy` against the raider is what puts `enemy` on the raider's revenge list.
    server.control.raid('steal', enemy.id, id);
    // Three tickets for the three raids that succeed: the pick, the enemy and the friend. The
    // refused ones must cost none, or the count would not end at exactly zero.
    server.control.edit(id, (s) => s.tickets.push(ticket, ticket, ticket));
    const raid = async (target: number) => (await get(route, { [field]: target, jwt })).errmsg;
    const tickets = () => {
      let n = 0;
      // `edit` serves as a read here. The callback has to run before `edit` returns, since `n` is
      // handed back straight after.
      server.control.edit(id, (s) => (n = s.tickets.length));
      return n;
    };
    const refused = /^只能.+系统推荐或复仇、好友列表里的玩家$/;

    expect(await raid(stranger.id)).toMatch(refused);
    expect(tickets()).toBe(3);
    const picked = (await get(pick, { jwt })).data.info.user_id;
    expect(await raid(picked)).toBe('');
    // The offers end with the raid; naming someone to the revenge list offers nobody.
    expect(await raid(picked)).toMatch(refused);
    const enemies = (await get('user/getEnemyList', { page: 1, limit: 5, type: 1, attact_id: stranger.id, jwt })).data;
    expect(enemies.attact_info).toEqual({});
    expect(enemies.info.map((e: { user_id: number }) => e.user_id)).toEqual([enemy.id]);
    expect(await raid(stranger.id)).toMatch(refused);
    expect(await raid(enemy.id)).toBe('');
    const friend = (await get('user/getFriendList', { page: 1, limit: 5, type: 1, jwt })).data.info[0].user_id;
    expect(await raid(friend)).toBe('');
    expect(tickets()).toBe(0);
  });
});

describe('rules', () => {
  it('refuses a five-element summon with a killed animal and leaves the pen alone', async () => {
    const { c, id } = await player('summoner');
    // The pen gets one animal of each level from 116 to 120, and a single one is marked dead, so
    // nothing but that can spoil the set.
    server.control.edit(id, (s) => {
      s.pen.clear();
      for (const level of [116, 117, 118, 119, 120]) s.pen.add(level);
      s.pen.at(3)!.dead = true;
    });
    const before = server.control.state(id).pen;
    const reply = await c.request('fivehecheng', { pos1: 1, pos2: 2, pos3: 3, pos4: 4, pos5: 5 });
    expect(reply.errmsg).toBe('羊驼已死亡');
    expect(server.control.state(id).pen).toEqual(before);
  });

  it('grants automatic merging for a watched video once, or to the pass holder', async () => {
    const { c, id } = await player('merger');
    expect((await c.request('auto')).errcode).toBe(10004);
    // A started video alone earns nothing; the grant needs the end as well. Frames of one socket
    // arrive in order, so these sends need no `await` before the next request.
    c.send('startguanggao');
    expect((await c.request('auto')).errcode).toBe(10004);
    c.send('startguanggao');
    c.send('endguanggao');
    expect(await c.request('auto')).toEqual({});
    expect(server.control.state(id).autoSeconds).toBe(300);
    // The first grant used up the watched video, so asking again needs another one or the pass.
    expect((await c.request('auto')).errcode).toBe(10004);
    server.control.edit(id, (s) => (s.autoVip = true));
    expect(await c.request('auto')).toEqual({});
  });

  it.each([
    ['a script address', 'javascript:alert(1)', false],
    ['inline picture data', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a picture on another host', 'https://elsewhere.example/a.png', false],
    ['a page of this server that is no picture', '/user/get', false],
    ['a trusted picture host over ftp', 'ftp://pictures.example/a.png', false],
    ['one of this server\'s pictures by path', 'avatar/3.png', true],
    ['a picture on a trusted host', 'https://pictures.example/u/1.png', true],
  ])('takes %s as an avatar: %s', async (_, avatar, ok) => {
    await server.stop();
    await start({ avatarHosts: ['https://pictures.example'] });
    const { jwt } = await player('painter');
    const reply = await get('user/changeavatar', { avatar, jwt });
    if (!ok) return expect(reply.errmsg).toBe('头像地址不正确');
    expect(reply.data.user.avatar).toMatch(/^https?:\/\//);
    // Asking again shows that the address was stored and not merely echoed in the reply.
    expect((await get('user/get', { jwt })).data.user.avatar).toBe(reply.data.user.avatar);
  });

  it('takes this server\'s own picture address as an avatar', async () => {
    const { jwt } = await player('painter');
    const own = `${server.httpUrl}/avatar/5.png`;
    expect((await get('user/changeavatar', { avatar: own, jwt })).data.user.avatar).toBe(own);
  });

  it.each([
    ['hexadecimal', (id: number) => `0x${id.toString(16)}`],
    ['with a space', (id: number) => ` ${id}`],
    ['with an exponent', (id: number) => `${id / 1e4}e4`],
    ['with a sign', (id: number) => `+${id}`],
    ['empty', () => ''],
  ])('reads only decimal numbers: %s is none', async (_, spoil) => {
    const { jwt } = await player('reader');
    const other = await server.control.createAccount('other', 'pw');
    // The plain decimal id works first, so the refusal below is due to the spelling and not to a
    // missing player.
    expect((await get('user/getuserinfo', { user_id: String(other.id), jwt })).errcode).toBe(0);
    expect((await get('user/getuserinfo', { user_id: spoil(other.id), jwt })).errmsg).toBe('参数错误');
  });
});
