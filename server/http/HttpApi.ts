import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Faults } from '../core/Faults';
import { ErrorCode, Refusal, refuse } from '../core/Refusal';
import type { World } from '../core/World';
import type { Params } from '../core/params';
import type { Account } from '../core/Account';
import type { Route, RouteTable } from './HttpTypes';
import { picture } from './pictures';
import { BoundedLog, kept } from '../core/BoundedLog';

/** Every body this protocol sends is a few fields; anything larger is refused unread. */
const MAX_BODY = 64 << 10;
/** The request record: enough for the test controls, never a peer's bulk. */
const LOG_ENTRIES = 500;
const LOG_BYTES = 256 << 10;
const LOG_ENTRY_BYTES = 4 << 10;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '86400',
};

class BodyTooLarge extends Error {}

/** Query values are decoded as they were encoded, without turning "+" into a space. */
function parseQuery(query: string): Params {
  const out: Params = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      out[decodeURIComponent(key)] = decodeURIComponent(value);
    } catch {
      out[key] = value;
    }
  }
  return out;
}

function parseBody(text: string, type: string): Params {
  const trimmed = text.trim();
  if (trimmed === '') return {};
  if (type.includes('json') || trimmed.startsWith('{')) {
    const v = JSON.parse(trimmed) as unknown;
    if (typeof v !== 'object' || v === null || Array.isArray(v)) refuse(ErrorCode.BAD_REQUEST, '参数错误');
    return v as Params;
  }
  return Object.fromEntries(new URLSearchParams(trimmed));
}

/**
 * Reads the body up to the limit: one announced as larger is refused unread, and an unannounced
 * (chunked) one is refused the moment it passes the limit, the rest left unread.
 */
function readBody(req: IncomingMessage): Promise<string> {
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= MAX_BODY) return void chunks.push(chunk);
      req.off('data', onData);
      req.pause();
      reject(new BodyTooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Secrets never stay readable in the request record. */
const SECRET_PARAMS: readonly string[] = ['pwd', 'code', 'auth_code'];

function recordable(params: Params): Params {
  const out = { ...params };
  for (const k of SECRET_PARAMS) if (k in out) out[k] = '***';
  return out;
}

export interface RequestRecord {
  route: string;
  params: Params;
}

/** The HTTP side: GET with the query, POST with the body, every answer {errcode, errmsg, data}. */
export class HttpApi {
  private server: Server | null = null;
  private readonly log = new BoundedLog<RequestRecord>(LOG_ENTRIES, LOG_BYTES);
  /** Requests without a valid session (to an unknown route, or refused for the token): counted only. */
  anonymous = 0;

  constructor(
    private readonly world: World,
    private readonly faults: Faults,
    private readonly routes: RouteTable,
  ) {}

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const server = createServer((req, res) => void this.serve(req, res));
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve((server.address() as { port: number }).port);
      });
      this.server = server;
    });
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private answer(res: ServerResponse, status: number, body: unknown): void {
    if (res.writableEnded || res.destroyed) return;
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    let route: string;
    let params: Params;
    try {
      route = decodeURIComponent((q < 0 ? url : url.slice(0, q)).replace(/^\/+/, ''));
      params = parseQuery(q < 0 ? '' : url.slice(q + 1));
      if (req.method === 'POST') {
        params = { ...params, ...parseBody(await readBody(req), req.headers['content-type'] ?? '') };
      } else if (req.method !== 'GET') {
        return this.answer(res, 405, { errcode: 405, errmsg: '不支持的请求方式' });
      }
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // The rest of the body is not wanted: end the connection instead of reading it.
        res.setHeader('Connection', 'close');
        return this.answer(res, 413, { errcode: 413, errmsg: '请求过大' });
      }
      return this.answer(res, 400, { errcode: ErrorCode.BAD_REQUEST, errmsg: '参数错误' });
    }
    const image = req.method === 'GET' ? picture(route) : undefined;
    if (image) {
      res.writeHead(200, { ...CORS, 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(image);
      return;
    }
    this.record(route, params);
    // a lost request: the connection goes without an answer, as a network error
    if (this.faults.takeDrop(route)) return void req.socket.destroy();
    const delay = this.faults.delayOf(route);
    if (delay > 0) await new Promise<void>((resolve) => this.world.scheduler.after(delay, resolve));
    const status = this.faults.takeStatus(route);
    if (status !== undefined) return this.answer(res, status, { errcode: status, errmsg: '服务器维护中' });
    const injected = this.faults.takeRefusal(route);
    if (injected) return this.answer(res, 200, { errcode: injected.code, errmsg: injected.errmsg });
    this.answer(res, ...(await this.run(route, params, req.socket.remoteAddress ?? '')));
  }

  requests(): RequestRecord[] {
    return this.log.list();
  }

  private routeOf(route: string): Route | undefined {
    return Object.hasOwn(this.routes, route) ? this.routes[route] : undefined;
  }

  /**
   * Open routes are noted by name only, the others with their (masked) fields once the token holds;
   * what comes without a session is only counted.
   */
  private record(route: string, params: Params): void {
    const r = this.routeOf(route);
    if (r?.open) return this.log.add({ route, params: {} }, route.length);
    const a = r ? this.world.accounts.byToken(params.jwt) : undefined;
    if (!a || a.status !== 1) {
      this.anonymous += 1;
      return;
    }
    const safe = recordable(params);
    const bytes = JSON.stringify(safe).length;
    this.log.add({ route, params: kept(safe, bytes, LOG_ENTRY_BYTES) }, Math.min(bytes, LOG_ENTRY_BYTES));
  }

  private async run(route: string, params: Params, peer: string): Promise<[number, unknown]> {
    const r = this.routeOf(route);
    if (!r) return [404, { errcode: 404, errmsg: '接口不存在' }];
    const account = (): Account => {
      const a = this.world.accounts.byToken(params.jwt);
      if (!a || a.status !== 1) refuse(ErrorCode.INVALID_SESSION, '登录已失效，请重新登录');
      return a!;
    };
    try {
      if (!r.open) account();
      const result = await r.handle({ world: this.world, params, peer, account });
      return [200, { errcode: 0, errmsg: '', ...result }];
    } catch (e) {
      if (e instanceof Refusal) return [200, { errcode: e.code, errmsg: e.errmsg }];
      this.world.log(`route ${route} failed: ${(e as Error).message}`);
      return [500, { errcode: ErrorCode.SERVER_ERROR, errmsg: '服务器繁忙，请稍后再试' }];
    }
  }
}
