/*
 * Drives the budget by hand, with plain records instead of bitmaps and `beginFrame` as the only
 * clock, then reads the names that each `drop` pushed to see what went and in which order. The
 * raster sizes are checked apart from it, as pure arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { PixelBudget, type Kept } from './PixelBudget';
import { rasterSide } from './Pictures';

function keep(budget: PixelBudget, pixels: number, dropped: string[], name: string): Kept {
  // `add` stamps the current frame over this 0, so age counts from the call to `keep`.
  const k: Kept = { pixels, frame: 0, drop: () => dropped.push(name) };
  budget.add(k);
  return k;
}

describe('the picture budget', () => {
  it('caps what is kept by pixels, letting the least recently kept go first', () => {
    const b = new PixelBudget(1000, 2), dropped: string[] = [];
    // many small bitmaps fit where a few large ones do not: the count plays no part
    for (let i = 0; i < 100; i++) keep(b, 10, dropped, `small${i}`);
    b.beginFrame();
    expect(dropped).toEqual([]);
    keep(b, 400, dropped, 'a');
    keep(b, 400, dropped, 'b');
    // The first of these frames finds 1800 pixels and drops 80 small ones, which brings the total
    // to exactly 1000; the other two evict nothing.
    for (let f = 0; f < 3; f++) b.beginFrame();
    expect(b.total).toBeLessThanOrEqual(1000);
    expect(dropped.slice(0, 3)).toEqual(['small0', 'small1', 'small2']);
    expect(dropped).not.toContain('a');
  });

  it('keeps what the last frames used past the cap, and lets it go once unused', () => {
    const b = new PixelBudget(1000, 3), dropped: string[] = [];
    const big = [keep(b, 600, dropped, 'a'), keep(b, 600, dropped, 'b')];
    for (let f = 0; f < 5; f++) {
      b.beginFrame();
      big.forEach((k) => b.use(k));
    }
    expect(dropped).toEqual([]);
    expect(b.total).toBe(1200);
    b.use(big[1]);
    // 'a' was last used in frame 5, so it survives frames 6 and 7 and goes in frame 8, when its
    // age reaches 3.
    for (let f = 0; f < 3; f++) {
      b.beginFrame();
      b.use(big[1]);
    }
    expect(dropped).toEqual(['a']);
    expect(b.total).toBe(600);
  });

  it('lets copies go before the pictures they are made from', () => {
    const b = new PixelBudget(1000, 1), dropped: string[] = [];
    keep(b, 600, dropped, 'picture');
    const copy = keep(b, 600, dropped, 'copy');
    // Setting this after `add` works because the flag is read only during eviction.
    copy.derived = true;
    b.beginFrame();
    b.beginFrame();
    expect([dropped, b.total]).toEqual([['copy'], 600]);
  });

  it('forgets a replaced bitmap without dropping its cache entry', () => {
    const b = new PixelBudget(100, 1), dropped: string[] = [];
    const k = keep(b, 90, dropped, 'a');
    b.remove(k);
    keep(b, 90, dropped, 'b');
    b.beginFrame();
    expect([b.total, dropped]).toEqual([90, []]);
  });
});

describe('raster sizes', () => {
  // For 40, 2·log2(40) rounds up to level 11, and 2^5.5 ≈ 45.3 rounds up to 46.
  it.each([
    [40, 46], // a picture drawn 40 px wide is rasterised just above, not at twice its design size
    [46, 46],
    [47, 64],
    [0.3, 1],
    [5000, 2048], // a full-screen picture on a large screen stops at the longest side kept
  ])('a draw %d px long gets a raster of %d', (side, raster) => {
    expect(rasterSide(side)).toBe(raster);
  });
});
