/*
 * Checks what the spin result popup shows and when, for coins, energy, shields and the raid
 * prizes. prize() sets known energy and shield counts and opens the popup; a case then steps the
 * clock to just before and just after a moment and compares the two states. runToClose measures
 * the time left until the popup is gone.
 */
import { describe, expect, it } from 'vitest';
import { rollKit, type RollKit } from './testing/rollKit';
import type { UIGetroll_pop } from './UIGetroll_pop';

async function prize(name: string, amount: unknown, shields = 1) {
  const k = await rollKit();
  // With jindu at 10 and rouletteNumMax at 15, a prize of 5 lands exactly on 15 and a single extra
  // one on 11, so no case goes past the maximum.
  k.dc.roll.rouletteNumMax = 15;
  k.dc.roll.jindu = 10;
  k.dc.roll.hudunNum = shields;
  // Listening starts before the popup opens, so events sent during the opening are recorded too.
  k.listen('ROLL_END', 'ROLL_JINDU_CHANGE');
  const pop = k.open<UIGetroll_pop>('UIGetroll_pop', name, amount);
  return { k, pop, ui: pop.ui };
}

/** Seconds from the open to the close, with when ROLL_END came. */
function runToClose(k: RollKit): { closed: number; ended: number } {
  // Counting starts at this call: after an advance of 2.05 s the results are the time left from
  // there. The 8 s limit ends the loop for a popup that stays open, and ended stays -1 if ROLL_END
  // never comes.
  let t = 0;
  let ended = -1;
  while (k.shown('UIGetroll_pop') && t < 8) {
    k.h.advance(0.05);
    t += 0.05;
    if (ended < 0 && k.events.some((e) => e.name === 'ROLL_END')) ended = t;
  }
  return { closed: Math.round(t * 10) / 10, ended: Math.round(ended * 10) / 10 };
}

describe('spin result: coins', () => {
  it('shows the amount, flies ten coins from 2 s (the last from 2.9 s) and ends at 4 s', async () => {
    const { k, ui, pop } = await prize('coins', '123.46k');
    expect([k.label(ui.lab_num), ui.gold_zhuan.active, ui.pic_jinbi.active, k.frame(ui.pic_jinbi)]).toEqual(['123.46k', true, false, 'ic_zhuanpan1']);
    expect(k.sounds()).toContain('get_gold');
    const coins = () => pop.node.children.filter((n) => n.name === 'jinbi_item');
    k.h.advance(1.95);
    expect(coins()).toHaveLength(0);
    k.h.advance(0.1);
    expect(coins()).toHaveLength(10);
    // Now at 2.05 + 0.8 = 2.85 s. Ten coins starting from 2 s to 2.9 s are 0.1 s apart, so the
    // ninth left at 2.8 s and the tenth still lies at x 0.
    k.h.advance(0.8);
    const last = coins()[9];
    expect([last.x, coins()[8].x === 0]).toEqual([0, false]);
    k.h.advance(0.15);
    expect(last.x).toBeLessThan(0);
    // Now at 3.95 s: the first coin rests at its goal and the popup is still open. The next 0.1 s
    // passes the end at 4 s.
    k.h.advance(0.95);
    expect([coins()[0].x, coins()[0].y, coins()[0].scaleX, k.shown('UIGetroll_pop')]).toEqual([-315, 592, 0.43, true]);
    k.h.advance(0.1);
    expect([k.shown('UIGetroll_pop'), k.events.map((e) => e.name)]).toEqual([false, ['ROLL_END']]);
  });
});

describe('spin result: energy and shields', () => {
  it('an energy prize of 5 adds to the energy at 3 s and announces it; closes at 3.7 s', async () => {
    const { k, ui } = await prize('energy', 5);
    k.h.advance(2.05);
    expect([ui.nl.active, ui.pic_jinbi.active, ui.lab_num.active]).toEqual([true, false, false]);
    // At 2.95 s the energy is still 10; the next 0.1 s crosses the 3 s mark and makes it 15.
    k.h.advance(0.9);
    expect(k.dc.roll.jindu).toBe(10);
    k.h.advance(0.1);
    expect([k.dc.roll.jindu, k.events.filter((e) => e.name === 'ROLL_JINDU_CHANGE').length]).toEqual([15, 2]);
    expect(runToClose(k)).toEqual({ closed: 0.7, ended: 0.7 });
    expect(k.sounds()).toEqual(['switch_scene', 'win_energy']);
  });

  it('a shield with two held flies to the third slot and is added at 3 s; closes at 3.1 s', async () => {
    const { k, ui } = await prize('shield', 1, 2);
    k.h.advance(3.02);
    expect([ui.pic_jinbi.x, ui.pic_jinbi.y, ui.pic_jinbi.scaleX, k.dc.roll.hudunNum]).toEqual([-185, 567, 0.1, 3]);
    expect(runToClose(k).closed).toBeCloseTo(0.1, 1);
  });

  it('a shield with three held: "护盾已满", the energy effect at 3.3 s, one energy at 4.3 s, close at 5 s', async () => {
    const { k, ui } = await prize('shield', 1, 3);
    k.h.advance(2.05);
    const outline = ui.lab_num.getComponent(k.E.LabelOutline)!.color;
    expect([k.label(ui.lab_num), ui.lab_num.active, ui.lab_num.color.toHEX(), outline.toHEX()]).toEqual(['护盾已满', true, 'ffffff', '5b91fa']);
    // At 3.35 s the effect has replaced the text but the energy is still 10. One second later it
    // is 11, while the shields stay at 3: the surplus shield became one energy.
    k.h.advance(1.3);
    expect([ui.nl.active, ui.lab_num.active, k.dc.roll.jindu]).toEqual([true, false, 10]);
    k.h.advance(1);
    expect([k.dc.roll.jindu, k.dc.roll.hudunNum]).toEqual([11, 3]);
    expect(runToClose(k).closed).toBe(0.7);
  });
});

describe('spin result: raids', () => {
  // Plunder is listed twice because its end depends on the shields held: 3.1 s with one, 5 s with
  // three. The mystery prize expects no icon frame, hence null.
  it.each([
    ['steal', 1, 'UITouqu_pop', 'ic_zhuanpan2', 3],
    ['attack', 3, 'UIPaohong_pop', 'ic_zhuanpan8', 3],
    ['plunder', 1, 'UILueduo_pop', 'ic_zhuanpan9', 3.1],
    ['plunder', 3, 'UILueduo_pop', 'ic_zhuanpan9', 5],
    ['mystery', 1, 'UIPaohong_pop', null, 3.1],
  ])('%s with %i shields opens %s at 2 s (icon %s) and ends at %s s', async (name, shields, screen, icon, end) => {
    const { k, ui } = await prize(name, 1, shields);
    expect(k.frame(ui.pic_jinbi)).toBe(icon);
    k.h.advance(1.95);
    expect(k.shown(screen)).toBe(false);
    k.h.advance(0.1);
    k.settle();
    expect(k.shown(screen)).toBe(true);
    const { closed, ended } = runToClose(k);
    // The 2.05 s already played are added back before the comparison with the end time. ROLL_END
    // has to come at the same rounded time as the close.
    expect([2.05 + closed, ended]).toEqual([expect.closeTo(end, 0.05), closed]);
  });
});
