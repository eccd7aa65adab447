/*
 * Checks the popups that offer energy or the roulette VIP by playing the server's part. Each test
 * builds a fresh kit, sets the player's VIP flags before opening a popup, delivers answers by key
 * and then reads labels, button states and the requests sent. The flags must come first because
 * the popups choose their look from them. Invite tasks get the closest look, from the filled rows
 * to the reload after a claim.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { rollKit, type RollKit } from './testing/rollKit';

/**
 * Only the number of videos left varies; the three reset hours are joined into "12/20/24" in the
 * caption.
 */
const ADS = (looknum: number) => ({ looknum, resettime: [{ time: 12 }, { time: 20 }, { time: 24 }], coin: '1000', time: 2 });
const enabled = (k: RollKit, n: Node) => n.getComponent(k.E.Button)!.interactable;

describe('energy shortage', () => {
  // Columns are VIP flag, videos left, caption, whether the watch button works and whether the
  // ad-free link shows. A VIP has no link, and with 0 videos a non-VIP cannot watch.
  it.each([
    [false, 3, '看视频领取', true, true],
    [true, 3, '免视频领取', true, false],
    [false, 0, '视频次数不足', false, true],
  ])('VIP %s with %i videos left: "%s"', async (vip, left, caption, canWatch, noAdsLink) => {
    const k = await rollKit();
    k.dc.player.isVip = vip;
    const ui = k.open('UINlbuzu_pop').ui;
    // The configuration is asked for over the socket on opening, so it is checked before any
    // answer is delivered.
    expect(k.transport.socketMessages()).toEqual([{ m: 'loadguanggaoconfig', data: {} }]);
    k.deliver('game_loadguanggaoconfig', ADS(left));
    expect([k.label(ui.lab_watch_num), k.label(ui.lab_msg), enabled(k, ui.btn_kanshipin), ui.btn_miankan.active]).toEqual([
      `每天12/20/24 点重置视频次数（剩余${left}次）`, caption, canWatch, noAdsLink,
    ]);
  });

  it('a VIP is refilled without a video and the popup closes; the link opens the VIP offer and closes', async () => {
    const k = await rollKit();
    k.dc.player.isVip = true;
    const ui = k.open('UINlbuzu_pop').ui;
    k.deliver('game_loadguanggaoconfig', ADS(3));
    k.tap(ui.btn_kanshipin);
    expect(k.routes()).toEqual(['user/roulettevc']);
    k.deliver('user_roulettevc', { data: { roulette_num: 5 } });
    // The answer's roulette_num of 5 becomes the model's energy, which shows that the refill
    // reached the shared state.
    expect([k.dc.roll.jindu, k.shown('UINlbuzu_pop')]).toEqual([5, false]);

    // The flag is dropped before reopening because the link is hidden for a VIP.
    k.dc.player.isVip = false;
    k.tap(k.open('UINlbuzu_pop').ui.btn_miankan);
    expect([k.opened.UIChooseVip_pop.length, k.shown('UINlbuzu_pop')]).toEqual([1, false]);
  });
});

describe('roulette VIP', () => {
  it('a non-holder sees the price until an offer, buys with type 3 and the popup closes', async () => {
    const k = await rollKit();
    k.dc.player.isRollVip = false;
    const pop = k.open('UISuperroll_pop');
    const ui = pop.ui;
    // Nothing has been delivered yet, so the label still holds its text from before the offer.
    expect([k.routes(), k.label(ui.lab_msg)]).toEqual([['user/getRoulettevipConfig'], '前往邀请']);
    expect(k.label(pop.node.getChildByName('font_quanyi3'))).toBe('攻击和偷取可额外获得15%金币');
    k.deliver('user_getRoulettevipConfig', { data: { price: 9.9, time: 30.0 } });
    expect([k.label(ui.lab_msg), ui.bg_vip_yishi.active, ui.btn_close.active]).toEqual(['¥9.9 / 30天', false, true]);
    k.tap(ui.btn_tanchuang);
    expect(k.shown('UISuperroll_pop')).toBe(false);
  });

  it('a holder sees the days left and "确定", no close button; the button only closes; on iOS a purchase tips', async () => {
    const k = await rollKit();
    k.dc.player.isRollVip = true;
    k.dc.player.lastrouletteviptime = 17;
    const ui = k.open('UISuperroll_pop').ui;
    k.deliver('user_getRoulettevipConfig', { data: { price: 9.9, time: 30 } });
    // The price was delivered here too, yet a holder's label reads "确定" and not the offer.
    expect([k.label(ui.lab_tian), k.label(ui.lab_msg), ui.bg_vip_yishi.active, ui.btn_close.active]).toEqual(['17', '确定', true, false]);
    k.tap(ui.btn_tanchuang);
    expect([k.shown('UISuperroll_pop'), k.tips]).toEqual([false, []]);

    // A second kit, since the host is chosen when the kit is built.
    const ios = await rollKit({ host: 'ios' });
    ios.dc.player.isRollVip = false;
    ios.tap(ios.open('UISuperroll_pop').ui.btn_tanchuang);
    expect(ios.tips).toEqual(['功能暂未开放']);
  });
});

describe('invite tasks', () => {
  // Texts and rewards derive from the id: task 2 reads "邀请2位好友" and gives 2 * 2 = 4. Fields in o
  // come last and replace the defaults.
  const task = (id: number, status: number, o: Record<string, unknown> = {}) => ({
    id, status, conditions: [{ description: `邀请${id}位好友` }], bonus: [{ count: id * 2 }], friend: { avatar: `https://img.test/${id}.png` }, ...o,
  });

  it('fills the rows the answer holds, by status, and leaves the others as they were', async () => {
    const k = await rollKit();
    k.dc.player.isRollVip = false;
    const ui = k.open('UIYaoqing_pop').ui;
    expect([ui.node_chaoji.active, k.routes()]).toEqual([false, ['user/loadTask']]);
    k.deliver('user_loadTask', { data: { task_data: [task(1, 2), task(2, 1)], vip_task: [] } });
    const row = (n: number) => [ui[`lab_title_${n}`], ui[`lab_num_${n}`], ui[`lab_wancheng_${n}`]].map(k.label);
    // Two tasks for four rows: row 3 must still show the texts it was laid out with.
    expect([row(1), row(2), row(3)]).toEqual([['邀请1位好友', '2', '已领取'], ['邀请2位好友', '4', '领取'], ['第三位好友', '3', '未完成']]);
    // The same colors as in friendClaim: 255, 48, 48 is ff3030 and 50, 137, 175 is 3289af.
    expect([ui.lab_wancheng_1.color.toHEX(), ui.lab_wancheng_2.color.toHEX()]).toEqual(['ff3030', '3289af']);
    expect([enabled(k, ui.lab_wancheng_1), enabled(k, ui.lab_wancheng_2)]).toEqual([false, true]);
    // The avatar loads asynchronously, so its sprite frame can be read only after the flush.
    k.h.flush();
    expect(ui.spr_avatar_2.getComponent(k.E.Sprite)!.spriteFrame).not.toBeNull();
  });

  it('claiming a done task: the tip, the reload of the tasks and of the energy', async () => {
    const k = await rollKit();
    k.dc.player.isRollVip = true;
    const ui = k.open('UIYaoqing_pop').ui;
    k.deliver('user_loadTask', { data: { task_data: [task(1, 0), task(2, 1)], vip_task: [task(9, 1)] } });
    k.tap(ui.lab_wancheng_1);
    k.tap(ui.lab_wancheng_2);
    // The first request loaded the list and is skipped; the tap on the unfinished row 1 left no
    // trace.
    expect(k.gets().slice(1)).toEqual([{ route: 'task/require', params: { task_id: 2 } }]);
    k.deliver('task_require', { data: {} });
    expect([k.tips, k.routes().slice(2)]).toEqual([['领取成功'], ['user/loadTask', 'user/loadRouletteNum']]);
    k.deliver('user_loadTask', { data: { task_data: [task(1, 0), task(2, 2)], vip_task: [task(9, 2)] } });
    // The repeated list now has status 2 for both tasks, and that alone turns the friend row and
    // the gift to "claimed".
    expect([k.label(ui.lab_wancheng_2), k.label(ui.btn_lingqu), ui.ic_zhuanpan_yaoshui.opacity, enabled(k, ui.btn_lingqu)]).toEqual(['已领取', '已领取', 100, false]);
  });

  it('the VIP gift claims its own task; without one the claim sends nothing', async () => {
    const k = await rollKit();
    k.dc.player.isRollVip = true;
    const ui = k.open('UIYaoqing_pop').ui;
    // Tapped before the list arrives, so there is no task id yet; the single claim found below
    // proves that this tap sent nothing.
    k.tap(ui.btn_lingqu);
    k.deliver('user_loadTask', { data: { task_data: [], vip_task: [task(9, 1)] } });
    // Task 9 gives 9 * 2 = 18, and ff5c3c is the claimable color 255, 92, 60.
    expect([k.label(ui.font_5), k.label(ui.btn_lingqu), ui.btn_lingqu.color.toHEX(), ui.ic_zhuanpan_yaoshui.opacity]).toEqual(['18', '领取', 'ff5c3c', 255]);
    k.tap(ui.btn_lingqu);
    expect(k.gets().slice(1)).toEqual([{ route: 'task/require', params: { task_id: 9 } }]);
    k.tap(ui.btn_yaoqing);
    expect(k.opened.UIShare_pop).toHaveLength(1);
  });
});
