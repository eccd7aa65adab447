import type { Account } from './core/Account';
import type { Faults } from './core/Faults';
import { ManualScheduler, type Scheduler } from './core/Scheduler';
import type { World } from './core/World';
import type { HttpApi } from './http/HttpApi';
import type { SocketHub } from './socket/SocketHub';
import { botBroadcast, botRaidRound, cashPigRound } from './game/jobs';
import { botChatter } from './game/chat';
import type { PlayerState } from './game/PlayerState';
import { playableFarm } from './game/demoFarm';
import { attack, plunder, steal } from './game/raids';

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

/** What the control steers: a running server's parts, and how it stops and starts again. */
export interface ControlledServer {
  world: World;
  hub: SocketHub;
  http: HttpApi;
  faults: Faults;
  scheduler: Scheduler;
  /** Closes both ports and stops the timers; the accounts stay. */
  halt(): Promise<void>;
  /** Opens the same ports again and starts the timers. */
  restart(): Promise<void>;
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

/** The handle tests and the command line drive a running server by. */
export function makeControl({ world, hub, http, faults, scheduler, halt, restart }: ControlledServer): ServerControl {
  const mustGet = (id: number): Account => {
    const a = world.accounts.get(id);
    if (!a) throw new Error(`no account ${id}`);
    return a;
  };
  return {
    refuseNext: (name, code, errmsg = '操作失败') => faults.refuseNext(name, code, errmsg),
    push: (id, m, data) => hub.push(id, m, data),
    sendRaw: (id, payload) => hub.sendRaw(id, payload),
    dropAll: () => hub.dropAll(),
    connections: () => hub.openCount,
    stop: halt,
    restart,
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
    createAccount: async (name, password) => {
      const a = await world.accounts.register(name, password);
      return { id: a.id, uid: a.uid, jwt: world.accounts.issue(a) };
    },
    account: (id) => world.accounts.get(id),
    setVersion: (version, isshenhe) => {
      world.version = { version, isshenhe };
    },
    smsCode: (phone) => world.smsCodes.peek(phone, world.now()),
    frames: (id) => hub.frames().filter((f) => id === undefined || f.accountId === id),
    requests: () => http.requests(),
    anonymous: () => ({ frames: hub.anonymous, requests: http.anonymous }),
    revoke: (jwt) => world.accounts.revoke(jwt),
    playable: (id) => {
      const a = mustGet(id);
      a.state.settle(world.now());
      playableFarm(a.state);
    },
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
}
