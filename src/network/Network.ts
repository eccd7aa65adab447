import { clock, sys } from '../engine';
import { buildSettings } from '../config/buildSettings';
import { ConfigModule, type ServerPair } from '../config/ConfigModule';
import { EventMng } from '../manager/EventMng';
import { UiPort } from '../manager/UiPort';
import { createSocket, type PlatformSocket } from '../platform/SocketFactory';
import { Log } from '../utils/Log';
import { decodeUtf8, encodeUtf8, errorCode, isRecord, lacksId, parseObject, showRefusal, type MessageData } from './frames';
import { guard } from './guard';
import { HttpRequests } from './HttpRequests';
import type { NetworkSession } from './NetworkSession';
import { PendingReplies, type AwaitedReply } from './PendingReplies';
import { ReconnectPolicy } from './ReconnectPolicy';
import { failedKey, refusedKey, socketReplyKey, unansweredKeys, type FailedKey, type RefusedKey } from './ReplyKeys';
import type { SceneLoader } from './SceneLoader';
import { traffic } from './TrafficLog';

interface Frame {
  c: string;
  m: string;
  data: MessageData;
}

const NO_SESSION: NetworkSession = {
  identity: () => ({ jwt: null, id: null, uid: null, sign: null }),
  sendFirstMessage: () => {},
  clearToken: () => {},
  onSessionEnd: () => {},
  onRefused: () => {},
};

const NO_SCENES: SceneLoader = {
  runningSceneName: () => '',
  loadScene: () => {},
};

/**
 * The socket's session. Each state has one way on; a drop leaves any of them for `none` and a
 * reconnect, and the client's own `close` for `none` without one. A socket whose login with a code
 * (SMS, Apple) was refused has no session to keep: its drop goes to `none` without a reconnect, which
 * would only send the spent code again.
 *
 * | state        | the socket                            | way on                                                   |
 * |--------------|---------------------------------------|----------------------------------------------------------|
 * | `none`       | none: never made, dropped or closed   | `connect`: a new socket, `connecting`                    |
 * | `connecting` | handshake under way, time-out running | its open event: `open`, the login first; the time-out is a drop |
 * | `open`       | open; the login went out first        | a refused login: `refused`; a login never answered is a drop |
 * | `refused`    | open; the server refused its login    | `connect` (the next login): `open`, the login again on this socket |
 */
export type SocketState = 'none' | 'connecting' | 'open' | 'refused';

/** The messages that log a socket in; one of them opens every socket. */
const LOGIN_MESSAGES = ['login', 'autologin', 'phonelogin', 'ioslogin'];

/** The one link to the game server: a WebSocket of JSON frames plus HTTP GET and POST. */
export class Network {
  /** Emitted with the refused data when the server refuses the message of this reply key. */
  static refusedKey<K extends string>(replyKey: K): RefusedKey<K> {
    return refusedKey(replyKey);
  }

  /** The alternate pair this transport holds; native builds take it while `isChoose` answers true. */
  static readonly ALTERNATE_SERVERS: ServerPair = { ws: buildSettings.wsUrlAlt, http: buildSettings.httpUrlAlt };
  /** Asked once, when the instance is made; the controller points it at the player model. */
  static isChoose: () => boolean = () => false;

  /** The text's UTF-8 bytes; a character outside the basic plane takes four, a lone surrogate U+FFFD's three. */
  static str2UTF8(text: string): Uint8Array {
    return encodeUtf8(text);
  }

  /** UTF-8 bytes back to text, decoded as a received frame is (not one character per byte). */
  static ab2str(buffer: ArrayBuffer | Uint8Array): string {
    return decodeUtf8(buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer));
  }

  /** Emitted with a `Failure` when the request of this key will get no answer (time-out, network, closed socket). */
  static failedKey<K extends string>(replyKey: K): FailedKey<K> {
    return failedKey(replyKey);
  }

  /** The two ways a request ends without its answer: refused by the server, or failed on the way. */
  static unansweredKeys<K extends string>(replyKey: K): [RefusedKey<K>, FailedKey<K>] {
    return unansweredKeys(replyKey);
  }

  socket: PlatformSocket | null = null;
  index = 1;
  state: SocketState = 'none';
  readonly reconnect = new ReconnectPolicy();
  readonly replies = new PendingReplies(() => this.answerLost());

  private readonly _url: string;
  private readonly _httpurl: string;
  private readonly http: HttpRequests;
  private session: NetworkSession = NO_SESSION;
  private scenes: SceneLoader = NO_SCENES;
  private reconnectTimer: number | null = null;
  /** The socket's login with a code was refused: when it drops there is no session to log in again, only that login. */
  private loginRefused = false;
  private handshakeTimer: number | null = null;
  /** Counts the client's own closes, each of which ends a session: an HTTP answer belongs to the one that asked. */
  private sessionSerial = 0;

  constructor(servers: ServerPair = ConfigModule.serverPair(sys.isNative, ConfigModule.IS_ZHEN_GSHI_FU, Network.isChoose() ? Network.ALTERNATE_SERVERS : null)) {
    this._url = servers.ws;
    this._httpurl = servers.http.replace(/\/+$/, '');
    this.http = new HttpRequests({
      baseUrl: this._httpurl,
      replies: this.replies,
      jwt: () => this.session.identity().jwt,
      sessionSerial: () => this.sessionSerial,
      toLoginScene: () => this.toLoginScene(),
    });
  }

  setSession(session: NetworkSession): void {
    this.session = session;
  }

  setSceneLoader(loader: SceneLoader): void {
    this.scenes = loader;
  }

  // ---- socket

  /** From `connect` until a drop or `close`, also while the socket is open: `connect` then does nothing. */
  get inConnecting(): boolean {
    return this.state === 'connecting' || this.state === 'open';
  }

  /** The socket is open: frames may go out. */
  get isInit(): boolean {
    return this.state === 'open' || this.state === 'refused';
  }

  connect(): void {
    this.loginRefused = false;
    if (this.state === 'refused') {
      Log.info('Network: logging in again on the open socket');
      this.loginFirst();
      return;
    }
    if (this.state !== 'none') return;
    this.cancelReconnect();
    const tag = ++this.index;
    let s: PlatformSocket;
    try {
      s = createSocket(this._url);
    } catch (err) {
      Log.error('Network: cannot open socket', this._url, err);
      this.socket = null;
      this.netCloseDummy();
      return;
    }
    this.socket = s;
    this.state = 'connecting';
    this.handshakeTimer = clock.setTimeout(() => this.onHandshakeTimeout(tag), this.reconnect.handshakeTimeout());
    s.onopen = guard(() => this.onOpen(tag));
    s.onmessage = guard((data) => this.onMessage(tag, data));
    s.onerror = guard(() => this.onError(tag));
    s.onclose = guard(() => this.onClose(tag));
  }

  close(): void {
    Log.info('主动关闭 socket');
    this.sessionSerial += 1;
    // the ended session's requests will be answered to nobody: nothing keeps the mask up for them
    if (this.replies.sessionEnded()) UiPort.closeLoading();
    this.cancelReconnect();
    this.reconnect.reset();
    this.toNone(true);
    if (!this.socket) return;
    const s = this.socket;
    this.socket = null;
    s.close();
  }

  /** Sends one frame; with `awaits`, its answer is waited for and a failure signal fires when none comes. */
  send(c: string, m: string, data: MessageData = {}, awaits?: AwaitedReply): void {
    const frame: Frame = { c, m, data: this.withIdentity(data) };
    const wait = awaits ? this.replies.expect(socketReplyKey(c, m), { socket: true, answers: awaits }) : null;
    if (!this.isInit) {
      Log.warn('Network is not inited...');
      if (wait !== null) this.replies.failSoon(wait, 'closed');
      return;
    }
    if (!this.socket || !this.socket.isOpen()) {
      if (wait !== null) this.replies.failSoon(wait, 'closed');
      return;
    }
    const text = JSON.stringify(frame);
    this.socket.send(text);
    if (m !== 'pong') traffic('发送---------------------', text);
  }

  private withIdentity(data: MessageData): MessageData {
    const who = this.session.identity();
    const out: MessageData = { ...data, jwt: who.jwt, uid: who.uid };
    if (lacksId(data.id)) out.id = who.id;
    if (who.sign !== null) out.sign = who.sign;
    else delete out.sign;
    return out;
  }

  private isCurrent(tag: number): boolean {
    return this.socket !== null && tag === this.index;
  }

  private onOpen(tag: number): void {
    if (!this.isCurrent(tag)) return;
    Log.info('Network onopen...');
    this.cancelHandshake();
    this.reconnect.opened();
    this.loginFirst();
  }

  private loginFirst(): void {
    this.state = 'open';
    this.netStartDummy();
  }

  /** Every new socket logs in first. */
  private netStartDummy(): void {
    this.session.sendFirstMessage();
  }

  private onError(tag: number): void {
    if (!this.isCurrent(tag)) {
      Log.info('onerror ->', tag, this.index);
      return;
    }
    Log.error('onerror');
    Log.error('Network onerror...');
    this.toNone();
    this.socket!.close();
  }

  private onClose(tag: number): void {
    if (!this.isCurrent(tag)) {
      Log.info('onclose ->', tag, this.index);
      return;
    }
    this.toNone();
    this.socket!.close();
    this.netCloseDummy();
  }

  /**
   * A handshake that never ends fails like a dropped one: the socket is given up (its late events
   * are stale) and the reconnect rule takes over, whether or not the platform reports its close.
   */
  private onHandshakeTimeout(tag: number): void {
    this.handshakeTimer = null;
    if (!this.isCurrent(tag) || this.state !== 'connecting') return;
    Log.error('Network: handshake timed out');
    this.giveUp(tag);
  }

  /**
   * A socket answer that did not come in time: the answers carry no request id, so anything read
   * later on this socket could be taken for the wrong request. The socket is given up like a
   * dropped one (its waits end as closed, with one tip); the reconnect's login and hall reply
   * bring the client back in line with the server. A login never answered ends the same way.
   */
  private answerLost(): void {
    if (!this.socket || !this.isInit) return;
    Log.error('Network: an answer did not come; the socket is given up');
    this.giveUp(this.index);
  }

  /** Gives up the current socket, whose late events are stale, and lets the reconnect rule take over. */
  private giveUp(tag: number): void {
    this.onError(tag);
    this.socket = null;
    this.netCloseDummy();
  }

  /** The socket is gone: what waited on it fails (quietly when the client closed it itself). */
  private toNone(ownClose = false): void {
    this.cancelHandshake();
    this.state = 'none';
    this.replies.socketClosed(ownClose);
  }

  private cancelHandshake(): void {
    if (this.handshakeTimer === null) return;
    clock.clearTimeout(this.handshakeTimer);
    this.handshakeTimer = null;
  }

  /** Connects again after a drop; the delay comes from the back-off policy. */
  private netCloseDummy(): void {
    this.cancelReconnect();
    if (this.loginRefused) {
      this.reconnect.reset();
      return;
    }
    this.reconnectTimer = clock.setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, this.reconnect.nextDelay());
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer === null) return;
    clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private onMessage(tag: number, raw: Uint8Array | string): void {
    if (!this.isCurrent(tag)) return;
    this.appandeMsg(typeof raw === 'string' ? raw : decodeUtf8(raw));
  }

  private appandeMsg(text: string): void {
    const frame = parseObject(text);
    if (!frame || typeof frame.c !== 'string' || typeof frame.m !== 'string') {
      Log.warn('Network: dropped a frame that is not a message', text.slice(0, 200));
      return;
    }
    if (frame.m === 'ping') {
      this.send('game', 'pong', {});
      return;
    }
    traffic('---------------------接收', text);
    if (!isRecord(frame.data)) {
      Log.warn('Network: dropped a frame without a data object', frame.c, frame.m);
      return;
    }
    this.netDataDummy(frame.c, frame.m, frame.data);
  }

  private netDataDummy(c: string, m: string, data: MessageData): void {
    const key = socketReplyKey(c, m);
    const code = errorCode(data);
    if (code === null) {
      this.replies.answered(key, data);
      EventMng.emit(key, data);
      return;
    }
    // A refused login leaves the socket open but not logged in: the next login goes out on it.
    if (LOGIN_MESSAGES.includes(m) && this.state === 'open') {
      this.state = 'refused';
      // an automatic login may pass on the next try; a code (SMS, Apple) is spent
      this.loginRefused = m !== 'autologin';
    }
    this.replies.refused(key);
    showRefusal(data);
    EventMng.emit(refusedKey(key), data);
    if (m === 'login') {
      Log.info('login失败，返回首页，清空jwt');
      this.toLoginScene();
    } else if (code === 503) {
      this.toLoginScene();
    } else {
      this.session.onRefused(code);
    }
  }

  // ---- HTTP

  httpSend(route: string, params?: MessageData | null, showBusy = true): void {
    this.http.get(route, params, showBusy);
  }

  httpConnect_post_async(route: string, params?: MessageData | null): void {
    this.http.post(route, params);
  }

  // ---- session

  toLoginScene(): void {
    this.session.clearToken();
    this.close();
    this.session.onSessionEnd();
    if (this.scenes.runningSceneName() === 'hallScene') this.scenes.loadScene('loginScene');
  }
}
