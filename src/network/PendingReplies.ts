import { clock } from '../engine/core/Clock';
import { EventMng } from '../manager/EventMng';
import { UiPort } from '../manager/UiPort';
import { Log } from '../utils/Log';
import { Http } from './Http';

/** Why a request will get no answer. */
export type FailureReason = 'timeout' | 'error' | 'unreadable' | 'status' | 'closed';

/** The payload of a failure signal. */
export interface Failure {
  reason: FailureReason;
  errmsg: string;
}

/** What a socket message waits for. */
export interface AwaitedReply {
  /** Reply keys that answer it (the relay of a raid is answered by the outcome push of its kind). */
  keys: readonly string[];
  /** Tells its own answer from a push under the same key (the echo of the player's chat message). */
  matches?: (payload: unknown) => boolean;
  /** The answer is a message in its own right (a chat echo): shown even when it comes after the failure. */
  standsAlone?: boolean;
}

export interface ExpectOptions {
  /** Socket waits fail together when the socket closes; HTTP requests end on their own. */
  socket: boolean;
  /** Defaults to the request's own key. */
  answers?: AwaitedReply;
  /** Null when the caller times the request itself (the HTTP client). */
  timeoutMs?: number | null;
  /** A background request: its failure shows no tip. */
  quiet?: boolean;
  /** Told of the failure before it is announced (the transport gives up a socket whose login is never answered). */
  onFail?: (reason: FailureReason) => void;
}

interface Wait {
  readonly id: number;
  readonly key: string;
  readonly answers: AwaitedReply;
  readonly socket: boolean;
  readonly quiet: boolean;
  readonly onFail?: (reason: FailureReason) => void;
  timer: number | null;
  /** Timed out already: kept only so that its late answer is recognised and dropped. */
  failed: boolean;
}

/**
 * The requests waiting for their answers. Every wait ends exactly once: with its answer, its refusal,
 * or a failure signal under `failedKey` (time-out, network error, unreadable or bad reply, socket closed).
 * Socket answers carry no request id, so a socket answer belongs to the oldest wait it can answer; an
 * answer that comes after its wait failed is recognised that way and dropped, so it changes nothing.
 */
export class PendingReplies {
  /** The HTTP client's time-out is the model for every awaited answer. */
  static readonly TIMEOUT_MS = Http.TIMEOUT_MS;
  /** The tip of a failure that has no text of its own. */
  static readonly FAILURE_TIP = '网络异常，请稍后再试';

  /** The signal that the request of this key will get no answer. */
  static failedKey(key: string): string {
    return key + '_failed';
  }

  private waits: Wait[] = [];
  private lastId = 0;

  /** Starts waiting for the answer to the request of `key`; returns the wait's id. */
  expect(key: string, o: ExpectOptions): number {
    const ms = o.timeoutMs === undefined ? PendingReplies.TIMEOUT_MS : o.timeoutMs;
    const w: Wait = {
      id: ++this.lastId,
      key,
      answers: o.answers ?? { keys: [key] },
      socket: o.socket,
      quiet: o.quiet ?? false,
      onFail: o.onFail,
      timer: null,
      failed: false,
    };
    this.waits.push(w);
    if (ms !== null) w.timer = clock.setTimeout(() => this.end(w, 'timeout', PendingReplies.FAILURE_TIP, true), ms);
    return w.id;
  }

  /** The request could not go out: it fails on the next turn, once its sender has done its bookkeeping. */
  failSoon(id: number, reason: FailureReason): void {
    const w = this.live(id);
    if (!w) return;
    this.stopTimer(w);
    w.timer = clock.setTimeout(() => this.fail(id, reason), 0);
  }

  /** An answer arrived under `key`: false when it is the late answer of a failed wait and must be dropped. */
  answered(key: string, payload: unknown): boolean {
    const w = this.waits.find((x) => x.answers.keys.includes(key) && (x.answers.matches?.(payload) ?? true));
    if (!w) return true;
    this.remove(w);
    if (!w.failed) return true;
    Log.info('PendingReplies: dropped a late answer', key);
    return !!w.answers.standsAlone;
  }

  /** The server refused the request of `key`: false when its wait had failed already. */
  refused(key: string): boolean {
    const w = this.waits.find((x) => x.key === key);
    if (!w) return true;
    this.remove(w);
    if (w.failed) Log.info('PendingReplies: dropped a late refusal', key);
    return !w.failed;
  }

  /** The request `id` got its answer or refusal by its own way (HTTP). */
  settle(id: number): void {
    const w = this.live(id);
    if (w) this.remove(w);
  }

  /** The request `id` will get no answer, not even a late one: the failure signal fires, with `tip` or the plain one. */
  fail(id: number, reason: FailureReason, tip = PendingReplies.FAILURE_TIP): void {
    const w = this.live(id);
    if (w) this.end(w, reason, tip, false);
  }

  /**
   * The socket is gone: its waits fail, with one tip for all of them unless the client closed it
   * itself. Answers of a closed socket never come, so nothing of it is kept for late answers.
   */
  socketClosed(quiet: boolean): void {
    const lost = this.waits.filter((w) => w.socket);
    this.waits = this.waits.filter((w) => !w.socket);
    const live = lost.filter((w) => !w.failed);
    for (const w of live) this.stopTimer(w);
    if (live.length === 0) return;
    Log.warn('PendingReplies: socket closed while waiting', live.map((w) => w.key).join(','));
    if (!quiet && live.some((w) => !w.quiet)) UiPort.showTips(PendingReplies.FAILURE_TIP);
    const failure: Failure = { reason: 'closed', errmsg: PendingReplies.FAILURE_TIP };
    for (const w of live) EventMng.emit(PendingReplies.failedKey(w.key), failure);
  }

  /** Whether the wait `id` is still open. */
  waiting(id: number): boolean {
    return this.live(id) !== undefined;
  }

  /** Whether a request of `key` waits for its answer. */
  awaits(key: string): boolean {
    return this.waits.some((w) => !w.failed && w.key === key);
  }

  /** Whether a request waits for an answer that comes under `key` (an outcome push). */
  awaitsAnswer(key: string): boolean {
    return this.waits.some((w) => !w.failed && w.answers.keys.includes(key));
  }

  /** The waits started after the one numbered `since`, still open. */
  openedSince(since: number): number[] {
    return this.waits.filter((w) => w.id > since && !w.failed).map((w) => w.id);
  }

  /** The id the next wait will follow. */
  mark(): number {
    return this.lastId;
  }

  private live(id: number): Wait | undefined {
    return this.waits.find((w) => w.id === id && !w.failed);
  }

  /** A timed-out wait stays for its late answer, which would otherwise be taken for the next one's. */
  private end(w: Wait, reason: FailureReason, tip: string, keepForLate: boolean): void {
    if (keepForLate) {
      this.stopTimer(w);
      w.failed = true;
    } else {
      this.remove(w);
    }
    Log.warn('PendingReplies: no answer', w.key, reason);
    w.onFail?.(reason);
    if (!w.quiet) UiPort.showTips(tip);
    EventMng.emit(PendingReplies.failedKey(w.key), { reason, errmsg: tip } satisfies Failure);
  }

  private remove(w: Wait): void {
    this.stopTimer(w);
    this.waits.splice(this.waits.indexOf(w), 1);
  }

  private stopTimer(w: Wait): void {
    if (w.timer === null) return;
    clock.clearTimeout(w.timer);
    w.timer = null;
  }
}
