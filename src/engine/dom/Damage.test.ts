/*
 * Runs Damage over short sequences of frames, and merge on its own, against fixed rectangles on a
 * 1000 by 1000 canvas. The frame cases after the first prime a tracker through tracking, then
 * check what the next diff returns. Drawings are matched by the identity of their key object, so a
 * spread copy such as { ...a } still counts as the same drawing.
 */
import { describe, expect, it } from 'vitest';
import { Damage, merge, type Drawing } from './Damage';
import type { Bounds } from './deviceGeometry';

const CANVAS: Bounds = { x0: 0, y0: 0, x1: 1000, y1: 1000 };
const box = (x: number, y: number, w = 10, h = 10): Bounds => ({ x0: x, y0: y, x1: x + w, y1: y + h });

/** A tracker past its first (whole) frame, showing `first`. */
function tracking(first: Drawing[]): Damage {
  const d = new Damage();
  // A new tracker answers its first diff with the whole canvas, so that answer is used up here
  // before partial damage can be seen.
  d.diff(first, CANVAS);
  return d;
}

describe('damage between frames', () => {
  const a = { key: {}, rect: box(0, 0), sig: 'a' };
  const b = { key: {}, rect: box(5, 5), sig: 'b' };
  const far = { key: {}, rect: box(500, 500), sig: 'far' };

  it('the first frame and a reset redraw everything; an unchanged frame nothing', () => {
    const d = new Damage();
    expect(d.diff([a, far], CANVAS)).toEqual([CANVAS]);
    expect(d.diff([a, far], CANVAS)).toEqual([]);
    // The remembered drawings stay; only the next diff is forced to the whole canvas, and it
    // clears the flag again.
    d.reset();
    expect(d.diff([a, far], CANVAS)).toEqual([CANVAS]);
  });

  it.each([
    ['a new drawing', [a, b, far], [b.rect]],
    ['a drawing gone', [far], [a.rect]],
    ['a changed look', [{ ...a, sig: 'a2' }, far], [a.rect]],
    ['a move', [{ ...a, rect: box(100, 0) }, far], [a.rect, box(100, 0)]],
    ['one gone and a new one in its place in the order', [b, far], [a.rect, b.rect]],
  ])('%s damages where it was and where it is', (_, now, want) => {
    const d = tracking([a, far]);
    // The expected list goes through merge too, because diff joins near rectangles: the boxes of
    // the move waste 110 * 10 - 200 = 900 pixels, under MERGE_SLACK, and come back as one.
    expect(d.diff(now, CANVAS)).toEqual(merge(want));
  });

  it('two unchanged drawings that trade places in the order damage the one that moved over the other', () => {
    const d = tracking([a, b, far]);
    // b is kept first with old index 1; a's old index 0 lies before that, so a alone counts as
    // moved.
    expect(d.diff([b, a, far], CANVAS)).toEqual([a.rect]);
    // moving one to the end of the order touches none of the others
    const e = tracking([a, b, far]);
    expect(e.diff([b, far, a], CANVAS)).toEqual([a.rect]);
  });

  it('counts the frames a drawing has stayed as it is', () => {
    const d = tracking([a, far]);
    d.diff([{ ...a }, { ...far, sig: 'far2' }], CANVAS);
    const now: Drawing[] = [{ ...a }, { ...far, sig: 'far2' }, { ...a, key: {} }];
    d.diff(now, CANVAS);
    // In round 3, a is unchanged since round 1 (3 - 1), far since round 2 (3 - 2), and the third
    // has a's look but a new key, so it starts at 0.
    expect(now.map((x) => x.quiet)).toEqual([2, 1, 0]);
  });

  it('damage over most of the canvas redraws it whole', () => {
    const big = { key: {}, rect: box(0, 0, 900, 900), sig: 'big' };
    const d = tracking([far]);
    // big covers 810,000 of 1,000,000 pixels, past WHOLE_SHARE.
    expect(d.diff([far, big], CANVAS)).toEqual([CANVAS]);
  });
});

describe('merging damaged rectangles', () => {
  it('joins overlapping and nearby ones, keeps far ones apart', () => {
    expect(merge([box(0, 0), box(5, 5), box(12, 0)])).toEqual([box(0, 0, 22, 15)]);
    expect(merge([box(0, 0), box(900, 900)])).toEqual([box(0, 0), box(900, 900)]);
  });

  it('joins a crowd of rectangles into the one box around them', () => {
    const crowd = Array.from({ length: 100 }, (_, i) => box((i % 10) * 90, Math.floor(i / 10) * 90));
    expect(merge(crowd)).toEqual([box(0, 0, 820, 820)]);
  });

  it('cuts them to the canvas, a crowd as one box, and drops what lies outside', () => {
    const crowd = Array.from({ length: 100 }, (_, i) => box((i % 10) * 90, Math.floor(i / 10) * 90));
    // The box around the crowd ends at 820, so cutting it at 500 leaves 320 each way.
    expect(merge(crowd, box(500, 500, 1000, 1000))).toEqual([box(500, 500, 320, 320)]);
    expect(merge(crowd, box(2000, 0))).toEqual([]);
    expect(merge([box(-5, -5), box(2000, 0)], CANVAS)).toEqual([box(0, 0, 5, 5)]);
  });

  it('keeps at most four, joining the closest first', () => {
    // Neighbours waste 550 * 50 - 5000 = 22,500 pixels, above MERGE_SLACK, so all six outlast the
    // first pass and only the MAX_RECTS loop reduces them.
    const spread = [0, 500, 1000].flatMap((x) => [0, 500].map((y) => box(x, y, 50, 50)));
    const out = merge(spread);
    expect(out).toHaveLength(4);
    // every input is inside some output
    for (const r of spread) expect(out.some((o) => o.x0 <= r.x0 && o.y0 <= r.y0 && o.x1 >= r.x1 && o.y1 >= r.y1)).toBe(true);
  });
});
