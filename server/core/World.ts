import { Accounts } from './Accounts';
import { Groups } from '../game/Groups';
import { SmsCodes } from './SmsCodes';
import { RateLimit } from './RateLimit';
import { CHAT_RATE, LIMITS, RAID_PACE, type Limits, type RaidPace } from '../game/tables';
import type { Scheduler } from './Scheduler';
import type { Account } from './Account';

export type Log = (line: string) => void;

/** Players a periodic job handles per event-loop turn. */
const JOB_SLICE = 100;

/** Everything the handlers share: the accounts, time, chance and the way to reach a socket. */
export class World {
  readonly accounts: Accounts;
  readonly groups = new Groups();
  version = { version: 1, isshenhe: 0 };
  notice = { version: 1, content: '欢迎来到绒绒仔羊驼牧场！合成高级羊驼，赚取金币与现金红包。' };
  /** Payment orders by number. */
  readonly orders = new Map<string, { accountId: number; type: number; paid: boolean }>();
  readonly smsCodes: SmsCodes;
  raidPace: RaidPace = { ...RAID_PACE };
  /** Chat messages per sender. */
  readonly chatRate = new RateLimit<number>(CHAT_RATE.messages, CHAT_RATE.seconds * 1000);
  /** Chat messages per group, from all its members together. */
  readonly groupChat: RateLimit<number>;
  /** Delivers an SMS code; the command line prints it, tests read it through the control. */
  sms: (phone: string, code: string) => void = () => {};
  /** Sends one message to every open socket of an account; set by the socket side. */
  push: (accountId: number, m: string, data: Record<string, unknown>) => void = () => {};
  /** One message to many accounts; the socket side encodes it once. */
  pushTo: (accountIds: Iterable<number>, m: string, data: Record<string, unknown>) => void = (ids, m, data) => {
    for (const id of ids) this.push(id, m, data);
  };
  /** Open socket count of an account; set by the socket side. */
  onlineCount: (accountId: number) => number = () => 0;
  /** The accounts with an open socket; the socket side answers from its index. */
  onlineIds: () => Iterable<number> = () => this.accounts.all().flatMap((a) => (this.onlineCount(a.id) > 0 ? [a.id] : []));
  /** Where this server's pictures are reached from a browser; set once the HTTP port is known. */
  httpBase = '';
  /** Origins (scheme, host, port) whose http(s) pictures may be avatars besides this server's own. */
  avatarOrigins: string[] = [];
  private seq = 1;

  constructor(
    readonly scheduler: Scheduler,
    readonly random: () => number,
    readonly log: Log,
    readonly limits: Limits = LIMITS,
  ) {
    this.accounts = new Accounts(() => scheduler.now(), (path) => this.pictureUrl(path), limits);
    this.smsCodes = new SmsCodes(limits);
    this.groupChat = RateLimit.of(limits.groupMessages);
  }

  pictureUrl(path: string): string {
    return `${this.httpBase}/${path}`;
  }

  now(): number {
    return this.scheduler.now();
  }

  /** A fresh id for records (messages, raids, orders). */
  nextId(): number {
    return this.seq++;
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length) % list.length];
  }

  pickWeighted<T extends { weight: number }>(list: readonly T[]): T {
    const total = list.reduce((s, e) => s + e.weight, 0);
    let r = this.random() * total;
    for (const e of list) {
      r -= e.weight;
      if (r < 0) return e;
    }
    return list[list.length - 1];
  }

  /** Whole number in [min, max]. */
  randomInt(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /** The active players with an open socket, by id. */
  onlinePlayers(): Account[] {
    const out: Account[] = [];
    for (const id of this.onlineIds()) {
      const a = this.accounts.get(id);
      if (a && a.status === 1) out.push(a);
    }
    return out.sort((a, b) => a.id - b.id);
  }

  /**
   * Runs `fn` over the items a slice per turn of the event loop, so a job over every online player
   * leaves room for their replies between slices.
   */
  inSlices<T>(items: readonly T[], fn: (item: T) => void, from = 0): void {
    const end = Math.min(items.length, from + JOB_SLICE);
    for (let i = from; i < end; i++) fn(items[i]);
    if (end < items.length) this.scheduler.soon(() => this.inSlices(items, fn, end));
  }

  pushAll(m: string, data: Record<string, unknown>): void {
    this.pushTo(this.onlinePlayers().map((a) => a.id), m, data);
  }
}
