/*
 * Runs a real local HTTP server for tests. Each request is read to its end, put in a queue the
 * test can await, and then answered by the current responder. start gives the server only once it
 * is listening, so url has a port to read.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AsyncQueue } from './AsyncQueue';

export interface SeenRequest {
  method: string;
  url: string;
  body: string;
}

export type Responder = (req: SeenRequest, res: http.ServerResponse) => void;

/** An HTTP server on 127.0.0.1; each test tells it how to answer. */
export class TestHttpServer {
  readonly requests = new AsyncQueue<SeenRequest>();
  /**
   * Looked up for each request after its body has arrived, so a test can replace it between
   * requests.
   */
  respond: Responder = (_q, res) => res.end('{}');

  private constructor(private readonly server: http.Server) {}

  static start(): Promise<TestHttpServer> {
    return new Promise((resolve) => {
      // The handler needs the instance and the instance needs the server, so it is assigned
      // afterwards. No request can arrive before listen.
      let self: TestHttpServer;
      const server = http.createServer((req, res) => {
        const chunks: Buffer[] = [];
        req.on('data', (c: Buffer) => chunks.push(c));
        req.on('end', () => {
          // The chunks are joined before decoding, so a UTF-8 character split over two of them
          // stays whole.
          const seen = { method: req.method ?? '', url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') };
          // Queued before answering, so a client that has its response can count on the request
          // being recorded.
          self.requests.push(seen);
          self.respond(seen, res);
        });
      });
      self = new TestHttpServer(server);
      server.listen(0, '127.0.0.1', () => resolve(self));
    });
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // Open keep-alive connections would otherwise hold back the close callback.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * A string body is sent unchanged, so a test can also answer with malformed JSON.
 */
export function json(status: number, body: unknown): Responder {
  return (_q, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}
