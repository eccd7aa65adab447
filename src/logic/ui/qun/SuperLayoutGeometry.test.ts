/*
 * Checks the list geometry against fixed numbers for both directions and for a loop on either
 * side. One table of cases feeds two tests: the first compares each function with its expected
 * values, the second checks that offset and lookup undo each other. The shapes hold a real
 * `ExtentTree`, so its sums and search are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { ExtentTree } from './ExtentTree';
import { bandRows, contentExtent, endVirtualRow, firstVirtualRow, footerOffset, rowAt, rowOffset, type RowShape } from './SuperLayoutGeometry';

/**
 * Overrides are spread last and so beat the defaults; the type bars `rows` and `rowCount`, which
 * keeps the count equal to the tree's length.
 */
function shape(rows: number[], o: Partial<Omit<RowShape, 'rows' | 'rowCount'>> = {}): RowShape {
  const tree = new ExtentTree();
  tree.reset(rows);
  return { rows: tree, rowCount: rows.length, gap: 5, padStart: 2, padEnd: 3, loopsBefore: false, loopsAfter: false, headerToFooter: true, multiple: 1, view: 40, ...o };
}

const virtualRows = (s: RowShape) => Array.from({ length: endVirtualRow(s) - firstVirtualRow(s) }, (_, i) => firstVirtualRow(s) + i);

// Rows 10, 20 and 30 tall with gaps of 5; a looping cycle is 40 or 75 long.
const cases: Array<{ name: string; s: RowShape; offsets: Record<number, number>; extent: number; footer: number; at: Array<[number, number]>; band: [number, [number, number]] }> = [
  {
    name: 'row 0 at the header, padded',
    s: shape([10, 20, 30]),
    offsets: { 0: 2, 1: 17, 2: 42 },
    extent: 75,
    footer: 35,
    // an offset in a gap belongs to the row before it; past either end, the end row
    at: [[-10, 0], [16, 0], [17, 1], [100, 2]],
    band: [0, [0, 2]],
  },
  {
    name: 'row 0 at the footer',
    s: shape([10, 20, 30], { headerToFooter: false }),
    offsets: { 0: 63, 1: 38, 2: 3 },
    extent: 75,
    footer: 35,
    at: [[3, 2], [40, 1], [63, 0], [74, 0]],
    band: [35, [0, 2]],
  },
  {
    name: 'rows repeating past the last',
    s: shape([10, 20], { loopsAfter: true, padStart: 0, padEnd: 0, view: 30 }),
    offsets: { 0: 0, 1: 15, 2: 40, 3: 55, 9: 175 },
    // five cycles: the rows and four more, each ending in a gap
    extent: 200,
    footer: 170,
    at: [[57, 3], [199, 9]],
    band: [40, [2, 4]],
  },
  {
    name: 'rows repeating before row 0',
    s: shape([10, 20], { loopsBefore: true, padStart: 0, padEnd: 0, view: 30 }),
    offsets: { [-8]: 0, [-1]: 135, 0: 160, 1: 175 },
    extent: 195,
    footer: 165,
    at: [[0, -8], [135, -1], [160, 0]],
    band: [160, [0, 2]],
  },
];

describe('recycling list row geometry', () => {
  it.each(cases)('$name: row offsets, content extent, the row at an offset, the band and the footer', ({ s, offsets, extent, footer, at, band }) => {
    // Object keys come back as strings, hence `Number(v)`. Row 9 of the list looping past its end
    // is four cycles of 40 plus 15, so 175.
    for (const [v, off] of Object.entries(offsets)) expect([v, rowOffset(s, Number(v))]).toEqual([v, off]);
    expect(contentExtent(s)).toBe(extent);
    expect(at.map(([off]) => [off, rowAt(s, off)])).toEqual(at);
    // With `multiple` 1 the band is just the view: from 40 to 70 it meets rows 2 and 3, and the
    // exclusive end gives [2, 4].
    expect(bandRows(s, band[0])).toEqual(band[1]);
    expect(footerOffset(s)).toBe(footer);
  });

  it.each(cases)('$name: the row found just inside each virtual row is that row', ({ s }) => {
    // One unit past the header-side edge is inside the row in either direction, as the shortest
    // row is 10.
    for (const v of virtualRows(s)) expect([v, rowAt(s, rowOffset(s, v) + 1)]).toEqual([v, v]);
  });

  it('no rows: no content, no band, the view at its start', () => {
    // A row count of zero would make the modulo in `realRow` NaN, so this relies on the early
    // returns.
    const s = shape([], { loopsAfter: true });
    expect([contentExtent(s), bandRows(s, 0), footerOffset(s)]).toEqual([0, [0, 0], 0]);
  });
});
