import { IDataModel, type MessageListeners, type ServerObj } from '../IDataModel';
import { ValueUtil } from '../Common/ValueUtil';
import { GameBus } from '../GameBus';
import { GameEvent } from '../../const/EventConst';
import { sys } from '../../../engine/index';
import { DeviceModule, type LoginAnswer } from '../../../platform/DeviceModule';
import { nativeHost } from '../../../platform/native/currentHost';
import { AccountSession } from '../AccountSession';

/** Device key of the session token on the native host. */
const JWT_KEY = 'ludo_jwt';

export type LoginType = 'wx' | 'apple' | 'phone';

/**
 * Who the player is to the server: token, ids, the announced version and what the socket login needs.
 *
 * Per account (`resetAccount`): the token, the ids and the login type with its codes. Per run: the
 * announced `version`. Per device: on the native host the token's own key "ludo_jwt", which the
 * reset clears too; the dictionary stays empty.
 */
export class AccountModel extends IDataModel {
  /**
   * Hears the review flag of each version reply before the reply is announced; the player model,
   * which holds the flag, takes it here when it is made.
   */
  static onReviewFlag: (on: boolean) => void = () => {};

  /** Off the native host the token lives in memory only. */
  private memoryJwt: string | null = null;
  version = 1;

  // Per account: the start values are set by resetAccount.
  id!: number | null;
  uid: unknown;
  loginType: LoginType | undefined;
  code!: string;
  appleCode!: string;
  phone!: string;
  mima!: string;

  constructor() {
    super('account');
    this.forgetLogin();
    AccountSession.identify(() => this.id);
    IDataModel.onHttpSendFailure = () => (this.jwt = null);
    DeviceModule.onLoginAnswer((a) => this.onLoginAnswer(a));
  }

  /** The next login starts as after a launch without a stored token. */
  override resetAccount(): void {
    this.jwt = null;
    this.forgetLogin();
  }

  /** Everything of the account but the token, which a launch on the host reads back from the device. */
  private forgetLogin(): void {
    this.id = null;
    this.uid = null;
    this.loginType = undefined;
    this.code = '';
    this.appleCode = '';
    this.phone = '';
    this.mima = '';
  }

  get jwt(): string | null {
    return onHost() ? readStoredJwt() : this.memoryJwt;
  }
  set jwt(v: string | null) {
    if (onHost()) sys.localStorage.setItem(JWT_KEY, JSON.stringify(v));
    else this.memoryJwt = v;
  }

  protected override getMessageListeners() {
    return {
      user_login: (r) => this.G2C_LoginSuccess(r),
      user_getVersion: (r) => this.G2C_getVersion(r),
      user_testlogin: (r) => this.G2C_testlogin(r),
      user_testregister: () => this.G2C_testRegister(),
    } satisfies MessageListeners;
  }

  /**
   * The player ends the session (logout, deletion): no token, the socket closed as the client's own
   * close so nothing reconnects, and every model's account state dropped as after any lost session.
   */
  endSession(): void {
    this.jwt = null;
    this.closeSocket();
    AccountSession.end();
  }

  getVersion(): void {
    this.sendHttpMsg('user/getVersion');
  }
  zhLogin(account: string, password: string): void {
    this.sendHttpMsg('user/testlogin', { phone: account, pwd: password });
  }
  testregister(account: string, password: string): void {
    this.sendHttpMsg('user/testregister', { phone: account, pwd: password });
  }
  phoneLogin(phone: string, code: string): void {
    this.sendHttpMsg('user/login', { phone, code });
  }
  /** The first socket message then logs in by `loginType`. */
  Login(): void {
    this.connectSocket();
  }
  /** With a stored token the first socket message is the automatic login. */
  AutoLogin(): void {
    this.connectSocket();
  }

  /** Ids and token of an active account from a login reply's `user` and `jwt`. */
  /** A reply without a token keeps the stored one: clearing it would end the next reconnect's login. */
  applyLogin(user: ServerObj, jwt: unknown): void {
    this.id = ValueUtil.num(user.id, null);
    this.uid = ValueUtil.id(user.uid);
    const token = ValueUtil.text(jwt, Infinity);
    if (token !== '') this.jwt = token;
  }

  /** HTTP login and account login share this reply: an active account connects the socket. */
  G2C_LoginSuccess(r: ServerObj): void {
    const user = r.data?.user;
    if (!ValueUtil.isRecord(user) || !ValueUtil.same(user.status, 1)) {
      this.tip('此账号已注销');
      return;
    }
    this.applyLogin(user, r.data.jwt);
    this.connectSocket();
  }

  /** The account login answers like the HTTP login. */
  G2C_testlogin(r: ServerObj): void {
    this.G2C_LoginSuccess(r);
  }

  /** The native WeChat or Apple answer; the login scene connects on the engine event that follows. */
  private onLoginAnswer(a: LoginAnswer): void {
    this.loginType = a.loginType;
    if (a.loginType === 'wx') this.code = a.code;
    else this.appleCode = a.appleCode;
  }

  private G2C_getVersion(r: ServerObj): void {
    this.version = ValueUtil.num(r.data?.version, this.version);
    AccountModel.onReviewFlag(ValueUtil.same(r.data?.isshenhe, 1));
    GameBus.emit(GameEvent.GET_VERSION_SUCCESS);
  }

  private G2C_testRegister(): void {
    this.tip('注册成功');
    GameBus.emit(GameEvent.ZHUCE_SUCCESS);
  }
}

/** The token survives restarts only inside the host app. */
function onHost(): boolean {
  return nativeHost().system !== 'other';
}

/** A missing key or text that is not JSON reads as no token. */
function readStoredJwt(): string | null {
  const raw = sys.localStorage.getItem(JWT_KEY);
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}
