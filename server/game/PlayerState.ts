import { Pen } from './Pen';
import {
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

/** One player's farm, wallet and raid state, kept in memory. */
export class PlayerState {
  coins = START_COINS;
  yuan = 0;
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
  /** The coin amount offered by the last video config, as sent. */
  videoCoinText = '0';
  vipUntil = 0;
  autoVip = false;
  rouletteVipUntil = 0;
  energy = 10;
  energyMax = 10;
  shields = 1;
  /** When the next energy point comes while below the maximum (ms), 0 when full. */
  energyAt = 0;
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

  roomAdd(level: number, n: number): void {
    const left = (this.room.get(level) ?? 0) + n;
    if (left > 0) this.room.set(level, left);
    else this.room.delete(level);
  }
}
