import { vi } from 'vitest';
import { startServer, type RunningServer } from '../../server';
import { freshGraph } from '../../src/data/model/testing/modelKit';
import type { HostSystem } from '../../src/platform/native/NativeHost';

/** Compiles every client module once, so the first run of a file is not the one that waits for it. */
export async function warmClient(): Promise<void> {
  const E = await import('../../src/engine');
  await import('../../src/logic/GameStart');
  (await import('../../src/resources/gameAssets')).registerGameAssets();
  await E.importAllAssetModules();
}

/**
 * The whole headless client, started as the web build (or the host app) starts it, against a fresh
 * stand-in server over real loopback sockets. Each run gets a fresh module graph, so its models,
 * transport and engine are its own.
 */
export async function clientRun(o: { system?: HostSystem } = {}) {
  const system = o.system ?? 'other';
  const server: RunningServer = await startServer({ wsPort: 0, httpPort: 0, clockless: true, bots: 0 });
  const E = await freshGraph();
  const { ConfigModule } = await import('../../src/config/ConfigModule');
  const { installSocketFactory } = await import('../../src/platform/SocketFactory');
  const { installHttpAdapter } = await import('../../src/platform/HttpAdapter');
  const { nodeSocket } = await import('../../src/platform/node/NodeSocket');
  const { nodeHttpAdapter } = await import('../../src/platform/node/NodeHttp');
  const { installNativeHost } = await import('../../src/platform/native/currentHost');
  const { RecordingHost } = await import('../../src/platform/native/RecordingHost');
  const { startGame } = await import('../../src/logic/GameStart');
  const { UIMng } = await import('../../src/manager/UIMng');
  const { ScreenByName } = await import('../../src/logic/ui/common/ScreenByName');
  const { GameDataCenter } = await import('../../src/data/GameDataCenter');
  const { Network } = await import('../../src/network/Network');
  const { SingletonFactory } = await import('../../src/utils/SingletonFactory');
  const { UIHelp } = await import('../../src/logic/ui/UIHelp');

  Object.assign(ConfigModule, {
    WS_URL: server.wsUrl, HTTP_URL: server.httpUrl, WS_URL_CESHI: server.wsUrl, HTTP_URL_CESHI: server.httpUrl,
  });
  const native = system !== 'other';
  const h = E.startHeadless({ os: system === 'ios' ? E.sys.OS_IOS : system === 'android' ? E.sys.OS_ANDROID : undefined, isNative: native });
  const host = new RecordingHost(system);
  host.answers.set('getAppVerCode', '1'); // the stand-in server's version: no forced update
  installNativeHost(host);
  // A device that has seen the stand-in server's announcement: its popup would cover the menu.
  h.storage.setItem('model_player', JSON.stringify({ gonggaoid: 1 }));
  installSocketFactory(nodeSocket);
  installHttpAdapter(nodeHttpAdapter);
  type Node = InstanceType<typeof E.Node>;
  const mng = UIMng.getInstance();

  const sceneName = () => (E.director.hasScene() ? E.director.getScene().name : '');
  /**
   * Virtual frames and real socket turns, until the condition holds. The virtual clock runs about
   * four times real time, so a slow loopback never looks like a handshake that timed out.
   */
  const until = async (what: string, cond: () => boolean, seconds = 15): Promise<void> => {
    const end = Date.now() + seconds * 1000;
    while (!cond() && Date.now() < end) {
      h.advance(0.02);
      await new Promise((r) => setTimeout(r, 5));
    }
    if (!cond()) throw new Error(`timed out waiting for ${what} (on screen: ${onScreen().join(', ')})`);
  };
  /** The running scene's shown top nodes: its canvas, the open screens and the kept nodes. */
  const onScreen = () => (E.director.hasScene() ? E.director.getScene().children.filter((n) => n.active).map((n) => n.name) : []);
  /** The open screen of that class name, or null. */
  const screen = (className: string): any => {
    const cls = ScreenByName.find(className);
    return cls ? mng.getUI(cls) : null;
  };
  /** The controller placed in the running scene's canvas. */
  const sceneScreen = (className: string): any => {
    const canvas = E.director.hasScene() ? E.director.getScene().getChildByName('Canvas') : null;
    return canvas?.getComponent(E.registry.getClassByName(className) as never) ?? null;
  };
  const tap = (n: Node) => h.input.tap(n);
  /** Types into an emptied box, as a player retyping a field. */
  const type = (n: Node, text: string) => {
    const box = n.getComponent(E.EditBox)!;
    box.string = '';
    h.input.type(box, text);
  };
  const text = (n: Node) => n.getComponent(E.Label)?.string ?? '';
  const shown = (n: Node) => n.activeInHierarchy;
  const shownTips = vi.spyOn(UIHelp, 'ShowTips');
  /** Every tip shown in this run, oldest first. */
  const tips = (): string[] => shownTips.mock.calls.map((c) => c[0]);
  const net = () => SingletonFactory.getInstance(Network);
  const dc = GameDataCenter as { [K in keyof typeof GameDataCenter]: NonNullable<(typeof GameDataCenter)[K]> };
  /** Every node of the running scene and its kept nodes, depth first. */
  const nodes = (): Node[] => {
    const out: Node[] = [];
    const walk = (n: Node) => {
      out.push(n);
      n.children.forEach(walk);
    };
    if (E.director.hasScene()) walk(E.director.getScene());
    return out;
  };
  /** Every text on screen now. */
  const texts = () => nodes().filter((n) => n.activeInHierarchy).map((n) => text(n)).filter((t) => t !== '');

  /** The login scene ready for a login: consent accepted, the bar done, the agreement ticked. */
  const loginReady = async () => {
    await until('the login scene', () => sceneName() === 'loginScene' && sceneScreen('UILoginScene') !== null);
    if (!E.sys.localStorage.getItem('firstLogin')) {
      await until('the consent popup', () => screen('UIFirst_pop') !== null);
      tap(screen('UIFirst_pop').ui.btn_certain);
    }
    await until('the login button', loginButtonReady);
    const toggle = sceneScreen('UILoginScene').ui.toggle as Node;
    const ticked = () => toggle.getComponent(E.Toggle)!.isChecked;
    // The consent popup may still be on its way out over the row.
    await until('the agreement ticked', () => ticked() || (tap(toggle), ticked()));
  };
  /** The busy mask is down. */
  const idle = () => !E.director.getScene().getChildByName('loding')?.active;
  const loginButtonReady = () => {
    const s = sceneScreen('UILoginScene');
    return !!s && shown(s.ui.btn_login) && idle();
  };

  /** Fills in and sends the account login of the login scene (the popup stays open until the hall). */
  const submitLogin = async (name: string, password: string) => {
    await loginReady();
    if (!screen('UILoginZh_pop')) tap(sceneScreen('UILoginScene').ui.btn_login);
    await until('the account login', () => screen('UILoginZh_pop') !== null);
    const zh = screen('UILoginZh_pop').ui;
    type(zh.edit_phone, name);
    type(zh.edit_ma, password);
    tap(zh.btn_bangding);
  };

  /** The account login, up to the hall's pen request. */
  const login = async (name: string, password: string) => {
    const frames = server.control.frames().length;
    await submitLogin(name, password);
    await until('the hall', () => sceneName() === 'hallScene' && sceneScreen('UIHallScene')?.ui !== undefined);
    await until('the pen request', () => server.control.frames().slice(frames).some((f) => f.m === 'loadhall'));
    await until('the bottom menu', () => screen('UIBottom_menu') !== null);
    h.advance(0.1); // its first frames lay it out
  };

  /** A main screen through its tab of the bottom menu. */
  const openTab = async (tab: 'btn_hongbaoqun' | 'btn_zhupinzhong' | 'btn_youyizhu' | 'btn_wode', className: string) => {
    await until('the bottom menu', () => screen('UIBottom_menu') !== null);
    await tapUntil(className, screen('UIBottom_menu').ui[tab], () => screen(className) !== null);
    h.advance(0.1);
    return screen(className);
  };

  /** "我的" → "设置" → "退出登录", back on the login scene. */
  const logout = async () => {
    const mine = await openTab('btn_wode', 'UIMineScene');
    await tapUntil('the settings', mine.ui.item_set, () => screen('UISet_pop') !== null);
    tap(screen('UISet_pop').ui.btn_back);
    await until('the login scene', () => sceneName() === 'loginScene');
  };

  /** Taps a node until the condition holds (a popup still opening can miss the first tap). */
  const tapUntil = (what: string, n: Node, cond: () => boolean) => until(what, () => cond() || (tap(n), cond()));

  /** A player account on the server, with its nickname. */
  const account = async (name: string, nickname: string) => {
    const a = await server.control.createAccount(name, 'pw123');
    server.control.edit(a.id, (_s, acc) => (acc.nickname = nickname));
    return a;
  };

  // Every screen's data module up front: an import still under way when a run ends would define
  // its screen in that run's engine, and the next run, with fresh modules, would be handed that one.
  (await import('../../src/resources/gameAssets')).registerGameAssets();
  await E.importAllAssetModules();
  startGame();
  await until('the login scene', () => sceneName() === 'loginScene');
  return {
    E, h, host, server, dc, mng, net, until, screen, sceneScreen, sceneName, tap, type, text, shown, tips, nodes, texts,
    idle, tapUntil, loginReady, submitLogin, login, openTab, logout, account,
    async stop() {
      net().close();
      await server.stop();
    },
  };
}

export type ClientRun = Awaited<ReturnType<typeof clientRun>>;
