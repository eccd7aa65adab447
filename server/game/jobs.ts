import type { World } from '../core/World';
import { CASH_PIG_AMOUNTS, TOP_LEVEL, levelRow } from './tables';
import { roundYuan } from './userRecords';
import { earnCash } from './cash';
import { attack, steal } from './raids';

/** A bot player announces a merge to everyone online. */
export function botBroadcast(w: World): void {
  const bots = w.accounts.bots();
  if (bots.length === 0) return;
  const bot = w.pick(bots);
  const level = w.randomInt(20, TOP_LEVEL);
  w.pushAll('hechenggonggao', { nickname: bot.nickname, pigname: levelRow(level)!.name });
}

/** Now and then a live animal of an online player sends out a small animal carrying cash. */
export function cashPigRound(w: World): void {
  w.inSlices(w.onlinePlayers(), (a) => {
    if (w.onlineCount(a.id) === 0) return;
    const live = a.state.pen.animals().filter((p) => !p.dead && levelRow(p.level)!.ball > 0);
    const entries = live
      .filter((p) => w.random() * 100 < levelRow(p.level)!.ball)
      .map((p) => ({ pos: p.pos, balance: w.pick(CASH_PIG_AMOUNTS) }));
    if (entries.length === 0) return;
    const total = entries.reduce((s, e) => s + e.balance, 0);
    // The client adds each amount itself when the small animal reaches the shop.
    earnCash(w, a, roundYuan(total), '现金小羊驼', false);
    w.push(a.id, 'randombalance', { balance: entries });
  });
}

/** Now and then a bot steals from or attacks an online player, so the victim's side gets played too. */
export function botRaidRound(w: World): void {
  const bots = w.accounts.bots();
  if (bots.length === 0) return;
  w.inSlices(w.onlinePlayers(), (a) => {
    if (w.onlineCount(a.id) === 0 || w.random() >= w.raidPace.botChance) return;
    const bot = w.pick(bots);
    if (w.random() < 0.5) steal(w, bot, a);
    else attack(w, bot, a);
    bot.state.outcomes.clear();
  });
}
