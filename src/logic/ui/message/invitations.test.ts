/*
 * Exercises the invitation screens, the earnings list and the member card against a simulated
 * server. Each test builds its own kit, opens a screen, checks the requests it sent, delivers a
 * reply by hand and reads the labels or the screens that follow. No reply comes unless the test
 * delivers it, which lets the paging tests hold one back until it counts as lost. Requests are
 * listed with slashes in their path, while replies are delivered under a key with underscores.
 */
import { describe, expect, it, vi } from 'vitest';
import { mineKit, type MineKit } from '../mine/testing/mineKit';

/**
 * Overrides are spread last and win over the defaults. Names run from f0 upwards; the day digit
 * wraps after nine rows, which does no harm as the date is only shown as text.
 */
const friends = (n: number, o: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ avatar: 'http://a/' + i, nickname: 'f' + i, create_time: '2020-01-0' + (i % 9), level: 3, isshiming: 0, ...o }));

/**
 * The level is sent as a string although the tabs are keyed by number, so these tests also cover
 * its conversion: a Map lookup with '2' would not find the key 2.
 */
const records = (k: MineKit, lvl: number, rows: unknown[]) => k.deliver('user_agent_children_info', { data: { lvl: String(lvl), children: rows } });

describe('invite popup', () => {
  it('shows the code, asks for the counts, copies exactly the code and opens records, poster and inviter', async () => {
    const k = await mineKit();
    k.dc.account.id = 5;
    k.dc.player.playerid = 1234567;
    // An inviter with an id is what makes the inviter link visible; the next test opens the popup
    // without one.
    k.dc.player.parents = { parent_id: 42, nickname: 'up', avatar: '' };
    const p = (await k.open(k.S.UIMineYaoqing_pop)).ui;
    // Before the counts arrive the direct count reads '0', not an empty text.
    expect([k.text(p.lab_num), k.text(p.lab_zhiyao), p.font_yaoqingren.active]).toEqual(['1234567', '0', true]);
    expect(k.http()).toEqual([['referrer/userreferrercount', { lvl: 1, user_id: 5 }]]);
    k.deliver('referrer_userreferrercount', { data: { count: 4, count1: 9 } });
    expect([k.text(p.lab_zhiyao), k.text(p.lab_kuosan)]).toEqual(['4', '9']);

    const copy = vi.spyOn(k.DeviceModule.prototype, 'copyToClipboard');
    await k.tap(p.btn_fuzhi);
    // The copied text must be the bare id, with no prefix or spaces, or it could not be typed back
    // as a code.
    expect([copy.mock.calls, k.tips]).toEqual([[['1234567']], ['复制成功']]);

    await k.tap(p.btn_kuosan);
    // Bracket access reaches the private field; the second count opens the records on the
    // second-level tab.
    expect(k.ui(k.S.UIYaoqingjilu_pop)!['type']).toBe(2);
    k.UIHelp.CloseUI(k.S.UIYaoqingjilu_pop);
    await k.tap(p.btn_yaoqing);
    expect(k.ui(k.S.UIShare_pop)).toBeTruthy();
    k.UIHelp.CloseUI(k.S.UIShare_pop);
    await k.tap(p.font_yaoqingren);
    const card = k.ui(k.S.UIManMessage_pop)!;
    // The id comes from the player's parents record, and mode 1 marks the card as the inviter's.
    expect([card['id'], card['type']]).toEqual([42, 1]);
  });

  it('hides the inviter link without an inviter', async () => {
    const k = await mineKit();
    const p = (await k.open(k.S.UIMineYaoqing_pop)).ui;
    expect(p.font_yaoqingren.active).toBe(false);
  });
});

describe('inviter binding', () => {
  it('refuses an empty box, sends the text as typed and closes on success', async () => {
    const k = await mineKit();
    const p = (await k.open(k.S.UIBangdingshangji_pop)).ui;
    await k.tap(p.btn_bangding);
    // The empty box is stopped inside onBind, so there is a tip but no request.
    expect([k.tips, k.routes()]).toEqual([['请输入上级ID'], []]);
    // The leading space has to survive: the popup tests only for emptiness and trims nothing.
    k.type(p.edit_id, ' 12ab');
    await k.tap(p.btn_bangding);
    expect(k.http()).toEqual([['referrer/banding', { parent_id: ' 12ab' }]]);
    k.deliver('referrer_banding', { data: {} });
    await k.settle();
    // Only the last tip is compared, because the refusal of the empty box is still in the list.
    expect([k.ui(k.S.UIBangdingshangji_pop), k.tips.at(-1)]).toEqual([null, '绑定成功']);
  });
});

describe('invitation records', () => {
  it('opens on the given tab, pages a full tab after 0.5 s and stops after a short page', async () => {
    const k = await mineKit();
    k.dc.account.id = 5;
    const r = (await k.open(k.S.UIYaoqingjilu_pop, 2)).ui;
    // Opening with 2 must check the toggle and show that list alone, without a tap.
    expect([r.toggle2.getComponent(k.E.Toggle)!.isChecked, r.ScrollView1.active, r.ScrollView2.active, r.ScrollView3.active]).toEqual([true, false, true, false]);
    expect(k.http()).toEqual([['user/agent/children_info', { id: 5, lvl: 2, page: 1, limit: 15 }]]);
    records(k, 2, friends(15));
    k.h.step();
    const sv = r.ScrollView2.getComponent(k.E.ScrollView)!;
    // A full page arms the gate only after half a second; reaching the bottom earlier would ask
    // for nothing.
    k.h.advance(0.5);
    sv.scrollToBottom();
    k.h.step();
    expect(k.http().at(-1)).toEqual(['user/agent/children_info', { id: 5, lvl: 2, page: 2, limit: 15 }]);
    records(k, 2, friends(3));
    // The second page is appended to the first: 15 + 3 = 18 rows.
    expect(r.content2.children.length).toBe(18);
    k.h.advance(1);
    k.scrollAgain(sv);
    // 3 rows are fewer than 15, so the gate stays disarmed and the count remains at two requests,
    // however long the wait.
    expect(k.routes()).toHaveLength(2);
  });

  it('a page lost on the way is asked again by its own tab on the next reach of the bottom', async () => {
    const k = await mineKit();
    const r = (await k.open(k.S.UIYaoqingjilu_pop, 1)).ui;
    // Tab 1 gets its answer, so it must have left the waiting queue. If its entry remained, the
    // later loss would be charged to tab 1, whose gate is on page 1 and would ignore it.
    records(k, 1, friends(15));
    await k.tap(r.toggle2);
    records(k, 2, friends(15));
    k.h.advance(0.5);
    const sv = r.ScrollView2.getComponent(k.E.ScrollView)!;
    sv.scrollToBottom();
    k.h.step();
    expect(k.http().at(-1)).toEqual(['user/agent/children_info', expect.objectContaining({ lvl: 2, page: 2 })]);
    // Page 2 stays unanswered until it counts as lost. The gate then steps back from 2 to 1 and
    // arms itself, so the next reach of the bottom names page 2 again.
    k.h.advance(15.1);
    k.scrollAgain(sv);
    expect(k.http().at(-1)).toEqual(['user/agent/children_info', expect.objectContaining({ lvl: 2, page: 2 })]);
    // The four are the first page of tab 1, the first page of tab 2, and page 2 of tab 2 twice.
    expect(k.routes()).toHaveLength(4);
  });

  it('a tab asks once; an empty first page shows the picture for that tab only', async () => {
    const k = await mineKit();
    const r = (await k.open(k.S.UIYaoqingjilu_pop, 1)).ui;
    records(k, 1, friends(2));
    expect(r.bg_meishuju.active).toBe(false);
    await k.tap(r.toggle3);
    expect([r.ScrollView3.active, r.ScrollView1.active, k.http().at(-1)?.[1]]).toEqual([true, false, expect.objectContaining({ lvl: 3, page: 1 })]);
    records(k, 3, []);
    // The empty first page belongs to the visible tab, so the picture appears with the reply
    // itself.
    expect(r.bg_meishuju.active).toBe(true);
    await k.tap(r.toggle1);
    expect(r.bg_meishuju.active).toBe(false);
    await k.tap(r.toggle3);
    // Coming back to tab 3 restores its picture from the stored state; both tabs were already
    // answered, so no third request goes out.
    expect([r.bg_meishuju.active, k.routes()]).toEqual([true, ['user/agent/children_info', 'user/agent/children_info']]);
  });

  it('rows show avatar, name, time, level and the real-name mark only when unverified', async () => {
    const k = await mineKit();
    const r = (await k.open(k.S.UIYaoqingjilu_pop, 1)).ui;
    // Two copies of one friend that differ only in isshiming, so a difference between the rows can
    // come only from that flag.
    records(k, 1, [friends(1)[0], { ...friends(1)[0], isshiming: 1 }]);
    const rows = r.content1.children.map((n) => n.getComponent(k.S.UIYaoqing_item)!.ui);
    expect(rows.map((u) => [k.text(u.lab_name), k.text(u.lab_time), k.text(u.lab_num), k.text(u.lab_shiming)])).toEqual([
      ['f0', '2020-01-00', 'Lv.3', '（未实名）'],
      ['f0', '2020-01-00', 'Lv.3', ''],
    ]);
  });
});

describe('earnings details', () => {
  it('lists one row per day with the values as sent', async () => {
    const k = await mineKit();
    const { UIShouyiMingxi_pop } = k.S;
    const p = (await k.open(UIShouyiMingxi_pop)).ui;
    expect(k.routes()).toEqual(['user/agentincomelog']);
    // Amounts arrive as text and as number. '0.10' must keep its trailing zero and 0.2 must read
    // '0.2', which a common number format would not give.
    k.deliver('user_agentincomelog', { data: [{ date: '2020-02-02', friend1: '0.10', friend2: 0.2, total: '0.30' }] });
    const row = p.content.children[0].getComponent(k.S.UIShouyiMixi_item)!.ui;
    expect([k.text(row.lab_time), k.text(row.lab_num_zhiyao), k.text(row.lab_num_erji), k.text(row.lab_money_leiji)]).toEqual(['2020-02-02', '0.10', '0.2', '0.30']);
  });
});

describe('member card', () => {
  // One contact is empty and the other set, so a single card covers both cases of the copy button.
  const info = { avatar: 'http://a', level: '20', nickname: '喵喵', isshiming: 0, phone: '138****0000', wx: '', qq: '10001' };

  it('fills the card from the record: title, level and name, contacts with copy buttons only when set', async () => {
    const k = await mineKit();
    k.dc.player.parents = { parent_id: 8, nickname: '', avatar: '' };
    // The first argument is the member's id and the second the mode; only the id goes into the
    // request.
    const c = (await k.open(k.S.UIManMessage_pop, 8, 1)).ui;
    expect(k.http()).toEqual([['user/getuserinfo', { user_id: 8 }]]);
    k.deliver('user_getuserinfo', { data: { user_info: info } });
    expect([k.text(c.font_title), k.text(c.lab_name), k.text(c.lab_shiming), k.text(c.lab_phone)]).toEqual(['我的邀请人', 'Lv.20 喵喵', '（未实名）', '138****0000']);
    // The empty contact shows a placeholder and hides its copy button; the mute button is hidden
    // in mode 1.
    expect([k.text(c.lab_wx), c.btn_fuzhi_wx.active, k.text(c.lab_qq), c.btn_fuzhi_qq.active, c.btn_jinyan.active]).toEqual(['未设置', false, '10001', true, false]);
    const copy = vi.spyOn(k.DeviceModule.prototype, 'copyToClipboard');
    await k.tap(c.btn_fuzhi_qq);
    expect([copy.mock.calls, k.tips]).toEqual([[['10001']], ['复制成功']]);
    await k.tap(c.btn_set);
    // In mode 1 the settings link leads to the social layer and closes the card behind it.
    expect([!!k.ui(k.S.UIShejiao_layer), k.ui(k.S.UIManMessage_pop)]).toEqual([true, null]);
  });

  it('in mode 2 shows the mute button, which opens the mute popup for the member and closes the card', async () => {
    const k = await mineKit();
    // Replaces the mute screen with a fake that records the arguments of each opening.
    const mute = k.fakeScreen('UIJinyan_layer');
    const c = (await k.open(k.S.UIManMessage_pop, 31, 2)).ui;
    k.deliver('user_getuserinfo', { data: { user_info: { ...info, isshiming: 1 } } });
    expect([k.text(c.font_title), k.text(c.lab_shiming), c.btn_jinyan.active]).toEqual(['群成员信息', '（已实名）', true]);
    await k.tap(c.btn_jinyan);
    // One opening with the member's id as its sole argument, and the card is gone.
    expect([mute.opened, k.ui(k.S.UIManMessage_pop)]).toEqual([[[31]], null]);
  });

  it('outside mode 1 the settings link opens the privacy switches', async () => {
    const k = await mineKit();
    // No record is delivered here, so the link has to work before the card is filled.
    const c = (await k.open(k.S.UIManMessage_pop, 31, 3)).ui;
    await k.tap(c.btn_set);
    expect(!!k.ui(k.S.UISetYinsi_layer)).toBe(true);
  });
});
