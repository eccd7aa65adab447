/*
 * Handles the messages that buy, merge, sell and store an account's animals, which move between
 * the pen, addressed by position, and the room, which only counts them by level. Handlers check
 * the request before they take or add an animal, so a refused one costs the player nothing. Where
 * a handler settles the account, it does so before the pen changes, so the time up to now is
 * closed with the old animals. The reply goes out ahead of the closing user push.
 */
import type { Account } from '../core/Account';
import type { World } from '../core/World';
import { ErrorCode, check } from '../core/Refusal';
import { int, num } from '../core/params';
import type { Animal } from '../game/Pen';
import { hallProps, propOf } from '../game/records';
import {
  FIVE_ELEMENTS, FIVE_ELEMENT_RESULT, LOTTERY, LOTTERY_LEVEL, TOP_LEVEL, levelRow,
} from '../game/tables';
import { pushBuyLevel, pushUser, roundYuan } from '../game/userRecords';
import { earnCash } from '../game/cash';
import type { SocketTable } from './SocketTypes';

/**
 * The level must have a table row; without one the read of its type throws.
 */
function typeOf(a: Animal): string {
  return levelRow(a.level)!.type;
}

/** A newly reached level raises the buy level and is announced once. */
function reached(w: World, acc: Account, a: Animal): void {
  const s = acc.state;
  if (!s.discovered.has(a.level)) {
    s.discovered.add(a.level);
    w.push(acc.id, 'loadnew', { pig: propOf(a) });
  }
  // A level above TOP_LEVEL is announced but never raises maxLevel. The buy level is compared
  // before and after because a new maxLevel need not move it, and only a real change is pushed.
  if (a.level <= TOP_LEVEL && a.level > s.maxLevel) {
    const before = s.buyLevel();
    s.maxLevel = a.level;
    if (s.buyLevel() !== before) pushBuyLevel(w, acc);
  }
}

/** Credits a sale: cash for the red-envelope kinds, coins for the others. */
function credit(w: World, acc: Account, level: number): void {
  const row = levelRow(level)!;
  if (row.saleType === 2) {
    earnCash(w, acc, row.salePrice, `回收${row.name}`);
  } else {
    acc.state.coins += row.salePrice;
  }
}

export const penMessages: SocketTable = {
  loadhall({ world, account, reply }) {
    reply({ props: hallProps(account.state.pen.animals()) });
    pushUser(world, account);
    pushBuyLevel(world, account);
  },

  buyprop({ world, account, data, reply }) {
    const s = account.state;
    const level = int(data, 'level');
    check(level >= 1 && level <= s.buyLevel(), '还不能购买这种羊驼');
    // Checked before any coins are taken, so a full pen cannot cost the player the price.
    check(s.pen.freePos() !== null, '羊驼场已满，请先合成或者回收', ErrorCode.PEN_FULL);
    // Settled first, so the coins compared with the price are those up to this moment.
    s.settle(world.now());
    const price = s.buyPrice(level);
    check(s.coins >= price, '金币不足', ErrorCode.TOO_FEW_COINS);
    s.coins -= price;
    s.bought.set(level, (s.bought.get(level) ?? 0) + 1);
    const a = s.pen.add(level);
    reply({ prop: propOf(a) });
    pushBuyLevel(world, account);
    pushUser(world, account);
  },

  hecheng({ world, account, data, reply }) {
    const s = account.state;
    const from = int(data, 'from');
    const to = int(data, 'to');
    // Without this, one animal would pass the checks below as both halves of the pair.
    check(from !== to, '不能和自己合成');
    const a = s.pen.live(from);
    const b = s.pen.live(to);
    check(typeOf(a) === 'putong' && typeOf(b) === 'putong' && a.level === b.level, '等级不同，不能合成');
    check(a.level < TOP_LEVEL, '已是最高等级');
    s.settle(world.now());
    // Two of level 4 give level 5, unless 4 is LOTTERY_LEVEL: a pair of that level draws its
    // result by weight from LOTTERY.
    const level = a.level === LOTTERY_LEVEL ? world.pickWeighted(LOTTERY).level : a.level + 1;
    s.pen.remove(from);
    s.pen.remove(to);
    // The result stands where the `to` animal was, a place the removal above has just freed.
    const result = s.pen.add(level, to);
    reply({ prop: propOf(result) });
    reached(world, account, result);
    pushUser(world, account);
  },

  lovehecheng({ world, account, data, reply }) {
    const s = account.state;
    const a = s.pen.live(int(data, 'from'));
    const b = s.pen.live(int(data, 'to'));
    // Requiring different levels also rules out the same position sent twice, since an animal's
    // level equals itself.
    check(typeOf(a) === 'qinglv' && typeOf(b) === 'qinglv' && a.level !== b.level, '只有不同的情侣羊驼才能合成');
    s.settle(world.now());
    // Adding two fractional prices can leave a binary remainder, as 0.1 + 0.2 does, so the sum is
    // rounded once and the same figure is credited and reported.
    const amount = roundYuan(levelRow(a.level)!.salePrice + levelRow(b.level)!.salePrice);
    s.pen.remove(a.pos);
    s.pen.remove(b.pos);
    earnCash(world, account, amount, '情侣羊驼合成红包');
    reply({ amount });
    pushUser(world, account);
  },

  fivehecheng({ world, account, data, reply }) {
    const s = account.state;
    // The order matters: pos1 must hold the first level of FIVE_ELEMENTS, pos2 the second, and so
    // on.
    const positions = FIVE_ELEMENTS.map((_, i) => int(data, `pos${i + 1}`));
    check(new Set(positions).size === positions.length, '参数错误');
    // Killed animals stay in the pen as tombstones until cleared; they summon nothing.
    positions.forEach((pos, i) => check(s.pen.live(pos).level === FIVE_ELEMENTS[i], '五行羊驼不齐'));
    s.settle(world.now());
    // Removal starts only after every position has passed, so an incomplete set stays whole in the
    // pen.
    for (const pos of positions) s.pen.remove(pos);
    const result = s.pen.add(FIVE_ELEMENT_RESULT, positions[0]);
    reply({ prop: propOf(result) });
    reached(world, account, result);
    pushUser(world, account);
  },

  sale({ world, account, data, reply }) {
    const s = account.state;
    check(s.pen.count > 1, '最后一只羊驼不能卖哦');
    const a = s.pen.live(int(data, 'pos'));
    s.settle(world.now());
    s.pen.remove(a.pos);
    credit(world, account, a.level);
    reply({});
    pushUser(world, account);
  },

  roomsale({ world, account, data, reply }) {
    const level = int(data, 'level');
    check((account.state.room.get(level) ?? 0) > 0, '神殿里没有这只羊驼');
    // The check above keeps the count from falling below zero.
    account.state.roomAdd(level, -1);
    credit(world, account, level);
    reply({});
    pushUser(world, account);
  },

  inroom({ world, account, data, reply }) {
    const s = account.state;
    const a = s.pen.live(int(data, 'pos'));
    check(typeOf(a) !== 'putong', '羊驼神殿只能存入特殊羊驼');
    s.settle(world.now());
    s.pen.remove(a.pos);
    s.roomAdd(a.level, 1);
    reply({});
    pushUser(world, account);
  },

  outroom({ world, account, data, reply }) {
    const s = account.state;
    const level = int(data, 'level');
    check((s.room.get(level) ?? 0) > 0, '神殿里没有这只羊驼');
    s.settle(world.now());
    const a = s.pen.add(level);
    s.roomAdd(level, -1);
    reply({ prop: propOf(a) });
    pushUser(world, account);
  },

  loadroom({ account, reply }) {
    const props: Record<string, unknown>[] = [];
    // Sorted by level with one entry per animal: one of level 41 and two of level 40 are listed as
    // 40, 40, 41.
    for (const [level, n] of [...account.state.room].sort((x, y) => x[0] - y[0])) {
      for (let i = 0; i < n; i++) props.push(propOf({ level }));
    }
    reply({ props });
  },

  // The tombstone's report has been seen with it, so the attack is not listed again at the next login.
  cleardead({ account, data, reply }) {
    const s = account.state;
    // Reads the position with `at` because a dead animal is wanted here; an empty position fails
    // the same check.
    const a = s.pen.at(int(data, 'pos'));
    check(a?.dead, '这只羊驼没有死亡');
    s.pen.remove(a!.pos);
    // Every attack report for this position is marked, not just the newest.
    for (const r of s.raids) if (r.kind === 'attack' && r.pos === a!.pos) r.read = true;
    reply({});
  },

  readsteal({ account, data, reply }) {
    // The kind must match too, so the id of an attack report is refused here.
    const note = account.state.raids.find((r) => r.kind === 'steal' && r.id === num(data, 'id'));
    check(note, '记录不存在');
    note!.read = true;
    reply({});
  },

  // Cash small animals are credited when they are sent, so claiming adds nothing.
  addbalance({ reply }) {
    reply({});
  },
};
