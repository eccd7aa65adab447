/*
 * Runs the client's HTTP GET and POST requests against a real local server, while the client's own
 * timers run on the harness clock that a test moves by hand. A test sets how the server answers,
 * sends a request, and then reads what came out: emits on the bus, tips, busy mask calls, session
 * calls and log lines. Listeners are put on the bus before the answer can arrive, since an emit is
 * not kept for later subscribers. The last group answers requests after their time-out or after
 * their session has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventMng } from '../manager/EventMng';
import { PendingReplies } from './PendingReplies';
import { Network } from './Network';
import { makeHarness, nextEmit, type Harness } from './testkit/harness';
import { json, TestHttpServer } from './testkit/TestHttpServer';

let server: TestHttpServer;
let h: Harness;

beforeEach(async () => {
  server = await TestHttpServer.start();
  h = makeHarness({ ws: 'ws://127.0.0.1:9', http: server.url + '/' });
});

afterEach(async () => {
  await server.stop();
  vi.restoreAllMocks();
});

/** Resolves once the busy mask has been closed for the request in flight. */
function settled(): Promise<void> {
  // The poll goes through setImmediate, which lets real network traffic proceed and does not
  // depend on the harness clock. The client closes the mask and handles the rest of the answer in
  // one synchronous run, so a poll that sees "close" also finds the tips and session calls in
  // place.
  return new Promise((resolve) => {
    const poll = () => (h.busy.includes('close') ? resolve() : setImmediate(poll));
    poll();
  });
}

describe('Network HTTP GET', () => {
  it('builds the query in key order with the token last, each value encoded on its own', async () => {
    server.respond = json(200, { errcode: 0, data: { v: '😀' } });
    const got = nextEmit('user_testlogin');
    h.net.httpSend('user/testlogin', { phone: 'a&b=c+d#e 中', pwd: 'pw-secret-9' });
    const req = await server.requests.next();
    expect(req.method).toBe('GET');
    expect(req.url).toBe(`/user/testlogin?phone=${encodeURIComponent('a&b=c+d#e 中')}&pwd=pw-secret-9&jwt=jwt-secret-1`);
    const q = new URL(req.url, server.url).searchParams;
    // Decoding the address again proves that the & and = inside the phone value did not split it
    // into extra parameters.
    expect([...q.entries()]).toEqual([['phone', 'a&b=c+d#e 中'], ['pwd', 'pw-secret-9'], ['jwt', 'jwt-secret-1']]);
    // the models get the request's own parameters with its answer, never the token
    expect(await got).toEqual([{ errcode: 0, data: { v: '😀' } }, { phone: 'a&b=c+d#e 中', pwd: 'pw-secret-9' }]);
    expect(h.busy).toEqual(['show', 'close']);
    // The full address, with password and token in it, is handed to the traffic log, so both must
    // be masked before the line is written.
    expect(h.logs.join('\n')).not.toMatch(/pw-secret-9|jwt-secret-1/);
    expect(h.logs.some((l) => l.startsWith('httpSendEnd--------->'))).toBe(true);
  });

  it('without parameters still carries a stored token; without the busy flag shows no mask but still closes it', async () => {
    const got = nextEmit('user_getVersion');
    h.net.httpSend('user/getVersion', null, false);
    expect((await server.requests.next()).url).toBe('/user/getVersion?jwt=jwt-secret-1');
    await got;
    // An answer in time closes the mask without asking whether this request had opened it, hence a
    // "close" with no "show".
    expect(h.busy).toEqual(['close']);
  });

  it('without parameters and without a token sends no query', async () => {
    // With neither parameters nor token there is nothing to build a query from, so not even a "?"
    // may follow the route.
    h.session.jwt = null;
    h.net.httpSend('user/getVersion', null, false);
    expect((await server.requests.next()).url).toBe('/user/getVersion');
  });

  it.each([
    { scene: 'hallScene', loaded: ['loginScene'] },
    { scene: 'loginScene', loaded: [] },
  ])('refusal 503 on $scene ends the session without a tip', async ({ scene, loaded }) => {
    h.scenes.running = scene;
    server.respond = json(200, { errcode: 503, errmsg: '登录失效' });
    const refused = nextEmit(Network.refusedKey('user_get'));
    h.net.httpSend('user/get', {});
    // The refusal is emitted before the session is ended, but both happen in one synchronous call,
    // so the test resumes here with the session calls already recorded.
    await refused;
    expect(h.tips).toEqual([]);
    expect(h.session.calls).toEqual(['clearToken', 'sessionEnd']);
    expect(h.scenes.loaded).toEqual(loaded);
  });

  it('another refusal code shows the message and is not dispatched', async () => {
    server.respond = json(200, { errcode: 1001, errmsg: '余额不足' });
    const delivered = vi.fn();
    // Listens under the plain reply key, where a successful answer would arrive; a refusal must
    // come under the refused key instead.
    EventMng.on('user_withdraw', delivered);
    const refused = nextEmit(Network.refusedKey('user_withdraw'));
    h.net.httpSend('user/withdraw', { money: 1 });
    await refused;
    // Restoring mocks after each test does not touch the bus, so this handler has to be taken off
    // by hand.
    EventMng.off('user_withdraw', delivered);
    expect(h.tips).toEqual(['余额不足']);
    expect(delivered).not.toHaveBeenCalled();
    expect(h.session.calls).toEqual([]);
  });

  it('status 500 shows "服务器维护中" and ends the session', async () => {
    h.scenes.running = 'hallScene';
    server.respond = json(500, 'oops');
    h.net.httpSend('user/get', {});
    await settled();
    expect(h.tips).toEqual(['服务器维护中']);
    expect(h.session.calls).toEqual(['clearToken', 'sessionEnd']);
    expect(h.scenes.loaded).toEqual(['loginScene']);
  });

  it('a server that never answers times out after 15 s and the mask goes', async () => {
    server.respond = () => {};
    h.net.httpSend('user/get', {});
    await server.requests.next();
    // Stops one millisecond short to pin the limit exactly. The HTTP client's own give-up time is
    // 120000 ms, so the mask that closes at this limit is taken down by the time-out of the
    // waiting reply.
    h.clock.advance(PendingReplies.TIMEOUT_MS - 1);
    expect(h.busy).toEqual(['show']);
    h.clock.advance(1);
    expect(h.busy).toEqual(['show', 'close']);
    expect(h.logs.some((l) => l.startsWith('添加提示连接网关超时'))).toBe(true);
    expect(h.session.calls).toEqual([]);
  });

  it('a refused connection ends in ERROR and the mask goes', async () => {
    const dead = makeHarness({ ws: 'ws://127.0.0.1:9', http: 'http://127.0.0.1:9' });
    dead.net.httpSend('user/get', {});
    // settled() watches the harness in h, so this second harness needs a poll of its own.
    await new Promise<void>((resolve) => {
      const poll = () => (dead.busy.includes('close') ? resolve() : setImmediate(poll));
      poll();
    });
    expect(dead.logs.some((l) => l.startsWith('添加提示连接网关发生错误'))).toBe(true);
    // Neither the 120000 ms give-up timer nor the reply's time-out may stay behind once the
    // request has failed.
    expect(dead.clock.pending()).toEqual([]);
  });
});

describe('Network HTTP POST', () => {
  it('puts the token in the address and the parameters with the token in a JSON body', async () => {
    server.respond = json(200, { errcode: 0, data: { list: [1] } });
    const got = nextEmit('roulette_roll');
    h.net.httpConnect_post_async('roulette/roll', { times: 1 });
    const req = await server.requests.next();
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/roulette/roll?jwt=jwt-secret-1');
    expect(JSON.parse(req.body)).toEqual({ times: 1, jwt: 'jwt-secret-1' });
    // The token is added to a copy for the body; the parameters handed on with the answer are the
    // caller's own.
    expect(await got).toEqual([{ errcode: 0, data: { list: [1] } }, { times: 1 }]);
    expect(h.busy).toEqual(['show', 'close']);
    expect(h.logs.join('\n')).not.toContain('jwt-secret-1');
  });

  it('without a token the address carries "null"', async () => {
    // The POST address has a jwt parameter in every case, so a missing token is written as the
    // text "null", unlike a GET, which leaves it out.
    h.session.jwt = null;
    h.net.httpConnect_post_async('account/getaccount', { code: 'c' });
    expect((await server.requests.next()).url).toBe('/account/getaccount?jwt=null');
  });

  it('refusal 503 only shows the message', async () => {
    server.respond = json(200, { errcode: 503, errmsg: '登录失效' });
    const refused = nextEmit(Network.refusedKey('user_getBalanceConfig'));
    h.net.httpConnect_post_async('user/getBalanceConfig', {});
    // Code 503 ends the session just for a GET. A POST takes the ordinary refusal path, which
    // shows the server's message.
    await refused;
    expect(h.tips).toEqual(['登录失效']);
    expect(h.session.calls).toEqual([]);
  });

  it('status 500 keeps the session', async () => {
    server.respond = json(500, 'oops');
    const failed = nextEmit(Network.failedKey('user_getScoreConfig'));
    h.net.httpConnect_post_async('user/getScoreConfig', {});
    // A bad status on a POST is failed without a text of its own and gets the general network
    // message, while a GET passes the maintenance text.
    expect(await failed).toEqual([{ reason: 'status', errmsg: '网络异常，请稍后再试' }]);
    expect(h.session.calls).toEqual([]);
  });
});

describe('Network HTTP failure signal', () => {
  /** How a request can end without an answer, and the failure it reports. */
  const cases: Array<{ name: string; respond: TestHttpServer['respond']; post?: boolean; quiet?: boolean; reason: string; tips: string[] }> = [
    { name: 'a body that is not a JSON object', respond: json(200, '<html>'), reason: 'unreadable', tips: ['网络异常，请稍后再试'] },
    { name: 'a JSON array', respond: json(200, [1]), post: true, reason: 'unreadable', tips: ['网络异常，请稍后再试'] },
    { name: 'a GET status 502 (the session ends)', respond: json(502, 'gw'), reason: 'status', tips: ['服务器维护中'] },
    { name: 'a quiet GET that times out', respond: () => {}, quiet: true, reason: 'timeout', tips: [] },
    { name: 'a POST that times out', respond: () => {}, post: true, reason: 'timeout', tips: ['网络异常，请稍后再试'] },
  ];
  it.each(cases)('$name fails once, with its reason', async (c) => {
    server.respond = c.respond;
    // New mocks for each case keep its counts apart from handlers that another case subscribed.
    const failed = vi.fn();
    const answered = vi.fn();
    EventMng.on(Network.failedKey('user_get'), failed);
    EventMng.on('user_get', answered);
    if (c.post) h.net.httpConnect_post_async('user/get', {});
    else h.net.httpSend('user/get', {}, !c.quiet);
    // The request must have reached the server before the clock moves, so that the time-out cases
    // time out a request that is really under way.
    await server.requests.next();
    if (c.reason === 'timeout') h.clock.advance(PendingReplies.TIMEOUT_MS);
    await settled();
    // The failure event carries a text even when no tip is shown: the quiet GET has an empty tips
    // list, so the general message is expected here.
    expect(failed.mock.calls).toEqual([[{ reason: c.reason, errmsg: c.tips[0] ?? '网络异常，请稍后再试' }]]);
    expect([answered.mock.calls, h.tips, h.net.replies.awaits('user_get')]).toEqual([[], c.tips, false]);
  });

  it('a refused connection fails with "error"', async () => {
    const dead = makeHarness({ ws: 'ws://127.0.0.1:9', http: 'http://127.0.0.1:9' });
    const failed = nextEmit(Network.failedKey('user_get'));
    dead.net.httpSend('user/get', {});
    expect(await failed).toEqual([{ reason: 'error', errmsg: '网络异常，请稍后再试' }]);
    expect(dead.tips).toEqual(['网络异常，请稍后再试']);
  });

  it('an answered request leaves nothing waiting', async () => {
    server.respond = json(200, { errcode: 7, errmsg: '不行' });
    const refused = nextEmit(Network.refusedKey('user_get'));
    h.net.httpSend('user/get', {});
    // The wait is registered inside httpSend itself, so it is visible before the server has had a
    // chance to answer.
    expect(h.net.replies.awaits('user_get')).toBe(true);
    await refused;
    expect(h.net.replies.awaits('user_get')).toBe(false);
  });
});

describe('Network HTTP answers after their time-out or their session', () => {
  /** Holds the answer until the test gives it. */
  function held(): Promise<(status: number, body: unknown) => void> {
    // Must be called before the request is sent, because it installs the server's responder. It
    // resolves when the request arrives, with a function that sends the answer, and the connection
    // stays open until then.
    return new Promise((resolve) => {
      server.respond = (q, res) => resolve((status, body) => json(status, body)(q, res));
    });
  }

  it('one after the time-out reaches the bus once, as a late one, and leaves the mask and the tips alone', async () => {
    const answer = held();
    const seen: Array<[string, boolean]> = [];
    for (const key of ['user_get', Network.failedKey('user_get')]) {
      // The late flag holds just while the late answer is being dispatched, so it has to be read
      // inside the handler; the last check of this test finds it false again.
      EventMng.on(key, () => void seen.push([key, h.net.replies.lateAnswer]));
    }
    h.net.httpSend('user/get', { a: 1 });
    const give = await answer;
    h.clock.advance(PendingReplies.TIMEOUT_MS);
    // At the time-out the failure is told as a normal event, not a late one, and this is the one
    // moment that closes the mask and shows a tip.
    expect([seen, h.busy, h.tips]).toEqual([[['user_get_failed', false]], ['show', 'close'], ['网络异常，请稍后再试']]);
    const got = nextEmit('user_get');
    give(200, { errcode: 0, data: { v: 1 } });
    expect(await got).toEqual([{ errcode: 0, data: { v: 1 } }, { a: 1 }]);
    expect([seen.at(-1), h.busy, h.tips, h.net.replies.lateAnswer]).toEqual([['user_get', true], ['show', 'close'], ['网络异常，请稍后再试'], false]);
  });

  it("one of an ended session reaches nothing, not even a 503; the session's end takes its mask down", async () => {
    const answer = held();
    const reached = vi.fn();
    EventMng.on('user_get', reached);
    EventMng.on(Network.refusedKey('user_get'), reached);
    EventMng.on(Network.failedKey('user_get'), reached);
    h.net.httpSend('user/get', {});
    const give = await answer;
    h.net.close();
    expect(h.busy).toEqual(['show', 'close']);
    // On a live session this GET answer would send the player to the login scene. The session
    // number is compared before the body is parsed, so the code inside has no effect.
    give(200, { errcode: 503, errmsg: '登录失效' });
    // The log line is the one trace a dropped answer leaves, so the test polls for it with real
    // timers.
    while (!h.logs.includes('Network: dropped the answer of an ended session user/get')) await new Promise((r) => setTimeout(r, 5));
    // Moves past the time-out to show that the closed session left no wait behind that could still
    // report a failure or close the mask again.
    h.clock.advance(PendingReplies.TIMEOUT_MS);
    expect([reached.mock.calls, h.session.calls, h.tips, h.busy]).toEqual([[], [], [], ['show', 'close']]);
  });
});
