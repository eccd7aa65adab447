import { buildSettings } from '../../../config/buildSettings';
import { GameBus } from '../GameBus';
import { Log } from '../../../utils/Log';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { GameEvent } from '../../const/EventConst';
import { AccountModel } from '../Account/AccountModel';
import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';

const OAUTH_AUTHORIZE = 'https://open.weixin.qq.com/connect/oauth2/authorize';
const SHARE_TITLE = '幸运橱窗';
const SHARE_ICON = 'fenxiang_icon.png';

interface ShareText {
  title: string;
  desc: string;
  link: string;
  imgUrl: string;
}

/** The calls of WeChat's web SDK this model makes. */
export interface WebWxSdk {
  config(c: Record<string, unknown>): void;
  ready(cb: () => void): void;
  error(cb: (res: unknown) => void): void;
  updateAppMessageShareData(s: ShareText): void;
  updateTimelineShareData(s: ShareText): void;
}

/** The page the model runs on: its address, and sending it elsewhere. */
export interface WebPage {
  href(): string;
  go(url: string): void;
}

const browserPage: WebPage = {
  href: () => globalThis.location.href,
  go: (url) => globalThis.location.assign(url),
};

/** The value of `name` in the query of `href` (URL escapes decoded); null when absent. */
export function queryParam(href: string, name: string): string | null {
  const query = href.split('#')[0].split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (decode(key) === name) return at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return null;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** SDK model of a web build opened in WeChat's browser: OAuth2 web login and share texts. */
export class H5WxSdkModel extends IDataModel {
  readonly appid = buildSettings.wxOfficialAppId;
  code: string | null = null;

  constructor(
    private readonly page: WebPage = browserPage,
    private readonly sdk: () => WebWxSdk = () => (globalThis as unknown as { wx: WebWxSdk }).wx,
  ) {
    super();
  }

  protected override getMessageListeners() {
    return {
      login_h5wxlogin: (r) => SingletonFactory.getInstance(AccountModel).G2C_LoginSuccess(r),
      login_getwxconfig: (r) => this.G2C_getwxconfig(r),
    } satisfies MessageListeners;
  }

  /** Without a code the page goes to the authorisation, which comes back with one. */
  wxLogin(): void {
    this.code = queryParam(this.page.href(), 'code');
    if (!this.code) {
      this.page.go(this.authorizeUrl());
      return;
    }
    GameBus.emit(GameEvent.SHOW_LOGIN_BTN);
    // The transport percent-encodes each value, so the address goes in as it is.
    this.sendHttpMsg('login/getwxconfig', { url: this.page.href().split('#')[0] }, false);
  }

  authorizeUrl(): string {
    const q = [
      ['appid', this.appid],
      ['redirect_uri', buildSettings.shareUrl],
      ['response_type', 'code'],
      ['scope', 'snsapi_userinfo'],
      ['state', '1'],
    ];
    return OAUTH_AUTHORIZE + '?' + q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&') + '#wechat_redirect';
  }

  userLogin(): void {
    this.sendHttpMsg('login/h5wxlogin', { code: this.code });
  }

  shareAppMessage(): void {
    this.sdk().updateAppMessageShareData(this.shareText());
    GameBus.emit(GameEvent.H5_FENXIANG);
  }

  sharePengyouquan(): void {
    this.sdk().updateTimelineShareData(this.shareText());
  }

  createVideo(_tag?: unknown): void {}

  private shareText(): ShareText {
    return { title: SHARE_TITLE, desc: '', link: buildSettings.shareUrl, imgUrl: new URL(SHARE_ICON, buildSettings.shareUrl).href };
  }

  private G2C_getwxconfig(r: ServerObj): void {
    const data = (r.data ?? {}) as ServerObj;
    const sdk = this.sdk();
    sdk.config({
      debug: false,
      appId: this.appid,
      timestamp: data.timestamp,
      nonceStr: data.noncestr,
      signature: data.signature,
      jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'],
    });
    sdk.error((res) => Log.error('wx sdk error', res));
    sdk.ready(() => {
      this.shareAppMessage();
      this.sharePengyouquan();
    });
  }
}
