/*
 * Walks a new player from the first start to the hall in one long test: consent, registration,
 * account login, socket login and the request for the pen. The server and the console capture are
 * set up before the client's modules start the game, and the steps depend on each other, since the
 * account registered midway is the one that logs in. Progress is read both from the open screens
 * and from what the server received. At the end the collected console lines are searched for the
 * password and the session's keys.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server';

// The whole headless client, started the way the web build starts it, against the stand-in
// server over real loopback sockets.
let server: RunningServer;
/**
 * Collects console output from the whole run, for the search at the end of the test.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the addresses are known only from the running
  // server.
  server = await startServer({ wsPort: 0, httpPort: 0, clockless: true, bots: 0 });
  // The build's server pair, as a build setting would give it, before the transport is made.
  const { ConfigModule } = await import('../../src/config/ConfigModule');
  Object.assign(ConfigModule, { WS_URL: server.wsUrl, HTTP_URL: server.httpUrl });
  for (const m of ['log', 'info', 'warn', 'error'] as const) {
    // Replacing the method keeps the output off the terminal; the arguments are joined into one
    // searchable line.
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void logLines.push(args.map(String).join(' ')));
  }
});

afterAll(async () => {
  await server.stop();
});

describe('first run to the hall against the stand-in server', () => {
  it('consent, registration, account login, socket login, hall', async () => {
    const engine = await import('../../src/engine');
    const { installSocketFactory } = await import('../../src/platform/SocketFactory');
    const { installHttpAdapter } = await import('../../src/platform/HttpAdapter');
    const { nodeSocket } = await import('../../src/platform/node/NodeSocket');
    const { nodeHttpAdapter } = await import('../../src/platform/node/NodeHttp');
    const { startGame } = await import('../../src/logic/GameStart');
    const { UIMng } = await import('../../src/manager/UIMng');
    const { EventMng } = await import('../../src/manager/EventMng');
    const { UIFirst_pop } = await import('../../src/logic/ui/tips/UIFirst_pop');
    const { UILoginScene } = await import('../../src/logic/ui/login/UILoginScene');
    const { UILoginZh_pop } = await import('../../src/logic/ui/login/UILoginZh_pop');
    const { UIZhuce_pop } = await import('../../src/logic/ui/login/UIZhuce_pop');
    const { AccountModel } = await import('../../src/data/model/Account/AccountModel');
    const { SocketModel } = await import('../../src/data/model/Common/SocketModel');
    const { SingletonFactory } = await import('../../src/utils/SingletonFactory');

    const h = engine.startHeadless();
    // Both adapters go in before `startGame`, so the game's traffic runs over Node's sockets and
    // HTTP.
    installSocketFactory(nodeSocket);
    installHttpAdapter(nodeHttpAdapter);
    const { director } = engine;
    const mng = UIMng.getInstance();
    const tap = (n: InstanceType<typeof engine.Node>) => h.input.tap(n);
    const type = (n: InstanceType<typeof engine.Node>, text: string) => h.input.type(n.getComponent(engine.EditBox)!, text);
    /** Virtual frames and real socket turns, until the condition holds. */
    const until = async (what: string, cond: () => boolean): Promise<void> => {
      // Each round moves the client 0.05 s and then gives real sockets 5 ms to deliver; without
      // that pause no answer could arrive. 400 rounds allow 20 s of virtual time.
      for (let i = 0; i < 400 && !cond(); i++) {
        h.advance(0.05);
        await new Promise((r) => setTimeout(r, 5));
      }
      // Checked again because the last round may have met the condition.
      if (!cond()) throw new Error('timed out waiting for ' + what);
    };
    const loginSuccess = vi.fn();
    // Registered before the game starts, so no login event can come too early.
    EventMng.on('LOGIN_SUCCESS', loginSuccess);

    startGame();
    await until('the login scene', () => director.hasScene() && director.getScene().name === 'loginScene');
    await until('the consent popup', () => mng.getUI(UIFirst_pop) !== null);
    tap(mng.getUI(UIFirst_pop)!.ui.btn_certain);
    // Read from the server's request log, which proves that the request really arrived.
    await until('the version check', () => server.control.requests().some((r) => r.route === 'user/getVersion'));

    const login = director.getScene().getChildByName('Canvas')!.getComponent(UILoginScene)!;
    // Waiting for the busy mask to go down keeps taps from landing while it covers the scene.
    const idle = () => !login.ui.loding.active;
    await until('the login button', () => login.ui.btn_login.activeInHierarchy && idle());
    // The agreement has to be ticked before the login button is used.
    tap(login.ui.toggle);
    tap(login.ui.btn_login);
    await until('the account login', () => mng.getUI(UILoginZh_pop) !== null);
    // This popup stays open beneath the registration, so the same controller is filled in
    // afterwards.
    const zh = mng.getUI(UILoginZh_pop)!;
    tap(zh.ui.font_item3);
    await until('the registration', () => mng.getUI(UIZhuce_pop) !== null);
    const zhuce = mng.getUI(UIZhuce_pop)!;
    type(zhuce.ui.edit_phone, 'farmer9');
    type(zhuce.ui.edit_ma, 'Secret#Pw9');
    type(zhuce.ui.edit_ma1, 'Secret#Pw9');
    tap(zhuce.ui.btn_bangding);
    // The registration must be gone before typing goes on in the popup below it.
    await until('the registration to close', () => mng.getUI(UIZhuce_pop) === null && idle());

    type(zh.ui.edit_phone, 'farmer9');
    type(zh.ui.edit_ma, 'Secret#Pw9');
    tap(zh.ui.btn_bangding);
    await until('the hall', () => director.getScene().name === 'hallScene');
    expect(loginSuccess).toHaveBeenCalled();

    const account = SingletonFactory.getInstance(AccountModel);
    const sign = SingletonFactory.getInstance(SocketModel).socketSign;
    expect(account.jwt).toBeTruthy();
    expect(sign).toBeTruthy();
    // The hall asks for the pen once it starts, a frame or a socket turn after the scene change.
    await until('the hall request', () => server.control.frames().some((f) => f.m === 'loadhall'));
    const frames = server.control.frames().map((f) => f.m);
    // Only the first two messages are fixed: the socket login has to precede the pen request, and
    // whatever follows is left open.
    expect(frames.slice(0, 2)).toEqual(['autologin', 'loadhall']);
    // The password is sought in its URL-encoded form too, because encoding turns its `#` into
    // `%23` and a logged request could carry that spelling.
    for (const secret of ['Secret#Pw9', encodeURIComponent('Secret#Pw9'), account.jwt!, sign!]) {
      expect(logLines.filter((l) => l.includes(secret))).toEqual([]);
    }
    // Shows that the capture worked: with no lines collected, the search above would pass without
    // testing anything.
    expect(logLines.some((l) => l.includes('user/testlogin'))).toBe(true);
    // The client's socket is closed here, before `afterAll` stops the server.
    SingletonFactory.getInstance((await import('../../src/network/Network')).Network).close();
  }, 30_000);
});
