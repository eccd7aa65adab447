/*
 * Overwrites a player's state with the demo setup, emptying the pen and room before refilling
 * them.
 */
import type { PlayerState } from './PlayerState';
import { DEMO_FARM, LEVELS, ROULETTE, TOP_LEVEL } from './tables';

/** Turns a farm into the demo's, which opens every screen (see `DEMO_FARM`). */
export function playableFarm(s: PlayerState): void {
  s.pen.clear();
  for (const level of DEMO_FARM.pen) s.pen.add(level);
  s.room.clear();
  for (const level of DEMO_FARM.temple) s.roomAdd(level, 1);
  s.maxLevel = TOP_LEVEL;
  // `LEVELS` also holds special levels above 100; of those, just the ones in the demo pen are
  // added.
  for (const level of LEVELS.keys()) if (level <= TOP_LEVEL || DEMO_FARM.pen.includes(level)) s.discovered.add(level);
  s.coins = s.buyPrice(s.buyLevel()) * DEMO_FARM.purchases;
  s.yuan = DEMO_FARM.yuan;
  s.score = DEMO_FARM.score;
  s.energy = ROULETTE.energyMax;
}
