/*
 * Checks the player model through its setters, its two record readers and the replies delivered to
 * it. Each test works on a newly built set of models with a controllable clock, device storage and
 * host, and looks at what comes out: field values, emitted events, tips, sent requests or host
 * calls. Handing the stored dictionary of one set to the next plays an app restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshModels } from '../testing/modelKit';

describe('player values', () => {
  it('announce only real changes; a number and its text count as equal', async () => {
    const k = await freshModels();
    k.listen('MONEY_CHANGE');
    const p = k.dc.player;
    p.money = 0;
    // The start value is 0, so neither 0 nor the text '0' announces anything. The first 10 does
    // and the second does not, which leaves one event from four writes.
    p.money = '0' as unknown as number;
    p.money = 10;
    p.money = 10;
    expect(k.events).toHaveLength(1);
  });

  // A pass is lost on 0 or '0' alone, so the empty record holds all three. The last three fields
  // checked are constants that `initData` sets whatever the record says.
  it.each([
    [{ vip: 0, roulettevip: '0', autovip: 5 }, { isVip: false, isRollVip: false, isAutoVip: true }],
    [{}, { isVip: true, isRollVip: true, isAutoVip: true }],
    [{ vip: 1, roulettevip: '1', autovip: '0' }, { isVip: true, isRollVip: true, isAutoVip: false }],
  ])('passes of user record %j', async (record, passes) => {
    const k = await freshModels();
    k.dc.player.initData(record);
    expect(k.dc.player).toMatchObject({ ...passes, jindu: 30, zhiyaoNum: 1, kuosanNum: 2 });
  });

  it('starts with the passes of a fresh run and the review flag set', async () => {
    const k = await freshModels();
    expect(k.dc.player).toMatchObject({ isVip: true, isRollVip: true, isAutoVip: false, isshenhe: true });
    expect(k.dc.player.serverTime).toBe(Math.floor(k.clock.now() / 1000));
  });

  // Level 0 and a missing level both fall back to skin 1, while a missing top level becomes 0
  // rather than the null it has before the first push.
  it.each([
    [{ house_level: 0 }, 1, 0],
    [{}, 1, 0],
    [{ house_level: '3', pig_max_lvl: 17 }, 3, 17],
  ])('socket user %j gives skin %i and top level %i', async (u, pifu, max) => {
    const k = await freshModels();
    k.dc.player.initDataBySocket(u);
    expect([k.dc.player.pifu, k.dc.player.pigMaxLvl]).toEqual([pifu, max]);
  });

  // In the last row 1.005 * 100 comes out just below 100.5 in floating point and would round down
  // to 1.00. The 1e-6 added before rounding lifts it over the half, giving 101 and so 1.01.
  it.each([
    [12.3456, 2, '12.35'],
    [12.3456, undefined, '12.34560000'],
    [0.5, undefined, '0.50000000'],
    [1.005, 2, '1.01'],
  ])('getYuanStr of %d with %s decimals', async (yuan, n, text) => {
    const k = await freshModels();
    k.dc.player.yuan = yuan;
    expect(k.dc.player.getYuanStr(n)).toBe(text);
  });

  it('cash and income arithmetic stays exact', async () => {
    const k = await freshModels();
    const p = k.dc.player;
    p.yuan = 0.1;
    // Plain addition gives 0.30000000000000004; rounding to 8 decimals brings it back to 0.3. The
    // text amount is turned into a number first.
    p.addYuan('0.2');
    expect(p.yuan).toBe(0.3);
    p.initDataBySocket({ coin: 100, persec: 2.5 });
    // One call adds two seconds of income: 100 + 2 * 2.5 = 105.
    p.addMoneyMeimiao();
    expect(p.money).toBe(105);
  });
});

describe('announcement once per version', () => {
  const notice = (version: unknown) => ({ data: { notice: [{ version, content: '公告' }] } });

  it('a new version is shown once and remembered across restarts', async () => {
    const k = await freshModels();
    k.listen('GET_GONGGAO_SUCCESS');
    k.deliver('user_noticeinfo', notice(3));
    k.deliver('user_noticeinfo', notice('3'));
    expect(k.events).toEqual([{ name: 'GET_GONGGAO_SUCCESS', args: ['公告'] }]);
    const stored = k.sys.localStorage.getItem('model_player')!;
    // The dictionary saved by the first run carries the shown version 3 over, so the same notice
    // stays silent here. Version 4 has the same text and still shows, because the version decides
    // when there is one.
    const again = await freshModels({ storage: { model_player: stored } });
    again.listen('GET_GONGGAO_SUCCESS');
    again.deliver('user_noticeinfo', notice(3));
    again.deliver('user_noticeinfo', notice(4));
    expect(again.events.map((e) => e.args[0])).toEqual(['公告']);
  });

  // Without a usable version the text itself is remembered as the id, so a repeat is recognised by
  // its wording and a changed text counts as a new notice.
  it.each([
    ['no version', { content: '公告' }],
    ['an empty version', { version: '', content: '公告' }],
  ])('a notice with %s is shown once, also after a restart, and its next text once more', async (_what, entry) => {
    const k = await freshModels();
    k.listen('GET_GONGGAO_SUCCESS');
    k.deliver('user_noticeinfo', { data: { notice: [entry] } });
    k.deliver('user_noticeinfo', { data: { notice: [entry] } });
    const again = await freshModels({ storage: { model_player: k.sys.localStorage.getItem('model_player')! } });
    again.listen('GET_GONGGAO_SUCCESS');
    again.deliver('user_noticeinfo', { data: { notice: [entry] } });
    again.deliver('user_noticeinfo', { data: { notice: [{ content: '新公告' }] } });
    expect([...k.events, ...again.events].map((e) => e.args[0])).toEqual(['公告', '新公告']);
  });

  it('an empty list shows nothing', async () => {
    const k = await freshModels();
    k.listen('GET_GONGGAO_SUCCESS');
    k.deliver('user_noticeinfo', { data: { notice: [] } });
    expect(k.events).toEqual([]);
  });
});

describe('player replies', () => {
  it('inviter: the first entry is kept, an empty list keeps the previous one', async () => {
    const k = await freshModels();
    k.deliver('user_parentlist', { data: { count: 4, parents: [{ parent_id: 1, nickname: 'a' }] } });
    // The count is written from every reply, so it moves from 4 to 5, but the inviter is replaced
    // only when the list has a first entry.
    k.deliver('user_parentlist', { data: { count: 5, parents: [] } });
    expect(k.dc.player.parents).toEqual({ parent_id: 1, nickname: 'a', avatar: '' });
    expect(k.dc.player.parentChildrenCount).toBe(5);
  });

  // Prices are expected as text and an absent time or farm as null, so listeners get a fixed shape
  // even from a sparse reply.
  it.each([
    ['user_mynews', { news: [{ title: 't' }] }, 'GET_MY_NEWS', []],
    ['user_getVipConfig', { data: { price: 6, time: 30 } }, 'IS_VIP', [{ price: '6', time: 30 }]],
    ['user_getAutovipConfig', { data: { price: 3 } }, 'IS_AUTOVIP', [{ price: '3', time: null }]],
    ['user_getRoulettevipConfig', { data: { price: 9 } }, 'IS_ROLL_VIP', [{ price: '9', time: null }]],
    ['user_nbpignotice', { data: { info: 'hi' } }, 'GET_NB_PIG_NOTICE', ['hi']],
    ['user_nbpignotice', { data: {} }, 'GET_NB_PIG_NOTICE', ['']],
    ['user_piggarminfo', { data: { coin_pig_index: 1 } }, 'PIG_GARM_INFO', [{ coin_pig_index: '1', next_pig_farm: null }]],
    ['user_canceluser', { data: { ok: 1 } }, 'ZHUXIAO_SUCCESS', [{ ok: 1 }]],
    ['user_get', { data: { user: { nickname: 'z' } } }, 'GET_USER_INFO', []],
  ])('%s announces %s', async (key, reply, event, args) => {
    const k = await freshModels();
    k.listen(event);
    k.deliver(key, reply);
    expect(k.events).toMatchObject([{ name: event, args }]);
  });

  it('binding an inviter tips, announces, and reloads the group ids 3 s later', async () => {
    const k = await freshModels();
    k.listen('BANGDING_SHANG_SUCCESS');
    k.deliver('referrer_banding', { data: {} });
    expect(k.tips).toEqual(['绑定成功']);
    expect(k.events).toHaveLength(1);
    // The reload waits on the model clock, so moving it forward by exactly the delay of 3000 ms is
    // enough to fire the timer.
    k.clock.runUntil(k.clock.now() + 3000);
    expect(k.transport.sent).toEqual([{ kind: 'get', route: 'user/getselfgroupsids', params: null, showBusy: true }]);
  });

  it.each([{}, { res: null }, { res: 'x' }])('a confirmation without an order (%j) pays nothing, with a tip and a log line', async (reply) => {
    // A native host is chosen so that a payment call, if one were made, would appear among the
    // recorded host calls.
    const k = await freshModels({ host: 'android' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    k.deliver('recharge_confirm', reply);
    expect(k.host.calls.map((c) => c.method)).not.toContain('toWXPay');
    expect(k.tips).toEqual(['支付订单异常，请稍后再试']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('payment chain: order, confirmation to WeChat Pay, reload after the host reports success', async () => {
    const k = await freshModels({ host: 'android' });
    const { installGlobalCallbacks } = await import('../../../platform/Global');
    // Links the host's callback names to the app; the success callback below depends on it to
    // reach the user reload that the model registered in its constructor.
    installGlobalCallbacks();
    k.dc.baseSdk.pay(1);
    // Each reply drives the next step: the order number goes into the confirmation request, and
    // the confirmed `res` goes to the host as JSON text. The user reload waits for the host's
    // success callback, not for the confirmation.
    k.deliver('user_rechargeVip', { data: { order_id: 'o9' } });
    k.deliver('recharge_confirm', { res: { prepayid: 'p1' } });
    expect(k.host.calls.filter((c) => c.method === 'toWXPay')[0].args).toEqual(['{"prepayid":"p1"}']);
    k.host.callback('wx_paySuccess', 'ok');
    expect(k.transport.sent.map((s) => (s.kind === 'get' ? [s.route, s.params] : s.kind))).toEqual([
      ['user/rechargeVip', { type: 1 }],
      ['recharge/confirm', { order_id: 'o9' }],
      ['user/get', null],
    ]);
  });
});
