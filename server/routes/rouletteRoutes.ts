/*
 * Runs the prize wheel and the raids it leads to. A spin costs energy and yields coins, energy,
 * shields or a ticket, and a ticket is later spent on a steal, attack or plunder. A raid may only
 * hit someone the server has shown this player: steal candidates are kept in state.offered, the
 * other targets in state.raidTargets, and both are emptied once a raid goes ahead. Invite tasks
 * and watched videos give energy back.
 */
import type { Account } from '../core/Account';
import { ErrorCode, check } from '../core/Refusal';
import type { World } from '../core/World';
import { int, num, pageOf, paging, text } from '../core/params';
import { agoText, dayKey } from '../game/raidRecords';
import { attack, plunder, steal } from '../game/raids';
import { INVITE_TASKS, ROULETTE, VIP_TASK, WHEELS } from '../game/tables';
import { cardOf } from '../game/userRecords';
import { route, type RouteTable } from '../http/HttpTypes';


/**
 * Keyed by the kind stored in a raid record. The record says rob where the matching ticket is
 * called plunder, so the two names are not interchangeable.
 */
const RAID_TEXT: Readonly<Record<string, string>> = {
  attack: '炮轰了你的羊驼',
  steal: '偷走了你的金币',
  rob: '掠夺了你的现金小羊驼',
};
/**
 * The reverse of the type numbers user/roulettemsg sends; the two must stay in step.
 */
const RANK_KIND: Readonly<Record<number, string>> = { 1: 'attack', 2: 'steal', 3: 'rob' };

/**
 * An unknown wheel name is refused here, before roulette/roll spends any energy.
 */
function wheel(tp: string) {
  const sectors = WHEELS[tp];
  check(sectors, '没有这个转盘');
  return sectors;
}

/** Active players and bots other than `me`. */
function others(w: World, me: Account): Account[] {
  return w.accounts.all().filter((a) => a !== me && a.status === 1);
}

/** Makes the players attack and plunder targets of `me` until the next raid; they come back unchanged. */
function offer(me: Account, players: Account[]): Account[] {
  // The live set, whose insertion order serves as age: the oldest offer comes first.
  const kept = me.state.raidTargets;
  for (const a of players) {
    // Deleting before adding moves a known id to the end, so a repeated offer counts as fresh.
    // Offering 1 again to the set 1, 2, 3 gives 2, 3, 1.
    kept.delete(a.id);
    kept.add(a.id);
  }
  // Drops the oldest offers until targetsKept remain. Deleting from a Set while iterating over it
  // is well defined.
  for (const id of kept) {
    if (kept.size <= ROULETTE.targetsKept) break;
    kept.delete(id);
  }
  return players;
}

/** The server's pick of a target for an attack or a plunder. */
function serverTarget(w: World, me: Account): Record<string, unknown> {
  const pool = others(w, me);
  // Picking needs at least one candidate, so an empty pool is refused first.
  check(pool.length > 0, '暂时没有可以挑战的玩家');
  return targetCard(offer(me, [w.pick(pool)])[0]);
}

/** An offered attack or plunder target; the offers end with the raid. */
function offeredVictim(w: World, me: Account, id: number, refusal: string): Account {
  // Being offered is not enough: victim checks the account again, as its status may have changed
  // since the offer.
  check(me.state.raidTargets.has(id), refusal);
  return victim(w, me, id);
}

/** A raid target card with a glimpse of its farm. */
function targetCard(a: Account): Record<string, unknown> {
  return {
    ...cardOf(a),
    user_id: a.id,
    coin: Math.floor(a.state.coins),
    pigs: a.state.pen.animals().filter((p) => !p.dead).slice(0, 5).map((p) => p.level),
  };
}

function useTicket(a: Account, kind: string): void {
  // Tickets are a plain list with one entry per use, so two steal entries allow two steals. The
  // check must come before splice, which at index -1 would remove the last ticket, whatever its
  // kind.
  const i = a.state.tickets.indexOf(kind);
  check(i >= 0, '没有可用的次数，先去转盘转一转吧', ErrorCode.NOT_ALLOWED);
  a.state.tickets.splice(i, 1);
}

function victim(w: World, me: Account, id: number): Account {
  const v = w.accounts.get(id);
  check(v && v !== me && v.status === 1, '玩家不存在');
  return v!;
}

/** People who raided me, newest first, each once, with what they last did. */
function enemies(w: World, me: Account): { a: Account; msg: string; day: string }[] {
  const seen = new Set<number>();
  const out: { a: Account; msg: string; day: string }[] = [];
  for (const r of me.state.raids) {
    // The first record met for a raider wins, so state.raids has to be newest first for msg and
    // day to describe the latest raid. Raiders whose account no longer exists are skipped.
    const a = w.accounts.get(r.byId);
    if (!a || seen.has(r.byId)) continue;
    seen.add(r.byId);
    out.push({ a, msg: RAID_TEXT[r.kind], day: agoText(r.time, w.now()) });
  }
  return out;
}

/** My inviter and invitees; bots fill an empty list so the tab is never bare. */
function friends(w: World, me: Account): Account[] {
  const parent = me.parentId === null ? undefined : w.accounts.get(me.parentId);
  const list = [...(parent ? [parent] : []), ...w.accounts.childrenOf(me.id)].filter((a) => a.status === 1);
  // Bots also step in when the inviter and invitees exist but none of them is active.
  return list.length > 0 ? list : w.accounts.bots();
}

function taskStatus(me: Account, done: boolean, id: number): number {
  // 2 is claimed, 1 is ready to claim, 0 is not reached yet. A claim outranks done, so a claimed
  // task cannot become ready again.
  return me.state.claimedTasks.has(id) ? 2 : done ? 1 : 0;
}

/**
 * Used both to show the tasks and to decide a claim in task/require, so what is displayed and what
 * is paid cannot drift apart. A task for 3 friends shows the avatar of the third invitee, at index
 * 2. The vip task exists only while the vip time runs and is ready again on each new day.
 */
function inviteTasks(w: World, me: Account) {
  const children = [...w.accounts.childrenOf(me.id)];
  const today = dayKey(w.now());
  const rollVip = me.state.rouletteVipUntil > w.now();
  return {
    task_data: INVITE_TASKS.map((t) => ({
      id: t.id,
      conditions: [{ description: `邀请${t.friends}位好友` }],
      bonus: [{ count: t.energy }],
      status: taskStatus(me, children.length >= t.friends, t.id),
      friend: children.length >= t.friends ? { avatar: children[t.friends - 1].avatar } : {},
    })),
    vip_task: rollVip
      ? [{ id: VIP_TASK.id, bonus: [{ count: VIP_TASK.energy }], status: me.state.vipGiftDay === today ? 2 : 1 }]
      : [],
  };
}

export const rouletteRoutes: RouteTable = {
  'roulette/load': route(({ params }) => ({
    data: { roulette: { info: wheel(text(params, 'tp')).map(({ id, name, count }) => ({ id, name, count })) } },
  })),

  'roulette/roll': route(({ world, account, params }) => {
    const me = account();
    const s = me.state;
    const tp = text(params, 'tp');
    const sectors = wheel(tp);
    check(tp !== 'zhuanpan2' || s.rouletteVipUntil > world.now(), '开通超级转盘后才能使用', ErrorCode.NOT_ALLOWED);
    // Called on both sides of the spend: first so that energy due by now counts for the check,
    // then again with the reduced count.
    s.regen(world.now());
    check(s.energy > 0, '能量不足', ErrorCode.NOT_ALLOWED);
    s.energy -= 1;
    s.regen(world.now());
    const prize = world.pickWeighted(sectors);
    // Coins are not paid here but set aside in pendingSpinCoins, at least 100: income 7 times
    // count 5 is 35 and becomes 100. Shields stop at shieldMax. Any other prize name is stored as
    // a ticket, so sector names must equal the kinds useTicket asks for.
    if (prize.name === 'coins') s.pendingSpinCoins = Math.max(100, Math.floor(s.income() * prize.count));
    else if (prize.name === 'energy') s.energy += prize.count;
    else if (prize.name === 'shield') s.shields = Math.min(ROULETTE.shieldMax, s.shields + prize.count);
    else s.tickets.push(prize.name);
    return { data: { bonus: [{ id: prize.id, name: prize.name, count: prize.count }] } };
  }),

  'user/loadRouletteNum': route(({ world, account }) => {
    const s = account().state;
    // Brings energy up to date before it is reported. The time left is rounded up to whole
    // seconds, 1500 ms giving 2, and is 0 when energyAt is not set.
    s.regen(world.now());
    return {
      data: {
        roulette_num_max: ROULETTE.energyMax,
        roulette_num: s.energy,
        shield_num: s.shields,
        time: s.energyAt > 0 ? Math.ceil((s.energyAt - world.now()) / 1000) : 0,
        count_down_time: ROULETTE.energySeconds,
        red_point: s.hasNewRaid ? 1 : 0,
      },
    };
  }),

  'user/getSteal': route(({ world, account }) => {
    const me = account();
    const pool = [...others(world, me)];
    const picked: Account[] = [];
    while (picked.length < ROULETTE.stealCandidates && pool.length > 0) {
      // Taking each pick out of the pool rules out duplicates. The modulo keeps the index valid
      // even if random() returned 1: with 4 players, 4 % 4 is 0.
      picked.push(pool.splice(Math.floor(world.random() * pool.length) % pool.length, 1)[0]);
    }
    // Replaces the previous candidates, so only the latest list can be stolen from.
    me.state.offered = picked.map((a) => a.id);
    return { data: { info: picked.map(targetCard) } };
  }),

  'user/steal': route(({ world, account, params }) => {
    const me = account();
    const id = int(params, 'user_id');
    check(me.state.offered.includes(id), '只能偷取系统推荐的牧场');
    const v = victim(world, me, id);
    // Spent after the target checks, so a refused target costs no ticket.
    useTicket(me, 'steal');
    me.state.offered = [];
    return steal(world, me, v);
  }),

  'user/getAttack': route(({ world, account }) => ({ data: { info: serverTarget(world, account()) } })),

  'user/attack': route(({ world, account, params }) => {
    const me = account();
    const v = offeredVictim(world, me, int(params, 'user_id'), '只能攻击系统推荐或复仇、好友列表里的玩家');
    useTicket(me, 'attack');
    // Clears all offers, those from the enemy and friend lists included; the next attack or
    // plunder needs a new one.
    me.state.raidTargets.clear();
    return attack(world, me, v);
  }),

  'user/getrob': route(({ world, account }) => ({ data: { info: serverTarget(world, account()) } })),

  'user/rob': route(({ world, account, params }) => {
    const me = account();
    // The id arrives as rob_id here, not user_id, and the ticket spent is plunder.
    const v = offeredVictim(world, me, int(params, 'rob_id'), '只能掠夺系统推荐或复仇、好友列表里的玩家');
    useTicket(me, 'plunder');
    me.state.raidTargets.clear();
    return plunder(world, me, v);
  }),

  'user/getEnemyList': route(({ world, account, params }) => {
    const me = account();
    const { page, limit } = paging(params, 5);
    // Only a target the server picked for this player heads the list.
    const picked = num(params, 'attact_id');
    const target = me.state.raidTargets.has(picked) ? world.accounts.get(picked) : undefined;
    const rows = pageOf(enemies(world, me), page, limit);
    // Only the rows on the requested page become valid targets, which is what makes revenge from
    // this list possible.
    offer(me, rows.map((r) => r.a));
    return {
      data: {
        page,
        attact_info: target ? { ...targetCard(target), msg: '系统为你匹配的对手', day: '' } : {},
        info: rows.map(({ a, msg, day }) => ({ ...targetCard(a), msg, day })),
      },
    };
  }),

  'user/getFriendList': route(({ world, account, params }) => {
    const me = account();
    const { page, limit } = paging(params, 5);
    // offer returns the same players, so the friends or bots shown are exactly those recorded as
    // targets.
    return { data: { info: offer(me, pageOf(friends(world, me), page, limit)).map(targetCard) } };
  }),

  'user/enemyRank': route(({ world, account, params }) => {
    // An unknown type falls back to attack instead of being refused.
    const kind = RANK_KIND[num(params, 'type', 1)] ?? 'attack';
    const counts = new Map<number, number>();
    for (const r of account().state.raids) if (r.kind === kind) counts.set(r.byId, (counts.get(r.byId) ?? 0) + 1);
    const list = [...counts]
      .sort((a, b) => b[1] - a[1])
      .flatMap(([id, n]) => {
        const a = world.accounts.get(id);
        return a ? [{ ...cardOf(a), num: n }] : [];
      });
    return { data: { list } };
  }),

  'user/loadTask': route(({ world, account }) => ({ data: inviteTasks(world, account()) })),

  'task/require': route(({ world, account, params }) => {
    const me = account();
    const id = int(params, 'task_id');
    const tasks = inviteTasks(world, me);
    const task = [...tasks.task_data, ...tasks.vip_task].find((t) => t.id === id);
    // Only status 1 is paid; an unknown id, an unfinished task and a claimed one get the same
    // refusal.
    check(task && task.status === 1, '任务未完成或已领取');
    // The vip gift remembers its day and can be claimed again tomorrow; an invite task is marked
    // for good.
    if (id === VIP_TASK.id) me.state.vipGiftDay = dayKey(world.now());
    else me.state.claimedTasks.add(id);
    me.state.energy += task!.bonus[0].count;
    return { data: {} };
  }),

  'user/roulettevc': route(({ account }) => {
    const s = account().state;
    check(s.videoCredits > 0, '请先观看视频', ErrorCode.NOT_ALLOWED);
    // One credit buys one refill, so a repeated request needs another credit.
    s.videoCredits -= 1;
    s.energy += ROULETTE.videoEnergy;
    return { data: { roulette_num: s.energy } };
  }),

  'user/roulettemsg': route(({ world, account }) => {
    const s = account().state;
    // Reading the messages puts out the red_point that user/loadRouletteNum reports.
    s.hasNewRaid = false;
    const type = { attack: 1, steal: 2, rob: 3 } as const;
    return {
      data: {
        logs: s.raids.map((r) => ({
          avatar: r.byAvatar,
          nickname: r.byName,
          day: agoText(r.time, world.now()),
          type: type[r.kind],
          stolen_type: r.blocked,
          num: r.kind === 'rob' ? r.amount : Math.floor(r.amount),
        })),
      },
    };
  }),
};
