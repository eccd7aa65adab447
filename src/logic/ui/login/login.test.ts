/*
 * Runs the login road on a headless client, from the start scene through consent, the version gate
 * and the account popups to the hall, plus the one-second ticker. Each test starts a client into
 * the shared `k`, loads a scene, and plays the player through taps and typing and the server
 * through emitted events. Results are read from the screens, the tips and the requests recorded by
 * the transport. Loads finish only when the kit flushes or settles, so a check on a newly opened
 * screen comes after that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toggle, director, globalEvents, prefab, registerComponent, scene, type Node } from '../../../engine';
import { ConfigModule } from '../../../config/ConfigModule';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { EventMng } from '../../../manager/EventMng';
import type { ScreenClass } from '../../../manager/UIMng';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHotUpdate } from '../hotupdate/UIHotUpdate';
import { UIGengxing_pop } from '../pop/UIGengxing_pop';
import { UIFirst_pop } from '../tips/UIFirst_pop';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { startClient, type ClientKit } from './testKit';
import { UILoginScene } from './UILoginScene';
import { UILoginZh_pop } from './UILoginZh_pop';
import { UIZhuce_pop } from './UIZhuce_pop';

// The hall and the agreements popup are other screens; stand-ins are enough to see them open.
scene('hallScene', { children: [] });
class UIXieyi_pop extends UIBase {
  static override prefabUrl = 'test/xieyi_pop';
  static override className = 'UIXieyi_pop';
  page: unknown;
  /**
   * Keeps the first argument given on opening, which lets the link tests see which page was asked
   * for.
   */
  protected override onInit(args: unknown[]): void {
    this.page = args[0];
  }
}
registerComponent('UIXieyi_pop', UIXieyi_pop);
prefab('test/xieyi_pop', { name: 'xieyi_pop', components: [{ type: 'UIXieyi_pop' }] });

/**
 * Replaced whenever a test starts a client; the helpers below read it at call time and so follow
 * the latest one.
 */
let k: ClientKit;
/**
 * Storage of a device where the terms were accepted earlier; an empty storage stands for a first
 * run.
 */
const ACCEPTED = { firstLogin: '1' };

function login(): UILoginScene {
  return director.getScene().getChildByName('Canvas')!.getComponent(UILoginScene)!;
}

/**
 * Routes of the GET requests in sending order; connects and other kinds are left out.
 */
function gets(): string[] {
  return k.transport.sent.flatMap((s) => (s.kind === 'get' ? [s.route] : []));
}

/** The login scene with its bar done and, unless told otherwise, the consent row ticked. */
function readyLogin(storage: Record<string, string> = ACCEPTED, ticked = true): UILoginScene {
  k = startClient({ storage });
  k.loadScene('loginScene');
  k.settle();
  const s = login();
  s.ui.toggle.getComponent(Toggle)!.isChecked = ticked;
  return s;
}

/**
 * Plays the server's version answer, then settles so that a popup opened by it is loaded before
 * the test looks. The tests use 1 for a version equal to the app code and 2 for a newer one.
 */
function versionReply(version: number): void {
  EventMng.emit('user_getVersion', { errcode: 0, data: { version, isshenhe: 0 } });
  k.settle();
}

describe('start scene', () => {
  it('warms up behind the bar, every step ending even when it fails, then loads the login scene', () => {
    k = startClient({ storage: ACCEPTED });
    // Holding the first preload freezes the chain, so the bar can be seen at zero before any step
    // has finished.
    k.h.assets.hold('hallScene');
    k.loadScene('baseScene');
    // Looked up anew on each call, from whichever scene is current.
    const bar = () => director.getScene().getChildByName('Canvas')!.getChildByName('pic_jindu')!.getChildByName('spr_jindu')!;
    const fill = () => bar().getComponent('Sprite') as unknown as { fillRange: number };
    expect(director.getScene().name).toBe('baseScene');
    expect(fill().fillRange).toBe(0);

    k.h.assets.release('hallScene');
    k.h.flush();
    // The hall step alone is worth 0.4 of the bar.
    expect(fill().fillRange).toBe(0.4);
    // The other three names are no scenes: their steps fail and the chain goes on.
    k.settle();
    k.settle();
    expect(director.getScene().name).toBe('loginScene');
  });
});

describe('login scene start', () => {
  beforeEach(() => {
    // No storage is given, so these tests begin as a first run.
    k = startClient();
  });

  it('first run: consent opens while the bar runs; the row waits for the bar; accepting asks for the version', () => {
    // With the hall held, the consent popup can be checked while the login row is still hidden.
    k.h.assets.hold('hallScene');
    k.loadScene('loginScene');
    k.settle();
    const s = login();
    expect(s.ui.version.getComponent('Label')).toMatchObject({ string: '1.0.1' });
    expect(k.screen(UIFirst_pop)).not.toBeNull();
    expect([s.ui.btn_login.active, s.ui.layout_xieyi.active, s.ui.pic_jindu.active]).toEqual([false, false, true]);
    // Nothing is asked of the server before the player has accepted.
    expect(gets()).toEqual([]);

    k.h.assets.release('hallScene');
    k.settle();
    expect([s.ui.btn_login.active, s.ui.layout_xieyi.active, s.ui.pic_jindu.active]).toEqual([true, true, false]);
    // The login scene scales its bar to 0.4, so this is its full extent and not a stalled load.
    expect(s.ui.spr_jindu.getComponent('Sprite')).toMatchObject({ fillRange: 0.4 });

    k.h.input.tap(k.screen(UIFirst_pop)!.ui.btn_certain);
    expect(k.h.storage.getItem('firstLogin')).toBe('1');
    expect(k.screen(UIFirst_pop)).toBeNull();
    expect(gets()).toEqual(['user/getVersion']);
  });

  it('declining closes the consent without a version request; a later run skips it and asks at once', () => {
    k.loadScene('loginScene');
    k.settle();
    k.h.input.tap(k.screen(UIFirst_pop)!.ui.btn_quxiao);
    expect(k.screen(UIFirst_pop)).toBeNull();
    expect(gets()).toEqual([]);

    // A second client with the acceptance stored stands for a later run and replaces the one from
    // beforeEach.
    k = startClient({ storage: ACCEPTED });
    k.loadScene('loginScene');
    k.settle();
    expect(k.screen(UIFirst_pop)).toBeNull();
    expect(gets()).toEqual(['user/getVersion']);
  });
});

describe('login button and consent toggle', () => {
  // The last column is the popup the login button must open; null means a tip and no popup. The
  // unticked rows show that the toggle is tested before the stored consent.
  it.each<[string, Record<string, string>, boolean, ScreenClass | null]>([
    ['unticked, accepted before', ACCEPTED, false, null],
    ['unticked, first run', {}, false, null],
    ['ticked, accepted before', ACCEPTED, true, UILoginZh_pop],
    ['ticked, first run', {}, true, UIFirst_pop],
  ])('%s', (_case, storage, ticked, opens) => {
    const s = readyLogin(storage, false);
    // On a first run the consent popup is already open over the scene. Declining it clears the way
    // to the button and leaves the consent unstored.
    k.screen(UIFirst_pop) && k.h.input.tap(k.screen(UIFirst_pop)!.ui.btn_quxiao);
    // The toggle is ticked by a real tap here, unlike in readyLogin, which sets the component
    // directly.
    if (ticked) k.h.input.tap(s.ui.toggle);
    expect(s.ui.toggle.getComponent(Toggle)!.isChecked).toBe(ticked);

    k.h.input.tap(s.ui.btn_login);
    k.settle();
    if (opens) {
      expect(k.screen(opens)).not.toBeNull();
      expect(k.tips()).toEqual([]);
    } else {
      expect(k.tips()).toEqual(['请先同意用户协议，隐私政策和付费协议']);
      expect([k.screen(UILoginZh_pop), k.screen(UIFirst_pop)]).toEqual([null, null]);
    }
  });
});

describe('agreement links', () => {
  it.each([
    ['btn_xieyi', 1],
    ['btn_zhengce', 2],
    ['btn_fufeixieyi', 3],
  ] as const)('%s opens the agreements on page %i', (btn, page) => {
    const s = readyLogin();
    k.h.input.tap(s.ui[btn]);
    k.settle();
    expect(k.screen(UIXieyi_pop)!.page).toBe(page);
    UIHelp.CloseUI(UIXieyi_pop);
  });
});

describe('version gate', () => {
  it('a version equal to the app code lets the hot-update panel run, which hides itself on the web', () => {
    const s = readyLogin();
    versionReply(1);
    expect(k.screen(UIGengxing_pop)).toBeNull();
    // The panel's `ui` being set shows that it was activated and loaded. The inactive node alone
    // would not prove that, since it looks the same when the panel never ran.
    expect(s.ui.Hotupdate.getComponent(UIHotUpdate)!.ui).toBeDefined();
    expect(s.ui.Hotupdate.active).toBe(false);
  });

  it('a newer version opens the forced-update notice, which blocks every touch below it', () => {
    // The toggle starts unticked so that a tap leaking through the notice would be noticed: it
    // would tick the toggle or bring up the consent tip.
    const s = readyLogin(ACCEPTED, false);
    versionReply(2);
    const notice = k.screen(UIGengxing_pop)!;
    expect(notice).not.toBeNull();
    // No `ui` means the hot-update panel was never activated, so the two outcomes exclude each
    // other.
    expect(s.ui.Hotupdate.getComponent(UIHotUpdate)!.ui).toBeUndefined();

    const below: Node[] = [s.ui.btn_login, s.ui.toggle, s.ui.btn_xieyi, s.ui.btn_zhengce, s.ui.btn_fufeixieyi];
    for (const n of below) k.h.input.tap(n);
    // Two opposite corners and the centre are tapped too, to show that the notice covers more than
    // the controls.
    for (const p of [[-370, 660], [370, -660], [0, 0]] as const) k.h.input.tap(p);
    k.settle();
    expect(s.ui.toggle.getComponent(Toggle)!.isChecked).toBe(false);
    expect(k.tips()).toEqual([]);
    expect(k.screen(UILoginZh_pop)).toBeNull();

    k.h.input.tap(notice.ui.btn_gengxin);
    expect(k.h.records.openedURLs).toEqual([ConfigModule.SHARE_URL]);
    // The update button opens the link but leaves the same notice up, so the player cannot get
    // past it that way.
    expect(k.screen(UIGengxing_pop)).toBe(notice);
  });
});

describe('login answers', () => {
  it('the native login answer connects while the scene is shown, and is no longer heard after it', () => {
    readyLogin();
    globalEvents.emit('wxLogin');
    expect(k.transport.sent.filter((s) => s.kind === 'connect')).toHaveLength(1);
    EventMng.emit(GameEvent.LOGIN_SUCCESS);
    k.settle();
    expect(director.getScene().name).toBe('hallScene');
    globalEvents.emit('wxLogin');
    // Still one connect after a second event: leaving the scene has removed its listener.
    expect(k.transport.sent.filter((s) => s.kind === 'connect')).toHaveLength(1);
  });
});

describe('account popups', () => {
  // Starts from a ticked, accepted login scene, so the button leads straight to the account popup.
  function openLogin(): UILoginZh_pop {
    const s = readyLogin();
    k.h.input.tap(s.ui.btn_login);
    k.settle();
    return k.screen(UILoginZh_pop)!;
  }

  it('login asks for both fields, then sends them; its link opens registration', () => {
    const pop = openLogin();
    k.type(pop.ui.edit_phone, 'farmer');
    k.h.input.tap(pop.ui.btn_bangding);
    // Only the account is filled at this point, and the missing password is enough for the tip.
    expect(k.tips()).toEqual(['请输入账号或密码']);
    k.type(pop.ui.edit_ma, 'pw123');
    k.h.input.tap(pop.ui.btn_bangding);
    // Only the last request is compared, because the scene has already sent its version request.
    expect(k.transport.sent.at(-1)).toMatchObject({ kind: 'get', route: 'user/testlogin', params: { phone: 'farmer', pwd: 'pw123' } });

    k.h.input.tap(pop.ui.font_item3);
    k.settle();
    expect(k.screen(UIZhuce_pop)).not.toBeNull();
    // The same instance is still open under registration, not a new one.
    expect(k.screen(UILoginZh_pop)).toBe(pop);
  });

  it.each([
    ['an empty field', ['u', 'p', ''], '请输入完整的账号或是密码'],
    ['two different passwords', ['u', 'p1', 'p2'], '两次密码不一致，请重新输入'],
  ])('registration with %s only shows a tip', (_case, [phone, pwd, again], tip) => {
    const pop = openLogin();
    k.h.input.tap(pop.ui.font_item3);
    k.settle();
    const reg = k.screen(UIZhuce_pop)!;
    k.type(reg.ui.edit_phone, phone);
    k.type(reg.ui.edit_ma, pwd);
    k.type(reg.ui.edit_ma1, again);
    // Drops the requests sent while the login scene started, so the empty list below speaks for
    // the registration tap alone.
    k.transport.clear();
    k.h.input.tap(reg.ui.btn_bangding);
    expect(k.tips()).toContain(tip);
    expect(k.transport.sent).toEqual([]);
  });

  it('registration sends the account and closes on success, back on the account login', () => {
    const pop = openLogin();
    k.h.input.tap(pop.ui.font_item3);
    k.settle();
    const reg = k.screen(UIZhuce_pop)!;
    for (const [n, t] of [[reg.ui.edit_phone, 'new'], [reg.ui.edit_ma, 'pw'], [reg.ui.edit_ma1, 'pw']] as const) k.type(n, t);
    k.h.input.tap(reg.ui.btn_bangding);
    expect(k.transport.sent.at(-1)).toMatchObject({ route: 'user/testregister', params: { phone: 'new', pwd: 'pw' } });
    // The answer arrives under the route's name with an underscore; the popup closes only on the
    // success event that follows from it.
    EventMng.emit('user_testregister', { errcode: 0, data: {} });
    k.settle();
    expect(k.screen(UIZhuce_pop)).toBeNull();
    expect(k.screen(UILoginZh_pop)).toBe(pop);
    expect(k.tips()).toContain('注册成功');
  });
});

describe('one-second ticker', () => {
  const player = () => SingletonFactory.getInstance(PlayerModel);

  it('pays on even seconds, counts down to zero and announces every second', () => {
    readyLogin();
    const p = player();
    // An odd start makes the first tick land on an even second; one countdown has a single second
    // left and the other is already at zero.
    Object.assign(p, { serverTime: 1001, lastAutoTime: 1, endTime: 0 });
    p.moneyMiao = 5;
    p.money = 0;
    const ticks = vi.fn();
    EventMng.on(GameEvent.SERVER_TIME_CHANGE, ticks);
    const seen: number[][] = [];
    for (let i = 0; i < 3; i++) {
      k.h.advance(1);
      seen.push([p.serverTime, p.money, p.lastAutoTime, p.endTime]);
    }
    // 1002 pays 10, which is two seconds at 5 each, 1003 pays nothing and 1004 pays 10 again. Both
    // countdowns stay at zero instead of going negative.
    expect(seen).toEqual([[1002, 10, 0, 0], [1003, 10, 0, 0], [1004, 20, 0, 0]]);
    expect(ticks).toHaveBeenCalledTimes(3);
    EventMng.off(GameEvent.SERVER_TIME_CHANGE, ticks);
  });

  it('loading the login scene again keeps one ticker and one busy mask: still one second per second', () => {
    readyLogin();
    // Remembered to prove below that the surviving ticker is this very node and not a replacement.
    const timer = director.getScene().getChildByName('timerNode');
    k.loadScene('loginScene');
    k.settle();
    const root = director.getScene().children.map((n) => n.name);
    expect(root.filter((n) => n === 'timerNode')).toHaveLength(1);
    expect(root.filter((n) => n === 'loding')).toHaveLength(1);
    expect(director.getScene().getChildByName('timerNode')).toBe(timer);

    const before = player().serverTime;
    k.h.advance(3);
    // A second ticker on the same model would make this 6. The server time must be set beforehand,
    // since the tick skips zero.
    expect(player().serverTime - before).toBe(3);
  });
});
