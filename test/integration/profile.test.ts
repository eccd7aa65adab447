/*
 * Drives the profile screens from login to server reply, with the client's real transport talking
 * to a loopback server. loggedIn builds the kit, starts the server, creates an account and waits
 * for the login event; the tests then tap controls and poll with until, since replies arrive over
 * real traffic. The server's control object seeds state and gives the expected values. The running
 * server is kept in loop so that afterEach can stop it even after a failed test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startLoopback, until as untilDone, type Loopback } from './loopback';
import { mineKit, type MineKit } from '../../src/logic/ui/mine/testing/mineKit';

let loop: Loopback | null = null;

afterEach(async () => {
  await loop?.stop();
  loop = null;
});

/** Steps the client while real traffic comes and goes, until `done` holds. */
const until = (k: MineKit, done: () => boolean, what: string) => untilDone(() => k.settle(), done, what);

/** The profile's screens over the client's real transport, logged in as a fresh account. */
async function loggedIn(name: string) {
  const k = await mineKit();
  loop = await startLoopback();
  const server = loop.server;
  const me = await server.control.createAccount(name, 'pw123');
  let ok = false;
  // The listener goes on before zhLogin, so the event can't fire unheard.
  k.EventMng.on('LOGIN_SUCCESS', () => (ok = true));
  k.dc.account.zhLogin(name, 'pw123');
  await until(k, () => ok, 'the login');
  k.dc.player.isshenhe = false;
  return { k, me, server };
}

describe('the profile against the stand-in server', () => {
  it('binds an inviter by code, then shows the inviter and opens the inviter card', async () => {
    const { k, server } = await loggedIn('invitee');
    const up = await server.control.createAccount('inviter', 'pw123');
    const profile = (await k.open(k.S.UIMineScene)).ui;
    await until(k, () => k.text(profile.lab_yaoqingren) === '未绑定', 'the empty parent list');
    await k.tap(profile.item_yaoqingren);
    const bind = k.ui(k.S.UIBangdingshangji_pop)!.ui;
    k.type(bind.edit_id, String(up.uid));
    await k.tap(bind.btn_bangding);
    // The account was created with a login name and a password only, so the nickname to expect is
    // read from the server's record.
    const inviterName = server.control.account(up.id)!.nickname;
    await until(k, () => k.text(profile.lab_yaoqingren) === inviterName, 'the new inviter');
    expect([k.ui(k.S.UIBangdingshangji_pop), k.tips]).toEqual([null, ['绑定成功']]);

    await k.tap(profile.item_yaoqingren);
    const card = k.ui(k.S.UIManMessage_pop)!.ui;
    await until(k, () => k.text(card.font_title) === '我的邀请人', 'the inviter card');
    expect(k.text(card.lab_name)).toContain(inviterName);
  });

  it('withdraws a first free amount once verified; the balance drops and the free option goes', async () => {
    const { k, me, server } = await loggedIn('saver');
    server.control.edit(me.id, (s, a) => {
      s.yuan = 50;
      a.isShiming = 1;
    });
    // The edit above is made on the server's side; the client's model gets the same 50 by hand
    // before the popup opens.
    k.dc.player.yuan = 50;
    const w = (await k.open(k.S.UITixian_pop)).ui;
    // The server offers five amounts: the sixth toggle goes once its answer is in.
    await until(k, () => !w.toggle6.active, 'the options');
    expect(k.text(w.lab_title5)).toBe('首次免费');
    const first = k.text(w.lab_num1);
    await k.tap(w.btn_tixian_anniu);
    await until(k, () => k.tips.includes('提现成功'), 'the withdrawal');
    // The amount was read before the tap because the options reload afterwards. parseFloat takes
    // the leading number and drops any unit behind it, so a first option of 1 must leave 49.
    expect(k.text(w.lab_num)).toBe(String(50 - parseFloat(first)));
    await until(k, () => k.text(w.lab_title5) === '提现手续费为3%', 'the reloaded options');
    expect(w.toggle1.active).toBe(false);
  });
});
