import type { WebSocket } from 'ws';
import { AsyncQueue } from './AsyncQueue';

export interface SentFrame {
  c: string;
  m: string;
  data: Record<string, unknown>;
}

/** One client connection as the server sees it. */
export class ServerConn {
  readonly frames = new AsyncQueue<SentFrame>();
  readonly closed: Promise<void>;

  constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => this.frames.push(JSON.parse(String(raw)) as SentFrame));
    this.closed = new Promise((resolve) => ws.on('close', () => resolve()));
  }

  /** Sends a message the way the game server does: binary UTF-8 JSON. */
  push(c: string, m: string, data?: unknown): void {
    this.raw(Buffer.from(JSON.stringify(data === undefined ? { c, m } : { c, m, data }), 'utf8'));
  }

  raw(bytes: Buffer): void {
    this.ws.send(bytes, { binary: true });
  }
}
