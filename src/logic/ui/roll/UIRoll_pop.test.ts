/*
 * Runs the roulette screen against a test kit that records requests, delivers server answers by
 * hand and moves the clock forward on demand. Most cases start from rollPop, which opens the
 * screen with its counts and its wheel already answered. They then tap, deliver or advance time,
 * and check labels, routes, events and the popups shown. The times in the tests sit just before or
 * after the screen's own delays, so a changed delay there needs matching changes here.
 */
import { describe, expect, it } from 'vitest';
import { rollKit, type RollKit } from './testing/rollKit';
import type { UIRoll_pop } from './UIRoll_pop';

/**
 * The default bar is full, 50 of 50, with no countdown running; tests that need regeneration
 * override roulette_num and time together.
 */
const COUNTS = { roulette_num_max: 50, roulette_num: 50, shield_num: 1, time: 0, count_down_time: 300, red_point: 0 };
/**
 * Eight prizes whose ids equal their sector numbers, so prize 3 must land on sector 3. It is the
 * sole coins prize.
 */
const WHEEL = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, name: id === 3 ? 'coins' : 'energy', count: 5 }));

async function rollPop(o: { os?: string; vip?: boolean; level?: number; counts?: Record<string, unknown> } = {}) {
  const k = await rollKit({ os: o.os });
  // Player data is set before the screen opens, because the screen reads the level, the VIP flag
  // and the money as it starts.
  const p = k.dc.player;
  p.isRollVip = o.vip ?? false;
  p.lastrouletteviptime = 12;
  p.pigMaxLvl = o.level ?? 10;
  p.money = 123456;
  const { UIRoll_pop: Cls } = await import('./UIRoll_pop');
  // 0.25 is below the 0.5 threshold, so each animal faces left and the animation names can be
  // compared exactly.
  Cls.random = () => 0.25;
  const pop = k.open<UIRoll_pop>('UIRoll_pop');
  k.deliver('user_loadRouletteNum', { data: { ...COUNTS, ...o.counts } });
  k.deliver('roulette_load', { data: { roulette: { info: WHEEL } } });
  return { k, pop, ui: pop.ui };
}

/**
 * Reads the state a tap depends on: the button component's interactable flag.
 */
const enabled = (k: RollKit, n: import('../../../engine').Node) => n.getComponent(k.E.Button)!.interactable;

describe('roulette: opening and the energy bar', () => {
  it('parts its curtain, shows the player and asks for the counts and the normal wheel', async () => {
    const { k, ui } = await rollPop({ level: 8 });
    expect(k.routes()).toEqual(['user/loadRouletteNum', 'roulette/load']);
    expect(k.gets()[1].params).toEqual({ tp: 'zhuanpan1' });
    expect([k.label(ui.lab_money), k.label(ui.lab_vip_time), ui.btn_lueduozhong.active]).toEqual(['123.46k', '升级', false]);
    expect(k.frame(ui.bg_zhuanpan_di)).toBe('bg_zhuanpan_pt');
    // The curtain takes 1 s, so after 1.1 s both halves have arrived at their own width to the
    // left and right.
    k.h.advance(1.1);
    expect([ui.bg_zhuan1.x, ui.bg_zhuan2.x]).toEqual([-750, 750]);
    expect(k.sounds()).toContain('cloud_close');
    const figures = [ui.sp_1, ui.sp_2, ui.sp_3, ui.sp_4].map((n) => {
      const s = n.getComponent(k.E.Skeleton)!;
      return `${s.skeletonData!.name}:${s.animation}`;
    });
    // Level 8 fills the four places downwards: 8, 7, 6 and 5.
    expect(figures).toEqual(['ic_pig_8:left', 'ic_pig_7:left', 'ic_pig_6:left', 'ic_pig_5:left']);
  });

  // Columns are the case name, the count overrides, the energy text, the time text, whether the
  // potion icon shows, and the seconds left in the model. In the second row 20 of 15 counts as
  // full, so the 40 seconds are dropped to 0. In the third, drawing the energy takes the first
  // step at once, which turns 90 into 89.
  it.each([
    ['full', { roulette_num: 50, time: 0 }, '50/50', '能力已满', false, 0],
    ['above capacity', { roulette_num: 20, roulette_num_max: 15, time: 40 }, '20/15', '能力已满', false, 0],
    ['regenerating', { roulette_num: 7, time: 90 }, '7/50', '01:29 恢复1', true, 89],
  ])('%s energy', async (_what, counts, energy, time, potion, left) => {
    const { k, ui } = await rollPop({ counts });
    expect([k.label(ui.lab_title5), k.label(ui.lab_time), ui.ic_zhuanpan_yaoshui.active, k.dc.roll.time]).toEqual([energy, time, potion, left]);
  });

  it('a countdown reaching zero asks for the counts once, 1.2 s later; closing first asks nothing', async () => {
    const { k, ui } = await rollPop({ counts: { roulette_num: 7, time: 3 } });
    k.transport.clear();
    // The 3 seconds become 2 when the counts are drawn, then two ticks bring them to 0 about 2 s
    // in. The reload is due 1.2 s later, at 3.2 s: nothing is sent by 3.15 s, and one request by
    // 3.35 s.
    k.h.advance(2.05);
    expect(k.label(ui.lab_time)).toBe('00:00 恢复1');
    k.h.advance(1.1);
    expect(k.routes()).toEqual([]);
    k.h.advance(0.2);
    expect(k.routes()).toEqual(['user/loadRouletteNum']);

    const again = await rollPop({ counts: { roulette_num: 7, time: 2 } });
    // Here the countdown ends after a single tick at 1 s, so the reload would be due at 2.2 s.
    // Back is tapped at 1.05 s and the screen closes 1 s later, at 2.05 s, taking the pending
    // reload with it.
    again.k.h.advance(1.05);
    again.k.transport.clear();
    again.k.tap(again.ui.btn_back);
    again.k.h.advance(2);
    expect(again.k.routes()).toEqual([]);
  });
});

describe('roulette: spinning', () => {
  it('one request for many taps; the wheel lands on the prize and hands it on; ROLL_END frees the controls', async () => {
    const { k, ui } = await rollPop({ counts: { roulette_num: 7, time: 30 } });
    // For coins the popup shows this model value, not the prize's count of 2, hence the 123.46k
    // expected below.
    k.dc.roll.rouletteCoin = 123456;
    k.transport.clear();
    k.tap(ui.btn_anniu);
    // The button and the pointer share one handler, so this second tap falls under the same
    // pending spin and sends nothing.
    k.tap(ui.ic_zhuanpan_kaishizhizhen);
    expect(k.gets()).toEqual([{ route: 'roulette/roll', params: { tp: 'zhuanpan1' } }]);

    k.deliver('roulette_roll', { data: { bonus: [{ id: 3, name: 'coins', count: 2 }] } });
    // The energy drops from 7 to 6 as soon as the answer arrives, and the controls are locked
    // while the wheel turns.
    expect([enabled(k, ui.btn_anniu), enabled(k, ui.btn_back), k.label(ui.lab_title5)]).toEqual([false, false, '6/50']);
    k.h.advance(2.05);
    // Sector 3 gives 3 × 45 = 135 degrees on top of the five full turns, 1935 in all.
    expect(ui.bg_zhuanpan_di.angle).toBeCloseTo(45 * 3 + 1800);
    k.settle();
    const result = k.screen('UIGetroll_pop')!;
    expect([result.type, result.moneyNum]).toEqual(['coins', '123.46k']);
    // The event is emitted by hand here; until it comes the controls stay locked, even with the
    // popup open.
    k.EventMng.emit('ROLL_END');
    expect([enabled(k, ui.btn_anniu), enabled(k, ui.ic_zhuanpan_kaishizhizhen), enabled(k, ui.btn_back)]).toEqual([true, true, true]);
  });

  it('a prize whose popup could not load frees the controls, so the player can leave', async () => {
    const { k, ui } = await rollPop();
    const path = 'prefab/roll/getroll_pop';
    // Holding the prefab keeps the popup loading until the release below ends it with an error,
    // which has to reach the screen's failed callback.
    k.h.assets.hold(path);
    k.tap(ui.btn_anniu);
    k.deliver('roulette_roll', { data: { bonus: [{ id: 3, name: 'coins', count: 2 }] } });
    k.h.advance(2.05);
    k.h.assets.release(path, 'offline');
    k.settle();
    expect(k.screen('UIGetroll_pop')).toBeNull();
    expect([enabled(k, ui.btn_anniu), enabled(k, ui.btn_back)]).toEqual([true, true]);
  });

  it('a prize missing from the wheel still turns five full turns and is handed on', async () => {
    const { k, ui } = await rollPop();
    k.tap(ui.btn_anniu);
    // Id 99 is not on the wheel, so the sector is 0 and the angle is exactly 1800.
    k.deliver('roulette_roll', { data: { bonus: [{ id: 99, name: 'shield', count: 1 }] } });
    k.h.advance(2.05);
    k.settle();
    expect([ui.bg_zhuanpan_di.angle, k.screen('UIGetroll_pop')?.type]).toEqual([1800, 'shield']);
  });

  it('a spin from a full bar starts the countdown at the full interval less the refresh step', async () => {
    const { k, ui } = await rollPop();
    k.tap(ui.btn_anniu);
    k.deliver('roulette_roll', { data: { bonus: [{ id: 1, name: 'energy', count: 5 }] } });
    // The spin takes the bar from 50 to 49, so a 300 second interval begins; redrawing the energy
    // takes one second off at once, leaving 299, or 04:59.
    expect([k.dc.roll.time, k.label(ui.lab_time)]).toEqual([299, '04:59 恢复1']);
  });

  it('without energy the shortage popup opens and nothing is sent; a refused spin frees the button', async () => {
    const { k, ui } = await rollPop({ counts: { roulette_num: 0, time: 30 } });
    k.transport.clear();
    k.tap(ui.btn_anniu);
    expect([k.shown('UINlbuzu_pop'), k.routes()]).toEqual([true, []]);

    // The popup is closed and energy is put into the model directly, so that the next tap gets
    // past the shortage check.
    k.UIMng.getInstance().closeUI(k.screen('UINlbuzu_pop').constructor);
    k.dc.roll.jindu = 3;
    k.tap(ui.btn_anniu);
    k.refuse('roulette_roll');
    // Refusal has to clear the pending flag; otherwise this tap would be swallowed and just one
    // request recorded.
    k.tap(ui.btn_anniu);
    expect(k.routes()).toEqual(['roulette/roll', 'roulette/roll']);
  });

  it('a spin whose answer never comes frees the wheel after 15 s; its late answer spends the energy and turns nothing', async () => {
    const { k, ui } = await rollPop();
    k.transport.clear();
    k.tap(ui.btn_anniu);
    k.tap(ui.ic_zhuanpan_kaishizhizhen);
    k.h.advance(15);
    expect([k.screen('UIRoll_pop').hasClick, k.tips, k.routes()]).toEqual([false, ['网络异常，请稍后再试'], ['roulette/roll']]);
    // The energy is read before the late answer arrives, so the check below shows that the answer
    // itself spent exactly one.
    const energy = k.dc.roll.jindu!;
    k.deliver('roulette_roll', { data: { bonus: [{ id: 1, name: 'energy', count: 5 }] } });
    k.h.advance(3);
    // the count is asked again: a read answered meanwhile may have counted the spin already
    expect([k.dc.roll.jindu, k.shown('UIGetroll_pop'), k.routes()]).toEqual([energy - 1, false, ['roulette/roll', 'user/loadRouletteNum']]);
    // The late answer must not leave the wheel blocked, so another tap sends a new request.
    k.tap(ui.btn_anniu);
    expect(k.routes()).toEqual(['roulette/roll', 'user/loadRouletteNum', 'roulette/roll']);
  });

  it('back while a spin is pending: CLOSE_ROLL once after 1 s, and no result popup', async () => {
    const { k, ui } = await rollPop();
    k.listen('CLOSE_ROLL');
    k.tap(ui.btn_anniu);
    k.tap(ui.btn_back);
    // The second tap on back falls into the closing second and must not lead to a second
    // CLOSE_ROLL.
    k.tap(ui.btn_back);
    k.deliver('roulette_roll', { data: { bonus: [{ id: 1, name: 'energy', count: 5 }] } });
    k.h.advance(0.9);
    expect(k.events).toEqual([]);
    // These 3 s run past the 2 s turn, so a result popup would have opened by now had the screen
    // still been alive. The energy is spent all the same, 50 to 49.
    k.h.advance(3);
    expect([k.events.length, k.shown('UIRoll_pop'), k.shown('UIGetroll_pop'), k.dc.roll.jindu]).toEqual([1, false, false, 49]);
    expect(k.sounds()).toContain('cloud_open');
  });
});

describe('roulette: live state', () => {
  it('a reload with roulette VIP switches face, caption and wheel; shields, red dot and plunders follow the models', async () => {
    const { k, ui } = await rollPop();
    k.transport.clear();
    k.dc.player.isRollVip = true;
    // The event alone makes the screen read the VIP flag again, and the new wheel type is
    // requested from the server.
    k.EventMng.emit('GET_USER_INFO');
    expect([k.frame(ui.bg_zhuanpan_di), k.label(ui.lab_vip_time), k.gets()]).toEqual([
      'bg_zhuanpan_vip', '12天', [{ route: 'roulette/load', params: { tp: 'zhuanpan2' } }],
    ]);
    // Nothing is emitted by hand from here on: assigning the model fields must be enough to
    // refresh the screen.
    k.dc.roll.hudunNum = 2;
    k.dc.roll.hasNewMessage = true;
    k.dc.player.robbing = true;
    expect([ui.ic_zhuanpan_dunpai1.active, ui.ic_zhuanpan_dunpai2.active, ui.ic_zhuanpan_dunpai3.active]).toEqual([true, true, false]);
    expect([ui.spr_hongdian.active, ui.btn_lueduozhong.active]).toEqual([true, true]);
    k.dc.player.robbing = false;
    expect(ui.btn_lueduozhong.active).toBe(false);
  });

  it.each([
    ['btn_shengji', 'UISuperroll_pop'],
    ['btn_chouren', 'UIChouren_pop'],
    ['btn_xinxi', 'UIRollMessage_pop'],
    ['btn_nengliang', 'UIYaoqing_pop'],
    ['btn_hongbao', 'UITixian_pop'],
  ])('%s opens %s', async (btn, screen) => {
    const { k, ui } = await rollPop();
    // The buttons are named by string in the table, so the typed ui object is cast to a plain
    // record to look them up.
    k.tap((ui as unknown as Record<string, import('../../../engine').Node>)[btn]);
    expect(k.shown(screen)).toBe(true);
  });

  it('hides the VIP entry on iOS', async () => {
    // The system is chosen when the kit is built, since the screen checks it once, as it starts.
    const { ui } = await rollPop({ os: 'iOS' });
    expect(ui.btn_shengji.active).toBe(false);
  });
});
