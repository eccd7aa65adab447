/*
 * Opens catalogued screens in a sample session and delivers replies with missing, mistyped or
 * oversized fields, then reads the labels. Depending on the field, a screen keeps its earlier
 * text, falls back to a default or shortens the value. Several tests follow with a well-formed
 * reply or a later tap, which shows that the screen still takes good data afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCatalogued } from './catalogueKit';
import { screenCatalogue } from './screenCatalogue';
import type { Node } from '../../../engine';

/**
 * Entries with a variant are skipped, so a screen name leads to its plain entry.
 */
const open = (screen: string) => openCatalogued(screenCatalogue.find((e) => e.screen === screen && !e.variant)!);
type Opened = Awaited<ReturnType<typeof open>>;
const ui = (c: Opened) => (c.screen as unknown as { ui: Record<string, Node> }).ui;

describe('screens fed replies that break the rules', () => {
  // Opening a screen replaces console.error with a collecting spy; restoring it keeps one test's
  // collector out of the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['UISuperroll_pop', 'user_getRoulettevipConfig'],
    ['UIChooseVip_pop', 'user_getVipConfig'],
  ])('%s keeps its laid-out caption for an offer without a price or length', async (screen, key) => {
    const c = await open(screen);
    c.dc.player.isRollVip = false;
    c.dc.player.isVip = false;
    const caption = c.text(ui(c).lab_msg);
    // Covers both fields missing, each one missing alone, and a price that is no number. Numeric
    // strings do count: '30.0' below becomes 30天.
    for (const data of [{}, { price: 6 }, { time: 30 }, { price: 'x', time: 30 }]) {
      c.deliver(key, { data });
      expect(c.text(ui(c).lab_msg)).toBe(caption);
    }
    c.deliver(key, { data: { price: '6.00', time: '30.0' } });
    expect(c.text(ui(c).lab_msg)).toBe('¥6.00 / 30天');
  });

  it('the friends totals keep what they show for amounts the reply lacks', async () => {
    const c = await open('UIYouyiScene');
    const u = ui(c);
    const labels = [u.lab_money_today, u.lab_money_leiji, u.lab_money, u.lab_money_yuji, u.lab_item_num];
    // Taken before any delivery, so the comparison holds whatever the sample session filled in.
    const before = labels.map(c.text);
    c.deliver('user_agentincometotal', { data: { income_today: 'x', income_total: null } });
    expect(labels.map(c.text)).toEqual(before);
    // Numbers and numeric strings mix here: 3 gives 3.00元 and '1.5' gives 1.50元, while
    // expect_income 1 stays 1元 without decimals.
    c.deliver('user_agentincometotal', { data: { income_today: 3, income_total: '1.5', income: '2.50', expect_income: 1, children_count: 4 } });
    expect(labels.map(c.text)).toEqual(['3.00元', '1.50元', '2.50元', '1元', '4人']);
  });

  it('the member card reads a missing level as 0', async () => {
    const c = await open('UIManMessage_pop');
    // The wx field is an object instead of text, and reads as not set.
    c.deliver('user_getuserinfo', { data: { user_info: { nickname: '喵喵', level: 'x', wx: { a: 1 } } } });
    expect([c.text(ui(c).lab_name), c.text(ui(c).lab_wx)]).toEqual(['Lv.0 喵喵', '未设置']);
  });

  it('the group title shows no count the reply lacks', async () => {
    const c = await open('UIMineQun_layer');
    c.deliver('user_getgroupinfo', { data: { group_info: { name: '家族', member: [null, { id: 9, nickname: '成员甲' }] } } });
    expect(c.text(ui(c).lab_title)).toBe('家族');
  });

  it('the hall shows a megabyte broadcast name cut to what a name may be', async () => {
    const c = await open('UIHallScene');
    // 1 << 20 is 1,048,576 characters; 32 of them and the dots remain.
    c.deliver('game_hechenggonggao', { nickname: '名'.repeat(1 << 20), pigname: '神兽' });
    c.h.step(0);
    expect(c.text(ui(c).lab_gg_name)).toBe('名'.repeat(32) + '...');
  });

  it('a rank page that arrives while its tab is hidden fills its rows once the tab shows', async () => {
    const c = await open('UIRank_pop');
    const u = ui(c);
    c.deliver('user_balancerank', { data: { ranks: [{ ranking: 5, nickname: '甲', balance: 2 }] } });
    expect(c.errors).toEqual([]);
    // The row is looked up only after this tap and the settling, since the reply came while the
    // tab was hidden.
    c.h.input.tap(u.toggle2);
    await c.session.settle();
    const row = u.content_money.children[0];
    const rowUi = (row.getComponent('UIRank_item') as unknown as { ui: Record<string, Node> }).ui;
    expect([c.text(rowUi.lab_num), c.text(rowUi.lab_money)]).toEqual(['5', '2元']);
  });
});
