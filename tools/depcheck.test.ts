/*
 * Runs the floor rules over two trees: a small fixture whose breaks are listed in full, then the
 * repository itself, where the report must show none.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkFloors, report } from './depcheck';

const fixture = join(__dirname, 'fixtures/floors');

describe('the floor checker', () => {
  it('names each kind of break in a small tree; downward, shared and type-only circles pass', async () => {
    const found = await checkFloors({ root: fixture, cache: false });
    // A circle's list starts after `from` and ends back on it: Pen.ts with [Seat.ts, Pen.ts]
    // prints Pen.ts → Seat.ts → Pen.ts.
    const lines = found.map((v) => `${v.rule}: ${v.from} → ${v.cycle ? v.cycle.join(' → ') : v.to}`);
    // The whole list is compared, so a circle that ought to pass would show up as an extra line;
    // sorting removes the order of discovery.
    expect(lines.sort()).toEqual([
      'bus-typed: src/logic/ui/Screen.ts → src/manager/EventMng.ts',
      'engine-knows-no-game: src/engine/assets/load.ts → src/resources/prefab/*.ts, !**/*.test.ts (glob, 2 files)',
      'engine-knows-no-game: src/engine/core/clock.ts → src/logic/ui/Screen.ts',
      'engine-through-index: src/network/Net.ts → src/engine/core/clock.ts',
      'floor-transport: src/network/Net.ts → src/data/const/events.ts',
      'no-circular: src/data/model/Pen.ts → src/data/model/Seat.ts → src/data/model/Pen.ts',
      'prefab-from-blocks: src/resources/prefab/hall_pop.ts → src/resources/prefab/blocks_pop.ts',
      'server-not-client: server/hub.ts → src/utils/cipher.ts',
    ]);
  });

  it('finds the floors holding in this tree', async () => {
    expect(report(await checkFloors({ root: join(__dirname, '..') }))).toBe('depcheck: the floors hold');
  });
});
