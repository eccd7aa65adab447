import type { Socket } from 'node:net';
import { WebSocketServer, type WebSocket, type RawData } from 'ws';
import { protocolDefaults } from '../../shared/protocolDefaults';
import { xxteaEncryptBase64 } from '../../shared/xxtea';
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
import { BoundedLog, kept } from '../core/BoundedLog';
import { Outbox } from './Outbox';

interface Connection {
  ws: WebSocket;
  /** The TCP socket under `ws`, corked while a frame is handled so its answer and pushes leave in one write. */
  tcp: Socket;
  /** The peer's address, for limits per address. */
  address: string;
  /** Set by a login, with the sign every later frame must carry (the account's) and the token it logged in with. */
  account: Account | null;
  sign: string | null;
  jwt: string | null;
  awaitingPong: boolean;
  /** Ping rounds seen while not logged in. */
  idleRounds: number;
  /** Frames refused before a login succeeded. */
  strikes: number;
}

export interface FrameRecord {
  accountId: number | null;
  c: string;
  m: string;
  data: Params;
}

/** No client frame comes near this; the login frame is a few hundred bytes. */
const MAX_FRAME = 64 << 10;
/** The frame limit before a login, applied while a frame arrives. */
const MAX_ANONYMOUS_FRAME = 4 << 10;
/** Sockets of one address that have not logged in yet; a login takes a round trip, so a few suffice. */
const ANONYMOUS_PER_ADDRESS = 32;
/** Sockets of one account (devices, tabs, a reconnect overlapping its dropped socket); a login beyond closes the oldest. */
const SOCKETS_PER_ACCOUNT = 8;
/** Bytes waiting unsent for one socket; a peer that leaves more unread is closed instead of sent more. */
const MAX_QUEUED = 1 << 20;
/** Refused frames before a login succeeds, and ping rounds to log in in, before the socket is closed. */
const ANONYMOUS_STRIKES = 5;
const LOGIN_ROUNDS = 2;
/** The frame record: enough for the test controls, never a peer's bulk. */
const LOG_ENTRIES = 500;
const LOG_BYTES = 256 << 10;
const LOG_ENTRY_BYTES = 4 << 10;
/** Sockets written per event-loop turn by a message to many. */
const FAN_OUT_SLICE = 200;

function frameText(raw: RawData): string {
  return Buffer.isBuffer(raw) ? raw.toString('utf8') : Buffer.concat(raw as Buffer[]).toString('utf8');
}

function frameBytes(raw: RawData): number {
  return Buffer.isBuffer(raw) ? raw.length : (raw as Buffer[]).reduce((n, b) => n + b.byteLength, 0);
}

/**
 * Sets the largest frame one socket may send. `ws` takes the limit once per server, but its parser
 * keeps it per socket and checks it on each frame header, before the payload is read.
 */
function limitFrames(ws: WebSocket, bytes: number): void {
  (ws as unknown as { _receiver: { _maxPayload: number } })._receiver._maxPayload = bytes;
}

type Frame = Omit<FrameRecord, 'accountId'>;

function parseFrame(text: string): Frame | null {
  try {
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

function encode(m: string, data: Record<string, unknown>): Buffer {
  return Buffer.from(JSON.stringify({ c: 'game', m, data }), 'utf8');
}

/** The WebSocket side: login first, the sign on every later frame, pings, and the message table. */
export class SocketHub {
  private wss: WebSocketServer | null = null;
  private readonly conns = new Set<Connection>();
  /** Logged-in connections by account, so a push reaches its sockets without a scan, oldest first. */
  private readonly byAccount = new Map<number, Set<Connection>>();
  /** Logged-in connections by the token they logged in with, closed when it ends. */
  private readonly byToken = new Map<string, Set<Connection>>();
  /** Connections not logged in, by address. */
  private readonly anonymousAt = new Map<string, number>();
  private pinger: TimerHandle | null = null;
  /** Upgrades held back by a "handshake" delay. */
  private readonly held = new Set<Socket>();
  private readonly outbox = new Outbox<Connection>(FAN_OUT_SLICE, (c, bytes) => this.sendBytes(c, bytes));
  private readonly log = new BoundedLog<FrameRecord>(LOG_ENTRIES, LOG_BYTES);
  /** Frames from sockets that were not logged in: counted only. */
  anonymous = 0;

  constructor(
    private readonly world: World,
    private readonly faults: Faults,
    private readonly handlers: SocketTable,
    private readonly pingMs: number,
  ) {
    world.push = (id, m, data) => this.push(id, m, data);
    world.pushTo = (ids, m, data) => this.pushTo(ids, m, data);
    world.onlineCount = (id) => this.byAccount.get(id)?.size ?? 0;
    world.onlineIds = () => this.byAccount.keys();
    world.accounts.onEnded = (jwt) => {
      for (const c of this.byToken.get(jwt) ?? []) this.end(c, 'session ended');
    };
  }

  listen(port: number, host: string): Promise<number> {
    this.pinger = this.world.scheduler.every(this.pingMs, () => this.pingRound());
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({ port, host, maxPayload: MAX_FRAME, verifyClient: (info, done) => this.handshake(info.req.socket as Socket, done) });
      wss.once('error', reject);
      wss.once('listening', () => {
        wss.off('error', reject);
        wss.on('error', (e) => this.world.log(`socket server error: ${e.message}`));
        resolve((wss.address() as { port: number }).port);
      });
      wss.on('connection', (ws, req) => this.accept(ws, req.socket));
      this.wss = wss;
    });
  }

  async close(): Promise<void> {
    this.pinger?.cancel();
    this.pinger = null;
    for (const c of this.conns) c.ws.terminate();
    for (const tcp of this.held) tcp.destroy();
    const wss = this.wss;
    this.wss = null;
    if (wss) await new Promise<void>((resolve) => wss.close(() => resolve()));
  }

  /**
   * A slow network, when a test asks for one: the upgrade is answered only after the "handshake"
   * delay. A held socket its client gives up is let go at once; one still held goes with the server.
   */
  private handshake(tcp: Socket, done: (ok: boolean) => void): void {
    const delay = this.faults.delayOf('handshake');
    if (delay <= 0) return done(true);
    this.held.add(tcp);
    const release = (): void => void this.held.delete(tcp);
    tcp.once('end', () => tcp.destroy());
    tcp.once('close', release);
    this.world.scheduler.after(delay, () => {
      release();
      done(true);
    });
  }

  /** Open sockets, logged in or not. */
  get openCount(): number {
    return this.conns.size;
  }

  dropAll(): void {
    for (const c of this.conns) c.ws.terminate();
  }

  frames(): FrameRecord[] {
    return this.log.list();
  }

  push(accountId: number, m: string, data: Record<string, unknown>): void {
    this.pushTo([accountId], m, data);
  }

  /** One message to many accounts, encoded once and written a slice at a time. */
  pushTo(accountIds: Iterable<number>, m: string, data: Record<string, unknown>): void {
    const targets: Connection[] = [];
    for (const id of accountIds) for (const c of this.byAccount.get(id) ?? []) targets.push(c);
    if (targets.length > 0) this.outbox.send(targets, encode(m, data));
  }

  sendRaw(accountId: number, payload: string | Buffer): void {
    for (const c of this.byAccount.get(accountId) ?? []) c.ws.send(payload);
  }

  /**
   * One ping round: a socket that did not answer the previous ping is closed, and so is one that has
   * not logged in for a round, and one whose login token has expired.
   */
  pingRound(): void {
    const pinged: Connection[] = [];
    for (const c of this.conns) {
      const why = c.awaitingPong
        ? 'no pong'
        : c.account === null
          ? ++c.idleRounds >= LOGIN_ROUNDS && 'no login'
          : this.world.accounts.byToken(c.jwt) !== c.account && 'session ended';
      if (why) {
        this.end(c, why);
        continue;
      }
      c.awaitingPong = true;
      pinged.push(c);
    }
    this.outbox.send(pinged, encode('ping', {}));
  }

  private accept(ws: WebSocket, tcp: Socket): void {
    const address = tcp.remoteAddress ?? '';
    if ((this.anonymousAt.get(address) ?? 0) >= ANONYMOUS_PER_ADDRESS) {
      this.world.log('socket refused: too many from one address without a login');
      ws.terminate();
      return;
    }
    const conn: Connection = { ws, tcp, address, account: null, sign: null, jwt: null, awaitingPong: false, idleRounds: 0, strikes: 0 };
    this.conns.add(conn);
    this.toAnonymous(conn);
    ws.on('message', (raw) => {
      tcp.cork();
      try {
        this.receive(conn, raw);
      } finally {
        tcp.uncork();
      }
    });
    ws.on('close', () => this.closed(conn));
    // A protocol error (a frame past the size limit among them): drop the connection at once rather
    // than read and discard whatever the peer still sends while a close handshake runs.
    ws.on('error', (e) => {
      if (conn.account === null) this.anonymous += 1;
      this.world.log(`socket error: ${e.message}`);
      ws.terminate();
    });
  }

  /** Closes a socket now; it is forgotten at once, before its close event. */
  private end(conn: Connection, why: string): void {
    if (this.conns.has(conn)) this.world.log(`socket closed: ${why}`);
    this.closed(conn);
    conn.ws.terminate();
  }

  private closed(conn: Connection): void {
    if (!this.conns.delete(conn)) return;
    if (conn.account) this.leave(conn);
    else this.countAt(conn.address, -1);
  }

  /** A socket not logged in counts against its address and may send small frames only. */
  private toAnonymous(conn: Connection): void {
    this.countAt(conn.address, 1);
    limitFrames(conn.ws, MAX_ANONYMOUS_FRAME);
  }

  private countAt(address: string, delta: number): void {
    const n = (this.anonymousAt.get(address) ?? 0) + delta;
    if (n > 0) this.anonymousAt.set(address, n);
    else this.anonymousAt.delete(address);
  }

  /** The socket is no longer logged in; the account's last socket going away starts its offline time. */
  private leave(conn: Connection): void {
    const a = conn.account!;
    conn.account = null;
    conn.sign = null;
    forget(this.byAccount, a.id, conn);
    forget(this.byToken, conn.jwt!, conn);
    conn.jwt = null;
    const s = a.state;
    s.settle(this.world.now());
    s.online = Math.max(0, s.online - 1);
    if (s.online === 0) s.lastSeen = this.world.now();
  }

  private join(conn: Connection, account: Account, jwt: string): void {
    const mine = this.byAccount.get(account.id) ?? new Set();
    if (mine.size >= SOCKETS_PER_ACCOUNT) this.end(mine.values().next().value!, 'a newer login of the account');
    this.countAt(conn.address, -1);
    limitFrames(conn.ws, MAX_FRAME);
    conn.account = account;
    conn.jwt = jwt;
    remember(this.byAccount, account.id, conn);
    remember(this.byToken, jwt, conn);
  }

  private send(conn: Connection, m: string, data: Record<string, unknown>): void {
    this.outbox.sendOne(conn, encode(m, data));
  }

  private sendBytes(conn: Connection, bytes: Buffer): void {
    if (conn.ws.readyState !== conn.ws.OPEN) return;
    if (conn.ws.bufferedAmount > MAX_QUEUED) return this.end(conn, 'what it was sent lies unread');
    conn.ws.send(bytes);
  }

  private refuse(conn: Connection, m: string, code: number, errmsg: string): void {
    this.send(conn, m, { errcode: code, errmsg });
  }

  /** A socket that is not logged in gets a few small frames to do so, and nothing of it is kept. */
  private strike(conn: Connection): void {
    if (++conn.strikes >= ANONYMOUS_STRIKES) conn.ws.terminate();
  }

  /**
   * A logged-in socket's frames are kept (large ones by field name); of one not logged in only its
   * login attempts, by message name, since those names are the server's own.
   */
  private record(conn: Connection, frame: Frame, bytes: number): void {
    const { c, m } = frame;
    if (conn.account) {
      const data = kept(frame.data, bytes, LOG_ENTRY_BYTES);
      this.log.add({ accountId: conn.account.id, c, m, data }, Math.min(bytes, LOG_ENTRY_BYTES));
    } else if (Object.hasOwn(loginMessages, m)) {
      this.log.add({ accountId: null, c: 'game', m, data: {} }, m.length);
    }
  }

  private receive(conn: Connection, raw: RawData): void {
    const bytes = frameBytes(raw);
    const anonymous = conn.account === null;
    if (anonymous) this.anonymous += 1;
    const frame = parseFrame(frameText(raw));
    if (!frame) {
      this.world.log('malformed frame dropped');
      if (anonymous) this.strike(conn);
      return;
    }
    if (frame.m === 'pong') {
      conn.awaitingPong = false;
      return;
    }
    this.record(conn, frame, bytes);
    if (this.faults.takeDrop(frame.m)) return;
    const injected = this.faults.takeRefusal(frame.m);
    if (injected) return this.refuse(conn, frame.m, injected.code, injected.errmsg);
    const delay = this.faults.delayOf(frame.m);
    const handle = (): void => void this.handle(conn, frame);
    if (delay > 0) this.world.scheduler.after(delay, handle);
    else handle();
  }

  private async handle(conn: Connection, frame: Frame): Promise<void> {
    const { m, data } = frame;
    try {
      if (Object.hasOwn(loginMessages, m)) return this.login(conn, frame);
      const account = this.session(conn, data);
      const handler = Object.hasOwn(this.handlers, m) ? this.handlers[m] : undefined;
      if (!handler) throw new Refusal(ErrorCode.BAD_REQUEST, '未知消息');
      await handler({ world: this.world, account, data, reply: (d = {}) => this.send(conn, m, d) });
    } catch (e) {
      if (conn.account === null) this.strike(conn);
      if (e instanceof Refusal) return this.refuse(conn, m, e.code, e.errmsg);
      this.world.log(`socket handler ${m} failed: ${(e as Error).message}`);
      this.refuse(conn, m, ErrorCode.SERVER_ERROR, '服务器繁忙，请稍后再试');
    }
  }

  /** A frame after the login must carry a live token of the account and its sign. */
  private session(conn: Connection, data: Params): Account {
    const a = conn.account;
    if (!a || conn.sign === null) throw new Refusal(ErrorCode.INVALID_SESSION, '请先登录');
    if (a.status !== 1 || this.world.accounts.byToken(data.jwt) !== a || data.sign !== conn.sign) {
      throw new Refusal(ErrorCode.INVALID_SESSION, '登录已失效，请重新登录');
    }
    return a;
  }

  private login(conn: Connection, frame: Frame): void {
    const { account, jwt } = loginMessages[frame.m](this.world, frame.data, conn.address);
    if (conn.account) {
      this.leave(conn);
      this.toAnonymous(conn);
    }
    account.socketToken ??= newToken();
    const token = account.socketToken;
    this.send(conn, frame.m, { token, jwt, user: userRecord(account, this.world.now()) });
    // A deleted account hears its status and nothing more.
    if (account.status !== 1) return;
    conn.sign = xxteaEncryptBase64(token, protocolDefaults.signKey);
    this.join(conn, account, jwt);
    const s = account.state;
    s.settle(this.world.now());
    s.online += 1;
    startupPushes(this.world, account, s.online === 1);
    this.world.log(`login: account ${account.id} by ${frame.m}`);
  }
}

function remember<K>(index: Map<K, Set<Connection>>, key: K, conn: Connection): void {
  const set = index.get(key) ?? new Set();
  set.add(conn);
  index.set(key, set);
}

function forget<K>(index: Map<K, Set<Connection>>, key: K, conn: Connection): void {
  const set = index.get(key);
  set?.delete(conn);
  if (set?.size === 0) index.delete(key);
}
