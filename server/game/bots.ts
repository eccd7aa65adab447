/*
 * Creates bot accounts whose random pens, coins and shields make them targets for raids.
 */
import type { World } from '../core/World';

export const BOT_NAMES: readonly string[] = [
  '快乐小羊', '牧场老王', '草原之星', '云朵妹妹', '阿毛', '驼铃声声', '小白兔兔', '金币猎人',
];

/** Bot players: other farms to raid, names for broadcasts and chat. */
export function createBots(w: World, count: number): void {
  for (let i = 0; i < count; i++) {
    const bot = w.accounts.addBot(`bot${i + 1}`, BOT_NAMES[i % BOT_NAMES.length]);
    const s = bot.state;
    s.pen.clear();
    for (let k = 0; k < 6; k++) s.pen.add(w.randomInt(8, 30));
    s.coins = w.randomInt(1e5, 1e8);
    // Has to follow the adds above: with an empty pen, `Math.max()` would return -Infinity.
    s.maxLevel = Math.max(...s.pen.animals().map((a) => a.level));
    s.shields = w.randomInt(0, 2);
  }
}
