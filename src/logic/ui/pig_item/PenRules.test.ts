/*
 * Checks the pen's geometry and drop decisions on plain values, without a scene or nodes. The area
 * tests build a PenArea and probe its bounds. The drop tests follow the order a real drop takes:
 * `matches` compares two animals, `chooseTarget` picks the one under the finger, and `decide`
 * turns the site into an effect. Because `decide` receives a target already chosen, its rows use a
 * mere string for it.
 */
import { describe, expect, it } from 'vitest';
import { PenArea } from './PenArea';
import { PenDropRules, type DropAnimal, type DropSite } from './PenDropRules';

const pig = (lvl: number, type = 'putong', saleType = 0, isDead = false): DropAnimal => ({ lvl, type, saleType, isDead });
/**
 * The spread comes last, so a row names only the fields it cares about.
 */
const site = (s: Partial<DropSite<string>>): DropSite<string> => ({
  onBin: false, onTemple: false, target: null, outsideVertically: false, ...s,
});

describe('pen area', () => {
  it('keeps anchors half a scaled node inside, with the bottom strip free', () => {
    const a = PenArea.forAnimal({ width: 750, height: 900 }, { width: 100, height: 120 }, 0.5);
    // The node scales to 50 by 60, so x stops at 375 - 25 = 350, the top at 420 and the bottom at
    // -290.
    expect([a.minX, a.maxX, a.minY, a.maxY]).toEqual([-350, 350, -450 + 30 + 130, 450 - 30]);
  });

  it('draws random points inside the bounds, also when narrowed', () => {
    const a = PenArea.forAnimal({ width: 600, height: 800 }, { width: 100, height: 100 }, 1);
    // 0.999 stands near the top of a source that, like Math.random, never returns 1.
    for (const u of [0, 0.3, 0.999]) {
      const p = a.randomPoint(() => u);
      expect(p.x).toBeGreaterThanOrEqual(a.minX);
      expect(p.x).toBeLessThanOrEqual(a.maxX);
      expect(p.y).toBeGreaterThanOrEqual(a.minY);
      expect(p.y).toBeLessThanOrEqual(a.maxY);
      const q = a.randomPoint(() => u, 50, a.maxY);
      expect(q.y).toBeGreaterThanOrEqual(50);
    }
  });

  it('counts drops on or beyond the top and bottom edges as outside', () => {
    const a = new PenArea(-10, 10, -100, 100);
    expect([100, 101, -100, -150, 99, 0].map((y) => a.isOutsideVertically(y))).toEqual([true, true, true, true, false, false]);
  });
});

describe('drop rules', () => {
  // In the last row only one side is 'qinglv', so the lovers' rule is skipped and plain level
  // equality decides.
  it.each([
    ['equal levels', pig(5), pig(5), true],
    ['different levels', pig(5), pig(6), false],
    ['lovers of different levels', pig(3, 'qinglv'), pig(4, 'qinglv'), true],
    ['lovers of one level', pig(3, 'qinglv'), pig(3, 'qinglv'), false],
    ['five-element of any levels', pig(116, 'wuxing'), pig(119, 'wuxing'), true],
    ['lover on an ordinary animal of its level', pig(3, 'qinglv'), pig(3), true],
  ])('%s match: %s', (_n, a, b, expected) => {
    expect(PenDropRules.matches(a, b)).toBe(expected);
  });

  it('takes the last live matching child under the finger', () => {
    // Here c is dead, d has another level and e is not under the finger; a and b both qualify, and
    // the later one replaces the earlier.
    const pen: Record<string, DropAnimal> = { a: pig(4), b: pig(4), c: pig(4, 'putong', 0, true), d: pig(5), e: pig(4) };
    const under = new Set(['a', 'b', 'c', 'd']);
    const t = PenDropRules.chooseTarget(pig(4), Object.keys(pen), (k) => pen[k], (k) => under.has(k));
    expect(t).toBe('b');
  });

  // Rows with several fields set pin the precedence: bin before temple before target. The vertical
  // edge counts only when there is no target.
  it.each([
    ['bin, cash animal', pig(5, 'putong', 2), site({ onBin: true, target: 'x' }), 'sellForCash'],
    ['bin, other animal', pig(5), site({ onBin: true, onTemple: true }), 'recycle'],
    ['temple, special animal', pig(101, 'teshu'), site({ onTemple: true, target: 'x' }), 'deposit'],
    ['temple, ordinary animal', pig(5), site({ onTemple: true }), 'templeRefused'],
    ['level 38 on level 38', pig(38), site({ target: 'x' }), 'return'],
    ['lovers', pig(3, 'qinglv'), site({ target: 'x' }), 'loveMerge'],
    ['five-element', pig(117, 'wuxing'), site({ target: 'x' }), 'summon'],
    ['level 37', pig(37), site({ target: 'x' }), 'lottery'],
    ['level below 37', pig(12), site({ target: 'x' }), 'merge'],
    ['other special animal', pig(105, 'teshu'), site({ target: 'x' }), 'return'],
    ['no target, above the area', pig(12), site({ outsideVertically: true }), 'return'],
    ['no target, inside', pig(12), site({}), 'stay'],
  ])('%s', (_n, dragged, s, kind) => {
    expect(PenDropRules.decide(dragged, s).kind).toBe(kind);
  });
});
