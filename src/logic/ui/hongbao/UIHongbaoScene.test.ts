/*
 * Opens the red-envelope tab in a simulated client and checks its three parts: the points box, the
 * group list and the banner carousel. Replies and pushed messages are injected by name, and the
 * rows, labels and badges are read back from the nodes. The carousel tests advance a simulated
 * clock, so their figures are seconds since the scene opened. They depend on the scene's
 * constants: a first move at 6 s, a move lasting 1 s and a rest of 2 s.
 */
import { describe, expect, it } from 'vitest';
import { group, hbKit, message, type HbKit } from './testing/hbKit';

async function sceneKit() {
  const k = await hbKit();
  // Registered before the scene opens; it records the arguments of each opening, so the invitation
  // test can expect one opening without arguments, [[]].
  const share = k.fakeScreen('UIShare_pop');
  const scene = await k.open(k.screens.UIHongbaoScene);
  return { k, scene, ui: scene.ui, share };
}

/**
 * Reads the rows afresh on each call. A list held from before a new chat_loadhall reply would
 * point at destroyed rows.
 */
const rows = (k: HbKit, scene: { ui: { content: import('../../../engine').Node } }) =>
  scene.ui.content.children.map((n) => n.getComponent(k.screens.UIQunliao_item)!);

describe('red-envelope scene', () => {
  it('asks for the groups, the points and the carousel, and holds the scene flag while it is open', async () => {
    const { k, ui } = await sceneKit();
    expect(k.requests().map((r) => r.route)).toEqual(['chat/loadhall', 'account/getaccount', 'carousel/get']);
    expect(k.requests()[1].params).toEqual({ coin_name: 'score' });
    expect(k.requests()[2].params).toEqual({ category: 1 });
    expect(k.dc.hongbaoqun.isHongbaoScene).toBe(true);

    // The points are requested on opening, but until the reply the label keeps its 0.00.
    expect(k.text(ui.lab_money)).toBe('0.00');
    k.reply('account_getaccount', { account: { coins: [{ balance: 1234.5 }] } });
    expect(k.text(ui.lab_money)).toBe('1234.50');

    // The flag has to fall with the scene, since it lives in the shared model and outlasts the
    // screen.
    k.UIHelp.CloseUI(k.screens.UIHongbaoScene);
    expect(k.dc.hongbaoqun.isHongbaoScene).toBe(false);
  });

  it('builds one row per group in order; the tap opens the chat and clears the badge', async () => {
    const { k, scene, ui } = await sceneKit();
    k.reply('chat_loadhall', { groups: [group(1, { unread: 3 }), group(2)] });
    k.h.step(); // the rows take their places in the list
    const [first, second] = rows(k, scene);
    expect([k.text(first.ui.lab_qun_name), k.text(second.ui.lab_qun_name)]).toEqual(['群1', '群2']);
    expect([first.ui.spr_rp.active, k.text(first.ui.lab_rp_num)]).toEqual([true, '3']);

    // The tap needs the layout step above, because it aims at the button's place on the screen.
    k.h.input.tap(first.ui.btn_enter);
    await k.opened(k.screens.UIQunliao_pop);
    const chat = k.UIMng.getInstance().getUI(k.screens.UIQunliao_pop)!;
    // The chat must receive the model's own record and not a copy, so that both screens change the
    // same count.
    expect(chat.vo).toBe(k.dc.hongbaoqun.qunList[0]);
    expect([first.vo.rpNum, first.ui.spr_rp.active]).toEqual([0, false]);
    k.reply('user_getselfgroupsids', { group_ids: [1, 2] });
    // A message for the group whose chat is open updates the preview line but must leave the count
    // at 0.
    k.deliver('game_sendmsg', message(8, { group_id: 1 }));
    expect([first.vo.rpNum, first.ui.spr_rp.active, k.text(first.ui.lab_name)]).toEqual([0, false, '消息8']);

    // The second reply holds one group, so one row must remain: the two old ones are replaced, not
    // added to.
    k.reply('chat_loadhall', { groups: [group(3)] });
    expect(ui.content.children).toHaveLength(1);
  });

  it.each([
    ['9 avatars: the grid with the first nine', 10, true],
    ['8 avatars: only the first', 8, false],
  ])('%s', async (_, count, grid) => {
    const { k, scene } = await sceneKit();
    const avatars = Array.from({ length: count }, (_, i) => ({ avatar: `http://a/${i}` }));
    k.reply('chat_loadhall', { groups: [group(1, { avatars })] });
    await k.settle();
    const [row] = rows(k, scene);
    expect([row.ui.layout_avatar_9.active, row.ui.mask_avatar.active]).toEqual([grid, !grid]);
    // Cell i shows avatar i - 1, so cells 1, 5 and 9 carry avatars 0, 4 and 8. With 8 avatars
    // there are too few for the grid and the single picture shows avatar 0.
    if (grid) expect([1, 5, 9].map((i) => k.frame(row.ui[`spr_avatar_${i}` as 'spr_avatar_1']))).toEqual(['http://a/0', 'http://a/4', 'http://a/8']);
    else expect(k.frame(row.ui.spr_avatar)).toBe('http://a/0');
  });

  it.each([
    ['type 3 badge', { type: 3 }, [true, false]],
    ['type 4 badge', { type: 4 }, [false, true]],
    ['no badge', { type: 5 }, [false, false]],
  ])('name badges: %s', async (_, o, shown) => {
    const { k, scene } = await sceneKit();
    k.reply('chat_loadhall', { groups: [group(1, o)] });
    const [row] = rows(k, scene);
    expect([row.ui.spr_jianjie.active, row.ui.spr_yaoqingren.active]).toEqual(shown);
  });

  // The limit lies between 98 and 99: 98 is still written as a number, while 99 already reads
  // '...'.
  it.each([
    ['unread 0 hides the badge', { unread: 0 }, false, null],
    ['unread 98', { unread: 98 }, true, '98'],
    ['unread 99', { unread: 99 }, true, '...'],
  ])('%s', async (_, o, shown, label) => {
    const { k, scene } = await sceneKit();
    k.reply('chat_loadhall', { groups: [group(1, o)] });
    const [row] = rows(k, scene);
    expect(row.ui.spr_rp.active).toBe(shown);
    if (label) expect(k.text(row.ui.lab_rp_num)).toBe(label);
  });

  // The limit lies between 13 and 14 characters. A text over it loses more than its surplus: 14
  // characters become 12 plus the dots.
  it.each([
    ['13 wide characters whole', { msg_type: 'text', content: '一二三四五六七八九十一二三', nickname: 'x' }, '一二三四五六七八九十一二三', false],
    ['14 wide characters cut to 12', { msg_type: 'text', content: '一二三四五六七八九十一二三四', nickname: 'x' }, '一二三四五六七八九十一二...', false],
    ['an envelope shows its sender and the tags', { msg_type: 'redpacket', content: { name: 'n' }, nickname: '老板' }, '老板', true],
  ])('last message: %s', async (_, lastmsg, preview, tags) => {
    const { k, scene } = await sceneKit();
    k.reply('chat_loadhall', { groups: [group(1, { lastmsg: { ...lastmsg, chat_time: '09:30' } })] });
    const [row] = rows(k, scene);
    expect([k.text(row.ui.lab_name), k.text(row.ui.lab_time), row.ui.font_title.active, row.ui.font_title2.active]).toEqual([preview, '09:30', tags, tags]);
  });

  it('a group without a last message shows an empty line, no tags and no badge', async () => {
    const { k, scene } = await sceneKit();
    k.reply('chat_loadhall', { groups: [group(1)] });
    const [row] = rows(k, scene);
    expect([k.text(row.ui.lab_name), k.text(row.ui.lab_time), row.ui.font_title.active, row.ui.spr_rp.active]).toEqual(['', '', false, false]);
  });

  it('a pushed message redraws only its group row: text, time and the raised count', async () => {
    const { k, scene } = await sceneKit();
    k.reply('chat_loadhall', { groups: [group(1), group(2)] });
    k.reply('user_getselfgroupsids', { group_ids: [1, 2] });
    // The id arrives as the string '2' while the group list holds the number 2; the message must
    // still find its row.
    k.deliver('game_sendmsg', message(5, { group_id: '2', content: '新消息', chat_time: '11:11' }));
    const [one, two] = rows(k, scene);
    expect([k.text(two.ui.lab_name), k.text(two.ui.lab_time), k.text(two.ui.lab_rp_num), two.ui.spr_rp.active]).toEqual(['新消息', '11:11', '1', true]);
    expect([k.text(one.ui.lab_name), one.ui.spr_rp.active]).toEqual(['', false]);
  });

  it('points box and invitation open their screens', async () => {
    const { k, ui, share } = await sceneKit();
    // Both nodes lead to the same screen, so it is closed after each pass; otherwise the second
    // check could pass on the first opening.
    for (const n of [ui.btn_jifen, ui.btn_tixian]) {
      k.h.input.tap(n);
      await k.opened(k.screens.UIJifentixian_pop);
      expect(k.isOpen(k.screens.UIJifentixian_pop)).toBe(true);
      k.UIHelp.CloseUI(k.screens.UIJifentixian_pop);
    }
    k.h.input.tap(ui.btn_tianjia);
    await k.settle();
    expect(share.opened).toEqual([[]]);
  });
});

describe('carousel', () => {
  // Four entries for three linked pages: the fourth must appear nowhere. The third link contains
  // "http" without being a web address, so a plain search for that text would wrongly accept it.
  const entries = [
    { url: 'http://img/0', navigation: 'https://go/0' },
    { url: 'http://img/1', navigation: 'not a link' },
    { url: 'http://img/2', navigation: 'javascript:alert("http")' },
    { url: 'http://img/3', navigation: 'https://go/3' },
  ];

  it('fills three pages and repeats the first on page 4; pages open web links only', async () => {
    const { k, ui } = await sceneKit();
    k.reply('carousel_get', { carousel: entries });
    await k.settle();
    expect([ui.page_1, ui.page_2, ui.page_3, ui.page_4].map(k.frame)).toEqual(['http://img/0', 'http://img/1', 'http://img/2', 'http://img/0']);
    const views = k.h.records.webViews;

    for (const page of [ui.page_2, ui.page_3]) k.h.input.tap(page);
    expect([ui.webview_pop.active, views]).toEqual([false, []]);

    ui.PageView.getComponent(k.E.PageView)!.setCurrentPageIndex(3);
    k.h.step();
    k.h.input.tap(ui.page_4);
    expect(ui.webview_pop.active).toBe(true);
    expect(views.map((v) => [v.op, v.url])).toEqual([['create', 'https://go/0']]);
    k.h.input.tap(ui.btn_back);
    expect([ui.webview_pop.active, views.map((v) => v.op)]).toEqual([false, ['create', 'destroy']]);
    ui.PageView.getComponent(k.E.PageView)!.setCurrentPageIndex(0);
    k.h.step();
    k.h.input.tap(ui.page_1);
    // Closing destroys the web view, so opening a link again must create a new one.
    expect(views.map((v) => v.op)).toEqual(['create', 'destroy', 'create']);
  });

  it('a page without an entry keeps its picture and opens nothing', async () => {
    const { k, ui } = await sceneKit();
    k.reply('carousel_get', { carousel: entries.slice(0, 1) });
    await k.settle();
    // With one entry in the reply, page 2 keeps the picture from the layout and has no link, which
    // the tap handler treats as an empty address.
    expect(k.frame(ui.page_2)).toBe('pic_banner');
    k.h.input.tap(ui.page_2);
    expect(ui.webview_pop.active).toBe(false);
  });

  it('moves after 6 s, rests 2 s on each page and wraps from the copy of page 1 without a jump back', async () => {
    const { k, scene } = await sceneKit();
    const pv = scene.ui.PageView.getComponent(k.E.PageView)!;
    const at = (t: number) => {
      k.h.advance(t);
      return pv.getCurrentPageIndex();
    };
    // The index already names the target when a move starts, so it reads 1 at 6.1 s although the
    // page arrives at 7 s.
    expect(at(5.9)).toBe(0);
    expect(at(0.2)).toBe(1); // 6.1 s
    expect(at(2.8)).toBe(1); // 8.9 s: arrived at 7 s, rests until 9 s
    expect(at(0.2)).toBe(2);
    expect(at(3)).toBe(3); // 12.1 s
    k.h.advance(2.8); // 14.9 s
    // The copy page is at rest here: three pages of 700 make 2100.
    expect(pv.getScrollOffset().x).toBeCloseTo(2100);
    k.h.advance(0.2);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // At 15 s the strip is set to page 1, which looks the same as the copy, and moves on from
    // there. At 15.1 s the offset is therefore still below one page width.
    expect(pv.getScrollOffset().x).toBeLessThan(700); // from page 1 towards page 2, not back across the strip
  });

  it('a drag cancels the pending move; the next one comes 2 s after the carousel rests', async () => {
    const { k, scene } = await sceneKit();
    const pv = scene.ui.PageView.getComponent(k.E.PageView)!;
    // Stops 1 s short of the first move, so that the drag finds it pending.
    k.h.advance(5);
    const c = scene.ui.PageView.convertToWorldSpaceAR(new k.E.Vec2(0, 0));
    k.h.input.drag([[c.x, c.y], [c.x - 20, c.y], [c.x - 40, c.y]]); // a flick: on to page 2, at rest by about 5.35 s
    k.h.advance(1.5); // 6.5 s: the 6 s move was cancelled
    // Had the 6 s move survived, it would have gone on from page 2 and the index would read 2.
    expect(pv.getCurrentPageIndex()).toBe(1);
    // Now 7.2 s. The rest began at about 5.35 s, so the next move is due at about 7.35 s, between
    // this check and the last.
    k.h.advance(0.7);
    expect(pv.getCurrentPageIndex()).toBe(1);
    k.h.advance(0.3); // 7.5 s: the move came 2 s after the rest
    expect(pv.getCurrentPageIndex()).toBe(2);
  });
});
