/*
 * Tests two popups, one for a reached level and one for the farm overview. The first gets its data
 * as an open argument, the second asks the server and is filled by a reply that the test delivers.
 * Both are checked by the texts, pictures and active nodes a player would see, and by closing on a
 * tap.
 */
import { describe, expect, it } from 'vitest';
import { farmKit } from '../../../../test/farm/farmKit';

describe('level-up popup', () => {
  it('shows the level reached, its small-animal price and the cash chance', async () => {
    const k = await farmKit();
    const vo = k.pig({ level: 12, real_level: 12, name: '棕毛羊驼', sale_price: 1460700, ball: 3 });
    const u = (await k.open(k.S.UIUplvl_pop, vo)).ui;
    expect([k.frame(u.spr_pig), k.text(u.lab_lvl), k.text(u.lab_name)]).toEqual([['pigAtlas', 'ic_pig_12'], 'Lv.12', '棕毛羊驼']);
    // The popup's code writes just lab_yuan and lab_yuan1 of these five; the other texts have to
    // come with the prefab.
    expect([u.lab_msg1, u.lab_yuan, u.lab_msg2, u.lab_msg3, u.lab_yuan1].map(k.text)).toEqual(['小羊驼回收价提升至', '1460.7k', '金币', '生出现金小羊驼概率', '+3%']);
    await k.tap(u.btn_queding);
    expect(k.ui(k.S.UIUplvl_pop)).toBeNull();
  });
});

describe('farm overview', () => {
  // Without next the key next_pig_farm is left out altogether, which stands for the top level. One
  // index is a number and the other a string, so both forms are covered.
  const reply = (next: object | undefined) => ({
    data: { pig_farm: { name: '温馨羊驼场', level: 2 }, ...(next ? { next_pig_farm: next } : {}), coin_pig_index: 7, moeny_pig_index: '32' },
  });

  it('asks for the farm behind the busy mask; the samples stand until the reply, which fills it', async () => {
    const k = await farmKit();
    const g = (await k.open(k.S.UIGaikuang_pop)).ui;
    expect(k.transport.sent).toEqual([{ kind: 'get', route: 'user/piggarminfo', params: null, showBusy: true }]);
    expect([g.lab_name, g.lab_num, g.lab_nextname, g.lab_money1].map(k.text)).toEqual(['初级养羊驼场', '50t', '高级养羊驼场', '100']);
    k.deliver('user_piggarminfo', reply({ name: '精致羊驼场', money: 2.5e9 }));
    // The amount 2.5e9 is shortened to 2500m, replacing the sample 50t.
    expect([g.lab_name, g.lab_num, g.lab_nextname, g.lab_money1, g.lab_money2].map(k.text)).toEqual(['温馨羊驼场', '2500m', '精致羊驼场', '7', '32']);
    expect([k.frame(g.spr_farm), g.layout_des.active, g.lab_max.active]).toEqual([['farm_scenes', 'bg_scene_502'], true, false]);
  });

  it('at the top level the accumulation line gives way to "当前羊驼场已满级"', async () => {
    const k = await farmKit();
    const g = (await k.open(k.S.UIGaikuang_pop)).ui;
    // This first reply has a next farm, so the second one must switch the popup over to the
    // top-level state after it was already filled.
    k.deliver('user_piggarminfo', reply({ name: '精致羊驼场', money: 100 }));
    k.deliver('user_piggarminfo', reply(undefined));
    expect([g.layout_des.active, g.lab_max.active, k.text(g.lab_max)]).toEqual([false, true, '当前羊驼场已满级']);
    await k.tap(g.btn_guanbi);
    expect(k.ui(k.S.UIGaikuang_pop)).toBeNull();
  });
});
