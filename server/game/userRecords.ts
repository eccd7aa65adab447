/*
 * Builds the records the client reads about a player and pushes the changing ones: coins with
 * countdowns, the buy offer and the cash balance. The pushes read the state at the moment of the
 * call, so callers must change it first.
 */
import type { Account } from '../core/Account';
import type { World } from '../core/World';
import { farmOf } from './records';

const DAY_MS = 24 * 3600 * 1000;

function daysLeft(until: number, now: number): number {
  // Rounds up so that a started day counts: 25 hours left gives 2, and a time already past gives
  // 0.
  return Math.max(0, Math.ceil((until - now) / DAY_MS));
}

/** The user record of the login reply and of "user/get". */
export function userRecord(a: Account, now: number): Record<string, unknown> {
  const s = a.state;
  return {
    id: a.id,
    uid: a.uid,
    status: a.status,
    nickname: a.nickname,
    avatar: a.avatar,
    isshiming: a.isShiming,
    wx: a.wx,
    qq: a.qq,
    phone: a.phone,
    friend_see: a.friendSee,
    invite_see: a.inviteSee,
    vip: s.vipUntil > now ? 1 : 0,
    autovip: s.autoVip ? 1 : 0,
    roulettevip: s.rouletteVipUntil > now ? 1 : 0,
    lastviptime: daysLeft(s.vipUntil, now),
    lastrouletteviptime: daysLeft(s.rouletteVipUntil, now),
  };
}

/** The "loaduser" record: coins, income and the running countdowns. */
export function loadUserRecord(a: Account, now: number): Record<string, unknown> {
  const s = a.state;
  // Building this record changes the account: it settles up to `now` before coins and income are
  // read, so each `pushUser` settles too.
  s.settle(now);
  return {
    coin: Math.floor(s.coins),
    persec: s.income(),
    autotime: s.autoSeconds(now),
    house_level: farmOf(s.maxLevel).level,
    pig_max_lvl: s.maxLevel,
    robbing: s.robbingUntil > now ? 1 : 0,
    end_time: Math.max(0, Math.ceil((s.robbedUntil - now) / 1000)),
  };
}

/** Short public card of a player, as lists and ranks show them. */
export function cardOf(a: Account): { id: number; nickname: string; avatar: string } {
  return { id: a.id, nickname: a.nickname, avatar: a.avatar };
}

export function pushUser(w: World, a: Account): void {
  w.push(a.id, 'loaduser', { user: loadUserRecord(a, w.now()) });
}

export function pushBuyLevel(w: World, a: Account): void {
  // Level and price go out together, so the price shown belongs to the level offered.
  const level = a.state.buyLevel();
  w.push(a.id, 'loadprop', { pig: { level, buy_price: a.state.buyPrice(level) } });
}

export function pushBalance(w: World, a: Account): void {
  w.push(a.id, 'loadbalance', { balance: roundYuan(a.state.yuan) });
}

/** Cash is kept to the fen. */
export function roundYuan(v: number): number {
  // Also removes floating-point drift: 0.1 + 0.2 comes back as 0.3.
  return Math.round(v * 100) / 100;
}
