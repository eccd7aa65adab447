/*
 * Checks the raid popups from the outside: the death and steal reports, the plunder car screens
 * and the two plunder-end queues. A test gets its own kit from rollKit, then puts data into the
 * models or delivers a server message. It opens a screen by its class name, reads label texts and
 * taps buttons. Time passes only through the kit's clock, so delays can be checked to a fraction
 * of a second.
 */
import { describe, expect, it } from 'vitest';
import { rollKit } from '../roll/testing/rollKit';

describe('victim reports', () => {
  it('the death report tells the animal, the time and the attacker cut to 18 units; revenge opens the roulette', async () => {
    const k = await rollKit();
    // The tombstone is stored under pos 3, the same value that open passes on as the popup's first
    // argument.
    k.dc.roll.addMubeiData({ pos: 3, level: 12, pigname: '小羊驼', nickname: '一二三四五六七八九十', time: '10分钟前' }, 'load');
    const ui = k.open('UISiwang_baogao_pop', 3).ui;
    // The ten-character nickname is over the limit and comes back as its first eight characters
    // plus an ellipsis.
    expect([k.label(ui.lab_zhu), k.label(ui.lab_time), k.label(ui.lab_ren)]).toEqual(['12级的小羊驼', '在10分钟前被', '一二三四五六七八...']);
    k.tap(ui.btn_fuchou);
    expect([k.shown('UISiwang_baogao_pop'), k.shown('UIRoll_pop')]).toEqual([false, true]);
  });

  it('a death report without a tombstone keeps its sample texts; "先放过TA" closes it', async () => {
    const k = await rollKit();
    // No tombstone was added for position 8, so onStart returns early and the level and name read
    // next are the prefab's own.
    const ui = k.open('UISiwang_baogao_pop', 8).ui;
    expect(k.label(ui.lab_zhu)).toBe('10级的羊驼');
    k.tap(ui.btn_quxiao);
    expect(k.shown('UISiwang_baogao_pop')).toBe(false);
  });

  it('the steal report shows the short coin text and the thief', async () => {
    const k = await rollKit();
    const { RollTouquPaiziVo } = await import('../../../data/model/roll/RollTouquPaiziVo');
    // The amount arrives as a string; 123456 is shown in thousands, rounded to two decimals:
    // 123.46k.
    const ui = k.open('UITouqu_baogao_pop', new RollTouquPaiziVo().initByLoadSteals({ id: 1, num: '123456', nickname: '小偷' })).ui;
    expect([k.label(ui.lab_zhu), k.label(ui.lab_name)]).toEqual(['123.46k', '——  小偷']);
    k.tap(ui.btn_zhidaole);
    expect(k.shown('UITouqu_baogao_pop')).toBe(false);
  });
});

describe('plunder car', () => {
  it.each([
    [false, true],
    [true, false],
  ])('roulette VIP %s: what the plunder took so far, the time left, unlock shown %s', async (vip, unlock) => {
    const k = await rollKit();
    // Of 600 seconds, 400 are left, so 200 have passed and the amount taken is 0.6 × 200 / 600 =
    // 0.200. The 400 remaining seconds read 06:40.
    k.dc.roll.robbedResult = { nickname: '强盗', total: 0.6, lasttime: 600 };
    k.dc.player.endTime = 400;
    k.dc.player.isRollVip = vip;
    const ui = k.open('UIHall_lueduo_car_pop').ui;
    expect([k.label(ui.lab_title), k.label(ui.lab_yuan), k.label(ui.lab_time), ui.btn_jiesuo.active]).toEqual([
      '强盗正在掠夺你的现金小羊驼', '0.200元', '06:40', unlock,
    ]);
  });

  it('unlock opens the roulette VIP and closes; a car parked without a plunder record shows nothing taken', async () => {
    const k = await rollKit();
    k.dc.player.isRollVip = false;
    // robbedResult is left unset here; the time still comes from endTime, 90 seconds being 01:30,
    // while the amount falls back to zero.
    k.dc.player.endTime = 90;
    const ui = k.open('UIHall_lueduo_car_pop').ui;
    expect([k.label(ui.lab_yuan), k.label(ui.lab_time)]).toEqual(['0.000元', '01:30']);
    k.tap(ui.btn_jiesuo);
    expect([k.shown('UIHall_lueduo_car_pop'), k.shown('UISuperroll_pop')]).toEqual([false, true]);
  });

  it('the running plunders: one row per entry, names cut to 10 units, the time left', async () => {
    const k = await rollKit();
    const ui = k.open('UIRoll_lueduo_car_pop').ui;
    expect(k.transport.socketMessages()).toEqual([{ m: 'loadrobs', data: {} }]);
    // The second entry has no avatar field, and its row must still be filled. 61 seconds give
    // 01:01, which checks the zero padding.
    k.deliver('game_loadrobs', { robs: [{ otheravatar: '', othernickname: '一二三四五六七八九十十一', lasttime: 300 }, { othernickname: 'bob', lasttime: 61 }] });
    const rows = ui.content.children.map((n: import('../../../engine').Node) => n.getComponent<any>('UIRoll_lueduo_car_item').ui);
    expect(rows.map((r: any) => [k.label(r.lab_name), k.label(r.lab_time)])).toEqual([
      ['一二三四...', '剩余05:00'],
      ['bob', '剩余01:01'],
    ]);
  });
});

describe('plunder-end queues', () => {
  it('each side shows its queue head; confirming drops it and asks for the next 1 s later', async () => {
    const k = await rollKit();
    // One message carries a list and the other a single object; both must end up in their queue.
    // The name with a tag in it must come out as plain text, which is why a zero-width space is
    // expected after its "<".
    k.deliver('game_robend', { data: [{ othernickname: '<b>乙', total: '1.5' }, { othernickname: '丙', total: 2 }] });
    k.deliver('game_robbedend', { data: { nickname: '丁', total: '0.30' } });
    k.dc.roll.isRobOverShow = true;
    const mine = k.open('UILueduo_endtime_pop').ui;
    const theirs = k.open('UILueduo_success_pop').ui;
    expect(k.label(mine.font_1)).toBe('<color=#333333>恭喜你成功掠夺</c><color=#FF3030><\u200bb>乙</c><color=#333333>的现金小羊驼</c>');
    expect([k.label(mine.lab_num), k.label(theirs.lab_name), k.label(theirs.lab_money)]).toEqual(['1.5元', '丁', '0.3']);

    k.listen('SHOW_ROB_OVER_POP', 'SHOW_ROBBED_OVER_POP');
    k.tap(theirs.btn_queding);
    k.tap(mine.btn_queding);
    // Two entries were queued on one side and one on the other, so dropping the heads leaves 1 and
    // 0.
    expect([k.shown('UILueduo_endtime_pop'), k.dc.roll.isRobOverShow, k.dc.roll.robEndList.length, k.dc.roll.robbedEndList.length]).toEqual([false, false, 1, 0]);
    // 0.95 s is just short of the delay and 1.05 s just past it. The events then follow the order
    // of the taps, "theirs" before "mine".
    k.h.advance(0.95);
    expect(k.events).toEqual([]);
    k.h.advance(0.1);
    expect(k.events.map((e) => e.name)).toEqual(['SHOW_ROBBED_OVER_POP', 'SHOW_ROB_OVER_POP']);
    expect(k.label(k.open('UILueduo_endtime_pop').ui.lab_num)).toBe('2元');
  });
});
