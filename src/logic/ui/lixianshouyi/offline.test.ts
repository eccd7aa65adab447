/*
 * Runs the offline and coin shortage popups against a farm kit that delivers server messages, taps
 * buttons and records what is sent. Each test builds its own kit, sets the player's state before
 * opening a popup, and then compares label texts, button states, open popups and messages. Tables
 * cover the limits where captions and buttons change; the longer tests follow a reward from the
 * tap to the success card.
 */
import { describe, expect, it } from 'vitest';
import { farmKit, type FarmKit } from '../../../../test/farm/farmKit';

/**
 * Derived from the kit's own popup class, so the button pickers below stay in step with its nodes.
 */
type Bz = InstanceType<FarmKit['S']['UIJinbibuzu_pop']>['ui'];

/**
 * Four reset hours on purpose: the coin popup shows only the first three, so 6 must not appear in
 * its label.
 */
const CONFIG = { looknum: 3, resettime: [{ time: 12 }, { time: 20 }, { time: 24 }, { time: 6 }], coin: 1460700, time: 2 };

/** The offline push as the server sends it, opening the offer as the hall does. */
async function offline(k: FarmKit, total: number, time: number) {
  // Both are needed: the offer reads its arguments, while the success card reads its amount from
  // SocketModel.
  k.deliver('game_calofflinerevenue', { total, time });
  return (await k.open(k.S.UILixian_pop, { total, time })).ui;
}

describe('offline income offer', () => {
  // Exactly 60 s gives no duration text, and 61 s is the first to read one minute. 3700 s is an
  // hour and 100 s, with the odd 40 s dropped; 90000 s is 86400 + 3600, and the zero minutes are
  // left out.
  it.each([
    [60, '离线收益'],
    [61, '1分钟离线收益'],
    [3700, '1小时1分钟离线收益'],
    [90000, '1天1小时离线收益'],
  ])('%s seconds away read "%s"', async (time, line) => {
    const k = await farmKit();
    const l = await offline(k, 1460700, time);
    expect([k.text(l.lab_fenzhong), k.text(l.lab_num)]).toEqual([line, '+1460.7k']);
  });

  // The iOS row pins down that this popup, unlike the coin shortage one, keeps its no-ad button
  // there.
  it.each([
    [false, 'other', '看视频金币翻倍', true],
    [true, 'other', '免广告金币翻倍', false],
    [false, 'iOS', '看视频金币翻倍', true],
  ])('VIP %s on %s: button "%s", no-ad way shown %s', async (vip, os, caption, bukan) => {
    const k = await farmKit({ os });
    k.dc.player.isVip = vip;
    const l = await offline(k, 100, 100);
    expect([k.text(l.lab_msg), l.btn_bukan.active]).toEqual([caption, bukan]);
  });

  it('a VIP is rewarded at once: the doubling goes out, the card of kind 1 opens and the offer closes', async () => {
    const k = await farmKit();
    k.dc.player.isVip = true;
    const l = await offline(k, 2500, 100);
    // Drops the messages caused by opening, so that what follows comes from the tap.
    k.transport.clear();
    await k.tap(l.btn_kanshipin);
    expect(k.socket()).toContainEqual({ m: 'addofflinecoin', data: { coin: 2500 } });
    expect(k.ui(k.S.UILixian_pop)).toBeNull();
    const s = k.ui(k.S.UILixianSuccess_pop)!.ui;
    // The card's code never sets font_1, so its text is the one the prefab brings.
    expect([k.text(s.lab_title), k.text(s.font_1), k.text(s.font_2), k.text(s.lab_num)]).toEqual(['离线收益翻倍', '已额外', '获得翻倍离线收益', '+2500']);
    await k.tap(s.btn_queding);
    expect(k.ui(k.S.UILixianSuccess_pop)).toBeNull();
  });

  it('on a native build the offer waits for the ad; any video end then counts as its reward', async () => {
    const k = await farmKit({ host: 'android', os: 'Android' });
    const l = await offline(k, 2500, 100);
    await k.tap(l.btn_kanshipin);
    // After the tap the offer must still be open and no card shown; only the simulated VIDEO_OVER
    // below swaps them.
    expect([k.sentNames().at(-1), !!k.ui(k.S.UILixian_pop), !!k.ui(k.S.UILixianSuccess_pop)]).toEqual(['chat/gettoken', true, false]);
    await k.reply('VIDEO_OVER', undefined);
    expect([!!k.ui(k.S.UILixian_pop), !!k.ui(k.S.UILixianSuccess_pop)]).toEqual([false, true]);
  });

  it('the no-ad way closes the offer and opens the VIP offer; close requests nothing', async () => {
    const k = await farmKit();
    let l = await offline(k, 100, 100);
    await k.tap(l.btn_bukan);
    expect([!!k.ui(k.S.UILixian_pop), !!k.ui(k.S.UIChooseVip_pop)]).toEqual([false, true]);
    l = await offline(k, 100, 100);
    // The second offer's own traffic is cleared first; the empty list then proves that closing
    // sends nothing.
    k.transport.clear();
    await k.tap(l.btn_close);
    expect([!!k.ui(k.S.UILixian_pop), k.sentNames()]).toEqual([false, []]);
  });
});

describe('coin shortage offer', () => {
  it('asks for the ad config and shows the banner; the sample texts stand until the config arrives', async () => {
    const k = await farmKit();
    const j = (await k.open(k.S.UIJinbibuzu_pop)).ui;
    expect([k.sentNames(), k.banner.create.mock.calls.length]).toEqual([['loadguanggaoconfig'], 1]);
    // These are the texts before fill has run, which is why 10 videos are shown although CONFIG
    // allows 3.
    expect([k.text(j.lab_yuan), k.text(j.lab_num), k.text(j.lab_watch_num), k.text(j.lab_msg)]).toEqual([
      '2小时收益', '+1460.7k', '每天12/20/24 点重置视频次数（剩余10次）', '看视频领取',
    ]);
    // Coins and hours differ from the sample texts, so a label that was not refreshed would fail
    // the test.
    k.deliver('game_loadguanggaoconfig', { ...CONFIG, coin: 3000, time: 5 });
    expect([k.text(j.lab_yuan), k.text(j.lab_num), k.text(j.lab_watch_num), k.text(j.lab_msg), k.gray(j.btn_kanshipin)]).toEqual([
      '5小时收益', '+3000', '每天12/20/24 点重置视频次数（剩余3次）', '看视频领取', false,
    ]);
  });

  // Levels 7 and 8 sit on either side of the roulette limit. The last two rows each change one
  // thing, VIP or iOS, and either one alone hides the no-ad button.
  it.each([
    { maxLvl: 7, vip: false, os: 'Linux', zhuanpan: false, miankan: true },
    { maxLvl: 8, vip: false, os: 'Linux', zhuanpan: true, miankan: true },
    { maxLvl: 8, vip: true, os: 'Linux', zhuanpan: true, miankan: false },
    { maxLvl: 8, vip: false, os: 'iOS', zhuanpan: true, miankan: false },
  ])('level $maxLvl, VIP $vip on $os: roulette $zhuanpan, no-ad $miankan', async ({ maxLvl, vip, os, zhuanpan, miankan }) => {
    const k = await farmKit({ os });
    k.dc.player.pigMaxLvl = maxLvl;
    k.dc.player.isVip = vip;
    const j = (await k.open(k.S.UIJinbibuzu_pop)).ui;
    expect([j.btn_zhuanpan.active, j.btn_miankan.active]).toEqual([zhuanpan, miankan]);
  });

  // With no videos left, VIP makes no difference: caption and grey state are the same in both
  // rows.
  it.each([
    [false, 1, '看视频领取', false],
    [true, 1, '免视频领取', false],
    [false, 0, '视频次数不足', true],
    [true, 0, '视频次数不足', true],
  ])('VIP %s with %s videos left: "%s", disabled %s', async (vip, left, caption, disabled) => {
    const k = await farmKit();
    k.dc.player.isVip = vip;
    const j = (await k.open(k.S.UIJinbibuzu_pop)).ui;
    k.deliver('game_loadguanggaoconfig', { ...CONFIG, looknum: left });
    expect([k.text(j.lab_msg), k.gray(j.btn_kanshipin)]).toEqual([caption, disabled]);
  });

  it('fewer reset hours than three are shown as they come', async () => {
    const k = await farmKit();
    const j = (await k.open(k.S.UIJinbibuzu_pop)).ui;
    // A single hour must come out without a trailing slash or a gap for the absent ones.
    k.deliver('game_loadguanggaoconfig', { ...CONFIG, resettime: [{ time: 12 }] });
    expect(k.text(j.lab_watch_num)).toBe('每天12 点重置视频次数（剩余3次）');
  });

  it('the reward uses a video of the allowance, adds the offered coins, opens the card of kind 2 and hides the banner', async () => {
    const k = await farmKit();
    const j = (await k.open(k.S.UIJinbibuzu_pop)).ui;
    await k.reply('game_loadguanggaoconfig', CONFIG);
    k.transport.clear();
    await k.tap(j.btn_kanshipin);
    // The order is checked too: the video's start and end are reported and the allowance is
    // reduced before the coins are added.
    expect(k.sentNames()).toEqual(['startguanggao', 'endguanggao', 'descguanggao', 'addcoin']);
    expect(k.socket().at(-1)).toEqual({ m: 'addcoin', data: { coin: 1460700 } });
    // Exactly one close call shows that the reward path goes through onClose once.
    expect([!!k.ui(k.S.UIJinbibuzu_pop), k.banner.close.mock.calls.length]).toEqual([false, 1]);
    const s = k.ui(k.S.UILixianSuccess_pop)!.ui;
    expect([k.text(s.lab_title), k.text(s.font_2), k.text(s.lab_num)]).toEqual(['领取成功', '2小时收益', '+1460.7k']);
  });

  it('every way out hides the banner: close, roulette and VIP offer', async () => {
    const k = await farmKit();
    const roll = k.fakeScreen('UIRoll_pop');
    // Below level 8 the roulette button is hidden, so the second way could not be tapped.
    k.dc.player.pigMaxLvl = 8;
    const ways = [(j: Bz) => j.btn_close, (j: Bz) => j.btn_zhuanpan, (j: Bz) => j.btn_miankan];
    for (const [i, way] of ways.entries()) {
      await k.tap(way((await k.open(k.S.UIJinbibuzu_pop)).ui));
      // The kit is shared by the three rounds and the mock's calls add up, so the expected count
      // grows by one each time.
      expect([!!k.ui(k.S.UIJinbibuzu_pop), k.banner.close.mock.calls.length]).toEqual([false, i + 1]);
    }
    // Checked after the loop, to show that the two buttons led to their screens and did not merely
    // close the popup.
    expect([roll.opened.length, !!k.ui(k.S.UIChooseVip_pop)]).toEqual([1, true]);
  });
});
