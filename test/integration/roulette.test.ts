/*
 * Plays the roulette and the attack screen against a loopback server that has three bots to serve
 * as targets. loggedIn returns the kit together with the account's id, which the attack test needs
 * to change the server's state. Each test opens a popup, waits for the server's data to reach
 * dc.roll, taps, and then compares the labels with that model. The server is held in loop and
 * stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startLoopback, until as untilDone, type Loopback } from './loopback';
import { rollKit, type RollKit } from '../../src/logic/ui/roll/testing/rollKit';

let loop: Loopback | null = null;

afterEach(async () => {
  await loop?.stop();
  loop = null;
});

/** Steps the client while real traffic comes and goes, until `done` holds. */
const until = (k: RollKit, done: () => boolean, what: string) => untilDone(() => k.h.step(), done, what);

/** The roulette screens on the client's real transport, logged in to the stand-in server with bots to raid. */
async function loggedIn(): Promise<{ k: RollKit; id: number }> {
  const k = await rollKit();
  loop = await startLoopback({ bots: 3 });
  const server = loop.server;
  const { id } = await server.control.createAccount('spinner', 'pw123');
  let done = false;
  k.EventMng.on('LOGIN_SUCCESS', () => (done = true));
  k.dc.account.zhLogin('spinner', 'pw123');
  await until(k, () => done, 'the login');
  return { k, id };
}

describe('the roulette against the stand-in server', () => {
  it('loads its counts and wheel, spins once, plays the prize out and frees its controls', async () => {
    const { k } = await loggedIn();
    const ui = k.open('UIRoll_pop').ui;
    await until(k, () => k.dc.roll.jindu !== null && k.screen('UIRoll_pop').rolllist !== null, 'the counts and the wheel');
    // Taken before the tap, since a spin uses up one: a count of 10 here must be 9 by the time the
    // prize shows.
    const before = k.dc.roll.jindu!;
    expect(k.label(ui.lab_title5)).toBe(`${before}/${k.dc.roll.rouletteNumMax}`);
    k.tap(ui.btn_anniu);
    await until(k, () => k.shown('UIGetroll_pop'), 'the prize');
    expect(k.dc.roll.jindu).toBe(before - 1);
    await until(k, () => !k.shown('UIGetroll_pop'), 'the end of the prize');
    expect(ui.btn_anniu.getComponent(k.E.Button)!.interactable).toBe(true);
  });

  it('an attack won on the wheel: the server target, the shot, and the outcome the server pushed', async () => {
    const { k, id } = await loggedIn();
    // The attack ticket is put into the server's state by hand, so the test doesn't hang on where
    // a spin happens to land.
    loop!.server.control.edit(id, (s) => s.tickets.push('attack'));
    const ui = k.open('UIPaohong_pop').ui;
    await until(k, () => k.dc.roll.targetPlayer !== null, 'the target');
    expect(k.label(ui.lab_name1)).toBe(k.dc.roll.targetPlayer!.nickName);
    k.tap(ui.btn_pao);
    await until(k, () => k.shown('UIGetPaohong_pop'), 'the outcome');
    const res = k.screen('UIGetPaohong_pop').ui;
    expect(k.label(res.lab_title)).toBe(String(k.dc.roll.attackDes));
    // The title must name the target that was on screen before the shot, which ties the outcome to
    // that same player.
    expect(k.label(res.lab_title)).toContain(k.dc.roll.targetPlayer!.nickName);
  });
});
