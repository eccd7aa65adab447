import { Faults } from './core/Faults';
import { ManualScheduler, RealScheduler, type Scheduler } from './core/Scheduler';
import { World, type Log } from './core/World';
import type { Account } from './core/Account';
import { HttpApi } from './http/HttpApi';
import { SocketHub } from './socket/SocketHub';
import { socketMessages, httpRoutes } from './catalogue';
import { createBots } from './game/bots';
import { botBroadcast, botRaidRound, cashPigRound } from './game/jobs';
import { botChatter } from './game/chat';
import { BOT_CHAT_SECONDS, CASH_PIG_SECONDS, LIMITS, TOKEN_SECONDS, type Limits, type RaidPace } from './game/tables';
import type { PlayerState } from './game/PlayerState';
import { playableFarm } from './game/demoFarm';
import { attack, plunder, steal } from './game/raids';

export interface ServerOptions {
  wsPort?: number;
  httpPort?: number;
  host?: string;
  pingSeconds?: number;
  /** No real timers: time moves only through `control.advance`. */
  clockless?: boolean;
  bots?: number;
  /** Seconds between two bot merge broadcasts. */
  botSeconds?: number;
  random?: () => number;
  log?: Log;
  /** Base address of the pictures as a browser reaches them; by default the HTTP address. */
  publicHttpUrl?: string;
  /** Delivers SMS codes (the command line prints them). */
  sms?: (phone: string, code: string) => void;
  /** How long a session token lives (7 days by default). */
  tokenSeconds?: number;
  /** Bot raid pace and steal size; what is not given keeps its default (`RAID_PACE`). */
  raidPace?: Partial<RaidPace>;
  /**
   * "registration" (the default): every new account is real-named, as the web build has no Alipay
   * step; "alipay": only after "shiming/callback".
   */
  realName?: 'registration' | 'alipay';
  /** Creates an account whose farm opens every screen; `true` takes the name "demo" and "demo123". */
  demo?: boolean | { name?: string; password?: string };
  /** Origins besides this server whose http(s) pictures players may take as avatars. */
  avatarHosts?: string[];
  /** Limits per account and per address (`LIMITS`); what is not given keeps its default. */
  limits?: Partial<Limits>;
}

export interface DemoAccount {
  id: number;
  uid: number;
  jwt: string;
  name: string;
  password: string;
}

export interface StateSnapshot {
  coins: number;
  yuan: number;
  score: number;
  income: number;
  pen: { pos: number; level: number; dead: boolean }[];
  room: Record<number, number>;
  maxLevel: number;
  buyLevel: number;
  buyPrice: number;
  autoSeconds: number;
  energy: number;
  shields: number;
}

export interface RunningServer {
  wsUrl: string;
  httpUrl: string;
  wsPort: number;
  httpPort: number;
  control: ServerControl;
  /** The demo account when `demo` was asked for. */
  demo: DemoAccount | null;
  /** The pace and rules this server runs with, as the command line prints them. */
  settings: { raidPace: RaidPace; tokenSeconds: number; realName: 'registration' | 'alipay'; bots: number };
  /** Stops everything for good (sockets, HTTP, timers). */
  stop(): Promise<void>;
}

export interface ServerControl {
  /** The next request of this message name or route is refused with the code. */
  refuseNext(name: string, code: number, errmsg?: string): void;
  push(accountId: number, m: string, data: Record<string, unknown>): void;
  /** Raw text or bytes to every socket of an account, malformed frames included. */
  sendRaw(accountId: number, payload: string | Buffer): void;
  dropAll(): void;
  /** Sockets open now, logged in or not. */
  connections(): number;
  /** Closes both ports but keeps the accounts; `restart` opens the same ports again. */
  stop(): Promise<void>;
  restart(): Promise<void>;
  /** Bare HTTP status for the next `times` requests of a route; null clears it. */
  httpStatus(route: string, status: number | null, times?: number): void;
  /** Holds every request of this name or route for `ms` before handling it (0 clears); "handshake" holds each socket's upgrade. */
  delay(name: string, ms: number): void;
  /** Loses the next `times` requests of this name or route: not handled, never answered (an HTTP one ends its connection). */
  drop(name: string, times?: number): void;
  clearFaults(): void;
  state(accountId: number): StateSnapshot;
  /** Direct access to an account's state, to set up a case. */
  edit(accountId: number, change: (state: PlayerState, account: Account) => void): void;
  createAccount(name: string, password: string): Promise<{ id: number; uid: number; jwt: string }>;
  account(id: number): Account | undefined;
  setVersion(version: number, isshenhe: number): void;
  smsCode(phone: string): string | undefined;
  /**
   * Frames received from logged-in sockets (pongs left out; fields of a large frame by name only),
   * optionally of one account; the login frame counts once it succeeds.
   */
  frames(accountId?: number): { accountId: number | null; c: string; m: string; data: Record<string, unknown> }[];
  /** Requests received: open routes by name, the others with their fields (secrets masked) once the token holds. */
  requests(): { route: string; params: Record<string, unknown> }[];
  /** Frames and requests that came without a session: only counted. */
  anonymous(): { frames: number; requests: number };
  /** Ends a session token, as a logout does. */
  revoke(jwt: string): void;
  /** Gives an account the demo farm, which opens every screen. */
  playable(accountId: number): void;
  /** Clockless servers only: moves the virtual time, running what falls due. */
  advance(ms: number): void;
  pingRound(): void;
  botRound(): void;
  cashRound(): void;
  chatRound(): void;
  raidRound(): void;
  /** One account raids another under the game's rules (a shield still stops it); the raider's outcome is not kept. */
  raid(kind: 'steal' | 'attack' | 'plunder', raiderId: number, victimId: number): void;
  now(): number;
}

const RAIDS = { steal, attack, plunder } as const;

function snapshot(a: Account, now: number): StateSnapshot {
  const s = a.state;
  s.settle(now);
  return {
    coins: Math.floor(s.coins),
    yuan: s.yuan,
    score: s.score,
    income: s.income(),
    pen: s.pen.animals().map((p) => ({ ...p })),
    room: Object.fromEntries(s.room),
    maxLevel: s.maxLevel,
    buyLevel: s.buyLevel(),
    buyPrice: s.buyPrice(s.buyLevel()),
    autoSeconds: s.autoSeconds(now),
    energy: s.energy,
    shields: s.shields,
  };
}

/** A host as it stands in an address: IPv6 in brackets. */
export function hostInUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const scheduler: Scheduler = opts.clockless ? new ManualScheduler() : new RealScheduler();
  const world = new World(scheduler, opts.random ?? Math.random, opts.log ?? (() => {}), { ...LIMITS, ...opts.limits });
  const faults = new Faults();
  const hub = new SocketHub(world, faults, socketMessages, (opts.pingSeconds ?? 10) * 1000);
  const http = new HttpApi(world, faults, httpRoutes);
  if (opts.sms) world.sms = opts.sms;
  world.raidPace = { ...world.raidPace, ...opts.raidPace };
  const tokenSeconds = opts.tokenSeconds ?? TOKEN_SECONDS;
  world.accounts.tokenMs = tokenSeconds * 1000;
  const realName = opts.realName ?? 'registration';
  world.accounts.realNamedAtStart = realName === 'registration';
  world.avatarOrigins = (opts.avatarHosts ?? []).map((h) => new URL(h).origin);

  const jobs = (): void => {
    scheduler.every((opts.botSeconds ?? 20) * 1000, () => botBroadcast(world));
    scheduler.every(CASH_PIG_SECONDS * 1000, () => cashPigRound(world));
    scheduler.every(BOT_CHAT_SECONDS * 1000, () => botChatter(world));
    if (world.raidPace.botSeconds > 0) scheduler.every(world.raidPace.botSeconds * 1000, () => botRaidRound(world));
  };
  let wsPort = await hub.listen(opts.wsPort ?? 0, host);
  let httpPort = await http.listen(opts.httpPort ?? 0, host);
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  world.httpBase = opts.publicHttpUrl ?? `http://${hostInUrl(reachable)}:${httpPort}`;
  const bots = opts.bots ?? 4;
  createBots(world, bots);
  jobs();

  const mustGet = (id: number): Account => {
    const a = world.accounts.get(id);
    if (!a) throw new Error(`no account ${id}`);
    return a;
  };
  let running = true;
  const halt = async (): Promise<void> => {
    if (!running) return;
    running = false;
    scheduler.stopAll();
    await Promise.all([hub.close(), http.close()]);
  };

  const createAccount = async (name: string, password: string) => {
    const a = await world.accounts.register(name, password);
    return { id: a.id, uid: a.uid, jwt: world.accounts.issue(a) };
  };
  const playable = (id: number): void => {
    const a = mustGet(id);
    a.state.settle(world.now());
    playableFarm(a.state);
  };

  const control: ServerControl = {
    refuseNext: (name, code, errmsg = '操作失败') => faults.refuseNext(name, code, errmsg),
    push: (id, m, data) => hub.push(id, m, data),
    sendRaw: (id, payload) => hub.sendRaw(id, payload),
    dropAll: () => hub.dropAll(),
    connections: () => hub.openCount,
    stop: halt,
    async restart() {
      await halt();
      wsPort = await hub.listen(wsPort, host);
      httpPort = await http.listen(httpPort, host);
      jobs();
      running = true;
    },
    httpStatus: (route, status, times = 1) => faults.status(route, status, times),
    delay: (name, ms) => faults.delay(name, ms),
    drop: (name, times = 1) => faults.drop(name, times),
    clearFaults: () => faults.clear(),
    state: (id) => snapshot(mustGet(id), world.now()),
    edit: (id, change) => {
      const a = mustGet(id);
      a.state.settle(world.now());
      change(a.state, a);
      world.accounts.changed(a);
    },
    createAccount,
    account: (id) => world.accounts.get(id),
    setVersion: (version, isshenhe) => {
      world.version = { version, isshenhe };
    },
    smsCode: (phone) => world.smsCodes.peek(phone, world.now()),
    frames: (id) => hub.frames().filter((f) => id === undefined || f.accountId === id),
    requests: () => http.requests(),
    anonymous: () => ({ frames: hub.anonymous, requests: http.anonymous }),
    revoke: (jwt) => world.accounts.revoke(jwt),
    playable,
    advance: (ms) => {
      if (!(scheduler instanceof ManualScheduler)) throw new Error('advance needs a clockless server');
      scheduler.advance(ms);
    },
    pingRound: () => hub.pingRound(),
    botRound: () => botBroadcast(world),
    cashRound: () => cashPigRound(world),
    chatRound: () => botChatter(world),
    raidRound: () => botRaidRound(world),
    raid: (kind, raiderId, victimId) => {
      const raider = mustGet(raiderId);
      RAIDS[kind](world, raider, mustGet(victimId));
      raider.state.outcomes.clear();
    },
    now: () => world.now(),
  };

  let demo: DemoAccount | null = null;
  if (opts.demo) {
    const { name = 'demo', password = 'demo123' } = opts.demo === true ? {} : opts.demo;
    demo = { ...(await createAccount(name, password)), name, password };
    playable(demo.id);
  }

  return {
    demo,
    settings: { raidPace: { ...world.raidPace }, tokenSeconds, realName, bots },
    get wsUrl() {
      return `ws://${hostInUrl(host)}:${wsPort}`;
    },
    get httpUrl() {
      return `http://${hostInUrl(host)}:${httpPort}`;
    },
    get wsPort() {
      return wsPort;
    },
    get httpPort() {
      return httpPort;
    },
    control,
    stop: halt,
  };
}
