import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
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

/** A WebSocket server on 127.0.0.1 for transport tests. */
export class TestWsServer {
  readonly connections = new AsyncQueue<ServerConn>();
  private readonly all: ServerConn[] = [];

  private constructor(private readonly wss: WebSocketServer) {
    wss.on('connection', (ws) => {
      const conn = new ServerConn(ws);
      this.all.push(conn);
      this.connections.push(conn);
    });
  }

  static start(port = 0): Promise<TestWsServer> {
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({ host: '127.0.0.1', port });
      wss.once('listening', () => resolve(new TestWsServer(wss)));
      wss.once('error', reject);
    });
  }

  get port(): number {
    return (this.wss.address() as AddressInfo).port;
  }

  get url(): string {
    return `ws://127.0.0.1:${this.port}`;
  }

  /** Drops every client and stops listening. */
  stop(): Promise<void> {
    for (const c of this.all) c.ws.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
