/*
 * Wraps the WeChat mini-game platform for login, step counts, a full-screen video, image upload
 * and sharing. Login runs in two stages: `wxLogin` fetches a code and the user info, `initData`
 * turns them into the login record and emits the event that shows the login button, and
 * `userLogin` posts that record. The step query spreads the same record into its own body, so it
 * carries whatever login left there. Calls to the game server go through `request`, while images
 * go straight to the object store with a signed form. Times come from the engine clock.
 */
import { ConfigModule } from '../../../config/ConfigModule';
import { clock, sys } from '../../../engine/index';
import { GameBus } from '../GameBus';
import { UiPort } from '../../../manager/UiPort';
import { Log } from '../../../utils/Log';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { GameEvent } from '../../const/EventConst';
import { AccountModel } from '../Account/AccountModel';
import { IDataModel } from '../IDataModel';
import { SettingModel } from '../Setting/SettingModel';
import { ossSettings } from './ossSettings';
import { uploadForm } from './uploadForm';

type Fail = (err: unknown) => void;
/**
 * A reply reaches `success` whatever its HTTP status, so callers must look at `statusCode`
 * themselves.
 */
type Reply = { statusCode: number; errMsg: string; data: unknown };

/** What the user-info answer of the mini-game platform carries. */
export interface WxUserInfo {
  rawData: string;
  signature: string;
  encryptedData: string;
  iv: string;
}

/** The calls of the mini-game platform this model makes. */
export interface MiniGamePlatform {
  showShareMenu(o: { withShareTicket: boolean; menus: string[] }): void;
  onShareAppMessage(cb: () => { title: string }): void;
  onShow(cb: (res: unknown) => void): void;
  getLaunchOptionsSync(): { query: unknown };
  login(o: { success: (r: { code: string }) => void; fail: (r: { errMsg: string }) => void }): void;
  getSetting(o: { success: (r: { authSetting: Record<string, boolean> }) => void }): void;
  getUserInfo(o: { success: (r: WxUserInfo) => void }): void;
  getSystemInfoSync(): { screenWidth: number; screenHeight: number; windowWidth: number; windowHeight: number };
  /**
   * The tap answer is partial because a user who declines sends no user info.
   */
  createUserInfoButton(o: Record<string, unknown>): { onTap(cb: (r: Partial<WxUserInfo>) => void): void; destroy(): void };
  showToast(o: { title: string }): void;
  request(o: { url: string; method: string; header: Record<string, string>; data: unknown; success: (r: Reply) => void; fail: Fail; complete: () => void }): void;
  getWeRunData(o: { success: (r: { encryptedData: string; iv: string }) => void; fail: Fail }): void;
  createVideo(o: Record<string, unknown>): { onEnded(cb: () => void): void; destroy(): void };
  chooseImage(o: { count: number; sizeType: string[]; sourceType: string[]; success: (r: { tempFilePaths: string[] }) => void }): void;
  showLoading(o: { title: string; mask: boolean }): void;
  hideLoading(): void;
  showModal(o: { title: string; content: string; showCancel: boolean }): void;
  uploadFile(o: { url: string; filePath: string; name: string; formData: Record<string, string>; success: (r: Reply) => void; fail: Fail }): void;
  previewImage(o: { urls: string[] }): void;
  shareAppMessage(o: { title: string }): void;
}

/** The login record, sent form-encoded. */
export interface WxLoginData {
  code: string;
  rawData: string;
  signature: string;
  /**
   * The encrypted data exactly as the platform gave it; `encryptedData` below is the same text
   * after `urlSafe`.
   */
  encryptData: string;
  iv: string;
  encryptedData: string;
  pid: number;
  [k: string]: unknown;
}

/** Base64 made safe for a query: "=" to "~", "/" to "_", "+" to "-". */
export function urlSafe(base64: string): string {
  // The patterns are global, so repeated characters change too: "a+b/c==" becomes "a-b_c~~".
  return base64.replace(/=/g, '~').replace(/\//g, '_').replace(/\+/g, '-');
}

/** "images/" and today's date as yyyy-mm-dd. */
export function imageFolder(now: Date): string {
  // Months count from 0 in a Date, hence the +1; 5 January 2026 gives "images/2026-01-05/", by the
  // device's local time zone.
  const two = (n: number) => String(n).padStart(2, '0');
  return `images/${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}/`;
}

/** The step count of the last day in a step-data reply's body; 0 when there is none. */
export function lastSteps(body: unknown): number {
  const list = (body as { data?: { res?: { stepInfoList?: Array<{ step?: unknown }> } } } | null)?.data?.res?.stepInfoList;
  // A missing or non-numeric step becomes NaN here and 0 on the next line; steps of 10 and then
  // 4321 give 4321, the last entry, not the sum.
  const step = Array.isArray(list) && list.length > 0 ? Number(list[list.length - 1]?.step) : 0;
  return Number.isFinite(step) ? step : 0;
}

/**
 * Read on call rather than on import, so the module also loads where no global `wx` exists.
 */
const platformApi = (): MiniGamePlatform => (globalThis as unknown as { wx: MiniGamePlatform }).wx;
const account = (): AccountModel => SingletonFactory.getInstance(AccountModel);
/**
 * Trailing slashes are cut because the paths appended to it start with one.
 */
const httpBase = (): string => ConfigModule.serverPair(sys.isNative).http.replace(/\/+$/, '');

/** SDK model of a WeChat mini-game build: platform login, steps, a full-screen video, image upload. */
export class WxSdkModel extends IDataModel {
  readonly env = ossSettings();
  code = '';
  /**
   * Null until `initData` has run; `userLogin` sends it as it stands.
   */
  data: WxLoginData | null = null;
  wxRun = 0;
  shareStartTime = 0;

  /**
   * The default is evaluated only when no platform is passed in; the constructor calls the
   * platform at once, so it must be ready by then.
   */
  constructor(private readonly wx: MiniGamePlatform = platformApi()) {
    super();
    wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    wx.onShareAppMessage(() => ({ title: '' }));
    wx.onShow((res) => Log.info('wx onShow', res));
    Log.info('wx launch query', wx.getLaunchOptionsSync().query);
  }

  wxLogin(): void {
    this.wx.login({
      success: (r) => {
        // Kept before the settings are asked for, because `initData` copies it into the record.
        this.code = r.code;
        this.wx.getSetting({
          // A permission never asked for is absent from `authSetting` and counts as not granted,
          // which leads to the button.
          success: (s) => (s.authSetting['scope.userInfo'] ? this.wx.getUserInfo({ success: (info) => this.initData(info) }) : this.createAuthorizeBtn()),
        });
      },
      fail: (r) => Log.error('登录失败！' + r.errMsg),
    });
  }

  createAuthorizeBtn(): void {
    const { screenWidth, screenHeight } = this.wx.getSystemInfoSync();
    // The last two digits of the background colour make it fully transparent, and the button spans
    // the screen, so a tap anywhere asks for the user info.
    const btn = this.wx.createUserInfoButton({
      type: 'text',
      text: '',
      style: { left: 0, top: 0, width: screenWidth, height: screenHeight, backgroundColor: '#00000000', color: '#ffffff', fontSize: 20, textAlign: 'center', lineHeight: screenHeight },
    });
    btn.onTap((r) => {
      // Without `rawData` the user declined: returning before `destroy` leaves the button up for
      // another tap.
      if (r.rawData === undefined) {
        this.wx.showToast({ title: '授权失败' });
        return;
      }
      this.wx.showToast({ title: '授权成功' });
      btn.destroy();
      this.initData(r as WxUserInfo);
    });
  }

  initData(info: WxUserInfo): void {
    this.data = {
      code: this.code,
      rawData: info.rawData,
      signature: info.signature,
      encryptData: info.encryptedData,
      iv: info.iv,
      encryptedData: urlSafe(info.encryptedData),
      pid: 0,
    };
    GameBus.emit(GameEvent.SHOW_LOGIN_BTN);
  }

  userLogin(): void {
    UiPort.showLoading();
    // The loading shown above is closed by the `complete` handler in `request`, after a failure as
    // well.
    this.request(httpBase() + '/login/xwxlogin', this.data, (r) => account().G2C_LoginSuccess(r.data as Record<string, unknown>));
  }

  request(url: string, body: unknown, success: (r: Reply) => void, fail?: Fail): void {
    this.wx.request({
      url,
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: body,
      success: (r) => {
        if (r.statusCode === 200 && r.errMsg === 'request:ok') {
          success(r);
          return;
        }
        // Another status is a failure too, or a caller waiting on the outcome would wait for ever.
        Log.warn('request status', r.statusCode, url);
        fail?.(r);
      },
      fail: (e) => fail?.(e),
      complete: () => UiPort.closeLoading(),
    });
  }

  getWeRunData(): void {
    // Success and failure both end here, so listeners get the event either way, and a failed query
    // replaces an older count with 0.
    const done = (steps: number) => {
      this.wxRun = steps;
      GameBus.emit(GameEvent.GET_WX_RUN_DATA_SUCCESS);
    };
    this.wx.getWeRunData({
      success: (run) => {
        // The spread comes first so that the step data's own encrypted fields and `iv` override
        // those of the login record, while its `code` and `signature` stay. A null record spreads
        // to nothing.
        const body = { ...this.data, encryptData: run.encryptedData, iv: run.iv, encryptedData: urlSafe(run.encryptedData), jwt: account().jwt, uid: account().uid };
        this.request(httpBase() + '/login/wxcheck', body, (r) => done(lastSteps(r.data)), () => done(0));
      },
      fail: () => done(0),
    });
  }

  createVideo(src: string): void {
    const settings = SingletonFactory.getInstance(SettingModel);
    // Paused before the video is created and resumed only when it ends.
    settings.pauseAll();
    const { windowWidth, windowHeight } = this.wx.getSystemInfoSync();
    const video = this.wx.createVideo({
      src, x: 0, y: 0, width: windowWidth, height: windowHeight,
      autoplay: true, initialTime: 0, controls: false, showProgress: false,
    });
    video.onEnded(() => {
      GameBus.emit(GameEvent.WX_VIDEO_FINISH);
      settings.resumeAll();
      video.destroy();
    });
  }

  chooseImage(): void {
    this.wx.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      success: (r) => {
        const files = r.tempFilePaths;
        files.forEach((path, n) => {
          // `n` counts from 0, so the first of one file reads 1/1.
          this.wx.showLoading({ title: '上传中' + (n + 1) + '/' + files.length, mask: true });
          this.uploadFile(
            path,
            imageFolder(new Date(clock.now())),
            (url) => {
              GameBus.emit(GameEvent.SHANGCHUAN_IMG_SUCCESS, url);
              this.wx.hideLoading();
            },
            () => this.wx.hideLoading(),
          );
        });
      },
    });
  }

  uploadFile(filePath: string, folder: string, success: (url: string) => void, fail: Fail): void {
    if (!filePath) {
      this.wx.showModal({ title: '图片错误', content: '请重试', showCancel: false });
      return;
    }
    // `folder` is text, so the parts are joined and not added: the time in milliseconds, then a
    // number from 0 to 149, which makes a clash within one millisecond less likely.
    const key = folder + clock.now() + Math.floor(Math.random() * 150) + '.png';
    const url = this.env.uploadImageUrl;
    // The form is signed asynchronously, so the upload starts after this method has returned; a
    // signing error goes to `fail`, and nothing is uploaded.
    void uploadForm(key, this.env, new Date(clock.now())).then(
      (formData) =>
        this.wx.uploadFile({
          url,
          filePath,
          name: 'file',
          formData,
          // Only status 200 counts as stored. The address is the two parts joined as they are, so
          // any slash between them must come from the setting.
          success: (r) => (r.statusCode === 200 ? success(url + key) : fail(new Error('上传错误:' + JSON.stringify(r)))),
          fail: (e) => fail({ ...(e as object), wxaddinfo: url }),
        }),
      (e) => fail(e),
    );
  }

  previewImage(url: string): void {
    this.wx.previewImage({ urls: [url] });
  }

  shareAppMessage(): void {
    // Whole seconds, rounded down: 1999 ms gives 1.
    this.shareStartTime = Math.floor(clock.now() / 1000);
    this.wx.shareAppMessage({ title: '' });
  }
}
