import type { World } from '../core/World';
import { CASH_PIG_AMOUNTS, TOP_LEVEL, levelRow } from './tables';
import { pushBalance, roundYuan } from './userRecords';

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
  for (const a of w.accounts.players()) {
    if (w.onlineCount(a.id) === 0) continue;
    const live = a.state.pen.animals().filter((p) => !p.dead && levelRow(p.level)!.ball > 0);
    const entries = live
      .filter((p) => w.random() * 100 < levelRow(p.level)!.ball)
      .map((p) => ({ pos: p.pos, balance: w.pick(CASH_PIG_AMOUNTS) }));
    if (entries.length === 0) continue;
    const total = entries.reduce((s, e) => s + e.balance, 0);
    a.state.yuan = roundYuan(a.state.yuan + total);
    w.push(a.id, 'randombalance', { balance: entries });
    pushBalance(w, a);
  }
}
