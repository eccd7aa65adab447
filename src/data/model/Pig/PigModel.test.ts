/*
 * Drives the pen model with server-shaped records on fresh models for each case, then compares its
 * state and the events recorded since `listen`.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

describe('pen model', () => {
  it('initHall works once until a reset, and a reset of a full pen announces the count once', async () => {
    const k = await freshModels();
    const pig = k.dc.pig;
    pig.initHall([]);
    expect(pig.hasLoadHall).toBe(true);
    // The empty list above already set `hasLoadHall`, so this record is ignored and the count
    // stays 0.
    pig.initHall([{ pos: 1, level: 2 }]);
    expect(pig.pigNum).toBe(0);
    pig.chushihua();
    pig.initHall([1, 2, 3, 4, 5].map((pos) => ({ pos, level: 2 })));
    // Listening starts after the pen is filled, so the changes up to 5 are not recorded.
    k.listen('PIG_NUMBER_CHANGE');
    pig.chushihua();
    // This sets 0 over 0, which announces nothing; only the drop from 5 to 0 counts.
    pig.chushihua();
    expect([k.events.length, pig.pigNum, pig.pigDict.size, pig.hasLoadHall]).toEqual([1, 0, 0, false]);
  });

  it('an animal without a drop point is announced with none; one over an occupied place replaces it', async () => {
    const k = await freshModels();
    k.listen('ADD_PIG', 'KILL_BIG_PIG');
    k.dc.pig.addPigToUI({ pos: 3, level: 2 });
    k.dc.pig.addPigToUI({ pos: '3', level: 5 });
    // ADD_PIG passes its point argument even when undefined, while KILL_BIG_PIG carries the place
    // alone, hence 'n/a'. The removal must come between the two additions.
    expect(k.events.map((e) => [e.name, e.args.length > 1 ? e.args[1] : 'n/a'])).toEqual([
      ['ADD_PIG', undefined],
      ['KILL_BIG_PIG', 'n/a'],
      ['ADD_PIG', undefined],
    ]);
    expect([k.dc.pig.pigNum, k.dc.pig.getPig(3)!.lvl]).toEqual([1, 5]);
  });

  it('an attack on an empty place changes nothing', async () => {
    const k = await freshModels();
    k.listen('ZHU_BEI_DA_SI_LE');
    k.dc.pig.beiDasi(4);
    expect(k.events).toEqual([]);
  });

  it('automatic merging runs while its seconds last', async () => {
    const k = await freshModels();
    k.dc.player.lastAutoTime = 1;
    expect(k.dc.pig.isAutoHecheng).toBe(true);
    k.dc.player.lastAutoTime = 0;
    expect(k.dc.pig.isAutoHecheng).toBe(false);
  });

  it('an animal record reads the server object', async () => {
    const { PigVo } = await import('./PigVo');
    // Level and real level differ here, and the price arrives as text but must be read as the
    // number 8.8.
    const vo = new PigVo({
      pos: 2, level: 104, real_level: 4, type: 'qinglv', sale_type: 2, sale_price: '8.8', name: '情侣', img: 'i',
      ani: '104', speed: 7, balance: '0.5', des: 'd', ball: 3, is_dead: 1,
    });
    expect(vo).toMatchObject({
      pos: 2, lvl: 104, realLevel: 4, type: 'qinglv', saleType: 2, salePrice: 8.8, name: '情侣', imgPath: 'i',
      aniName: 'ic_pig_104', speed: 7, balanceStr: '0.5', des: 'd', ball: 3, isDead: true,
    });
    // With the optional fields absent, the real level and the animation name both fall back to
    // level 3.
    expect(new PigVo({ pos: 1, level: 3 })).toMatchObject({ realLevel: 3, type: 'putong', aniName: 'ic_pig_3', isDead: false });
  });
});
