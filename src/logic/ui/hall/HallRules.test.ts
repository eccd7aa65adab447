/*
 * Checks two hall rules without a scene: which two animals automatic merging picks, and which hall
 * nodes show or take taps. The pick cases go through a helper that feeds plain records to
 * AutoMergePick.pick and reduces its result to a mover and target pair of ids. The gate cases lay
 * a few changed facts over a base record and compare only the nodes they name.
 */
import { describe, expect, it } from 'vitest';
import { AutoMergePick } from './AutoMergePick';
import { HallGates } from './HallGates';

describe('automatic-merge pick', () => {
  type A = { id: string; lvl: number; isDead?: boolean; held?: boolean };
  const pick = (pen: A[], refused: string[] = []) => {
    const r = AutoMergePick.pick(
      pen,
      (a) => ({ lvl: a.lvl, isDead: !!a.isDead, held: !!a.held }),
      (a, b) => refused.includes(a.id + b.id),
    );
    return r && [r.mover.id, r.target.id];
  };

  // The first row refuses 'ab' and the second 'ba', yet both rule out the move of b onto a, so the
  // order of the ids must not matter.
  it.each<[string, A[], string[], string[] | null]>([
    ['a refused pair is passed over for the next level', [{ id: 'a', lvl: 6 }, { id: 'b', lvl: 6 }, { id: 'c', lvl: 5 }, { id: 'd', lvl: 5 }], ['ab'], ['d', 'c']],
    ['either way round', [{ id: 'a', lvl: 6 }, { id: 'b', lvl: 6 }], ['ba'], null],
    ['or for another animal of its level', [{ id: 'a', lvl: 7 }, { id: 'b', lvl: 7 }, { id: 'c', lvl: 7 }], ['ba'], ['c', 'a']],
  ])('%s', (_n, pen, refused, expected) => {
    expect(pick(pen, refused)).toEqual(expected);
  });

  // The animal later in the pen moves onto the earlier one: levels 20, 36, 20, 36 give d onto b,
  // the pair of 36.
  it.each<[string, A[], string[] | null]>([
    ['highest pair below 37 first', [{ id: 'a', lvl: 20 }, { id: 'b', lvl: 36 }, { id: 'c', lvl: 20 }, { id: 'd', lvl: 36 }], ['d', 'b']],
    ['three of a level: second onto first', [{ id: 'a', lvl: 7 }, { id: 'b', lvl: 7 }, { id: 'c', lvl: 7 }], ['b', 'a']],
    ['37, 38 and specials left alone', [{ id: 'a', lvl: 37 }, { id: 'b', lvl: 37 }, { id: 'c', lvl: 38 }, { id: 'd', lvl: 38 }, { id: 'e', lvl: 101 }, { id: 'f', lvl: 101 }], null],
    ['dead animals skipped', [{ id: 'a', lvl: 9, isDead: true }, { id: 'b', lvl: 9 }, { id: 'c', lvl: 9 }], ['c', 'b']],
    ['held animals skipped', [{ id: 'a', lvl: 9, held: true }, { id: 'b', lvl: 9 }, { id: 'c', lvl: 3 }], null],
    ['no pair', [{ id: 'a', lvl: 1 }, { id: 'b', lvl: 2 }], null],
  ])('%s', (_n, pen, expected) => {
    expect(pick(pen)).toEqual(expected);
  });
});

describe('hall gates', () => {
  const facts = { isshenhe: false, pigMaxLvl: 0 as number | null, hasYouyizhu: false, isIOS: false };
  it.each([
    ['review hides cash and raid entries whatever the level', { isshenhe: true, pigMaxLvl: 38, hasYouyizhu: true },
      { middle: false, btn_roll: false, btn_hongbao: false, btn_youyizhu: false }, { btn_shop: false, btn_youyizhu: false }],
    ['below level 8: no roulette, no temple', { pigMaxLvl: 7 },
      { middle: true, btn_roll: false, ic_shendian: false, btn_youyizhu: false }, { btn_shop: true }],
    ['level 8 shows the roulette', { pigMaxLvl: 8, hasYouyizhu: true }, { btn_roll: true, ic_shendian: false, btn_youyizhu: true }, {}],
    ['level 38 shows the temple', { pigMaxLvl: 38 }, { btn_roll: true, ic_shendian: true }, {}],
    ['iOS hides the VIP button outside review', { isIOS: true, pigMaxLvl: 10 }, { btn_vip: false, middle: true }, {}],
  ])('%s', (_n, f, shown, interactable) => {
    const g = HallGates.atStart({ ...facts, ...f });
    expect(g.shown).toMatchObject(shown);
    expect(g.interactable).toMatchObject(interactable);
  });

  it('leaves the temple as it is during review and the level gates do nothing', () => {
    // The key has to be absent, not false: a name left out of the state keeps what the node has,
    // while false would hide it.
    expect('ic_shendian' in HallGates.atStart({ ...facts, isshenhe: true }).shown).toBe(false);
    expect(HallGates.levels({ isshenhe: true, pigMaxLvl: 40 }).shown).toEqual({});
  });
});
