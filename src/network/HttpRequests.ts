import { UiPort } from '../manager/UiPort';
import { EventMng } from '../manager/EventMng';
import type { HttpResponse } from '../platform/HttpAdapter';
import { Log } from '../utils/Log';
import { Utils } from '../utils/Utils';
import { errorCode, parseObject, showRefusal, type MessageData } from './frames';
import { guard } from './guard';
import { Http, type HttpOutcome } from './Http';
import type { FailureReason, PendingReplies } from './PendingReplies';
import { refusedKey, replyKeyOfRoute } from './ReplyKeys';
import { traffic } from './TrafficLog';

/** What the HTTP requests need of the transport they belong to. */
export interface HttpContext {
  /** The server's HTTP address, without a trailing slash. */
  readonly baseUrl: string;
  readonly replies: PendingReplies;
  /** The session's token, none before a login. */
  jwt(): string | null;
  /** The number of the session under way: an answer belongs to the one that asked. */
  sessionSerial(): number;
  /** Ends the session: a GET refused with 503, or answered with a bad status. */
  toLoginScene(): void;
}

/** An HTTP request on its way. */
interface HttpCall {
  route: string;
  /** Its own parameters (without the token), handed to the models with its answer. */
  params: MessageData;
  wait: number;
  /** The session that sent it. */
  session: number;
  get: boolean;
}

/** The transport's HTTP GET and POST requests: each tied to its session, its answer under the route's reply key. */
export class HttpRequests {
  private readonly http = new Http();

  constructor(private readonly ctx: HttpContext) {}

  get(route: string, params?: MessageData | null, showBusy = true): void {
    if (showBusy) UiPort.showLoading();
    const url = this.ctx.baseUrl + '/' + route + Utils.obj_contact(this.withToken(params));
    traffic('httpSend--------->', url);
    const call = this.httpCall(route, params, !showBusy, true);
    this.http.get(url, guard((outcome, res) => this.done(call, outcome, res)));
  }

  post(route: string, params?: MessageData | null): void {
    UiPort.showLoading();
    const body = this.withToken(params) ?? {};
    const url = this.ctx.baseUrl + '/' + route + '?jwt=' + encodeURIComponent(this.ctx.jwt() ?? 'null');
    traffic('httpPost=============>', url);
    const call = this.httpCall(route, params, false, false);
    this.http.post(url, body, guard((outcome, res) => this.done(call, outcome, res)));
  }

  /** A request on its way, tied to the session that sent it; its time-out takes the busy mask down. */
  private httpCall(route: string, params: MessageData | null | undefined, quiet: boolean, get: boolean): HttpCall {
    const onTimeout = () => {
      Log.warn('添加提示连接网关超时', route);
      UiPort.closeLoading();
    };
    const wait = this.ctx.replies.expect(replyKeyOfRoute(route), { socket: false, quiet, onTimeout });
    return { route, params: { ...(params ?? {}) }, wait, session: this.ctx.sessionSerial(), get };
  }

  /**
   * The end of a request. An answer belongs to the session that asked: after that session it reaches
   * nothing. One that comes after its time-out (its failure told) is still the server's word on what
   * it did, and reaches the models; the screens, which moved on, do not act on it again.
   */
  private done(call: HttpCall, outcome: HttpOutcome, res: HttpResponse): void {
    const replies = this.ctx.replies;
    if (call.session !== this.ctx.sessionSerial()) {
      Log.info('Network: dropped the answer of an ended session', call.route);
      return;
    }
    const timely = replies.waiting(call.wait);
    if (timely) UiPort.closeLoading();
    const reply = this.reply(outcome, res, call.route);
    if (typeof reply !== 'string') {
      replies.settle(call.wait);
      if (timely) this.dispatch(call, reply);
      else replies.deliverLate(() => this.dispatch(call, reply));
    } else if (!timely) {
      Log.info('Network: no answer after the time-out either', call.route);
    } else if (reply === 'bad-status' && call.get) {
      replies.fail(call.wait, 'status', '服务器维护中');
      this.ctx.toLoginScene();
    } else {
      // a POST with a bad status keeps the session; its waiting screen still hears the failure
      replies.fail(call.wait, reply === 'bad-status' ? 'status' : reply);
    }
  }

  /** A stored token rides on every request, with or without parameters, so no call goes out unauthenticated. */
  private withToken(params: MessageData | null | undefined): MessageData | null {
    const jwt = this.ctx.jwt();
    if (!jwt) return params ? { ...params } : null;
    return { ...(params ?? {}), jwt };
  }

  /** The parsed reply, "bad-status" for a finished request outside 200..399, or why there is no reply. */
  private reply(outcome: HttpOutcome, res: HttpResponse, route: string): MessageData | 'bad-status' | FailureReason {
    if (outcome === 'TIMEOUT') {
      Log.warn('添加提示连接网关超时', route);
      return 'timeout';
    }
    if (outcome === 'ERROR') {
      Log.warn('添加提示连接网关发生错误', route);
      return 'error';
    }
    if (res.readyState !== 4 || res.status < 200 || res.status > 399) {
      Log.warn('Network: HTTP status', res.status, route);
      return 'bad-status';
    }
    const reply = parseObject(res.responseText);
    if (reply) return reply;
    Log.warn('Network: dropped a reply that is not a JSON object', route, res.responseText.slice(0, 200));
    return 'unreadable';
  }

  /** The reply under its key with the request's own parameters; a GET refused with 503 ends the session. */
  private dispatch(call: HttpCall, reply: MessageData): void {
    const key = replyKeyOfRoute(call.route);
    const code = errorCode(reply);
    if (code === null) {
      traffic(call.get ? 'httpSendEnd--------->' : 'httpPostEnd=============>', key, reply);
      EventMng.emit(key, reply, call.params);
      return;
    }
    const endsSession = call.get && code === 503;
    // a refusal that comes after the failure was told adds no second tip
    if (!endsSession && !this.ctx.replies.lateAnswer) showRefusal(reply);
    EventMng.emit(refusedKey(key), reply, call.params);
    if (endsSession) this.ctx.toLoginScene();
  }
}
