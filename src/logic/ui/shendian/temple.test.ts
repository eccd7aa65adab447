/*
 * Follows stored animals through the temple's screens: listing, taking out, selling and the
 * confirmation for storing. The farm kit supplies the screens and records socket messages, and
 * reply() plays the server's part. Most steps go through real taps, so the tests also cover which
 * popup opens next and which one closes.
 */
import { describe, expect, it } from 'vitest';
import { farmKit, type FarmKit } from '../../../../test/farm/farmKit';

/**
 * One animal for each way of selling: type 2 goes to the red-envelope screen, type 1 to the
 * recycle popup.
 */
const STORED = [
  { level: 105, img: 'ic_pig_105', name: '红包羊驼', sale_type: 2 },
  { level: 121, img: 'ic_pig_121', name: '羊驼仙', sale_type: 1 },
];

/**
 * The rows exist only once the reply has been handled, so they are collected after it. They are
 * the row components of this reply; a later one replaces them.
 */
async function temple(k: FarmKit, props = STORED) {
  const t = await k.open(k.S.UIShendian_pop);
  await k.reply('game_loadroom', { props });
  const rows = t.ui.content.children.map((n) => n.getComponent(k.S.UIShendian_item)!);
  return { t, rows };
}

describe('temple list', () => {
  it('asks for the stored animals and lists one row each, in order; a new reply replaces them', async () => {
    const k = await farmKit();
    const { t, rows } = await temple(k);
    expect(k.socket()).toEqual([{ m: 'loadroom', data: {} }]);
    expect(rows.map((r) => [k.frame(r.ui.btn_pig), k.text(r.ui.lab_name), k.text(r.ui.lab_num)])).toEqual([
      [['pigAtlas', 'ic_pig_105'], '红包羊驼', 'x1'],
      [['pigAtlas', 'ic_pig_121'], '羊驼仙', 'x1'],
    ]);
    await k.reply('game_loadroom', { props: [] });
    expect(t.ui.content.children.length).toBe(0);
    await k.tap(t.ui.btn_back);
    expect(k.ui(k.S.UIShendian_pop)).toBeNull();
  });

  it('taking an animal out: row, "取出", confirm; the row stays listed until the temple is opened again', async () => {
    const k = await farmKit();
    const { t, rows } = await temple(k);
    await k.tap(rows[1].ui.btn_pig);
    const pig = k.ui(k.S.UIShendian_pig_pop)!.ui;
    expect([k.frame(pig.spr_pig), k.text(pig.lab_name)]).toEqual([['pigAtlas', 'ic_pig_121'], '羊驼仙']);
    await k.tap(pig.btn_quchu);
    const qu = k.ui(k.S.UIShendian_cun_qu_pop)!.ui;
    expect([!!k.ui(k.S.UIShendian_pig_pop), k.text(qu.lab_des), qu.lab_warn.active, k.text(qu.lab_name)]).toEqual([false, '确定放入羊驼场吗？', false, '羊驼仙']);
    await k.tap(qu.btn_queding);
    // The message carries the level from the STORED entry, and the popup is gone before any reply
    // has come.
    expect([k.socket().at(-1), !!k.ui(k.S.UIShendian_cun_qu_pop)]).toEqual([{ m: 'outroom', data: { level: 121 } }, false]);
    await k.reply('game_outroom', { prop: { pos: 9, level: 121 } });
    // The reply puts the animal into the pen under its position as a string key, '9'. The open
    // temple list still has both rows, as no new list was loaded.
    expect([k.dc.pig.pigDict.has('9'), t.ui.content.children.length]).toEqual([true, 2]);
  });

  it('"回收" sells a cash animal through the red-envelope sale and any other through the coin sale, both from the temple', async () => {
    const k = await farmKit();
    const cash = k.fakeScreen('UIGethongbao_pop');
    const { rows } = await temple(k);
    const sell = async (i: number) => {
      await k.tap(rows[i].ui.btn_pig);
      await k.tap(k.ui(k.S.UIShendian_pig_pop)!.ui.btn_huishou);
      expect(k.ui(k.S.UIShendian_pig_pop)).toBeNull();
    };
    await sell(0);
    // Bracket access reaches the row's private animal, to compare it with the one handed to the
    // sale screen.
    expect(cash.opened).toEqual([['zhu', rows[0]['vo'], 'shendian']]);
    await sell(1);
    await k.tap(k.ui(k.S.UIRecycle_pop)!.ui.btn_queding);
    // The count is still 1, so the second sale did not touch the red-envelope screen. The sale
    // goes out as 'roomsale' with the level, the form used for an animal in the temple.
    expect([cash.opened.length, k.socket().at(-1)]).toEqual([1, { m: 'roomsale', data: { level: 121 } }]);
  });
});

describe('store confirmation', () => {
  it('"cun" warns that stored animals earn nothing and sends the pen position; cancel sends nothing', async () => {
    const k = await farmKit();
    const vo = k.pig({ pos: 4, level: 113, name: '锦鲤羊驼' });
    let c = (await k.open(k.S.UIShendian_cun_qu_pop, 'cun', vo)).ui;
    expect([k.text(c.lab_des), c.lab_warn.active, k.text(c.lab_warn), k.frame(c.spr_pig)]).toEqual([
      '确定放入羊驼神殿吗？', true, '存入羊驼神殿对羊驼不产生金币', ['pigAtlas', 'ic_pig_113'],
    ]);
    await k.tap(c.btn_quxiao);
    expect([k.socket(), !!k.ui(k.S.UIShendian_cun_qu_pop)]).toEqual([[], false]);
    // Cancelling closed the first popup, so a second one is opened for the confirming half. The
    // whole socket record is compared afterwards, which shows that the confirmation sent the only
    // message.
    c = (await k.open(k.S.UIShendian_cun_qu_pop, 'cun', vo)).ui;
    await k.tap(c.btn_queding);
    expect([k.socket(), !!k.ui(k.S.UIShendian_cun_qu_pop)]).toEqual([[{ m: 'inroom', data: { pos: 4 } }], false]);
  });
});
