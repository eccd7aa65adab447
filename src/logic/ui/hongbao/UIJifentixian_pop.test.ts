/*
 * Checks the points withdrawal popup from the shown balance to the request and its reply. Points
 * read as yuan at 10000 to one. The options come from the server and fill up to nine toggles; the
 * chosen one decides the amount sent. A successful withdrawal lowers the points and asks for the
 * options again, so the tests inject the list a second time where they go on from there.
 */
import { describe, expect, it } from 'vitest';
import { hbKit } from './testing/hbKit';

/**
 * Amounts and counts come both as strings and as numbers, and both must work. Type 1 options have
 * a limited number of uses in num; the type 2 option with num 9 must show no count.
 */
const options = [
  { amount: '0.3', type: 1, num: '3' },
  { amount: 1, type: 2, num: 9 },
  { amount: 5, type: 1, num: 1 },
  { amount: 10, type: 2 },
  { amount: 20, type: 2 },
  { amount: 30, type: 2 },
  { amount: 50, type: 1, num: 2 },
  { amount: 100, type: 2 },
  { amount: 200, type: 2 },
];

async function popKit(o: { jifen?: number | null; isbang?: number } = {}) {
  const k = await hbKit();
  const log = k.fakeScreen('UIMingxi_pop');
  // Only an absent jifen gets the default of 34700. An explicit null is kept, since it stands for
  // points that have not arrived.
  k.dc.hongbaoqun.jifen = o.jifen === undefined ? 34700 : o.jifen;
  k.dc.player.isbang = o.isbang ?? 1;
  const pop = await k.open(k.screens.UIJifentixian_pop);
  const withdrawals = () => k.requests().filter((r) => r.route === 'user/withdraw').map((r) => r.params);
  return { k, pop, ui: pop.ui, log, withdrawals };
}

describe('points withdrawal', () => {
  // The yuan figure is cut, not rounded: 34799 points are 3.4799 yuan and read 3.47, and 5 points
  // read 0.00.
  it.each([
    [34700, '3.47', '≈34700积分'],
    [34799, '3.47', '≈34799积分'],
    [5, '0.00', '≈5积分'],
  ])('%d points read %s yuan', async (jifen, yuan, points) => {
    const { k, ui } = await popKit({ jifen });
    expect([k.text(ui.lab_num), k.text(ui.lab_title2_1)]).toEqual([yuan, points]);
  });

  it('keeps the layout texts until the points arrive, then follows every change', async () => {
    const { k, ui } = await popKit({ jifen: null });
    expect(k.text(ui.lab_num)).toBe('0.00');
    // Assigning the points is enough to redraw the popup. Whole yuan lose their decimals: 120000
    // reads '12'.
    k.dc.hongbaoqun.jifen = 120000;
    expect([k.text(ui.lab_num), k.text(ui.lab_title2_1)]).toEqual(['12', '≈120000积分']);
  });

  it.each([
    ['a verified player sees no note', 1, false],
    ['an unverified one does', 0, true],
  ])('real name: %s', async (_, isbang, shown) => {
    const { k, ui } = await popKit({ isbang });
    expect(ui.lab_isbang.active).toBe(shown);
    k.dc.player.isbang = 1;
    k.EventMng.emit('ZHIFUBAO_IS_SHIMING');
    expect(ui.lab_isbang.active).toBe(false);
  });

  it('asks for the options; shows amounts and the uses left of limited ones among the first six', async () => {
    const { k, ui } = await popKit();
    // The parameters are null rather than an empty object, and opening the popup sends this one
    // request.
    expect(k.requests()).toEqual([{ route: 'user/getScoreConfig', params: null }]);
    k.reply('user_getScoreConfig', { list: options });
    expect([1, 2, 3, 7, 9].map((i) => k.text(ui[`lab_num${i}` as 'lab_num1']))).toEqual(['0.3元', '1元', '5元', '50元', '200元']);
    expect([1, 2, 3].map((i) => k.text(ui[`lab_cishu${i}` as 'lab_cishu1']))).toEqual(['剩余3次', '', '剩余1次']);
    expect([1, 2, 3].map((i) => ui[`bg_shengyucishu${i}` as 'bg_shengyucishu1'].active)).toEqual([true, false, true]);
  });

  it('a fresh, shorter list redraws every option: old counts go, toggles left without an option hide', async () => {
    const { k, ui } = await popKit();
    k.reply('user_getScoreConfig', { list: options });
    // Options 1 and 2 swap their types, so the first has to lose its old count and the second has
    // to gain one.
    k.reply('user_getScoreConfig', { list: [{ amount: '0.3', type: 2 }, { amount: 1, type: 1, num: 4 }] });
    expect([1, 2, 3].map((i) => ui[`bg_shengyucishu${i}` as 'bg_shengyucishu1'].active)).toEqual([false, true, false]);
    expect([ui.lab_cishu2, ui.lab_num2].map((n) => k.text(n))).toEqual(['剩余4次', '1元']);
    expect([1, 2, 3, 9].map((i) => ui[`toggle${i}` as 'toggle1'].active)).toEqual([true, true, false, false]);
    expect(ui.lab_title9.active).toBe(false);
    // the options close up: what follows them stands right under the first row
    k.h.step();
    const [row, next] = [ui.toggle1, ui.lab_title8].map((n) => n.getBoundingBoxToWorld());
    // The box below has to move up once the hidden toggles give up their space; 18 is the gap left
    // between the two.
    expect(Math.round(row.y - (next.y + next.height))).toBe(18);
    k.reply('user_getScoreConfig', { list: options });
    expect([ui.toggle9.active, ui.lab_title9.active]).toEqual([true, true]);
  });

  it('withdraws the chosen amount; success lowers the points and brings fresh options with the first chosen again', async () => {
    const { k, ui, withdrawals } = await popKit();
    k.reply('user_getScoreConfig', { list: options });
    k.h.step();
    k.h.input.tap(ui.toggle2);
    k.h.input.tap(ui.btn_tixian_anniu);
    // The second tap comes before any reply and must not send a second withdrawal.
    k.h.input.tap(ui.btn_tixian_anniu);
    expect(withdrawals()).toEqual([{ type: 2, count: 1, way: 'score' }]);

    k.transport.clear();
    k.reply('user_withdraw', { way: 'score' });
    // One yuan costs 10000 points: 34700 becomes 24700, which reads 2.47.
    expect([k.tips, k.dc.hongbaoqun.jifen, k.text(ui.lab_num)]).toEqual([['提现成功'], 24700, '2.47']);
    expect(k.requests()).toEqual([{ route: 'user/getScoreConfig', params: null }]);
    k.reply('user_getScoreConfig', { list: options });
    expect([ui.toggle1, ui.toggle2].map((t) => t.getComponent(k.E.Toggle)!.isChecked)).toEqual([true, false]);
    // The request carries 0.3 as a number, although the option gave it as the string '0.3'.
    k.h.input.tap(ui.btn_tixian_anniu);
    expect(withdrawals()).toEqual([{ type: 2, count: 0.3, way: 'score' }]);
  });

  it('without options nothing is asked for; a toggle that got none is not there to tap', async () => {
    const { k, ui, withdrawals } = await popKit();
    k.h.step();
    // With no options loaded the button sends nothing, so the single request expected below comes
    // from the later tap.
    k.h.input.tap(ui.btn_tixian_anniu);
    k.reply('user_getScoreConfig', { list: options.slice(0, 2) });
    // Toggle 5 is hidden, since the list has two options; the first stays chosen and 0.3 is what
    // gets sent.
    k.h.input.tap(ui.toggle5);
    k.h.input.tap(ui.btn_tixian_anniu);
    expect([withdrawals(), ui.toggle5.active]).toEqual([[{ type: 2, count: 0.3, way: 'score' }], false]);
  });

  it('the log link opens the points log', async () => {
    const { k, ui, log } = await popKit();
    k.h.step();
    k.h.input.tap(ui.lab_mingxi);
    await k.settle();
    // The argument 'jifen' tells the log screen to show points.
    expect(log.opened).toEqual([['jifen']]);
  });
});
