/*
 * Runs a local WebSocket server and wraps each client in a ServerConn. New connections go into a
 * queue the test awaits, and also into a list that stop uses to end them.
 */
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { AsyncQueue } from './AsyncQueue';
import { ServerConn } from './ServerConn';

/** A WebSocket server on 127.0.0.1 for transport tests. */
export class TestWsServer {
  readonly connections = new AsyncQueue<ServerConn>();
  private readonly all: ServerConn[] = [];

  private constructor(private readonly wss: WebSocketServer) {
    wss.on('connection', (ws) => {
      const conn = new ServerConn(ws);
      // Kept apart from the queue, because a connection a test has taken from there must still be
      // ended by stop.
      this.all.push(conn);
      this.connections.push(conn);
    });
  }

  /**
   * Port 0 lets the system pick a free port. A fixed port that is already taken rejects the
   * promise.
   */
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
