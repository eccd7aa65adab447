import { Faults } from './core/Faults';
import { ManualScheduler, RealScheduler, type Scheduler } from './core/Scheduler';
import { World, type Log } from './core/World';
import { HttpApi } from './http/HttpApi';
import { SocketHub } from './socket/SocketHub';
import { socketMessages, httpRoutes } from './catalogue';
import { createBots } from './game/bots';
import { botBroadcast, botRaidRound, cashPigRound } from './game/jobs';
import { botChatter } from './game/chat';
import { BOT_CHAT_SECONDS, CASH_PIG_SECONDS, LIMITS, TOKEN_SECONDS, type Limits, type RaidPace } from './game/tables';
import { makeControl, type ServerControl } from './ServerControl';

export type { ServerControl, StateSnapshot } from './ServerControl';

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

  let running = true;
  const halt = async (): Promise<void> => {
    if (!running) return;
    running = false;
    scheduler.stopAll();
    await Promise.all([hub.close(), http.close()]);
  };
  const restart = async (): Promise<void> => {
    await halt();
    wsPort = await hub.listen(wsPort, host);
    httpPort = await http.listen(httpPort, host);
    jobs();
    running = true;
  };
  const control = makeControl({ world, hub, http, faults, scheduler, halt, restart });

  let demo: DemoAccount | null = null;
  if (opts.demo) {
    const { name = 'demo', password = 'demo123' } = opts.demo === true ? {} : opts.demo;
    demo = { ...(await control.createAccount(name, password)), name, password };
    control.playable(demo.id);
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
