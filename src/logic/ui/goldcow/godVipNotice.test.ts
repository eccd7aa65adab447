/*
 * Opens the god, VIP and announcement popups in a test kit, delivers server replies by hand and
 * reads back labels, node states and sent requests. A fake screen stands in for the share poster
 * and records the arguments of each opening. Each test builds its own kit, so no player data or
 * sent request carries over.
 */
import { describe, expect, it } from 'vitest';
import { farmKit } from '../../../../test/farm/farmKit';

describe('alpaca god', () => {
  it('asks for progress and notice; samples and an empty bar stand until the replies', async () => {
    const k = await farmKit();
    const g = (await k.open(k.S.UIGoldcow_pop)).ui;
    const bar = g.bg_niushen_jindutiao.getComponent(k.E.Sprite)!;
    const skel = g.sp_zhushen.getComponent(k.E.Skeleton)!;
    // Opening alone must send both requests, progress first, as onStart does.
    expect(k.sentNames()).toEqual(['user/piggodprogress', 'user/nbpignotice']);
    expect([k.text(g.lab_money), k.text(g.lab_jindu), bar.fillRange, skel.animation]).toEqual(['80000元', '0%', 0, 'right']);
  });

  // The second row sends progress as a string. onProgress calls toFixed on it, which strings lack,
  // so the value must have become a number before the event reaches the popup.
  it.each([
    [12.5, '12.50%', 0.125],
    ['100', '100.00%', 1],
    [33.333, '33.33%', 0.33333],
  ])('progress %s reads %s and fills %s of the bar', async (progress, text, fill) => {
    const k = await farmKit();
    const g = (await k.open(k.S.UIGoldcow_pop)).ui;
    k.deliver('user_piggodprogress', { data: { piggod_balance: '88888.88', piggod_progress: progress } });
    expect([k.text(g.lab_money), k.text(g.lab_jindu)]).toEqual(['88888.88', text]);
    expect(g.bg_niushen_jindutiao.getComponent(k.E.Sprite)!.fillRange).toBeCloseTo(fill);
  });

  it('shows the notice line, empties it for a reply without one, and leads to the share poster', async () => {
    const k = await farmKit();
    const share = k.fakeScreen('UIShare_pop');
    const g = (await k.open(k.S.UIGoldcow_pop)).ui;
    k.deliver('user_nbpignotice', { data: { info: '玩家A召唤了羊驼神' } });
    expect(k.text(g.lab_gonggao)).toBe('玩家A召唤了羊驼神');
    // An empty reply must overwrite the earlier notice, otherwise the old line would stay on
    // screen.
    k.deliver('user_nbpignotice', { data: {} });
    expect(k.text(g.lab_gonggao)).toBe('');
    await k.tap(g.item1);
    // One inner empty array means one opening with no arguments.
    expect(share.opened).toEqual([[]]);
    await k.tap(g.btn_back);
    expect(k.ui(k.S.UIGoldcow_pop)).toBeNull();
  });
});

describe('VIP offer', () => {
  // The fractional time checks the rounding: 30.4 is shown as 30 days.
  const config = { data: { price: 19.99, time: 30.4 } };

  it('a buyer sees price and days; buying orders the pass of type 1 and closes', async () => {
    const k = await farmKit({ host: 'android', os: 'Android' });
    const v = (await k.open(k.S.UIChooseVip_pop)).ui;
    expect([k.sentNames(), k.text(v.lab_msg)]).toEqual([['user/getVipConfig'], '¥19.99']);
    // This price differs from the ¥19.99 that stands before any reply, so the label proves that
    // the reply was read. It also comes as a string, while the next one is a number.
    k.deliver('user_getVipConfig', { data: { price: '25', time: 90 } });
    expect([k.text(v.lab_msg), v.bg_vip_yishi.active, v.btn_close.active]).toEqual(['¥25 / 90天', false, true]);
    k.deliver('user_getVipConfig', config);
    expect(k.text(v.lab_msg)).toBe('¥19.99 / 30天');
    await k.tap(v.btn_queding);
    expect([k.transport.sent.at(-1), !!k.ui(k.S.UIChooseVip_pop)]).toEqual([{ kind: 'get', route: 'user/rechargeVip', params: { type: 1 }, showBusy: true }, false]);
  });

  it('a VIP sees the days left and no close button; "确定" only closes', async () => {
    const k = await farmKit({ host: 'android', os: 'Android' });
    // The VIP state is set before opening, since the popup chooses its buyer or VIP look from the
    // player data.
    k.dc.player.isVip = true;
    k.dc.player.lastviptime = 12;
    const v = (await k.open(k.S.UIChooseVip_pop)).ui;
    k.deliver('user_getVipConfig', config);
    expect([v.bg_vip_yishi.active, k.text(v.font_daoqi), k.text(v.lab_tian), k.text(v.font_tian), k.text(v.lab_msg), v.btn_close.active]).toEqual([
      true, '距到期还有', '12', '天', '确定', false,
    ]);
    await k.tap(v.btn_queding);
    // The list still holds just the config request, so the same button that buys for others orders
    // nothing here.
    expect([k.sentNames(), !!k.ui(k.S.UIChooseVip_pop)]).toEqual([['user/getVipConfig'], false]);
  });

  it('without a reply a buyer can still buy, and close', async () => {
    const k = await farmKit({ host: 'android', os: 'Android' });
    await k.tap((await k.open(k.S.UIChooseVip_pop)).ui.btn_queding);
    expect(k.sentNames()).toEqual(['user/getVipConfig', 'user/rechargeVip']);
    // Buying closed the first popup, so it is opened again to try the close button.
    await k.tap((await k.open(k.S.UIChooseVip_pop)).ui.btn_close);
    expect(k.ui(k.S.UIChooseVip_pop)).toBeNull();
  });
});

describe('announcement', () => {
  it('shows the content as plain text that scrolls when long', async () => {
    const k = await farmKit();
    // The colour tags must come out literally in the label, and eighty repeats make the text
    // taller than the scroll view.
    const text = '<color=#ff0000>维护</c>通知。'.repeat(80);
    const a = (await k.open(k.S.UIGonggao_pop, text)).ui;
    k.h.step();
    expect([k.text(a.lab_title), k.text(a.lab_des), k.text(a.lab_queding)]).toEqual(['公告', text, '确定']);
    expect(a.scrollView.getComponent(k.E.ScrollView)!.getMaxScrollOffset().y).toBeGreaterThan(0);
    await k.tap(a.btn_queding);
    expect(k.ui(k.S.UIGonggao_pop)).toBeNull();
  });
});
