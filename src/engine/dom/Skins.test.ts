/*
 * Runs tables of inputs through two pure functions: the clip path of a partly filled sprite,
 * compared as an exact string, and the check that tells web addresses from other urls.
 */
import { describe, expect, it } from 'vitest';
import { fillClip } from './Skins';
import { isWebAddress } from './WebAddress';

describe('filled sprites', () => {
  it.each([
    ['horizontal', 0, 0.25, 'inset(0 75% 0 0%)'],
    ['horizontal', 0.5, 0.5, 'inset(0 0% 0 50%)'],
    ['vertical', 0, 0.4, 'inset(60% 0 0% 0)'], // fills from the bottom up
    ['horizontal', 0, 1.7, 'inset(0 0% 0 0%)'], // out of range is clamped
    ['radial', 0, 1, ''],
  ] as const)('%s from %d over %d', (fillType, fillStart, fillRange, clip) => {
    expect(fillClip({ fillType, fillStart, fillRange })).toBe(clip);
  });

  it('a radial fill is a pie from the centre', () => {
    // A quarter turn goes from the right to the top: the first rim point is 50 + 75 = 125% across,
    // the last 50 - 75 = -25% down. The points between them are not compared.
    const clip = fillClip({ fillType: 'radial', fillStart: 0, fillRange: 0.25 });
    expect(clip.startsWith('polygon(50% 50%,125% 50%')).toBe(true);
    expect(clip.endsWith('50% -25%)')).toBe(true);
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
    expect(isWebAddress(url)).toBe(ok);
  });
});
