import { buildSettings } from '../config/buildSettings';
import { ConfigModule } from '../config/ConfigModule';
import {
  Node, Sprite, SpriteFrame, Texture, blink, capture, director, globalEvents, moveTo, scaleTo, spawn, sys, view,
} from '../engine/index';
import { Log } from '../utils/Log';
import { xxteaEncryptBase64 } from '../utils/xxtea';
import { nativeHost } from './native/currentHost';
import type { HostArg } from './native/NativeHost';

type AndroidCall = readonly [classPath: string, method: string, signature: string];
type IosCall = readonly [className: string, selector: string];

/** The native login answer, for the account model. */
export type LoginAnswer = { loginType: 'wx'; code: string } | { loginType: 'apple'; appleCode: string };

/** How the running engine takes a screenshot; "" when it cannot. */
export type ScreenCapturer = (opts: { excludeGroups: number[]; path: string }) => string;

const STR = '()Ljava/lang/String;';
const STR_ARG = '(Ljava/lang/String;)V';
const VOID = '()V';
const OTHER_SHOT_NAME = 'share.png';
const ANDROID_SHOT_PATH = '/sdcard/share.png';
const PHOTO_NAME = 'tmpPhoto.jpg';
/** Android deep link to DingTalk's home page. */
const DINGDING_HOME = 'dingtalk://dingtalkclient/page/home';

let rewardHandler: () => void = () => {};
let payHandler: () => void = () => {};
let loginHandler: (a: LoginAnswer) => void = () => {};
let capturer: ScreenCapturer = (opts) => capture.captureScreen(opts);

function iosCode(result: unknown): string {
  let r = result;
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r);
    } catch {
      return '';
    }
  }
  const code = r && typeof r === 'object' ? (r as { CODE?: unknown }).CODE : undefined;
  return code === undefined || code === null ? '' : String(code);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The one bridge to the native host app. */
export class DeviceModule {
  private static instance: DeviceModule | null = null;
  private static _clipCallback: ((text: string) => void) | null = null;

  readonly AndroidClassPath = 'org/ludo2dx/hostapp/DeviceModule';
  readonly AliClassPath = 'org/ludo2dx/hostapp/AliModule';
  readonly AndroidCommonClassPath = 'org/ludo2dx/hostapp/AppActivity';

  static getInstance(): DeviceModule {
    if (!DeviceModule.instance) DeviceModule.instance = new DeviceModule();
    return DeviceModule.instance;
  }

  /** The SDK model's end of a rewarded video. */
  static onReward(handler: () => void): void {
    rewardHandler = handler;
  }

  /** The player model's reload after a payment. */
  static onPaySuccess(handler: () => void): void {
    payHandler = handler;
  }

  /** The account model storing the native login answer. */
  static onLoginAnswer(handler: (a: LoginAnswer) => void): void {
    loginHandler = handler;
  }

  /** The engine's capture by default; tests and unusual hosts replace it. */
  static setCapturer(c: ScreenCapturer): void {
    capturer = c;
  }

  // ---- dispatch: Android, iOS, other — one test per call

  private dispatch(android: AndroidCall | null, ios: IosCall | null, other: () => unknown, ...args: HostArg[]): unknown {
    const host = nativeHost();
    if (host.system === 'android') return android ? host.callStaticMethod(...android, ...args) : undefined;
    if (host.system === 'ios') return ios ? host.callClassMethod(...ios, ...args) : undefined;
    return other();
  }

  private device(method: string, signature: string): AndroidCall {
    return [this.AndroidClassPath, method, signature];
  }

  private activity(method: string, signature: string): AndroidCall {
    return [this.AndroidCommonClassPath, method, signature];
  }

  private text(method: string, fallback: string): string {
    return String(this.dispatch(this.device(method, STR), ['DeviceModule', method], () => fallback) ?? '');
  }

  private nothing(): undefined {
    return undefined;
  }

  // ---- device facts

  getDeviceName(): string {
    return this.text('getDeviceName', 'win32');
  }

  getOsType(): string {
    const s = nativeHost().system;
    if (s !== 'other') return s;
    return sys.os === sys.OS_WINDOWS ? 'windows' : '';
  }

  getSystemVersion(): string {
    return this.text('getSystemVersion', 'win32');
  }

  getUserToken(): string {
    return this.text('getUserToken', '13800000000');
  }

  getAppVerCode(): string {
    return this.text('getAppVerCode', '1');
  }

  getAppVersion(): string {
    return this.text('getAppVersion', '1.0.1');
  }

  getBatteryLevel(): number {
    return Number(this.dispatch(this.device('getBatteryLevel', '()F'), ['DeviceModule', 'getBatteryLevel'], () => 1));
  }

  getNetworkStatus(): string {
    return this.text('getNetworkStatus', 'wifi');
  }

  mobileShake(n: number): void {
    this.dispatch(this.device('mobileShake', '(I)V'), ['DeviceModule', 'mobileShake:'], this.nothing, n);
  }

  openSysSetting(): void {
    this.dispatch(this.device('openSysSetting', VOID), ['DeviceModule', 'openSysSetting'], this.nothing);
  }

  // ---- clipboard

  copyToClipboard(text: string): void {
    this.dispatch(this.device('copyToClipboard', STR_ARG), ['DeviceModule', 'copyToClipboard:'], this.nothing, text);
  }

  getClipContent(callback: (text: string) => void): void {
    DeviceModule._clipCallback = callback;
    const r = this.dispatch(this.device('getClipContent', VOID), ['DeviceModule', 'getClipContent'], this.nothing);
    if (nativeHost().system === 'ios') callback(String(r ?? ''));
  }

  clipCallback(text: string): void {
    DeviceModule._clipCallback?.(text);
  }

  // ---- other apps

  openWechat(): void {
    sys.openURL('weixin://');
  }

  openQQ(uin: string | number): void {
    sys.openURL('mqqwpa://im/chat?chat_type=wpa&uin=' + encodeURIComponent(String(uin)) + '&version=1');
  }

  openDingding(): void {
    const s = nativeHost().system;
    if (s === 'android') sys.openURL(DINGDING_HOME);
    else if (s === 'ios') sys.openURL('dingtalk://');
  }

  // ---- photos, screenshots, sharing

  selectPhoto(): void {
    const path = nativeHost().writablePath() + PHOTO_NAME;
    this.dispatch(this.device('selectPhoto', STR_ARG), ['DeviceModule', 'selectPhoto:'], () => {
      if (sys.isNative) globalEvents.emit('SelectPhotoCallback', path);
    }, path);
  }

  selectPhotoCallback(ok: unknown, path: unknown): void {
    if (ok === true || ok === 'true') globalEvents.emit('SelectPhotoCallback', String(path));
  }

  saveFileToPhoto(path: string): void {
    this.dispatch(this.device('saveFileToPhoto', STR_ARG), ['DeviceModule', 'saveFileToPhoto:'], this.nothing, path);
  }

  getScreenShotImagePath(): string {
    const host = nativeHost();
    const path = host.system === 'android' ? ANDROID_SHOT_PATH : host.writablePath() + OTHER_SHOT_NAME;
    host.removeFile(path);
    return path;
  }

  /** Renders every node group but 0 and 1 and saves a PNG; the path, or "" when saving failed. */
  captureScreen(): string {
    const path = this.getScreenShotImagePath();
    let saved = '';
    try {
      saved = capturer({ excludeGroups: [0, 1], path });
    } catch (err) {
      Log.error('capture failed', err);
    }
    if (!saved) Log.error('save image data failed!');
    return saved;
  }

  /**
   * The older capture (nothing calls it): saves the screenshot, then shows it shrinking into the
   * lower right over 1 s while `node` blinks once.
   */
  capture(node: Node): void {
    const saved = this.captureScreen();
    if (!saved) return;
    const { width: w, height: h } = view.getVisibleSize();
    const shot = new Node('capture');
    shot.setContentSize(w, h);
    shot.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture(saved));
    director.getScene().addChild(shot);
    // The target is (w - w/6, h/4) from the screen's lower left; the scene's origin is its centre.
    shot.runAction(spawn(scaleTo(1, 0.3), moveTo(1, w / 2 - w / 6, h / 4 - h / 2)));
    node.runAction(blink(0.1, 1));
  }

  /** Local time as "2024-1-5 03:04:05": no leading zeros in month and day, two digits for the clock. */
  strTimestamp(now: Date = new Date(sys.now())): string {
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()].join('-');
    return day + ' ' + [now.getHours(), now.getMinutes(), now.getSeconds()].map(two).join(':');
  }

  shareImage(json: string): void {
    this.dispatch(this.device('imageShare', STR_ARG), ['AppController', 'sendImageContent:'], this.nothing, json);
  }

  shareLink(text: string): void {
    this.dispatch(this.device('shareLink', STR_ARG), ['AppController', 'shareLink:'], this.nothing, text);
  }

  // ---- WeChat, Apple, Alipay

  registerWX(): void {
    this.dispatch(this.device('registerToWX', STR_ARG), ['AppController', 'registerToWX:'], this.nothing, ConfigModule.WX_APPID);
  }

  wxLogin(): void {
    this.dispatch(this.device('wxLogin', VOID), ['AppController', 'wxLogin'], this.nothing);
  }

  iphoneLogin(): void {
    this.dispatch(null, ['AppController', 'iphone_login'], this.nothing);
  }

  wxLoginCallback(result: unknown, isWx: unknown): void {
    const s = nativeHost().system;
    if (s === 'other') return;
    if (s === 'android') loginHandler({ loginType: 'wx', code: String(result ?? '') });
    else if (isWx === true || isWx === 'true') loginHandler({ loginType: 'wx', code: iosCode(result) });
    else loginHandler({ loginType: 'apple', appleCode: iosCode(result) });
    globalEvents.emit('wxLogin');
  }

  gotoWXPay(json: string): void {
    this.dispatch(this.device('toWXPay', STR_ARG), ['AppController', 'toWXPay:'], this.nothing, json);
  }

  /** Whether a host app took the call; other platforms have no Alipay to switch to. */
  goToAliRealName(): boolean {
    this.dispatch([this.AliClassPath, 'openAuthScheme', VOID], ['AppController', 'openAliPay'], this.nothing);
    return nativeHost().system !== 'other';
  }

  AliCallback(result: unknown, code: unknown): void {
    globalEvents.emit('AliCallback', { result, code });
  }

  // ---- ads

  chuanshanjia_createBanner(): void {
    this.dispatch(this.activity('loadBanner', VOID), ['RootViewController', 'showBannerVideo:'], this.nothing, ...this.iosBannerArgs());
  }

  chuanshanjia_closeBanner(): void {
    this.dispatch(this.activity('closeBanner', VOID), ['RootViewController', 'closeBannerVideo'], this.nothing);
  }

  chuanshanjia_reward(json: string): void {
    this.dispatch(this.activity('loadAd', STR_ARG), ['AppController', 'showRewardVideo:'], this.nothing, json);
  }

  chuanshanjia_chaping(text: string): void {
    this.dispatch(this.activity('chuanShanJiaInsertAd', STR_ARG), ['AppController', 'showInsertVideo:'], this.nothing, text);
  }

  // ---- sign

  /** Base64 of the XXTEA cipher of the text under the sign key. */
  getXxTea(text: string): string {
    return xxteaEncryptBase64(text, buildSettings.signKey);
  }

  // ---- answers routed to the models (called by the global callbacks)

  static rewardAnswered(): void {
    rewardHandler();
  }

  static payAnswered(): void {
    payHandler();
  }

  private iosBannerArgs(): HostArg[] {
    // Android's loadBanner takes no argument; the iOS selector takes the slot id.
    return nativeHost().system === 'ios' ? [ConfigModule.BANNER_ID] : [];
  }
}
