/*
 * Checks what the player sees when an answer from the server is lost or comes too late: the
 * failure tip, an untouched balance, and screens that can be used again. The tests of the first
 * group log in through loggedIn, then tell the server's control to drop or delay a route and tap
 * the screen. Real traffic is waited for by polling with untilDone, while the 15 s limits are
 * crossed by moving the client's clock by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startLoopback, until as untilDone, type Loopback } from './loopback';
import { rollKit } from '../../src/logic/ui/roll/testing/rollKit';
import { mineKit } from '../../src/logic/ui/mine/testing/mineKit';
import { screenKit } from '../../src/logic/ui/testing/screenKit';

let loop: Loopback | null = null;

afterEach(async () => {
  await loop?.stop();
  loop = null;
});

const FAILURE_TIP = '网络异常，请稍后再试';

type Kit = Awaited<ReturnType<typeof rollKit>> | Awaited<ReturnType<typeof mineKit>>;

/** The kit's screens on the client's real transport, logged in to the stand-in server. */
async function loggedIn<K extends Kit>(kit: Promise<K>): Promise<{ k: K; id: number; loop: Loopback }> {
  // The kit comes first: startLoopback wires the transport into the modules loaded at that moment,
  // and those must be the ones the kit uses.
  const k = await kit;
  loop = await startLoopback({ bots: 3 });
  const { id } = await loop.server.control.createAccount('waiter', 'pw123');
  let done = false;
  k.EventMng.on('LOGIN_SUCCESS', () => (done = true));
  k.dc.account.zhLogin('waiter', 'pw123');
  await untilDone(() => k.h.step(), () => done, 'the login');
  return { k, id, loop };
}

describe('answers lost on the way, through the real transport', () => {
  it('a theft whose outcome the server never sends: the steal screen closes after 15 s, with the tip', async () => {
    const { k, id, loop } = await loggedIn(rollKit());
    loop.server.control.edit(id, (s) => s.tickets.push('steal'));
    const ui = k.open('UITouqu_pop').ui;
    await untilDone(() => k.settle(), () => k.dc.roll.stealList.length > 0, 'the farms');
    loop.server.control.drop('roulette');
    k.tap(ui.item_1);
    // The frame has to be at the server before the clock moves, so that the answer is what gets
    // lost and not the request.
    await untilDone(() => k.settle(), () => loop.server.control.frames(id).some((f) => f.m === 'roulette'), 'the relay at the server');
    k.h.advance(14.9);
    expect(k.shown('UITouqu_pop')).toBe(true);
    // 14.9 s and 0.2 s make 15.1 s, just past the limit.
    k.h.advance(0.2);
    expect([k.shown('UITouqu_pop'), k.tips]).toEqual([false, [FAILURE_TIP]]);
  });

  it('a spin whose answer is lost frees the wheel at once, and the next spin goes out', async () => {
    const { k, loop } = await loggedIn(rollKit());
    const ui = k.open('UIRoll_pop').ui;
    const roll = k.screen('UIRoll_pop');
    await untilDone(() => k.settle(), () => k.dc.roll.jindu !== null && roll.rolllist !== null, 'the counts and the wheel');
    loop.server.control.drop('roulette/roll');
    const energy = k.dc.roll.jindu;
    k.tap(ui.btn_anniu);
    expect(roll.hasClick).toBe(true);
    await untilDone(() => k.settle(), () => !roll.hasClick, 'the failure of the spin');
    expect([k.tips, k.dc.roll.jindu]).toEqual([[FAILURE_TIP], energy]);
    // The drop is not lifted before this tap, yet the spin gets its prize: a drop covers one
    // request.
    k.tap(ui.btn_anniu);
    await untilDone(() => k.h.step(), () => k.shown('UIGetroll_pop'), 'the prize of the next spin');
  });

  it('a withdrawal whose answer times out: the tip after 15 s, the balance untouched, and it can be asked again', async () => {
    const { k, id, loop } = await loggedIn(mineKit());
    loop.server.control.edit(id, (s, a) => {
      s.yuan = 50;
      a.isShiming = 1;
    });
    // The server's balance was edited after the login, so the client's copy is set to match by
    // hand.
    k.dc.player.yuan = 50;
    let options = false;
    k.EventMng.on('YE_TIXIAN_POP', () => (options = true));
    const u = (await k.open(k.S.UITixian_pop)).ui;
    await untilDone(() => k.settle(), () => options, 'the options');
    loop.server.control.delay('user/withdraw', 60_000);
    const withdrawals = () => loop.server.control.requests().filter((r) => r.route === 'user/withdraw').length;
    k.h.input.tap(u.btn_tixian_anniu);
    // A second tap while the first request waits must send nothing: the count stays at 1 here and
    // reaches 2 with the later tap.
    k.h.input.tap(u.btn_tixian_anniu);
    await untilDone(() => k.settle(), () => withdrawals() === 1, 'the withdrawal at the server');
    k.h.advance(15);
    expect([k.tips, k.dc.player.yuan, withdrawals()]).toEqual([[FAILURE_TIP], 50, 1]);
    loop.server.control.delay('user/withdraw', 0);
    k.h.input.tap(u.btn_tixian_anniu);
    await untilDone(() => k.settle(), () => k.tips.includes('提现成功'), 'the second withdrawal');
    expect(withdrawals()).toBe(2);
  });
});

describe('a slow network', () => {
  it('a handshake that needs 12 s connects on a later attempt', async () => {
    const k = await screenKit();
    loop = await startLoopback();
    const control = loop.server.control;
    await control.createAccount('slow', 'pw123');
    control.delay('handshake', 12_000);
    let done = false;
    k.EventMng.on('LOGIN_SUCCESS', () => (done = true));
    k.dc.account.zhLogin('slow', 'pw123');
    // Both clocks move together, a tenth of a second a turn, for at most a minute and a half.
    let seconds = 0;
    // A turn is 0.1 s, so 90 s pass after about 900 turns, well under the 2000 tries: the wait
    // ends without throwing and the expectation below gives the verdict.
    await untilDone(() => {
      seconds += 0.1;
      k.h.advance(0.1);
      control.advance(100);
    }, () => done || seconds > 90, 'the login or 90 s', 2000);
    expect(done).toBe(true);
  });
});
