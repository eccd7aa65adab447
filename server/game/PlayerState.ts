import { Pen } from './Pen';
import {
  ROULETTE,
  BUY_LEVEL_BEHIND, BUY_PRICE_GROWTH, START_COINS, START_PEN, VIDEO, levelRow,
} from './tables';

/** What another player did to this one, kept until the victim has seen it. */
export interface RaidNote {
  id: number;
  kind: 'attack' | 'steal' | 'rob';
  byId: number;
  byName: string;
  byAvatar: string;
  /** 0 done, 1 stopped by a shield. */
  blocked: number;
  amount: number;
  pos: number;
  level: number;
  time: number;
  read: boolean;
}

export interface LogEntry {
  description: string;
  create_time: string;
  amount: number;
  /** 1 done. */
  state: number;
}

/** One player's farm, wallet and raid state, kept in memory. */
export class PlayerState {
  private coinsNow = START_COINS;
  private yuanNow = 0;
  /** Told when the coins or the cash change (the ranks follow them). */
  onMoney: ((what: 'coins' | 'yuan') => void) | null = null;
  /** Red-envelope points; 10000 are one yuan. */
  score = 0;
  readonly pen = new Pen();
  /** Temple: level -> how many are stored. */
  readonly room = new Map<number, number>();
  maxLevel = 1;
  /** Levels this player has ever had; the catalogue unlocks them. */
  readonly discovered = new Set<number>(START_PEN);
  readonly bought = new Map<number, number>();
  autoUntil = 0;
  /** Accrual runs only while the player is online; offline income is paid on return. */
  online = 0;
  lastSettle: number;
  lastSeen: number | null = null;
  pendingOffline = 0;
  videosLeft = VIDEO.perDay;
  videoCredits = 0;
  /** A video's start marker came, and then its end marker: the automatic merge may use it. */
  adStarted = false;
  adWatched = false;
  /** The coin amount offered by the last video config, as sent. */
  videoCoinText = '0';
  vipUntil = 0;
  autoVip = false;
  rouletteVipUntil = 0;
  energy = ROULETTE.energyMax;
  shields = 1;
  /** When the next energy point comes while below the maximum (ms), 0 when full. */
  energyAt = 0;
  /** Raids won on the wheel and not yet carried out. */
  readonly tickets: string[] = [];
  /** Coins of the last coin spin, paid when the client relays it. */
  pendingSpinCoins = 0;
  /** Farms offered by the last steal list; only these can be stolen from. */
  offered: number[] = [];
  /**
   * Players offered as attack or plunder targets (the server's picks, the revenge and friends lists),
   * oldest first; only these can be attacked or plundered.
   */
  readonly raidTargets = new Set<number>();
  /** Raid outcomes waiting for the client's relay, by raid id. */
  readonly outcomes = new Map<number, { m: string; data: Record<string, unknown>; coins: number }>();
  /** Plunders this player runs. */
  readonly robs: { id: number; victimId: number; until: number; total: number }[] = [];
  readonly claimedTasks = new Set<number>();
  /** Cash and points movements, newest first. */
  readonly balanceLog: LogEntry[] = [];
  readonly scoreLog: LogEntry[] = [];
  /** Friend income waiting to be collected. */
  readonly bubbles: { income_id: number; cash: number }[] = [];
  /** Friend income by day ("2026-12-28"): from direct and from second-level friends. */
  readonly agentDays = new Map<string, { friend1: number; friend2: number }>();
  /** Friend income by day and by the friend who earned it: the day's top friends. */
  readonly agentFriends = new Map<string, Map<number, number>>();
  /** Withdrawal options used once ("balance:0.3", "score:0.3"). */
  readonly usedFirst = new Set<string>();
  /** Day of the last VIP gift ("2026-12-28"). */
  vipGiftDay = '';
  hasNewRaid = false;
  readonly raids: RaidNote[] = [];
  /** Plunders of this player that ended, not yet pushed. */
  readonly robEnds: { othernickname: string; total: number }[] = [];
  readonly robbedEnds: { nickname: string; total: number }[] = [];
  /** Plunder of this player's cash car that is running. */
  robbedUntil = 0;
  robbingUntil = 0;

  constructor(now: number) {
    this.lastSettle = now;
    for (const level of START_PEN) this.pen.add(level);
  }

  get coins(): number {
    return this.coinsNow;
  }

  set coins(value: number) {
    this.coinsNow = value;
    this.onMoney?.('coins');
  }

  get yuan(): number {
    return this.yuanNow;
  }

  set yuan(value: number) {
    this.yuanNow = value;
    this.onMoney?.('yuan');
  }

  /** Friend income of every day, unrounded. */
  agentIncome(): number {
    let sum = 0;
    for (const d of this.agentDays.values()) sum += d.friend1 + d.friend2;
    return sum;
  }

  /** Coins per second of the live animals. */
  income(): number {
    let sum = 0;
    for (const a of this.pen.animals()) if (!a.dead) sum += levelRow(a.level)!.income;
    return sum;
  }

  /** Books the income earned since the last settle (only while online). */
  settle(now: number): void {
    if (this.online > 0) this.coins += (this.income() * Math.max(0, now - this.lastSettle)) / 1000;
    this.lastSettle = now;
  }

  buyLevel(): number {
    return Math.max(1, Math.min(this.maxLevel, 37) - BUY_LEVEL_BEHIND);
  }

  buyPrice(level: number): number {
    return Math.round(levelRow(level)!.buyPrice * BUY_PRICE_GROWTH ** (this.bought.get(level) ?? 0));
  }

  autoSeconds(now: number): number {
    return Math.max(0, Math.ceil((this.autoUntil - now) / 1000));
  }

  /** Brings back the energy earned since the last look. */
  regen(now: number): void {
    const step = ROULETTE.energySeconds * 1000;
    while (this.energy < ROULETTE.energyMax && this.energyAt > 0 && this.energyAt <= now) {
      this.energy += 1;
      this.energyAt = this.energy < ROULETTE.energyMax ? this.energyAt + step : 0;
    }
    if (this.energy >= ROULETTE.energyMax) this.energyAt = 0;
    else if (this.energyAt === 0) this.energyAt = now + step;
  }

  roomAdd(level: number, n: number): void {
    const left = (this.room.get(level) ?? 0) + n;
    if (left > 0) this.room.set(level, left);
    else this.room.delete(level);
  }
}
