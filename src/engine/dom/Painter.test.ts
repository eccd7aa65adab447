/*
 * Checks the shape a sprite's fill is cut to and which strings count as web addresses. Both
 * functions are called directly, without a Painter or a canvas.
 */
import { describe, expect, it } from 'vitest';
import { fillShape } from './paint/SpritePainter';
import { isWebAddress } from './WebAddress';

describe('filled sprites', () => {
  // the part shown, in the box's unit square with y down: [left, top, right, bottom]
  it.each([
    ['horizontal', 0, 0.25, { rect: [0, 0, 0.25, 1] }],
    ['horizontal', 0.5, 0.5, { rect: [0.5, 0, 1, 1] }],
    ['vertical', 0, 0.4, { rect: [0, 0.6, 1, 1] }], // fills from the bottom up
    ['horizontal', 0, 1.7, { rect: [0, 0, 1, 1] }], // out of range is clamped
    ['radial', 0, 1, null],
  ] as const)('%s from %d over %d', (fillType, fillStart, fillRange, shape) => {
    expect(fillShape({ fillType, fillStart, fillRange })).toEqual(shape);
  });

  it('a radial fill is a pie from the centre', () => {
    const shape = fillShape({ fillType: 'radial', fillStart: 0, fillRange: 0.25 }) as { polygon: [number, number][] };
    expect(shape.polygon[0]).toEqual([0.5, 0.5]);
    // The rim lies 0.75 from the centre, farther than the 0.707 to a corner of the unit square.
    // With y down, the quarter turn runs from the right to the top.
    expect(shape.polygon[1]).toEqual([1.25, 0.5]);
    const [x, y] = shape.polygon[shape.polygon.length - 1];
    // toEqual compares numbers exactly, so rounding to six places absorbs floating-point error.
    expect([x, y].map((v) => +v.toFixed(6))).toEqual([0.5, -0.25]);
  });
});

describe('web addresses', () => {
  it.each([
    ['https://example.org/page?a=1', true],
    ['http://127.0.0.1:9080/index.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['//no-scheme.example', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    // DomBackend asks this before opening a tab or loading a remote image, so a wrong true would
    // let the address reach the browser.
    expect(isWebAddress(url)).toBe(ok);
  });
});
