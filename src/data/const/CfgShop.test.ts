/*
 * Guards the layout of the shop table, whose keys come from list positions and are written as
 * plain numbers in the recipes. A row added or moved in one list shifts the later ones, and these
 * checks on ranges, prices and items then fail.
 */
import { describe, expect, it } from 'vitest';
import { CfgShop, ShopType } from './CfgShop';

const rows = Object.entries(CfgShop).map(([key, row]) => ({ key: Number(key), ...row }));
const items = (r: (typeof rows)[number]) => [r.item1, r.item2, r.item3];

describe('shop table', () => {
  it('has the rows 1 to 110, each named once', () => {
    // Object.entries yields integer keys in ascending order, so this comparison finds gaps without
    // sorting.
    expect(rows.map((r) => r.key)).toEqual(Array.from({ length: 110 }, (_, i) => i + 1));
    expect(new Set(rows.map((r) => r.name)).size).toBe(110);
    expect(rows.every((r) => r.name !== '')).toBe(true);
  });

  it.each([
    [1, 8, ShopType.TABLE],
    [9, 16, ShopType.STOVE],
    [17, 19, ShopType.GROWTH],
    [20, 29, ShopType.SEED],
    [30, 39, ShopType.VEGETABLE],
    [40, 65, ShopType.DISH],
    [66, 95, ShopType.FINE_DISH],
    [96, 110, ShopType.RECIPE],
  ])('rows %i to %i are of type %i', (from, to, type) => {
    expect(rows.filter((r) => r.type === type).map((r) => r.key)).toEqual(Array.from({ length: to - from + 1 }, (_, i) => from + i));
  });

  it('recipes cost nothing and name one to three vegetable rows, unused items 0 at the end', () => {
    for (const r of rows.filter((r) => r.type === ShopType.RECIPE)) {
      expect(r.cost, r.name).toBe(0);
      const named = items(r).filter((k) => k !== 0);
      expect(named.length, r.name).toBeGreaterThan(0);
      // Padding and cutting to three rebuilds the only accepted shape: [32, 36, 0] passes, while
      // [32, 0, 36] fails because its zero is not at the end.
      expect(items(r), r.name).toEqual([...named, 0, 0, 0].slice(0, 3));
      expect(named.map((k) => CfgShop[k].type), r.name).toEqual(named.map(() => ShopType.VEGETABLE));
    }
  });

  it('every other row has a price and no items', () => {
    for (const r of rows.filter((r) => r.type !== ShopType.RECIPE)) {
      expect(r.cost, r.name).toBeGreaterThan(0);
      expect(items(r), r.name).toEqual([0, 0, 0]);
    }
  });

});
