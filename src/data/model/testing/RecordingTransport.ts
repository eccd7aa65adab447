import type { ModelTransport, Params } from '../IDataModel';

export type SentRequest =
  | { kind: 'socket'; c: string; m: string; data: Params }
  | { kind: 'get'; route: string; params: Params | null; showBusy: boolean }
  | { kind: 'post'; route: string; params: Params | null }
  | { kind: 'connect' }
  | { kind: 'close' };

/** Stands in for the transport in model tests: records every request, sends nothing. */
export class RecordingTransport implements ModelTransport {
  readonly sent: SentRequest[] = [];

  send(c: string, m: string, data: Params): void {
    this.sent.push({ kind: 'socket', c, m, data });
  }
  httpSend(route: string, params: Params | null, showBusy: boolean): void {
    this.sent.push({ kind: 'get', route, params, showBusy });
  }
  httpConnect_post_async(route: string, params: Params | null): void {
    this.sent.push({ kind: 'post', route, params });
  }
  connect(): void {
    this.sent.push({ kind: 'connect' });
  }
  close(): void {
    this.sent.push({ kind: 'close' });
  }

  /** Socket messages as "m" with their data, for compact assertions. */
  socketMessages(): Array<{ m: string; data: Params }> {
    return this.sent.flatMap((s) => (s.kind === 'socket' ? [{ m: s.m, data: s.data }] : []));
  }

  clear(): void {
    this.sent.length = 0;
  }
}
