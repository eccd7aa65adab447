/*
 * Books changes to a player's cash and points, each with a log line, and passes part of game
 * earnings up the invite chain. earnCash pays the player through moveCash, then walks up to two
 * inviters, whose shares wait in bubbles and day totals instead of entering their balance here.
 */
import type { Account } from '../core/Account';
import type { World } from '../core/World';
import type { LogEntry } from './PlayerState';
import { dateTime, dayKey } from './raidRecords';
import { AGENT_SHARES, LOG_KEEP } from './tables';
import { unshiftKept } from '../core/BoundedLog';
import { pushBalance, roundYuan } from './userRecords';


function entry(w: World, description: string, amount: number): LogEntry {
  return { description, create_time: dateTime(w.now()), amount, state: 1 };
}

/** Moves the cash balance and writes the log line; `tell` pushes the new balance. */
export function moveCash(w: World, a: Account, amount: number, description: string, tell = true): void {
  // One assignment with the final value, floored at 0: the setter calls onMoney on every write.
  a.state.yuan = roundYuan(Math.max(0, a.state.yuan + amount));
  unshiftKept(a.state.balanceLog, entry(w, description, roundYuan(amount)), LOG_KEEP);
  if (tell) pushBalance(w, a);
}

/**
 * Unlike moveCash, this pushes nothing and leaves onMoney uncalled, as score is a plain field.
 */
export function moveScore(w: World, a: Account, amount: number, description: string): void {
  a.state.score = Math.max(0, Math.round(a.state.score + amount));
  unshiftKept(a.state.scoreLog, entry(w, description, Math.round(amount)), LOG_KEEP);
}

/** Cash earned in the game; the inviter and the inviter's inviter get a share to collect. */
export function earnCash(w: World, a: Account, amount: number, description: string, tell = true): void {
  moveCash(w, a, amount, description, tell);
  const today = dayKey(w.now());
  let parent = a.parentId ? w.accounts.get(a.parentId) : undefined;
  // Index 0 is the direct inviter: earning 2 yuan gives them 0.2 and the one above 0.1.
  for (const [i, share] of AGENT_SHARES.entries()) {
    if (!parent) break;
    const cash = roundYuan(amount * share);
    if (cash > 0) {
      const s = parent.state;
      s.bubbles.push({ income_id: w.nextId(), cash });
      const day = s.agentDays.get(today) ?? { friend1: 0, friend2: 0 };
      if (i === 0) day.friend1 = roundYuan(day.friend1 + cash);
      else day.friend2 = roundYuan(day.friend2 + cash);
      s.agentDays.set(today, day);
      const byFriend = s.agentFriends.get(today) ?? new Map<number, number>();
      // Keyed by the earner at both steps, not by the inviter in between.
      byFriend.set(a.id, roundYuan((byFriend.get(a.id) ?? 0) + cash));
      s.agentFriends.set(today, byFriend);
      w.accounts.ranks.agentIncome.mark(parent);
    }
    parent = parent.parentId ? w.accounts.get(parent.parentId) : undefined;
  }
}
