/*
 * Tests DeviceModule by swapping the native host beneath it. WebHost shows the fallbacks, while
 * RecordingHost plays Android, iOS or another system: it lists the calls made to it, gives
 * prepared answers and fires the global callbacks. The module instance, the host, sys.isNative and
 * the registered handlers are shared by all tests. afterEach resets the host, the flag, the event
 * listeners and the mocks, but not handlers or a capturer set on DeviceModule, so tests that
 * depend on those set their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../config/buildSettings';
import { ConfigModule } from '../config/ConfigModule';
import { Node, Sprite, startHeadless } from '../engine/index';
import { capture } from '../engine/systems/capture';
import { globalEvents } from '../engine/systems/globalEvents';
import { setUrlOpener, sys } from '../engine/systems/sys';
import { xxteaDecryptBase64 } from '../utils/xxtea';
import { DeviceModule, type LoginAnswer } from './DeviceModule';
import { installGlobalCallbacks } from './Global';
import { installNativeHost } from './native/currentHost';
import { RecordingHost } from './native/RecordingHost';
import { WebHost } from './native/WebHost';

const dm = DeviceModule.getInstance();
const DEVICE = 'org/ludo2dx/hostapp/DeviceModule';
const ACTIVITY = 'org/ludo2dx/hostapp/AppActivity';

let heard: unknown[][][] = [];
/** Records the engine events of a name until the test ends. */
function hear(name: string): unknown[][] {
  const got: unknown[][] = [];
  // The result array doubles as the listener's target, so afterEach can remove the listener with
  // targetOff(g) without keeping the function.
  globalEvents.on(name, (...a: unknown[]) => void got.push(a), got);
  heard.push(got);
  return got;
}

beforeEach(() => installGlobalCallbacks());
afterEach(() => {
  for (const g of heard) globalEvents.targetOff(g);
  heard = [];
  // The photo test turns this on; left on, it would change what later tests see.
  sys.isNative = false;
  installNativeHost(new WebHost());
  vi.restoreAllMocks();
});

describe('DeviceModule on other platforms', () => {
  it('answers with the fixed fallbacks', () => {
    installNativeHost(new WebHost());
    expect([dm.getAppVerCode(), dm.getDeviceName(), dm.getSystemVersion(), dm.getNetworkStatus(), dm.getBatteryLevel()])
      .toEqual(['1', 'win32', 'win32', 'wifi', 1]);
    expect(dm.getAppVersion()).toBe('1.0.1');
    // Only the form is checked, eleven digits, not a fixed value.
    expect(dm.getUserToken()).toMatch(/^\d{11}$/);
    expect(dm.getOsType()).toBe('');
  });

  it('selectPhoto on a native build of another system answers at once; on the web nothing comes', () => {
    // The host is neither Android nor iOS. Its second argument becomes the folder of the photo
    // path: '/w/' and 'tmpPhoto.jpg' give '/w/tmpPhoto.jpg'.
    const host = new RecordingHost('other', '/w/');
    installNativeHost(host);
    const got = hear('SelectPhotoCallback');
    dm.selectPhoto();
    expect(got).toEqual([]);
    // Only this flag changes between the two selectPhoto calls, so it alone decides whether an
    // answer comes.
    sys.isNative = true;
    dm.selectPhoto();
    expect(got).toEqual([['/w/tmpPhoto.jpg']]);
    expect(host.calls).toEqual([]);
  });

  it('a login answer does nothing; the clipboard callback is kept and never called', () => {
    const answer = vi.fn();
    DeviceModule.onLoginAnswer(answer);
    const got = hear('wxLogin');
    const clip = vi.fn();
    dm.getClipContent(clip);
    // The global function exists on this platform too, but the call neither reaches the handler
    // nor raises the event.
    (globalThis as any).wxLoginCallback('c', true);
    expect(answer).not.toHaveBeenCalled();
    expect(got).toEqual([]);
    expect(clip).not.toHaveBeenCalled();
  });
});

describe('DeviceModule on Android', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = new RecordingHost('android');
    installNativeHost(host);
  });

  it('calls the host classes with their JNI signatures', () => {
    // Differs from the web fallback '1', so the result must have come from the host.
    host.answers.set('getAppVerCode', '37');
    expect(dm.getAppVerCode()).toBe('37');
    dm.copyToClipboard('id-1');
    dm.registerWX();
    dm.chuanshanjia_reward('{"a":1}');
    dm.chuanshanjia_createBanner();
    dm.goToAliRealName();
    dm.shareImage('{"isfriend":true,"imagepath":""}');
    // The whole list is compared, so order and extra calls count too. JNI finds a method by name
    // and signature, and several names differ from the module's own: registerWX calls
    // registerToWX, shareImage calls imageShare. '(Ljava/lang/String;)V' takes one string and
    // returns nothing.
    expect(host.calls).toEqual([
      { target: DEVICE, method: 'getAppVerCode', signature: '()Ljava/lang/String;', args: [] },
      { target: DEVICE, method: 'copyToClipboard', signature: '(Ljava/lang/String;)V', args: ['id-1'] },
      { target: DEVICE, method: 'registerToWX', signature: '(Ljava/lang/String;)V', args: [ConfigModule.WX_APPID] },
      { target: ACTIVITY, method: 'loadAd', signature: '(Ljava/lang/String;)V', args: ['{"a":1}'] },
      { target: ACTIVITY, method: 'loadBanner', signature: '()V', args: [] },
      { target: 'org/ludo2dx/hostapp/AliModule', method: 'openAuthScheme', signature: '()V', args: [] },
      { target: DEVICE, method: 'imageShare', signature: '(Ljava/lang/String;)V', args: ['{"isfriend":true,"imagepath":""}'] },
    ]);
  });

  it('the login answer stores the WeChat code and raises "wxLogin"', () => {
    const answers: LoginAnswer[] = [];
    DeviceModule.onLoginAnswer((a) => answers.push(a));
    const got = hear('wxLogin');
    // On Android the code is a plain string, and the answer is of type 'wx' even though the second
    // argument is false. On iOS that argument picks the login type.
    host.callback('wxLoginCallback', 'WXCODE', false);
    expect(answers).toEqual([{ loginType: 'wx', code: 'WXCODE' }]);
    // One event without arguments: it only signals, and the code itself travels through the
    // onLoginAnswer handler.
    expect(got).toEqual([[]]);
  });

  it('clipboard answers come through the global callback; photos only on success', () => {
    const clip = vi.fn();
    dm.getClipContent(clip);
    host.callback('clipCallback', 'pasted');
    expect(clip).toHaveBeenCalledWith('pasted');
    const photos = hear('SelectPhotoCallback');
    dm.selectPhoto();
    // The refused answer comes first, and its path must not show up among the events below.
    host.callback('selectPhotoCallback', false, '/x.jpg');
    host.callback('selectPhotoCallback', true, '/data/app/tmpPhoto.jpg');
    expect(photos).toEqual([['/data/app/tmpPhoto.jpg']]);
    expect(host.calls.at(-1)).toMatchObject({ method: 'selectPhoto', args: ['/data/app/tmpPhoto.jpg'] });
  });

  it('the screenshot goes to the fixed sdcard path after removing an old one', () => {
    // This capturer returns its own options as text, so one comparison checks both the path and
    // the excluded groups.
    DeviceModule.setCapturer(({ path, excludeGroups }) => `${path}|${excludeGroups.join(',')}`);
    expect(dm.captureScreen()).toBe('/sdcard/share.png|0,1');
    expect(host.removed).toEqual(['/sdcard/share.png']);
  });

  it('a capture that fails gives "" instead of throwing', () => {
    // Stands for an engine that cannot capture; the error must end up in the log and not with the
    // caller.
    DeviceModule.setCapturer(() => {
      throw new Error('no renderer');
    });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(dm.captureScreen()).toBe('');
    expect(err).toHaveBeenCalled();
  });
});

describe('DeviceModule older capture', () => {
  // Earlier tests replace the capturer; these run the engine's own.
  beforeEach(() => DeviceModule.setCapturer((o) => capture.captureScreen(o)));

  // Sets up a headless scene with one node to blink and takes the capture. The save result has to
  // be in place before dm.capture runs, because the outcome decides whether a picture is shown.
  // The console spy comes before it too, to catch the failure line.
  function run(saves: boolean) {
    const h = startHeadless();
    const scene = h.newScene();
    installNativeHost(new RecordingHost('android'));
    const flash = new Node('flash');
    scene.addChild(flash);
    h.captureResult = saves ? '/sdcard/share.png' : '';
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    dm.capture(flash);
    return { h, scene, flash, err };
  }

  it('saves at the screenshot path, then shrinks the picture into the lower right while the node blinks once', () => {
    const { h, scene, flash } = run(true);
    expect(h.records.captures).toEqual([{ excludeGroups: [0, 1], path: '/sdcard/share.png' }]);
    const shot = scene.getChildByName('capture')!;
    expect(shot.getComponent(Sprite)!.spriteFrame!.texture!.url).toBe('/sdcard/share.png');
    // Time moves only through advance: after 0.034 s the node is hidden, and one more second
    // covers both its return and the shrinking.
    h.advance(0.034);
    expect(flash.opacity).toBe(0);
    h.advance(1);
    // The picture ends at 0.3 of its size, at x = 375 - 125 = 250 and y = 333.5 - 667 = -333.5.
    expect([flash.opacity, shot.scale, shot.x, shot.y]).toEqual([255, 0.3, 750 / 2 - 125, 1334 / 4 - 667]);
  });

  it('a save that fails logs its line and shows nothing', () => {
    const { h, scene, flash, err } = run(false);
    expect(err.mock.calls.flat()).toContain('save image data failed!');
    h.advance(0.034);
    // After a failed save no picture node is added, and the node keeps its full opacity at the
    // moment it would be hidden after a good one.
    expect([scene.getChildByName('capture'), flash.opacity]).toEqual([null, 255]);
  });
});

describe('DeviceModule timestamps', () => {
  // Month and day are not padded, but the time is. Month index 0 must print as 1 and index 11 as
  // 12. The dates are built in local time, so the expected text holds in any time zone.
  it.each([
    [new Date(2024, 0, 5, 3, 4, 5), '2024-1-5 03:04:05'],
    [new Date(2023, 11, 31, 23, 59, 0), '2023-12-31 23:59:00'],
  ])('strTimestamp of %s', (d, text) => {
    expect(dm.strTimestamp(d)).toBe(text);
  });
});

describe('DeviceModule on iOS', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = new RecordingHost('ios');
    installNativeHost(host);
  });

  // The flag picks both the type and the field that carries the code: true fills code, false fills
  // appleCode.
  it.each([
    [true, { loginType: 'wx', code: 'C1' }],
    [false, { loginType: 'apple', appleCode: 'C1' }],
  ])('login answer with isWx %s', (isWx, expected) => {
    const answers: LoginAnswer[] = [];
    DeviceModule.onLoginAnswer((a) => answers.push(a));
    const got = hear('wxLogin');
    // On iOS the answer is an object with the code under CODE, not the plain string Android sends.
    host.callback('wxLoginCallback', { CODE: 'C1' }, isWx);
    expect(answers).toEqual([expected]);
    expect(got).toHaveLength(1);
  });

  it('calls class methods by selector; the banner carries its slot id; the clipboard answers at once', () => {
    host.answers.set('getClipContent', 'ios-clip');
    const clip = vi.fn();
    // The host returns the text from the call itself, so the callback has run before
    // getClipContent returns and no global callback is needed.
    dm.getClipContent(clip);
    dm.chuanshanjia_createBanner();
    dm.iphoneLogin();
    expect(clip).toHaveBeenCalledWith('ios-clip');
    // iOS calls carry no signature. The selector 'showBannerVideo:' ends in a colon because it
    // takes one argument; the other two take none.
    expect(host.calls).toEqual([
      { target: 'DeviceModule', method: 'getClipContent', args: [] },
      { target: 'RootViewController', method: 'showBannerVideo:', args: [ConfigModule.BANNER_ID] },
      { target: 'AppController', method: 'iphone_login', args: [] },
    ]);
    expect(dm.getOsType()).toBe('ios');
  });

  it('a malformed login answer gives an empty code instead of throwing', () => {
    const answers: LoginAnswer[] = [];
    DeviceModule.onLoginAnswer((a) => answers.push(a));
    // One answer is broken JSON and the other is null. The handler still runs for both, with the
    // login type taken from the flag.
    host.callback('wxLoginCallback', '{not json', true);
    host.callback('wxLoginCallback', null, false);
    expect(answers).toEqual([{ loginType: 'wx', code: '' }, { loginType: 'apple', appleCode: '' }]);
  });
});

describe('global callbacks', () => {
  it('each reward answer ends one video, each payment reloads the player, Alipay goes out as an event', () => {
    const reward = vi.fn();
    const pay = vi.fn();
    DeviceModule.onReward(reward);
    DeviceModule.onPaySuccess(pay);
    const ali = hear('AliCallback');
    const g = globalThis as any;
    // Two equal answers count as two videos; they are not merged.
    g.reward_callback('x');
    g.reward_callback('x');
    g.wx_paySuccess();
    // The two arguments arrive at the listener as one object with result and code.
    g.AliCallback('9000', 'AUTH');
    expect(reward).toHaveBeenCalledTimes(2);
    expect(pay).toHaveBeenCalledOnce();
    expect(ali).toEqual([[{ result: '9000', code: 'AUTH' }]]);
  });

  it('a failing handler is logged, never thrown back into the host', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    DeviceModule.onReward(() => {
      throw new Error('model broke');
    });
    // The global function is called as the host would call it, so the handler's error has to stop
    // inside it.
    expect(() => (globalThis as any).reward_callback()).not.toThrow();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('sign', () => {
  it('is the Base64 XXTEA cipher of the token under the sign key', () => {
    // Decrypting with the configured key and comparing the token avoids a fixed cipher text, so
    // the test does not depend on which key is set.
    const s = dm.getXxTea('token-abc');
    expect(xxteaDecryptBase64(s, buildSettings.signKey)).toBe('token-abc');
  });
});

describe('URLs', () => {
  it('opens the chat apps, encoding the QQ number', () => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    dm.openWechat();
    // The input holds '&' and '=', which must arrive as %26 and %3D. Unencoded, 'x=1' would become
    // a parameter of its own instead of part of uin.
    dm.openQQ('123&x=1');
    dm.openDingding();
    expect(opened).toEqual(['weixin://', 'mqqwpa://im/chat?chat_type=wpa&uin=123%26x%3D1&version=1']);
    // afterEach does not reset the opener, so an empty one is set here to stop later calls from
    // adding to this list.
    setUrlOpener(() => {});
  });
});
