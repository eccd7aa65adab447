import { clock } from '../engine';
import { EventMng } from '../manager/EventMng';
import { UiPort } from '../manager/UiPort';
import { Log } from '../utils/Log';
import { failedKey } from './ReplyKeys';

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
}

export interface ExpectOptions {
  /** Socket waits fail together when the socket closes; HTTP requests end on their own. */
  socket: boolean;
  /** Defaults to the request's own key. */
  answers?: AwaitedReply;
  /** A background request: its failure shows no tip. */
  quiet?: boolean;
  /** Runs when the request times out, before its failure is told (the busy mask goes). */
  onTimeout?: () => void;
}

interface Wait {
  readonly id: number;
  readonly key: string;
  readonly answers: AwaitedReply;
  readonly socket: boolean;
  readonly quiet: boolean;
  readonly onTimeout?: () => void;
  timer: number | null;
}

/**
 * The requests waiting for their answers. Every wait ends exactly once: with its answer, its refusal,
 * or a failure signal under `failedKey` (time-out, network error, unreadable or bad reply, socket closed).
 *
 * Socket answers carry no request id, so a socket answer belongs to the oldest wait it can answer.
 * That holds only while every answer comes: one that does not come in time could still come and be
 * taken for the next one's, so the socket is given up (`socketLost`) and every wait on it ends as
 * closed. Nothing of a closed socket is read, so no wait outlives its socket.
 */
export class PendingReplies {
  /** How long a screen waits for an answer before it hears the failure and may ask again. */
  static readonly TIMEOUT_MS = 15000;
  /** The tip of a failure that has no text of its own. */
  static readonly FAILURE_TIP = '网络异常，请稍后再试';

  private waits: Wait[] = [];
  private lastId = 0;
  /**
   * True while the answer of an HTTP request past its time-out is handed out: the models take what it
   * carries, the screens, which heard its failure and moved on, do not act on it again.
   */
  lateAnswer = false;

  /** `socketLost` closes the socket whose answer did not come; its close ends the socket's waits here. */
  constructor(private readonly socketLost: () => void = () => {}) {}

  /** Starts waiting for the answer to the request of `key`; returns the wait's id. */
  expect(key: string, o: ExpectOptions): number {
    const w: Wait = {
      id: ++this.lastId,
      key,
      answers: o.answers ?? { keys: [key] },
      socket: o.socket,
      quiet: o.quiet ?? false,
      onTimeout: o.onTimeout,
      timer: null,
    };
    this.waits.push(w);
    w.timer = clock.setTimeout(() => this.timedOut(w), PendingReplies.TIMEOUT_MS);
    return w.id;
  }

  /** Hands out the answer of a request past its time-out (see `lateAnswer`). */
  deliverLate(deliver: () => void): void {
    this.lateAnswer = true;
    try {
      deliver();
    } finally {
      this.lateAnswer = false;
    }
  }

  /** The request could not go out: it fails on the next turn, once its sender has done its bookkeeping. */
  failSoon(id: number, reason: FailureReason): void {
    const w = this.live(id);
    if (!w) return;
    this.stopTimer(w);
    w.timer = clock.setTimeout(() => this.fail(id, reason), 0);
  }

  /** An answer arrived under `key`: it ends the oldest wait it answers, if any (a push ends none). */
  answered(key: string, payload: unknown): void {
    const w = this.waits.find((x) => x.answers.keys.includes(key) && (x.answers.matches?.(payload) ?? true));
    if (w) this.remove(w);
  }

  /** The server refused the request of `key`: its oldest wait ends. */
  refused(key: string): void {
    const w = this.waits.find((x) => x.key === key);
    if (w) this.remove(w);
  }

  /** The request `id` got its answer or refusal by its own way (HTTP). */
  settle(id: number): void {
    const w = this.live(id);
    if (w) this.remove(w);
  }

  /** The request `id` will get no answer: the failure signal fires, with `tip` or the plain one. */
  fail(id: number, reason: FailureReason, tip = PendingReplies.FAILURE_TIP): void {
    const w = this.live(id);
    if (!w) return;
    this.remove(w);
    Log.warn('PendingReplies: no answer', w.key, reason);
    if (!w.quiet) UiPort.showTips(tip);
    EventMng.emit(failedKey(w.key), { reason, errmsg: tip } satisfies Failure);
  }

  /**
   * The socket is gone: its waits fail, with one tip for all of them unless the client closed it
   * itself. Answers of a closed socket never come.
   */
  socketClosed(quiet: boolean): void {
    const lost = this.waits.filter((w) => w.socket);
    if (lost.length === 0) return;
    this.waits = this.waits.filter((w) => !w.socket);
    for (const w of lost) this.stopTimer(w);
    Log.warn('PendingReplies: socket closed while waiting', lost.map((w) => w.key).join(','));
    if (!quiet && lost.some((w) => !w.quiet)) UiPort.showTips(PendingReplies.FAILURE_TIP);
    const failure: Failure = { reason: 'closed', errmsg: PendingReplies.FAILURE_TIP };
    for (const w of lost) EventMng.emit(failedKey(w.key), failure);
  }

  /** The session ended: its HTTP requests are nobody's now; they end without a word. True when there were any. */
  sessionEnded(): boolean {
    const gone = this.waits.filter((w) => !w.socket);
    this.waits = this.waits.filter((w) => w.socket);
    for (const w of gone) this.stopTimer(w);
    return gone.length > 0;
  }

  /** Whether the wait `id` is still open. */
  waiting(id: number): boolean {
    return this.live(id) !== undefined;
  }

  /** Whether a request of `key` waits for its answer. */
  awaits(key: string): boolean {
    return this.waits.some((w) => w.key === key);
  }

  /** Whether a request waits for an answer that comes under `key` (an outcome push). */
  awaitsAnswer(key: string): boolean {
    return this.waits.some((w) => w.answers.keys.includes(key));
  }

  /** The waits started after the one numbered `since`, still open. */
  openedSince(since: number): number[] {
    return this.waits.filter((w) => w.id > since).map((w) => w.id);
  }

  /** The id the next wait will follow. */
  mark(): number {
    return this.lastId;
  }

  private live(id: number): Wait | undefined {
    return this.waits.find((w) => w.id === id);
  }

  /** A socket answer that does not come ends its socket, and with it every wait on it. */
  private timedOut(w: Wait): void {
    w.timer = null;
    if (!w.socket) {
      w.onTimeout?.();
      return this.fail(w.id, 'timeout');
    }
    Log.warn('PendingReplies: no answer in time, the socket is given up', w.key);
    this.socketLost();
    // a socket already gone has nothing left to close
    this.socketClosed(false);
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
