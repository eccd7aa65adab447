import { WebSocketServer, type WebSocket, type RawData } from 'ws';
import { buildSettings } from '../../src/config/buildSettings';
import { xxteaEncryptBase64 } from '../../src/utils/xxtea';
import type { Account } from '../core/Account';
import { newToken } from '../core/Accounts';
import type { Faults } from '../core/Faults';
import { ErrorCode, Refusal } from '../core/Refusal';
import type { TimerHandle } from '../core/Scheduler';
import type { World } from '../core/World';
import type { Params } from '../core/params';
import { userRecord } from '../game/userRecords';
import { loginMessages } from './loginMessages';
import type { SocketTable } from './SocketTypes';
import { startupPushes } from './startupPushes';

interface Connection {
  ws: WebSocket;
  account: Account | null;
  /** The sign every frame after the login must carry (the account's, set by the login). */
  sign: string | null;
  awaitingPong: boolean;
}

export interface FrameRecord {
  accountId: number | null;
  c: string;
  m: string;
  data: Params;
}

const FRAME_LOG_SIZE = 500;

function parseFrame(raw: RawData): { c: string; m: string; data: Params } | null {
  try {
    const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : Buffer.concat(raw as Buffer[]).toString('utf8');
    const f = JSON.parse(text) as unknown;
    if (typeof f !== 'object' || f === null) return null;
    const { c, m, data } = f as Record<string, unknown>;
    if (typeof c !== 'string' || typeof m !== 'string') return null;
    if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data))) return null;
    return { c, m, data: (data as Params | undefined) ?? {} };
  } catch {
    return null;
  }
}

/** The WebSocket side: login first, the sign on every later frame, pings, and the message table. */
export class SocketHub {
  private wss: WebSocketServer | null = null;
  private readonly conns = new Set<Connection>();
  private pinger: TimerHandle | null = null;
  readonly frames: FrameRecord[] = [];

  constructor(
    private readonly world: World,
    private readonly faults: Faults,
    private readonly handlers: SocketTable,
    private readonly pingMs: number,
  ) {
    world.push = (id, m, data) => this.push(id, m, data);
    world.onlineCount = (id) => this.socketsOf(id).length;
  }

  listen(port: number, host: string): Promise<number> {
    this.pinger = this.world.scheduler.every(this.pingMs, () => this.pingRound());
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({ port, host, maxPayload: 1 << 20 });
      wss.once('error', reject);
      wss.once('listening', () => {
        wss.off('error', reject);
        wss.on('error', (e) => this.world.log(`socket server error: ${e.message}`));
        resolve((wss.address() as { port: number }).port);
      });
      wss.on('connection', (ws) => this.accept(ws));
      this.wss = wss;
    });
  }

  async close(): Promise<void> {
    this.pinger?.cancel();
    this.pinger = null;
    for (const c of this.conns) c.ws.terminate();
    const wss = this.wss;
    this.wss = null;
    if (wss) await new Promise<void>((resolve) => wss.close(() => resolve()));
  }

  /** Open sockets, logged in or not. */
  get openCount(): number {
    return this.conns.size;
  }

  dropAll(): void {
    for (const c of this.conns) c.ws.terminate();
  }

  push(accountId: number, m: string, data: Record<string, unknown>): void {
    for (const c of this.socketsOf(accountId)) this.send(c, m, data);
  }

  sendRaw(accountId: number, payload: string | Buffer): void {
    for (const c of this.socketsOf(accountId)) c.ws.send(payload);
  }

  /** One ping round: a socket that did not answer the previous ping is closed. */
  pingRound(): void {
    for (const c of this.conns) {
      if (c.awaitingPong) {
        this.world.log('socket closed: no pong');
        c.ws.terminate();
        continue;
      }
      c.awaitingPong = true;
      this.send(c, 'ping', {});
    }
  }

  private socketsOf(accountId: number): Connection[] {
    return [...this.conns].filter((c) => c.account?.id === accountId && c.sign !== null);
  }

  private accept(ws: WebSocket): void {
    const conn: Connection = { ws, account: null, sign: null, awaitingPong: false };
    this.conns.add(conn);
    ws.on('message', (raw) => this.receive(conn, raw));
    ws.on('close', () => this.closed(conn));
    ws.on('error', (e) => this.world.log(`socket error: ${e.message}`));
  }

  private closed(conn: Connection): void {
    if (!this.conns.delete(conn)) return;
    this.leave(conn);
  }

  /** The account's last socket going away starts its offline time. */
  private leave(conn: Connection): void {
    const a = conn.account;
    if (!a || conn.sign === null) return;
    const s = a.state;
    s.settle(this.world.now());
    s.online = Math.max(0, s.online - 1);
    if (s.online === 0) s.lastSeen = this.world.now();
  }

  private send(conn: Connection, m: string, data: Record<string, unknown>): void {
    if (conn.ws.readyState !== conn.ws.OPEN) return;
    conn.ws.send(Buffer.from(JSON.stringify({ c: 'game', m, data }), 'utf8'));
  }

  private refuse(conn: Connection, m: string, code: number, errmsg: string): void {
    this.send(conn, m, { errcode: code, errmsg });
  }

  private receive(conn: Connection, raw: RawData): void {
    const frame = parseFrame(raw);
    if (!frame) {
      this.world.log('malformed frame dropped');
      return;
    }
    if (frame.m === 'pong') {
      conn.awaitingPong = false;
      return;
    }
    this.frames.push({ accountId: conn.account?.id ?? null, ...frame });
    if (this.frames.length > FRAME_LOG_SIZE) this.frames.shift();
    if (this.faults.takeDrop(frame.m)) return;
    const injected = this.faults.takeRefusal(frame.m);
    if (injected) return this.refuse(conn, frame.m, injected.code, injected.errmsg);
    const delay = this.faults.delayOf(frame.m);
    if (delay > 0) this.world.scheduler.after(delay, () => void this.handle(conn, frame.m, frame.data));
    else void this.handle(conn, frame.m, frame.data);
  }

  private async handle(conn: Connection, m: string, data: Params): Promise<void> {
    try {
      if (Object.hasOwn(loginMessages, m)) return this.login(conn, m, data);
      const account = this.session(conn, data);
      const handler = Object.hasOwn(this.handlers, m) ? this.handlers[m] : undefined;
      if (!handler) throw new Refusal(ErrorCode.BAD_REQUEST, '未知消息');
      await handler({ world: this.world, account, data, reply: (d = {}) => this.send(conn, m, d) });
    } catch (e) {
      if (e instanceof Refusal) return this.refuse(conn, m, e.code, e.errmsg);
      this.world.log(`socket handler ${m} failed: ${(e as Error).message}`);
      this.refuse(conn, m, ErrorCode.SERVER_ERROR, '服务器繁忙，请稍后再试');
    }
  }

  /** A frame after the login must carry the account's token and sign. */
  private session(conn: Connection, data: Params): Account {
    const a = conn.account;
    if (!a || conn.sign === null) throw new Refusal(ErrorCode.INVALID_SESSION, '请先登录');
    if (a.status !== 1 || data.jwt !== a.jwt || data.sign !== conn.sign) {
      throw new Refusal(ErrorCode.INVALID_SESSION, '登录已失效，请重新登录');
    }
    return a;
  }

  private login(conn: Connection, m: string, data: Params): void {
    const account = loginMessages[m](this.world, data);
    this.leave(conn);
    account.socketToken ??= newToken();
    const token = account.socketToken;
    conn.account = account;
    conn.sign = xxteaEncryptBase64(token, buildSettings.signKey);
    this.send(conn, m, { token, jwt: account.jwt, user: userRecord(account, this.world.now()) });
    if (account.status !== 1) {
      // A deleted account hears its status and nothing more.
      conn.account = null;
      conn.sign = null;
      return;
    }
    const s = account.state;
    s.settle(this.world.now());
    s.online += 1;
    startupPushes(this.world, account, s.online === 1);
    this.world.log(`login: account ${account.id} by ${m}`);
  }
}
