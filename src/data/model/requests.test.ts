/*
 * Checks the messages the models send to the server. The table runs one model call per row and
 * compares everything sent; the remaining cases first give a model some state, by assignment or
 * through a delivered push, and then check that the next message carries it. Each case builds its
 * own models with freshModels().
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from './testing/modelKit';
import { REQUESTS, get } from './testing/requestTable';

describe('requests', () => {
  it.each(REQUESTS)('%s', async (_name, call, expected) => {
    const k = await freshModels();
    call(k.dc);
    // The whole list is compared, so a call that sends a second message fails too.
    expect(k.transport.sent).toEqual([expected]);
  });

  it('login messages carry what the account model holds', async () => {
    const k = await freshModels();
    // The phone login sends mima under the key code, and the iOS login sends appleCode under that
    // same key.
    Object.assign(k.dc.account, { code: 'wxc', appleCode: 'apc', phone: '138', mima: '9' });
    k.dc.account.jwt = 'tok';
    const s = k.dc.socketModel;
    s.login();
    s.autologin();
    s.phoneLogin();
    s.iosLogin();
    expect(k.transport.socketMessages()).toEqual([
      { m: 'login', data: { code: 'wxc' } },
      { m: 'autologin', data: { jwt: 'tok' } },
      { m: 'phonelogin', data: { phone: '138', code: '9' } },
      { m: 'ioslogin', data: { code: 'apc' } },
    ]);
  });

  it('video rewards return what the server offered', async () => {
    const k = await freshModels();
    k.deliver('game_loadguanggaoconfig', { looknum: 3, resettime: [{ time: 0 }, { time: 12 }], coin: '1.5e6', time: 2 });
    k.deliver('game_calofflinerevenue', { total: '880', time: 60 });
    k.dc.socketModel.addCoin();
    k.dc.socketModel.addofflinecoin();
    // The coin goes back as the text that was delivered, '1.5e6', while the offline total '880'
    // goes back as a number.
    expect(k.transport.socketMessages()).toEqual([
      { m: 'addcoin', data: { coin: '1.5e6' } },
      { m: 'addofflinecoin', data: { coin: 880 } },
    ]);
    expect(k.dc.player.videoResettimeList).toEqual([0, 12]);
    expect(k.dc.player.videoAddMoney).toBe(1.5e6);
  });

  it('the enemy list goes with the server-chosen target', async () => {
    const k = await freshModels();
    k.deliver('user_getAttack', { data: { info: { id: 31, nickname: 'x' } } });
    // The id 31 is not an argument: it comes from the target that the user_getAttack reply left in
    // the roll model.
    k.dc.roll.getEnemyList(2, 1);
    expect(k.transport.sent).toEqual([get('user/getEnemyList', { page: 1, limit: 5, type: 2, attact_id: 31 })]);
  });

  it('history paging sends the oldest loaded message id, "" on a fresh chat', async () => {
    const k = await freshModels();
    const hb = k.dc.hongbaoqun;
    hb.curGroupId = 3;
    hb.getDetail(1);
    k.deliver('chat_detail', { data: { msgs: [{ msgid: 50 }, { msgid: 51 }] } });
    // Of the loaded ids 50 and 51 the request takes 50, the older one.
    hb.getDetail(2);
    expect(k.transport.sent).toEqual([
      get('chat/detail', { group_id: 3, page: 1, lastid: '', limit: 10 }),
      get('chat/detail', { group_id: 3, page: 2, lastid: 50, limit: 10 }),
    ]);
  });
});
