/*
 * Drives the automatic-merge offer and the ad-free purchase through the farm kit, which sets the
 * host and system and records what is sent. The first group checks the caption, the no-ad button
 * and the moment the offer closes; the second checks the price request and that payment follows
 * the closing of the popup.
 */
import { describe, expect, it, vi } from 'vitest';
import { farmKit } from '../../../../test/farm/farmKit';

describe('automatic-merge offer', () => {
  it.each([
    { autoVip: false, os: 'Linux', caption: '看视频开启', bukan: true },
    { autoVip: true, os: 'Linux', caption: '免广告开启', bukan: false },
    { autoVip: false, os: 'iOS', caption: '看视频开启', bukan: false },
  ])('ad-free pass $autoVip on $os: "$caption", no-ad way $bukan', async ({ autoVip, os, caption, bukan }) => {
    const k = await farmKit({ os });
    // Set before opening, because the popup reads the pass only once, in onStart.
    k.dc.player.isAutoVip = autoVip;
    const z = (await k.open(k.S.UIZidonghecheng_pop)).ui;
    expect([k.text(z.font_msg1), z.btn_bukan.active]).toEqual([caption, bukan]);
  });

  it('with the pass a tap starts the run without an ad and the offer closes at once', async () => {
    const k = await farmKit({ host: 'android', os: 'Android' });
    k.dc.player.isAutoVip = true;
    const z = (await k.open(k.S.UIZidonghecheng_pop)).ui;
    await k.tap(z.btn_watch);
    // The watch handler does not close the popup itself, so its absence here shows that VIDEO_OVER
    // was raised on this same tap.
    expect([k.sentNames(), !!k.ui(k.S.UIZidonghecheng_pop)]).toEqual([['endguanggao', 'auto'], false]);
  });

  it('without the pass a native build plays the ad first; the end of any video closes the offer', async () => {
    const k = await farmKit({ host: 'android', os: 'Android' });
    const z = (await k.open(k.S.UIZidonghecheng_pop)).ui;
    await k.tap(z.btn_watch);
    // Without the pass the tap gets only as far as chat/gettoken, and the offer stays open behind
    // it.
    expect([k.sentNames(), !!k.ui(k.S.UIZidonghecheng_pop)]).toEqual([['chat/gettoken'], true]);
    // Carries no value: the popup closes without asking which video ended.
    await k.reply('VIDEO_OVER', undefined);
    expect(k.ui(k.S.UIZidonghecheng_pop)).toBeNull();
  });

  it('the no-ad way closes the offer and opens the purchase', async () => {
    const k = await farmKit();
    const z = (await k.open(k.S.UIZidonghecheng_pop)).ui;
    await k.tap(z.btn_bukan);
    expect([!!k.ui(k.S.UIZidonghecheng_pop), !!k.ui(k.S.UIAuto_pay_pop)]).toEqual([false, true]);
  });
});

describe('ad-free purchase', () => {
  it('asks for its price behind the busy mask and shows it when it comes', async () => {
    const k = await farmKit();
    const a = (await k.open(k.S.UIAuto_pay_pop)).ui;
    // ¥1.99 is the text the label has before any reply; the price from the server replaces it
    // below.
    expect([k.transport.sent, k.text(a.font_msg1)]).toEqual([[{ kind: 'get', route: 'user/getAutovipConfig', params: null, showBusy: true }], '¥1.99']);
    k.deliver('user_getAutovipConfig', { data: { price: '3.50' } });
    expect(k.text(a.font_msg1)).toBe('¥3.50');
  });

  it('closes before the payment starts; on Android the order of type 2 goes out without waiting for the price', async () => {
    const k = await farmKit({ host: 'android', os: 'Android' });
    const { BaseSdk } = await import('../../../data/model/Sdk/BaseSdk');
    const openAtPay: boolean[] = [];
    // The real pay is kept and called from the spy, so the order still reaches the transport while
    // the spy notes whether the popup was open at that moment.
    const pay = BaseSdk.prototype.pay;
    vi.spyOn(BaseSdk.prototype, 'pay').mockImplementation(function (this: InstanceType<typeof BaseSdk>, t) {
      openAtPay.push(!!k.ui(k.S.UIAuto_pay_pop));
      pay.call(this, t);
    });
    const a = (await k.open(k.S.UIAuto_pay_pop)).ui;
    await k.tap(a.btn_pay);
    // A single false means that pay ran once and the popup had already gone.
    expect([openAtPay, k.transport.sent.at(-1)]).toEqual([[false], { kind: 'get', route: 'user/rechargeVip', params: { type: 2 }, showBusy: true }]);
  });

  it('on iOS the purchase ends in the tip', async () => {
    const k = await farmKit({ host: 'ios', os: 'iOS' });
    await k.tap((await k.open(k.S.UIAuto_pay_pop)).ui.btn_pay);
    // The popup closes here too, although the purchase goes no further than the tip.
    expect([k.tips, !!k.ui(k.S.UIAuto_pay_pop)]).toEqual([['功能暂未开放'], false]);
  });
});
