/*
 * Plays the cloud popup on the kit's clock and checks where the clouds stand and whether the
 * roulette opens afterwards. The open helper builds a hall scene, puts a fake UIRoll_pop in place
 * that records its openings, and shows the popup with the kind under test.
 */
import { describe, expect, it } from 'vitest';
import { popupHelpers, screenKit } from '../testing/screenKit';

async function open(kind: unknown) {
  const k = await screenKit();
  k.h.newScene('hallScene');
  const roll = k.fakeScreen('UIRoll_pop');
  await import('../../../resources/prefab/zhuanchang/zhuanchang_pop');
  const { UIZhuanchang_pop } = await import('./UIZhuanchang_pop');
  const h = popupHelpers(k);
  const p = (await h.open(UIZhuanchang_pop, kind)).ui;
  return { ...k, ...h, p, roll, UIZhuanchang_pop };
}

describe('cloud transition popup', () => {
  it('the clouds meet at x = 0, hold, go back, and kind 1 then opens the roulette', async () => {
    const k = await open(1);
    const clouds = [k.p.bg_zhuan1, k.p.bg_zhuan2];
    const start = clouds.map((c) => [c.x, c.y]);
    // 1.2 seconds falls in the hold, which lasts from 1.0 to 1.5.
    k.h.advance(1.2);
    expect(clouds.map((c) => [c.x, c.y])).toEqual(start.map(([, y]) => [0, y]));
    // Now at 2.4 seconds, just short of the close at 2.5; the next 0.2 passes it.
    k.h.advance(1.2);
    expect(k.roll.opened).toEqual([]);
    k.h.advance(0.2);
    await k.settle();
    expect(clouds.map((c) => [c.x, c.y])).toEqual(start);
    expect([k.ui(k.UIZhuanchang_pop), k.roll.opened]).toEqual([null, [[]]]);
  });

  it.each([0, 2, undefined])('kind %s only plays the clouds and closes', async (kind) => {
    const k = await open(kind);
    k.h.advance(2.6);
    await k.settle();
    expect([k.ui(k.UIZhuanchang_pop), k.roll.opened]).toEqual([null, []]);
  });
});
