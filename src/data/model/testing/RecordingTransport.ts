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
  readonly replies = new PendingReplies();

  send(c: string, m: string, data: Params, awaits?: AwaitedReply): void {
    this.sent.push({ kind: 'socket', c, m, data });
    if (awaits) this.replies.expect(c + '_' + m, { socket: true, answers: awaits });
  }
  httpSend(route: string, params: Params | null, showBusy: boolean): void {
    this.sent.push({ kind: 'get', route, params, showBusy });
    this.replies.expect(routeKey(route), { socket: false, quiet: !showBusy });
  }
  httpConnect_post_async(route: string, params: Params | null): void {
    this.sent.push({ kind: 'post', route, params });
    this.replies.expect(routeKey(route), { socket: false });
  }
  connect(): void {
    this.sent.push({ kind: 'connect' });
  }
  close(): void {
    this.sent.push({ kind: 'close' });
    this.replies.socketClosed(true);
  }
  toLoginScene(): void {
    this.sent.push({ kind: 'toLoginScene' });
    this.replies.socketClosed(true);
  }

  /** A reply, push or refusal (under its refused key) as the server sends it; a late one is dropped. */
  deliver(key: string, payload: unknown): void {
    const passes = key.endsWith(REFUSED) ? this.replies.refused(key.slice(0, -REFUSED.length)) : this.replies.answered(key, payload);
    if (passes) EventMng.emit(key, payload);
  }

  /** The socket drops: what waited on it fails. */
  drop(): void {
    this.replies.socketClosed(false);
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
