/*
 * Runs the client's socket against a real local WebSocket server, while time-outs and reconnect
 * delays run on the harness clock. A typical test calls open(), which connects and takes the login
 * frame off the queue, then pushes or reads frames on the server side and checks the bus, the
 * tips, the session calls and the timers still pending. Because frames travel in real time and
 * timers do not, a test waits for a frame or a close to arrive before it moves the clock. The
 * groups cover frames, text coding, refusals, the life of the socket, and the waits for answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../data/const/EventConst';
import { EventMng } from '../manager/EventMng';
import { installSocketFactory } from '../platform/SocketFactory';
import { createServer, type Server, type Socket } from 'node:net';
import { Network } from './Network';
import { TRAFFIC_LINE_CHARS } from './TrafficLog';
import { PendingReplies } from './PendingReplies';
import { ReconnectPolicy } from './ReconnectPolicy';
import { makeHarness, nextEmit, type Harness } from './testkit/harness';
import type { ServerConn } from './testkit/ServerConn';
import { TestWsServer } from './testkit/TestWsServer';

let server: TestWsServer;
let h: Harness;

beforeEach(async () => {
  server = await TestWsServer.start();
  h = makeHarness({ ws: server.url, http: 'http://127.0.0.1:9' });
});

afterEach(async () => {
  // The client closes first, so that stopping the server is not taken for a drop that calls for a
  // reconnect.
  h.net.close();
  await server.stop();
  vi.restoreAllMocks();
});

/** Connects and returns the server side once the first message (the login) has arrived. */
async function open(): Promise<ServerConn> {
  h.net.connect();
  const conn = await server.connections.next();
  // Taking the login frame off the queue here means that the next frame a test reads is the one it
  // caused itself.
  const first = await conn.frames.next();
  expect(first.m).toBe('autologin');
  return conn;
}

describe('Network socket frames', () => {
  it('sends the login first on open, with the identity fields and without a sign until one is known', async () => {
    h.session.id = null;
    h.session.uid = null;
    h.net.connect();
    const conn = await server.connections.next();
    const login = await conn.frames.next();
    expect(h.session.calls).toEqual(['first']);
    // A missing id or uid is sent as null, whereas an unknown sign is left out of the data
    // altogether, which the next check confirms.
    expect(login).toEqual({ c: 'game', m: 'autologin', data: { jwt: 'jwt-secret-1', id: null, uid: null } });
    expect('sign' in login.data).toBe(false);

    h.session.id = 42;
    h.session.uid = 'u-9';
    h.session.sign = 'SIGN-abc==';
    h.net.send('game', 'buy', { lvl: 3 });
    expect((await conn.frames.next()).data).toEqual({ lvl: 3, jwt: 'jwt-secret-1', id: 42, uid: 'u-9', sign: 'SIGN-abc==' });
  });

  it.each([
    [{ id: 0 }, 42],
    [{ id: '' }, 42],
    [{ id: null }, 42],
    [{}, 42],
    [{ id: 7 }, 7],
  ])('id rule: own %j is sent as %j', async (own, sent) => {
    // The session's id is 42 and replaces an own id that is 0, empty, null or absent; an own id
    // such as 7 goes out unchanged.
    const conn = await open();
    h.net.send('game', 'x', own);
    expect((await conn.frames.next()).data.id).toBe(sent);
  });

  it('answers a ping with a pong carrying the identity, and logs neither; secrets never reach the log', async () => {
    h.session.sign = 'SIGN-secret-2';
    const conn = await open();
    conn.push('game', 'ping');
    const pong = await conn.frames.next();
    expect(pong).toEqual({ c: 'game', m: 'pong', data: { jwt: 'jwt-secret-1', id: 42, uid: 'u-9', sign: 'SIGN-secret-2' } });
    const got = nextEmit('game_loaduser');
    conn.push('game', 'loaduser', { token: 'tok-secret-3', coin: 5 });
    expect(await got).toEqual([{ token: 'tok-secret-3', coin: 5 }]);
    const text = h.logs.join('\n');
    expect(text).not.toMatch(/ping|pong/);
    // By now the log has seen a login with the token, a pong with the sign and a received frame
    // with a token field, so each of the three secrets had a chance to leak.
    expect(text).not.toMatch(/jwt-secret-1|SIGN-secret-2|tok-secret-3/);
    expect(text).toContain('---------------------接收');
    expect(text).toContain('发送---------------------');
  });

  it('cuts a long received frame in the log after masking it', async () => {
    const conn = await open();
    const got = nextEmit('game_big');
    // The padding alone is 60 << 10 = 61440 characters. The token stands in front of it, so its
    // masked form must show in the part of the line that is kept.
    conn.push('game', 'big', { token: 'tok-secret-4', pad: 'x'.repeat(60 << 10) });
    await got;
    const line = h.logs.find((l) => l.startsWith('---------------------接收'))!;
    expect(line.length).toBeLessThan(TRAFFIC_LINE_CHARS + 30);
    expect(line).toMatch(/"token":"\*\*\*".*…\(\d+ chars\)$/);
  });

  it('drops frames sent while not open', () => {
    h.net.send('game', 'buy', {});
    expect(h.logs.some((l) => l.includes('Network is not inited...'))).toBe(true);
  });

  it('decodes frames as UTF-8: emoji kept, invalid bytes become U+FFFD', async () => {
    const conn = await open();
    const got = nextEmit('game_chat');
    // Neither 0xff nor 0x80 can begin a UTF-8 character, so each is replaced on its own and two
    // U+FFFD are expected before the intact text.
    conn.raw(
      Buffer.concat([
        Buffer.from('{"c":"game","m":"chat","data":{"t":"'),
        Buffer.from([0xff, 0x80]),
        Buffer.from('中😀"}}'),
      ]),
    );
    expect(await got).toEqual([{ t: '\uFFFD\uFFFD中😀' }]);
  });

  it('drops malformed frames with a log line and goes on', async () => {
    const conn = await open();
    const got = nextEmit('game_ok');
    conn.raw(Buffer.from('not json'));
    conn.raw(Buffer.from('[1,2]'));
    conn.push('game', 'nodata');
    conn.push('game', 'arr', [1]);
    conn.push('game', 'ok', { v: 1 });
    // Frames of one connection arrive in order, so once this good one is delivered the four before
    // it have been handled: no JSON, an array, a missing data field and an array as data.
    expect(await got).toEqual([{ v: 1 }]);
    expect(h.logs.filter((l) => l.startsWith('Network: dropped')).length).toBe(4);
  });
});

describe('Network text helpers', () => {
  it.each([
    ['abc', [0x61, 0x62, 0x63]],
    ['é', [0xc3, 0xa9]],
    ['中', [0xe4, 0xb8, 0xad]],
    ['😀', [0xf0, 0x9f, 0x98, 0x80]],
    // A lone surrogate cannot be written as UTF-8: it becomes U+FFFD.
    ['\ud83d', [0xef, 0xbf, 0xbd]],
  ])('str2UTF8(%j) and back', (text, bytes) => {
    expect(Array.from(Network.str2UTF8(text))).toEqual(bytes);
    // The round trip gives back the same text except for the lone surrogate, which was already
    // replaced when it was encoded.
    expect(Network.ab2str(new Uint8Array(bytes).buffer)).toBe(text === '\ud83d' ? '\uFFFD' : text);
  });

  it('ab2str reads a byte view of a larger buffer and replaces broken bytes', () => {
    const all = new Uint8Array([0x7b, 0xe4, 0xb8, 0xad, 0xff, 0x7d]);
    // The first argument is a three-byte view that starts at offset 1 of a six-byte buffer.
    // Decoding the whole underlying buffer instead of the view would bring in the braces and the
    // broken byte.
    expect([Network.ab2str(all.subarray(1, 4)), Network.ab2str(all)]).toEqual(['中', '{中\uFFFD}']);
  });
});

describe('Network socket refusals', () => {
  it.each([
    { m: 'login', code: 1, ends: true },
    { m: 'login', code: 503, ends: true },
    { m: 'autologin', code: 503, ends: true },
    { m: 'autologin', code: 1, ends: false },
    { m: 'buy', code: 20004, ends: false },
  ])('$m refused with $code', async ({ m, code, ends }) => {
    // Starts away from the login scene, so that ending the session shows up as a scene load.
    h.scenes.running = 'hallScene';
    const conn = await open();
    const refused = nextEmit(Network.refusedKey('game_' + m));
    const shortage = vi.fn();
    EventMng.on(GameEvent.SHOW_JINBI_BUZU_POP, shortage);
    const delivered = vi.fn();
    EventMng.on('game_' + m, delivered);
    conn.push('game', m, { errcode: code, errmsg: '出错了' });
    expect(await refused).toEqual([{ errcode: code, errmsg: '出错了' }]);
    EventMng.off(GameEvent.SHOW_JINBI_BUZU_POP, shortage);
    EventMng.off('game_' + m, delivered);

    expect(h.tips).toEqual(['出错了']);
    expect(delivered).not.toHaveBeenCalled();
    // Code 20004 raises the shortage event in addition to the tip and the refusal; the other codes
    // in the table must not.
    expect(shortage).toHaveBeenCalledTimes(code === 20004 ? 1 : 0);
    expect(h.session.calls).toEqual(ends ? ['first', 'clearToken', 'sessionEnd'] : ['first']);
    expect(h.scenes.loaded).toEqual(ends ? ['loginScene'] : []);
    if (ends) {
      await h.sockets[0].closed;
      // An ended session may not reconnect, so no timer is left once the socket has closed.
      expect(h.clock.pending()).toEqual([]);
      expect(h.net.socket).toBeNull();
    }
  });

  it.each(['autologin', 'phonelogin', 'ioslogin'])(
    'a refused %s leaves the socket open but not logged in; the next login goes out on that socket',
    async (m) => {
      const conn = await open();
      expect(h.net.state).toBe('open');
      const refused = nextEmit(Network.refusedKey('game_' + m));
      conn.push('game', m, { errcode: 10001, errmsg: '请使用账号登录' });
      await refused;
      // The socket itself is still up, which is why isInit stays true while the state says that no
      // login holds.
      expect([h.net.state, h.net.isInit, h.net.inConnecting]).toEqual(['refused', true, false]);
      h.net.connect(); // an account login has stored a token
      expect((await conn.frames.next()).m).toBe('autologin');
      // The login was sent a second time over the first socket: two first messages, one socket.
      expect([h.net.state, h.sockets.length, h.session.calls]).toEqual(['open', 1, ['first', 'first']]);
      // The state is "open" again, so this call must not send a third login.
      h.net.connect();
      expect(h.session.calls).toHaveLength(2);
    },
  );

  it.each([
    ['phonelogin', false],
    ['ioslogin', false],
    ['autologin', true],
  ])('a refused %s whose socket the server then drops: reconnects only for an automatic login', async (m, reconnects) => {
    const conn = await open();
    const refused = nextEmit(Network.refusedKey('game_' + m));
    conn.push('game', m, { errcode: 10001, errmsg: '验证码错误' });
    await refused;
    conn.ws.terminate();
    await h.sockets[0].closed;
    // The state is the same for each kind of login; the difference lies in whether a reconnect
    // timer is pending.
    expect([h.net.state, h.clock.pending()]).toEqual(['none', reconnects ? [ReconnectPolicy.FIRST_DELAY_MS] : []]);
    // the player's next login opens a new socket
    h.net.connect();
    await (await server.connections.next()).frames.next();
    expect([h.net.state, h.sockets.length]).toEqual(['open', 2]);
  });

  it('ending the session on the login scene keeps the scene', async () => {
    await open();
    h.net.toLoginScene();
    expect(h.session.calls).toEqual(['first', 'clearToken', 'sessionEnd']);
    expect(h.scenes.loaded).toEqual([]);
  });

  // The text "0" counts as true in JavaScript, so a plain truth test of errcode would wrongly turn
  // that message into a refusal.
  it.each([0, '0', '', false, null])('errcode %j is no refusal: the message is delivered', async (errcode) => {
    const conn = await open();
    const got = nextEmit('game_buy');
    conn.push('game', 'buy', { errcode, v: 1 });
    expect(await got).toEqual([{ errcode, v: 1 }]);
    expect(h.tips).toEqual([]);
  });
});

describe('Network socket life', () => {
  it('connect while opening or open does nothing', async () => {
    h.net.connect();
    h.net.connect();
    // open() calls connect() once more, so three calls in a row have to end up sharing one socket.
    await open();
    expect(h.sockets).toHaveLength(1);
  });

  it('reconnects 1 ms after a drop; events of the old socket are then ignored', async () => {
    const conn = await open();
    conn.ws.terminate();
    await h.sockets[0].closed;
    expect(h.clock.pending()).toEqual([ReconnectPolicy.FIRST_DELAY_MS]);
    h.clock.advance(1);
    const conn2 = await server.connections.next();
    await conn2.frames.next();

    const stale = vi.fn();
    EventMng.on('game_stale', stale);
    // The first socket is closed and can deliver nothing by itself, so its handlers are called by
    // hand to imitate events that come late.
    h.sockets[0].onmessage?.(new TextEncoder().encode('{"c":"game","m":"stale","data":{}}'));
    h.sockets[0].onclose?.();
    h.sockets[0].onerror?.();
    EventMng.off('game_stale', stale);
    expect(stale).not.toHaveBeenCalled();
    // The one timer left belongs to the new connection. A reconnect delay in this list would mean
    // that the old socket's close had been taken for a drop.
    expect(h.clock.pending()).toEqual([ReconnectPolicy.STABLE_MS]);
    expect(h.net.isInit).toBe(true);
    expect(h.net.socket).toBe(h.sockets[1]);
  });

  it('close stops the socket without a reconnect, also when a reconnect was pending', async () => {
    const conn = await open();
    h.net.close();
    await Promise.all([conn.closed, h.sockets[0].closed]);
    expect(h.clock.pending()).toEqual([]);
    expect(h.net.inConnecting || h.net.isInit).toBe(false);

    await open();
    // Calling the handler directly makes the drop happen at once, so the reconnect is pending
    // before close() is called.
    h.sockets[1].onclose?.(); // the drop schedules a reconnect...
    expect(h.clock.pending()).toContain(ReconnectPolicy.FIRST_DELAY_MS);
    h.net.close(); // ...which the client's own close cancels
    expect(h.clock.pending()).toEqual([]);
  });

  it('a handshake that never ends is given up after its time-out, which grows with each attempt; an open socket resets it', async () => {
    // Accepts the connection and never answers the upgrade.
    const held: Socket[] = [];
    const silent: Server = createServer((c) => void held.push(c));
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', () => r()));
    const port = (silent.address() as { port: number }).port;
    // This client is built apart from the harness and points at the silent server, so it needs its
    // session set here and its own close in the finally block.
    const net = new Network({ ws: `ws://127.0.0.1:${port}`, http: 'http://127.0.0.1:9' });
    net.setSession(h.session);
    net.reconnect.random = () => 0;
    const limits: number[] = [];
    try {
      net.connect();
      for (let attempt = 0; attempt < 4; attempt++) {
        expect(net.state).toBe('connecting');
        const limit = h.clock.pending()[0];
        limits.push(limit);
        // The connection reaches the silent server in real time, so the loop waits for it before
        // the clock moves up to the limit.
        while (held.length <= attempt) await new Promise((r) => setTimeout(r, 5));
        h.clock.advance(limit - 1);
        expect(net.state).toBe('connecting');
        h.clock.advance(1);
        expect([net.state, net.socket]).toEqual(['none', null]);
        await h.sockets[attempt].closed; // the late close of the given-up socket schedules nothing more
        expect(h.clock.pending()).toHaveLength(1);
        // Runs the pending reconnect, which puts the client back into "connecting" for the next
        // round.
        h.clock.runNext();
      }
      // The limit grows by 10000 ms with each attempt and stops at 30000, so the third and fourth
      // are equal.
      expect(limits).toEqual([10000, 20000, 30000, 30000]);
      expect(h.logs.filter((l) => l === 'Network: handshake timed out')).toHaveLength(4);
    } finally {
      net.close();
      // The server's close callback waits for its connections to end, so the held ones are
      // destroyed first.
      for (const c of held) c.destroy();
      await new Promise((r) => silent.close(r));
    }
    // after an open socket the first limit holds again
    h.net.reconnect.handshakeTimeout();
    await open();
    h.sockets[h.sockets.length - 1].onclose?.();
    h.clock.runNext();
    expect(h.clock.pending()).toEqual([ReconnectPolicy.HANDSHAKE_STEP_MS]);
  });

  it('a login never answered gives the socket up like a drop, and the reconnect logs in again', async () => {
    // Gives the login a key to wait for, so that its missing answer runs into the reply time-out;
    // the server side of this test does not answer it.
    h.session.sendFirstMessage = () => h.net.send('game', 'autologin', {}, { keys: ['game_autologin'] });
    const conn = await open();
    h.clock.advance(PendingReplies.TIMEOUT_MS - 1);
    expect(h.net.state).toBe('open');
    h.clock.advance(1);
    expect([h.net.state, h.net.socket]).toEqual(['none', null]);
    expect(h.logs).toContain('Network: an answer did not come; the socket is given up');
    await conn.closed;
    expect(h.clock.pending()).toEqual([ReconnectPolicy.FIRST_DELAY_MS]);
    h.clock.advance(1);
    const conn2 = await server.connections.next();
    expect((await conn2.frames.next()).m).toBe('autologin');
    expect([h.net.state, h.sockets.length]).toEqual(['open', 2]);
  });

  it('an address the platform refuses is logged and retried with back-off', () => {
    installSocketFactory(() => {
      throw new SyntaxError('bad address');
    });
    h.net.reconnect.random = () => 0;
    h.net.connect();
    expect(h.net.inConnecting).toBe(false);
    expect(h.clock.pending()).toEqual([ReconnectPolicy.FIRST_DELAY_MS]);
    h.clock.runNext();
    // The second and third attempts run here and throw as well. With random fixed at 0 the delay
    // after the third is exactly the base delay.
    h.clock.runNext();
    expect(h.clock.pending()[0]).toBe(ReconnectPolicy.BASE_DELAY_MS);
    expect(h.logs.filter((l) => l.startsWith('Network: cannot open socket'))).toHaveLength(3);
  });

  it('backs off while the server is down and returns to the fast path after a stable connection', async () => {
    h.net.reconnect.random = () => 0.5;
    const conn = await open();
    // Kept so that the server can come back later under the address the client keeps trying.
    const port = server.port;
    await server.stop();
    await conn.closed;
    await h.sockets[0].closed;

    const start = h.clock.now();
    const delays: number[] = [];
    while (h.clock.now() - start < 30000) {
      delays.push(h.clock.pending()[0]);
      const before = h.sockets.length;
      h.clock.runNext();
      expect(h.sockets.length).toBe(before + 1);
      // Each attempt fails in real time, so its close has to arrive before the next delay can be
      // read from the clock.
      await h.sockets[before].closed;
    }
    expect(delays[0]).toBe(1);
    expect(Math.max(...delays)).toBeLessThanOrEqual(ReconnectPolicy.MAX_DELAY_MS);
    expect(delays.length).toBeGreaterThanOrEqual(8);
    // The two bounds hold the number of attempts in 30 simulated seconds between 8 and 15: the
    // client neither floods the server nor goes silent.
    expect(delays.length).toBeLessThanOrEqual(15);

    server = await TestWsServer.start(port);
    h.clock.runNext();
    let back = await server.connections.next();
    await back.frames.next();
    h.clock.advance(5000); // open, but not yet stable
    back.ws.terminate();
    await h.sockets[h.sockets.length - 1].closed;
    // A connection that drops before the stable time has passed does not count as a recovery, so
    // the longer delays stay in force.
    expect(h.clock.pending()[0]).toBeGreaterThan(ReconnectPolicy.FIRST_DELAY_MS);

    h.clock.runNext();
    back = await server.connections.next();
    await back.frames.next();
    // Now the connection lasts for the full stable time, which brings back the first short delay
    // on the next drop.
    h.clock.advance(ReconnectPolicy.STABLE_MS);
    back.ws.terminate();
    await h.sockets[h.sockets.length - 1].closed;
    expect(h.clock.pending()).toEqual([ReconnectPolicy.FIRST_DELAY_MS]);
  });
});

describe('Network socket waits', () => {
  const SELL = { keys: ['game_sale'] };
  /** Records the emits of a socket message's answer, refusal and failure, in order. */
  function watch(key: string): Array<[string, unknown]> {
    const seen: Array<[string, unknown]> = [];
    // The answer, refusal and failure keys feed one list, so a test can check both which of them
    // came and that nothing else did.
    for (const k of [key, Network.refusedKey(key), Network.failedKey(key)]) EventMng.on(k, (d: unknown) => void seen.push([k, d]));
    return seen;
  }
  /** Lets frames in flight arrive. */
  const frames = () => new Promise((r) => setTimeout(r, 30));

  it('no answer within 15 s gives the socket up: every wait on it ends as closed with one tip, and nothing more of it is read', async () => {
    const conn = await open();
    const seen = watch('game_sale');
    const merges = watch('game_hecheng');
    h.net.send('game', 'sale', { pos: 1 }, SELL);
    await conn.frames.next();
    h.clock.advance(5000);
    h.net.send('game', 'hecheng', { from: 1, to: 2 }, { keys: ['game_hecheng'] });
    // The sale is sent at 0 and the hecheng message at 5000, so this stops at 14999. The next
    // millisecond is the sale's time-out, and the second message, just 10000 ms old, fails with it
    // because they share the socket.
    h.clock.advance(PendingReplies.TIMEOUT_MS - 5000 - 1);
    expect([seen, h.net.state]).toEqual([[], 'open']);
    h.clock.advance(1);
    const closed = { reason: 'closed', errmsg: '网络异常，请稍后再试' };
    expect([seen, merges]).toEqual([[['game_sale_failed', closed]], [['game_hecheng_failed', closed]]]);
    expect([h.tips, h.net.state, h.net.socket]).toEqual([['网络异常，请稍后再试'], 'none', null]);
    // the late answer, on the socket given up, is never read
    conn.push('game', 'sale', { late: 1 });
    await conn.closed;
    expect(seen).toHaveLength(1);
    h.clock.advance(ReconnectPolicy.FIRST_DELAY_MS);
    const next = await server.connections.next();
    expect((await next.frames.next()).m).toBe('autologin');
    h.net.send('game', 'sale', { pos: 2 }, SELL);
    await next.frames.next();
    next.push('game', 'sale', { pos: 2 });
    await frames();
    // The list holds the old failure first; what follows is the answer to the second sale alone,
    // so nothing of the first one leaked into the new socket.
    expect([seen.slice(1), h.net.replies.awaits('game_sale')]).toEqual([[['game_sale', { pos: 2 }]], false]);
  });

  it('a drop fails every wait of the socket with one tip, and the new socket starts clean', async () => {
    const conn = await open();
    const seen = watch('game_sale');
    const merges = watch('game_hecheng');
    h.net.send('game', 'sale', { pos: 1 }, SELL);
    h.net.send('game', 'hecheng', { from: 1, to: 2 }, { keys: ['game_hecheng'] });
    // Sent without keys, so no wait is registered and the drop has no failure to report for it.
    h.net.send('game', 'readsteal', { id: 3 });
    await conn.frames.next();
    conn.ws.terminate();
    // Handlers run in subscription order and watch() subscribed earlier, so merges already holds
    // the failure when this promise resolves.
    await new Promise<void>((resolve) => EventMng.on(Network.failedKey('game_hecheng'), () => resolve()));
    expect([seen, merges].map((s) => s.map(([k, d]) => [k, (d as { reason: string }).reason]))).toEqual([
      [['game_sale_failed', 'closed']],
      [['game_hecheng_failed', 'closed']],
    ]);
    expect(h.tips).toEqual(['网络异常，请稍后再试']);
    h.clock.advance(ReconnectPolicy.FIRST_DELAY_MS);
    const next = await server.connections.next();
    await next.frames.next();
    next.push('game', 'sale', {});
    await frames();
    expect(seen.at(-1)).toEqual(['game_sale', {}]);
  });

  it('a message that cannot go out fails on the next turn; the client\'s own close fails quietly', async () => {
    const seen = watch('game_sale');
    h.net.send('game', 'sale', { pos: 1 }, SELL);
    expect(seen).toEqual([]);
    // Advancing by 0 runs the timers already due. The failure comes this way and not from inside
    // send(), so the caller finishes its own step before it hears of it.
    h.clock.advance(0);
    expect(seen).toEqual([['game_sale_failed', { reason: 'closed', errmsg: '网络异常，请稍后再试' }]]);
    await open();
    // Clears the tip of the first failure, so that the empty list below shows the client's own
    // close added none, although the second wait was still told.
    h.tips.length = 0;
    h.net.send('game', 'sale', { pos: 1 }, SELL);
    h.net.close();
    expect([seen.length, h.tips]).toEqual([2, []]);
  });

  it('a refusal ends the wait', async () => {
    const conn = await open();
    const seen = watch('game_sale');
    h.net.send('game', 'sale', { pos: 1 }, SELL);
    conn.push('game', 'sale', { errcode: 1, errmsg: '不行' });
    await frames();
    expect([seen.map(([k]) => k), h.net.replies.awaits('game_sale'), h.tips]).toEqual([['game_sale_refused'], false, ['不行']]);
  });

  it('an answer under another key, told apart by its payload, ends the wait; pushes of that key pass by', async () => {
    const conn = await open();
    // The key alone cannot tell an echo of the player's own message from someone else's, so the
    // wait also compares send_id with the session's id, 42.
    const echo = { keys: ['game_sendmsg'], matches: (d: unknown) => (d as { send_id: number }).send_id === 42 };
    const pushed = watch('game_sendmsg');
    h.net.send('game', 'sendmsg', { content: 'hi' }, echo);
    conn.push('game', 'sendmsg', { send_id: 7 });
    await frames();
    expect(h.net.replies.awaits('game_sendmsg')).toBe(true);
    conn.push('game', 'sendmsg', { send_id: 42 });
    await frames();
    // Both messages reached the bus in order; the one from 7 was delivered like any push and left
    // the wait in place.
    expect([h.net.replies.awaits('game_sendmsg'), pushed.map(([, d]) => d)]).toEqual([false, [{ send_id: 7 }, { send_id: 42 }]]);
  });
});
