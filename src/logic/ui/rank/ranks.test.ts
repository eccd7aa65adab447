/*
 * Drives the rank popup and the enemies popup through a fake network and clock and checks what
 * they ask for and what they show. A test opens a popup, delivers or refuses replies by key, taps
 * toggles or scrolls, then compares the recorded requests with the rows and labels on screen.
 * Paging depends on time as well as on rows, so the paging tests advance the clock between a reply
 * and the next scroll.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { rollKit, type RollKit } from '../roll/testing/rollKit';

/**
 * Rankings run on from `from`, so successive pages join up: ranks(21, 3) gives places 21, 22 and
 * 23.
 */
const ranks = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ ranking: from + i, nickname: `玩家${from + i}`, avatar: '', pigname: '羊驼', level: 9, balance: 1.5, coin: '12.3m' }));

/**
 * A new kit for each call keeps one test's requests out of the next one's exact comparisons.
 */
async function rank() {
  const k = await rollKit();
  const ui = k.open('UIRank_pop').ui;
  return { k, ui };
}

/**
 * The jump comes before the event because a handler such as ListPager.onScroll compares the offset
 * with its maximum at the moment it hears 'scrolling'.
 */
function scrollDown(k: RollKit, view: Node): void {
  view.getComponent(k.E.ScrollView)!.scrollToBottom(0);
  view.emit('scrolling', view.getComponent(k.E.ScrollView));
}

/**
 * Pages stay in the order they were sent, repeats included, so a page asked for twice shows up as
 * [1, 1].
 */
const pages = (k: RollKit, route: string) => k.gets().filter((g) => g.route === route).map((g) => g.params!.page);

describe('coin and income ranks', () => {
  it('23 players: two full pages, a short third, and no fourth asked for', async () => {
    const { k, ui } = await rank();
    expect(k.gets()).toEqual([{ route: 'user/coinrank', params: { page: 1, limit: 10 } }, { route: 'user/nbpignotice', params: null }]);
    // Ten rows fill the limit of 10 and arm another request; the three rows of the last page do
    // not, which leaves 10 + 10 + 3 = 23 rows.
    for (const [from, n] of [[1, 10], [11, 10], [21, 3]]) {
      k.deliver('user_coinrank', { data: { ranks: ranks(from, n) } });
      k.h.advance(0.6);
      scrollDown(k, ui.ScrollView);
    }
    expect([pages(k, 'user/coinrank'), ui.content.children.length]).toEqual([[1, 2, 3], 23]);
  });

  it('the bottom within 0.5 s of a full page asks nothing, after it once however often; page 5 is the last', async () => {
    const { k, ui } = await rank();
    k.deliver('user_coinrank', { data: { ranks: ranks(1, 10) } });
    // 0.4 s is still inside the half second, and the later 0.15 s brings the total to 0.55 s, just
    // past it.
    k.h.advance(0.4);
    scrollDown(k, ui.ScrollView);
    expect(pages(k, 'user/coinrank')).toEqual([1]);
    k.h.advance(0.15);
    for (let i = 0; i < 3; i++) scrollDown(k, ui.ScrollView);
    expect(pages(k, 'user/coinrank')).toEqual([1, 2]);
    for (let p = 2; p <= 5; p++) {
      // The first ranking of page p is p * 10 - 9: 11 for page 2 and 41 for page 5.
      k.deliver('user_coinrank', { data: { ranks: ranks(p * 10 - 9, 10) } });
      k.h.advance(0.6);
      scrollDown(k, ui.ScrollView);
    }
    expect([pages(k, 'user/coinrank'), ui.content.children.length]).toEqual([[1, 2, 3, 4, 5], 50]);
  });

  it('the income tab asks its first page once; the notice line comes from the server', async () => {
    const { k, ui } = await rank();
    k.deliver('user_nbpignotice', { data: { info: '今日牛神已出现' } });
    expect(k.label(ui.lab_gonggao)).toBe('今日牛神已出现');
    k.tap(ui.toggle2);
    expect([ui.ScrollView_money.active, ui.ScrollView.active]).toEqual([true, false]);
    // This answer is what keeps the second visit to the tab silent; a refused page is asked for
    // again.
    k.deliver('user_balancerank', { data: { ranks: ranks(1, 2) } });
    k.tap(ui.toggle1);
    expect([ui.ScrollView_money.active, ui.ScrollView.active]).toEqual([false, true]);
    k.tap(ui.toggle2);
    expect(pages(k, 'user/balancerank')).toEqual([1]);
    const row = ui.content_money.children[0].getComponent('UIRank_item').ui;
    expect(k.label(row.lab_money)).toBe('1.5元');
  });

  it('an income page that failed is asked again on the next tap', async () => {
    const { k, ui } = await rank();
    k.tap(ui.toggle2);
    k.refuse('user_balancerank');
    k.tap(ui.toggle1);
    k.tap(ui.toggle2);
    expect(pages(k, 'user/balancerank')).toEqual([1, 1]);
  });

  it('places 1 to 3 wear medals and no number, place 4 its number; names cut to 10 units', async () => {
    const { k, ui } = await rank();
    const rows = ranks(1, 4);
    // Seven wide characters already exceed 10 units, so each counts for more than one; four of
    // them survive before the dots.
    rows[3].nickname = '一二三四五六七';
    k.deliver('user_coinrank', { data: { ranks: rows } });
    const items = ui.content.children.map((n: Node) => n.getComponent<any>('UIRank_item').ui);
    expect(items.map((r: any) => (r.ic_ranking_1.active ? k.frame(r.ic_ranking_1) : k.label(r.lab_num)))).toEqual(['ic_ranking_1', 'ic_ranking_2', 'ic_ranking_3', '4']);
    expect(items.map((r: any) => r.lab_num.active)).toEqual([false, false, false, true]);
    expect([k.label(items[3].lab_name), k.label(items[3].lab_jiesao), k.label(items[3].lab_money)]).toEqual(['一二三四...', '羊驼Lv.9', '12.3m']);
  });

  it('a coin amount sent as a bare number shows as the short coin text of the hall', async () => {
    const { k, ui } = await rank();
    const rows = ranks(1, 3);
    // The first amount is cut to whole units of 10^12, 99999 stays in full, and 1460700.5 becomes
    // 1460.7 thousand.
    [rows[0].coin, rows[1].coin, rows[2].coin] = ['30807443035972956', '99999', '1460700.5'];
    k.deliver('user_coinrank', { data: { ranks: rows } });
    const shown = ui.content.children.map((n: Node) => k.label(n.getComponent<any>('UIRank_item').ui.lab_money));
    expect(shown).toEqual(['30807t', '99999', '1460.7k']);
  });
});

describe('enemies rank', () => {
  it('asks for attackers at open, for plunderers once on their first visit, nothing going back', async () => {
    const k = await rollKit();
    const ui = k.open('UIChouren_pop').ui;
    k.deliver('user_enemyRank', { data: { list: [{ id: 1, nickname: 'abcdefghijklmnopqrstuvwxyz', avatar: '', num: 3 }] } });
    k.tap(ui.toggle3);
    // An empty list counts as an answer too, so the second tap on this tab sends nothing.
    k.deliver('user_enemyRank', { data: { list: [] } });
    k.tap(ui.toggle3);
    k.tap(ui.toggle1);
    expect(k.gets().map((g) => g.params)).toEqual([{ type: 1 }, { type: 3 }]);
    expect([ui.ScrollView_1.active, ui.ScrollView_2.active, ui.ScrollView_3.active, ui.content_3.children.length]).toEqual([true, false, false, 0]);
    const row = ui.content_1.children[0].getComponent('UIChouren_item').ui;
    expect([row.lab_name, row.lab_num, row.lab_jiesao].map(k.label)).toEqual(['abcdefghijklmnopqrstuv...', '3次', '附近的人']);
  });
});
