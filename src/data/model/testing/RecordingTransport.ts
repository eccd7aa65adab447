import { EventMng } from '../../../manager/EventMng';
import { PendingReplies, type AwaitedReply } from '../../../network/PendingReplies';
import type { ModelTransport, Params } from '../IDataModel';

const REFUSED = '_refused';

export type SentRequest =
  | { kind: 'socket'; c: string; m: string; data: Params }
  | { kind: 'get'; route: string; params: Params | null; showBusy: boolean }
  | { kind: 'post'; route: string; params: Params | null }
  | { kind: 'connect' }
  | { kind: 'close' }
  | { kind: 'toLoginScene' };

/**
 * Stands in for the transport in model and screen tests: records every request and sends nothing.
 * Its waits run as the real transport's do (15 s on the virtual clock, socket and HTTP alike), and
 * what `deliver` hands it reaches the bus as the real transport would pass it on.
 */
export class RecordingTransport implements ModelTransport {
  readonly sent: SentRequest[] = [];
  /** A socket answer that does not come in time ends the socket, as on the real transport. */
  readonly replies = new PendingReplies(() => this.drop());
  /** Counts the sockets closed: an answer of an earlier one never reaches the client. */
  socketGeneration = 0;
  /** Parameters of the HTTP requests sent and not yet answered, by reply key, oldest first (those past their time-out too). */
  private readonly unanswered = new Map<string, Params[]>();

  send(c: string, m: string, data: Params, awaits?: AwaitedReply): void {
    this.sent.push({ kind: 'socket', c, m, data });
    if (awaits) this.replies.expect(c + '_' + m, { socket: true, answers: awaits });
  }
  httpSend(route: string, params: Params | null, showBusy: boolean): void {
    this.sent.push({ kind: 'get', route, params, showBusy });
    this.expectHttp(routeKey(route), params, !showBusy);
  }
  httpConnect_post_async(route: string, params: Params | null): void {
    this.sent.push({ kind: 'post', route, params });
    this.expectHttp(routeKey(route), params, false);
  }
  connect(): void {
    this.sent.push({ kind: 'connect' });
  }
  close(): void {
    this.sent.push({ kind: 'close' });
    this.sessionGone();
    this.socketGone(true);
  }
  toLoginScene(): void {
    this.sent.push({ kind: 'toLoginScene' });
    this.sessionGone();
    this.socketGone(true);
  }

  /**
   * A reply, push or refusal (under its refused key) as the server sends it. An HTTP answer comes
   * with its request's parameters, as a late one when its request is past its time-out.
   */
  deliver(key: string, payload: unknown): void {
    const replyKey = key.endsWith(REFUSED) ? key.slice(0, -REFUSED.length) : key;
    const sent = this.unanswered.get(replyKey)?.shift();
    const emit = () => (sent ? EventMng.emit(key, payload, sent) : EventMng.emit(key, payload));
    if (sent && !this.replies.awaits(replyKey)) return this.replies.deliverLate(emit);
    if (key.endsWith(REFUSED)) this.replies.refused(replyKey);
    else this.replies.answered(key, payload);
    emit();
  }

  /** The socket drops: what waited on it fails. */
  drop(): void {
    this.socketGone(false);
  }

  private expectHttp(key: string, params: Params | null, quiet: boolean): void {
    const owed = this.unanswered.get(key) ?? [];
    owed.push({ ...(params ?? {}) });
    this.unanswered.set(key, owed);
    this.replies.expect(key, { socket: false, quiet });
  }

  /** The session ended: its HTTP answers reach nobody. */
  private sessionGone(): void {
    this.unanswered.clear();
    this.replies.sessionEnded();
  }

  private socketGone(quiet: boolean): void {
    this.socketGeneration += 1;
    this.replies.socketClosed(quiet);
  }

  /** Socket messages as "m" with their data, for compact assertions. */
  socketMessages(): Array<{ m: string; data: Params }> {
    return this.sent.flatMap((s) => (s.kind === 'socket' ? [{ m: s.m, data: s.data }] : []));
  }

  clear(): void {
    this.sent.length = 0;
  }
}

function routeKey(route: string): string {
  return route.split('/').join('_');
}
