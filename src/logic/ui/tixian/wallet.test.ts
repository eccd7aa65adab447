/*
 * Tests the withdrawal popup and the fund details popup against a recorded transport. A test opens
 * a screen through the kit, plays the server by passing replies to deliver, taps or scrolls, and
 * compares what was sent with the expected routes and parameters. Clearing the transport separates
 * the requests made on opening from those under test, and the clock is advanced by hand where
 * paging depends on time.
 */
import { describe, expect, it } from 'vitest';
import { mineKit, type MineKit } from '../mine/testing/mineKit';

/**
 * Amounts are strings here, while the withdraw requests below expect numbers, so the conversion is
 * covered too; first becomes the is_first flag of entry 0 only.
 */
const options = (first: number) => [1, 5, 10, 20, 50, 100].map((amount, i) => ({ amount: String(amount), is_first: i === 0 ? first : 0 }));

async function wallet() {
  const k = await mineKit();
  k.dc.player.yuan = 25.678;
  const w = await k.open(k.S.UITixian_pop);
  return { k, u: w.ui };
}

const checked = (k: MineKit, n: Parameters<MineKit['text']>[0]) => n.getComponent(k.E.Toggle)!.isChecked;

describe('wallet', () => {
  it('shows the balance cut to 2 decimals and asks for the options by POST', async () => {
    const { k, u } = await wallet();
    // 25.678 is cut and not rounded, which would give 25.68.
    expect(k.text(u.lab_num)).toBe('25.67');
    expect(k.transport.sent).toEqual([{ kind: 'post', route: 'user/getBalanceConfig', params: null }]);
  });

  it('a free first withdrawal shows six options with the first chosen; method 2 unless toggle7 is tapped', async () => {
    const { k, u } = await wallet();
    k.deliver('user_getBalanceConfig', { data: { list: options(1) } });
    expect([1, 2, 3, 4, 5, 6].map((i) => k.text(u[`lab_num${i}` as 'lab_num1']))).toEqual(['1元', '5元', '10元', '20元', '50元', '100元']);
    expect([u.toggle1.active, k.text(u.lab_title5)]).toEqual([true, '首次免费']);
    k.transport.clear();
    await k.tap(u.btn_tixian_anniu);
    // Answers the first withdrawal with a refusal, after which a second one must still go out.
    k.deliver('user_withdraw_refused', { errcode: 1, errmsg: 'no' });
    await k.tap(u.toggle7);
    await k.tap(u.toggle3);
    await k.tap(u.btn_tixian_anniu);
    // The first tap uses the defaults, type 2 and the amount at index 0, which is 1; toggle7 then
    // switches to type 1 and toggle3 picks index 2, which is 10.
    expect(k.http()).toEqual([
      ['user/withdraw', { type: 2, count: 1, way: 'balance' }],
      ['user/withdraw', { type: 1, count: 10, way: 'balance' }],
    ]);
  });

  it('without the free withdrawal hides the first option, chooses and checks the second; success reloads', async () => {
    const { k, u } = await wallet();
    k.deliver('user_getBalanceConfig', { data: { list: options(0) } });
    // With is_first at 0 the choice moves to index 1, so toggle2 is checked and 5 is the amount
    // withdrawn next.
    expect([u.toggle1.active, checked(k, u.toggle2), k.text(u.lab_title5)]).toEqual([false, true, '提现手续费为3%']);
    await k.tap(u.btn_tixian_anniu);
    k.transport.clear();
    k.deliver('user_withdraw', { data: { way: 'balance' } });
    // The reply carries no balance, yet the label drops by the 5 withdrawn: 25.678 - 5 = 20.678,
    // cut to 20.67.
    expect([k.text(u.lab_num), k.tips, k.transport.sent]).toEqual(['20.67', ['提现成功'], [{ kind: 'post', route: 'user/getBalanceConfig', params: null }]]);
  });

  it('before any option arrives nothing is sent, whatever sample is tapped; uncovered options are hidden', async () => {
    const { k, u } = await wallet();
    k.transport.clear();
    // No amounts are known yet, so index 4 finds nothing and the choice stays null.
    await k.tap(u.toggle5);
    await k.tap(u.btn_tixian_anniu);
    expect(k.transport.sent).toEqual([]);
    // Two entries cover toggles 1 and 2 only; the second has no is_first and the amounts are plain
    // numbers this time.
    k.deliver('user_getBalanceConfig', { data: { list: [{ amount: 2, is_first: 1 }, { amount: 3 }] } });
    expect([1, 2, 3, 4, 5, 6].map((i) => u[`toggle${i}` as 'toggle1'].active)).toEqual([true, true, false, false, false, false]);
    await k.tap(u.btn_tixian_anniu);
    expect(k.http()).toEqual([['user/withdraw', { type: 2, count: 2, way: 'balance' }]]);
  });

  it('a reload after a withdrawal checks the toggle of the amount it chooses', async () => {
    const { k, u } = await wallet();
    k.deliver('user_getBalanceConfig', { data: { list: options(1) } });
    await k.tap(u.toggle3);
    await k.tap(u.btn_tixian_anniu);
    k.deliver('user_withdraw', { data: { way: 'balance' } });
    // The new list resets the choice from 10 to the free first amount, so toggle1 has to take the
    // check from toggle3.
    k.deliver('user_getBalanceConfig', { data: { list: options(1) } });
    expect([checked(k, u.toggle1), checked(k, u.toggle3)]).toEqual([true, false]);
    k.transport.clear();
    await k.tap(u.btn_tixian_anniu);
    expect(k.http()).toEqual([['user/withdraw', { type: 2, count: 1, way: 'balance' }]]);
  });

  it('"资金明细" opens the balance details', async () => {
    const { k, u } = await wallet();
    await k.tap(u.lab_mingxi);
    expect(k.ui(k.S.UIMingxi_pop)!['kind']).toBe('yue');
  });
});

/**
 * States alternate 0, 1, 0 by index; o is spread last, so its fields win over these defaults.
 */
const logs = (n: number, o: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ description: '提现' + i, create_time: '2020-02-02 18:11', amount: '-0.3', state: i % 2, ...o }));

describe('fund details', () => {
  it('pages by 15: a full page arms after 0.5 s, the bottom asks the next, an empty page ends it', async () => {
    const k = await mineKit();
    const m = (await k.open(k.S.UIMingxi_pop, 'yue')).ui;
    expect(k.http()).toEqual([['user/special/getbalancelog', { page: '1', limit: '15' }]]);
    k.deliver('user_special_getbalancelog', { data: { logs: logs(15) } });
    k.h.step();
    const sv = m.ScrollView.getComponent(k.E.ScrollView)!;
    sv.scrollToBottom();
    k.h.step();
    // Still one request: the bottom was reached before the half second after the full page had
    // passed.
    expect(k.routes()).toHaveLength(1);
    k.h.advance(0.5);
    k.scrollAgain(sv);
    k.h.step();
    expect(k.http().at(-1)).toEqual(['user/special/getbalancelog', { page: '2', limit: '15' }]);
    k.deliver('user_special_getbalancelog', { data: { logs: [] } });
    // The 15 rows stay and the picture stays hidden, because the empty reply belonged to page 2.
    expect([m.content.children.length, m.bg_meishuju.active]).toEqual([15, false]);
    k.h.advance(1);
    k.scrollAgain(sv);
    expect(k.routes()).toHaveLength(2);
  });

  it('a page lost on the way is asked for again at the next bottom reach', async () => {
    const k = await mineKit();
    const m = (await k.open(k.S.UIMingxi_pop, 'yue')).ui;
    k.deliver('user_special_getbalancelog', { data: { logs: logs(15) } });
    k.h.advance(0.5);
    const sv = m.ScrollView.getComponent(k.E.ScrollView)!;
    k.scrollAgain(sv);
    // Lets the request for page 2 time out, which raises the network tip and frees that page to be
    // asked for again.
    k.h.advance(15);
    expect(k.tips).toEqual(['网络异常，请稍后再试']);
    k.scrollAgain(sv);
    expect(k.http().map(([, p]) => p.page)).toEqual(['1', '2', '2']);
  });

  it('rows show the record; amounts are red when paid, black otherwise, orange for points', async () => {
    const k = await mineKit();
    const m = (await k.open(k.S.UIMingxi_pop, 'yue')).ui;
    k.deliver('user_special_getbalancelog', { data: { logs: logs(2) } });
    const rows = m.content.children.map((n) => n.getComponent(k.S.UIMingxi_item)!.ui);
    // Entry 0 has state 0 and stays black; entry 1 has state 1 and gets 255, 48, 48, which is
    // ff3030 in hex.
    expect(rows.map((r) => [k.text(r.lab_name), k.text(r.lab_time), k.text(r.lab_num), r.lab_num.color.toHEX()])).toEqual([
      ['提现0', '2020-02-02 18:11', '-0.3', '000000'],
      ['提现1', '2020-02-02 18:11', '-0.3', 'ff3030'],
    ]);
    k.UIHelp.CloseUI(k.S.UIMingxi_pop);
    const j = (await k.open(k.S.UIMingxi_pop, 'jifen')).ui;
    expect(k.http().at(-1)).toEqual(['user/special/getscorelog', { page: '1', limit: '15' }]);
    k.deliver('user_special_getscorelog', { data: { logs: logs(1, { state: 1 }) } });
    // State 1 would be red in the balance log, but for points the kind decides: 255, 120, 0 is
    // ff7800.
    expect(j.content.children[0].getComponent(k.S.UIMingxi_item)!.ui.lab_num.color.toHEX()).toBe('ff7800');
  });

  it('an empty first page shows only the no-data picture', async () => {
    const k = await mineKit();
    const m = (await k.open(k.S.UIMingxi_pop, 'yue')).ui;
    k.deliver('user_special_getbalancelog', { data: { logs: [] } });
    expect([m.bg_meishuju.active, m.content.children.length]).toEqual([true, 0]);
  });
});
