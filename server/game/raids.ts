/*
 * Carries out raids between two players: steals and attacks take effect at once, plunders when a
 * timer ends. For a steal or attack the victim's side changes first, is noted and is pushed, while
 * the raider's message and coins wait in `outcomes` under the raid id sent back over HTTP. A
 * plunder opens a time window on both players and moves cash when the scheduler fires.
 */
import type { Account } from '../core/Account';
import type { World } from '../core/World';
import type { RaidNote } from './PlayerState';
import { attackEntry, stealEntry } from './raidRecords';
import { RAID_NOTES_KEEP, ROULETTE, levelRow } from './tables';
import { unshiftKept } from '../core/BoundedLog';
import { pushUser } from './userRecords';
import { earnCash, moveCash } from './cash';

type Kind = RaidNote['kind'];

/** Notes the raid on the victim's side (the raid messages and the start-up lists read it). */
function noteOnVictim(w: World, victim: Account, raider: Account, kind: Kind, fields: Partial<RaidNote>): RaidNote {
  // `fields` is spread last, so each raid passes just the values it has; a blocked one keeps
  // amount 0.
  const note: RaidNote = {
    id: w.nextId(),
    kind,
    byId: raider.id,
    byName: raider.nickname,
    byAvatar: raider.avatar,
    blocked: 0,
    amount: 0,
    pos: 0,
    level: 0,
    time: w.now(),
    read: false,
    ...fields,
  };
  unshiftKept(victim.state.raids, note, RAID_NOTES_KEEP);
  victim.state.hasNewRaid = true;
  return note;
}

/** A shield stops the raid and is used up. */
function shielded(victim: Account): boolean {
  // This test spends a shield when it succeeds, so call it once per raid.
  if (victim.state.shields <= 0) return false;
  victim.state.shields -= 1;
  return true;
}

/**
 * `rob` has no row because a plunder pushes its own message; that is why `tellVictim` accepts a
 * narrower kind.
 */
const VICTIM_PUSH = {
  steal: ['stealed', stealEntry],
  attack: ['attacked', attackEntry],
} as const;

function tellVictim(w: World, victim: Account, note: RaidNote & { kind: 'steal' | 'attack' }): void {
  const [m, entry] = VICTIM_PUSH[note.kind];
  w.push(victim.id, m, { data: entry(note) });
}

/** A steal or attack that the victim's shield stopped: both sides hear it, nothing else moves. */
function blocked(w: World, raider: Account, victim: Account, kind: 'steal' | 'attack', outcome: Record<string, unknown>) {
  tellVictim(w, victim, { ...noteOnVictim(w, victim, raider, kind, { blocked: 1 }), kind });
  // No coins are passed, so the default of 0 applies and the raider gains nothing.
  return hold(w, raider, kind, { total: 0, type: 0, ...outcome }, { type: 0 });
}

/**
 * Keeps an outcome (and the coins it pays) until the client relays the raid answer over the socket;
 * returns what the HTTP answer carries.
 */
function hold(
  w: World,
  raider: Account,
  m: string,
  push: Record<string, unknown>,
  extra: Record<string, unknown>,
  coins = 0,
) {
  const raidId = w.nextId();
  raider.state.outcomes.set(raidId, { m, data: { data: push }, coins });
  return { data: { data: { raid_id: raidId, ...extra } } };
}

export function steal(w: World, thief: Account, victim: Account) {
  // Must come before the coins are read below, so that the share is taken from the settled amount.
  victim.state.settle(w.now());
  if (shielded(victim)) {
    return blocked(w, thief, victim, 'steal', { count: `${victim.nickname}开启了护盾，偷取失败`, title: '失手' });
  }
  const { stealSeconds, stealShare } = w.raidPace;
  // The smaller cap wins, rounded down. At the default pace, 10,000 coins and an income of 5 give
  // min(2,000, 1,500) = 1,500.
  const amount = Math.floor(Math.min(victim.state.coins * stealShare, victim.state.income() * stealSeconds));
  victim.state.coins -= amount;
  tellVictim(w, victim, { ...noteOnVictim(w, victim, thief, 'steal', { amount }), kind: 'steal' });
  pushUser(w, victim);
  return hold(w, thief, 'steal', { total: amount, count: `你偷取了${victim.nickname}的金币`, title: '神偷', type: 1 }, { type: 1 }, amount);
}

export function attack(w: World, attacker: Account, victim: Account) {
  victim.state.settle(w.now());
  if (shielded(victim)) return blocked(w, attacker, victim, 'attack', { count: `${victim.nickname}的护盾挡住了炮弹` });
  const live = victim.state.pen.animals().filter((a) => !a.dead);
  const hit = live.length > 0 ? w.pick(live) : null;
  // Computed before the animal is marked dead, so the prize reflects the pen as it stood. An
  // income of 50 pays 30,000; a result of 0 becomes 1000. The victim's coins are not reduced by
  // it.
  const won = Math.floor(victim.state.income() * ROULETTE.attackSeconds) || 1000;
  if (hit) hit.dead = true;
  const note = noteOnVictim(w, victim, attacker, 'attack', { amount: won, pos: hit?.pos ?? 0, level: hit?.level ?? 0 });
  // With no live animal the raid is still noted and paid, but no "attacked" message goes out.
  if (hit) tellVictim(w, victim, { ...note, kind: 'attack' });
  pushUser(w, victim);
  const what = hit ? `的${levelRow(hit.level)!.name}` : '';
  return hold(w, attacker, 'attack', { total: won, count: `你击中了${victim.nickname}${what}`, type: 1 }, { type: 1 }, won);
}

export function plunder(w: World, robber: Account, victim: Account) {
  const total = w.pick(ROULETTE.plunderCash);
  const until = w.now() + ROULETTE.plunderSeconds * 1000;
  const id = w.nextId();
  // The sum is fixed here and paid at the end; `id` lets the timer find this very entry among
  // several running plunders.
  robber.state.robs.push({ id, victimId: victim.id, until, total });
  robber.state.robbingUntil = Math.max(robber.state.robbingUntil, until);
  victim.state.robbedUntil = until;
  noteOnVictim(w, victim, robber, 'rob', { amount: total });
  w.push(victim.id, 'robed', { data: { nickname: robber.nickname, total, lasttime: ROULETTE.plunderSeconds } });
  pushUser(w, victim);
  w.scheduler.after(ROULETTE.plunderSeconds * 1000, () => endPlunder(w, robber, victim, id));
  return hold(w, robber, 'rob', { count: `正在掠夺${victim.nickname}的现金小羊驼`, total }, { type: 1 });
}

/** Pays the plunderer, takes from the victim, and tells each side now or at its next login. */
function endPlunder(w: World, robber: Account, victim: Account, id: number): void {
  const i = robber.state.robs.findIndex((r) => r.id === id);
  // Removing the entry below claims the payout, so a second call with the same id stops here and
  // pays nobody twice.
  if (i < 0) return;
  const { total } = robber.state.robs.splice(i, 1)[0];
  earnCash(w, robber, total, `掠夺${victim.nickname}`);
  // The robber gets the full total even if the victim holds less: with 0.30 against a total of
  // 0.50, the victim loses 0.30. Bots lose no cash.
  if (!victim.bot) moveCash(w, victim, -Math.min(total, victim.state.yuan), `被${robber.nickname}掠夺`);
  victim.state.hasNewRaid = true;
  const robEnd = { othernickname: victim.nickname, total };
  const robbedEnd = { nickname: robber.nickname, total };
  deliver(w, robber, 'robend', robEnd, robber.state.robEnds);
  deliver(w, victim, 'robbedend', robbedEnd, victim.state.robbedEnds);
}

function deliver<T extends object>(w: World, a: Account, m: string, entry: T, queue: T[]): void {
  // An entry is either pushed or queued, not both.
  if (w.onlineCount(a.id) > 0) {
    w.push(a.id, m, { data: entry });
    pushUser(w, a);
  } else queue.push(entry);
}
