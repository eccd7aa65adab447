/*
 * Checks the group chat from opening to closing: layout of messages, envelopes, sending, and
 * pulling for older pages. chatKit opens the chat of group 1 and normally answers its first page
 * request; the tests then push messages, tap and drag through the kit. Messages carry an id of
 * 1000 plus their number, while cells are found by their index in the list. Several tests hold an
 * answer back or let it come late, because the chat must neither lose nor double a message then.
 */
import { describe, expect, it } from 'vitest';
import { group, hbKit, message, type HbKit } from '../hongbao/testing/hbKit';

const ME = 7;

/** The chat of group 1 (owned by `owner`), its first history page (unless `null`) delivered and laid out. */
async function chatKit(o: { type?: number; owner?: number; page?: Record<string, unknown>[] | null } = {}) {
  // every character measures 10 px, so widths are easy to reason about
  const k = await hbKit({ measure: (text) => Array.from(text).length * 10 });
  const card = k.fakeScreen('UIManMessage_pop');
  k.dc.account.id = ME;
  // The groups have to be loaded first: the chat is opened with the record the model builds from
  // this reply, not with a bare id.
  k.reply('chat_loadhall', { groups: [group(1, { type: o.type ?? 3, cur_num: 120, user_id: o.owner ?? 500 })] });
  const vo = k.dc.hongbaoqun.qunList[0];
  const chat = await k.open(k.screens.UIQunliao_pop, vo);
  // Passing null leaves the request for page 1 unanswered, so a test can act while it is pending;
  // leaving the page out answers with an empty one.
  if (o.page !== null) k.reply('chat_detail', { msgs: o.page ?? [] });
  k.h.advance(1);
  return { k, chat, ui: chat.ui, vo, card };
}

function cells(k: HbKit) {
  const content = k.UIMng.getInstance().getUI(k.screens.UIQunliao_pop)!.ui.content;
  // Inactive children are skipped, so only cells in use count as being on screen.
  return content.children.filter((c) => c.active).map((c) => c.getComponent(k.screens.UILiaotian_item)!);
}
/**
 * Looks a cell up by its message index, as the order of the child nodes need not follow the order
 * of the messages.
 */
const cellOf = (k: HbKit, index: number) => cells(k).find((c) => c.index === index)!;
/** The ids of the messages on screen, top to bottom. */
const shownIds = (k: HbKit) => cells(k).sort((a, b) => a.index - b.index).map((c) => c.vo!.msgId);
/**
 * Follows child names down from a node, for parts of a cell that have no field of their own.
 */
const part = (n: import('../../../engine').Node, ...path: string[]) => path.reduce((p, name) => p.getChildByName(name)!, n);

describe('group chat', () => {
  it('names the open group to the model, asks for page 1 and titles the chat', async () => {
    const { k, ui } = await chatKit();
    expect(k.dc.hongbaoqun.curGroupId).toBe(1);
    expect(k.requests().find((r) => r.route === 'chat/detail')!.params).toEqual({ group_id: 1, page: 1, lastid: '', limit: 10 });
    expect(k.text(ui.font_title)).toBe('群1（120）');
    const muted = await chatKit({ type: 2 });
    // The count of 120 is the same in both chats; type 2 hides it.
    expect(muted.k.text(muted.ui.font_title)).toBe('群1');
  });

  it('shows the first page oldest at the top and the newest at the bottom edge, each on its side', async () => {
    // Even numbers are on the left and odd ones on the right, so message 0 is someone else's and
    // message 9 the player's own.
    const page = Array.from({ length: 10 }, (_, i) => message(i, { pos: i % 2 ? 'right' : 'left' }));
    const { k, ui } = await chatKit({ page });
    const last = cellOf(k, 9);
    expect(last.self_lt!.active).toBe(true);
    expect(cellOf(k, 0).other_lt!.active).toBe(true);
    const view = ui.view;
    // Takes the point one cell height below the last cell's anchor, its lower edge, into the
    // view's coordinates. It has to lie 20 px above the view's bottom edge.
    const bottom = view.convertToNodeSpaceAR(last.node.convertToWorldSpaceAR(new k.E.Vec2(0, -last.node.height))).y;
    expect(Math.round(bottom)).toBe(-view.height / 2 + 20);
  });

  it.each([
    ['one line up to 550', 55, 550, 590],
    ['wraps past 550', 56, 550, 590],
  ])('bubble: %s', async (_, chars, labelWidth, bubbleWidth) => {
    // At 10 px a character, 55 characters make exactly 550 px and stay on one line, while 56 make
    // 560 and wrap. The bubble is 40 px wider than the label, hence 590 in both cases.
    const { k } = await chatKit({ page: [message(0, { content: 'a'.repeat(chars) })] });
    const cell = cellOf(k, 0);
    expect([cell.label!.node.width, cell.background!.width]).toEqual([labelWidth, bubbleWidth]);
    const lines = cell.label!.lines.length;
    expect(lines).toBe(chars > 55 ? 2 : 1);
    expect(cell.node.height).toBe(cell.background!.height + 40);
  });

  it('a short text after a wrapped one in the same cell is one line again', async () => {
    const { k } = await chatKit({ page: [message(0, { content: 'a'.repeat(80) })] });
    const cell = cellOf(k, 0);
    // Reuses the same cell for a new text, as a recycled cell would be. The width must not stay at
    // the 550 px of the wrapped text: five characters give 50 px, plus 40 for the bubble, 90.
    cell.show(500, Object.assign(k.dc.hongbaoqun.liaotianList[0], { message: 'short' }), 0);
    expect([cell.label!.lines.length, cell.background!.width]).toEqual([1, 90]);
  });

  it('envelopes: always 200 high; an expired one swallows the tap, a grabbed one opens its details', async () => {
    // Builds an envelope message; the options land in its content, so isexpriy or isrob can be set
    // for one envelope alone.
    const hb = (id: number, o: Record<string, unknown>) => message(id, { msg_type: 'redpacket', content: { desc: '恭喜', name: `包${id}`, type: 'score', ...o } });
    const { k } = await chatKit({ page: [hb(0, { isexpriy: 1 }), hb(1, { isrob: 1 }), hb(2, {})] });
    const envelope = (i: number) => part(cellOf(k, i).other_hb!, 'bg_hongbao');
    expect(cells(k).map((c) => c.node.height)).toEqual([200, 200, 200]);
    expect(k.text(part(envelope(2), 'lab_msg'))).toBe('包2');

    k.h.input.tap(envelope(0));
    await k.settle();
    // Neither the opening popup nor the details may appear for the expired envelope.
    expect([k.isOpen(k.screens.UIGethongbao_pop), k.isOpen(k.screens.UIQiangHongbao_layer)]).toEqual([false, false]);

    k.h.input.tap(envelope(1));
    await k.opened(k.screens.UIQiangHongbao_layer);
    expect(k.dc.hongbaoqun.lingHongbaoId).toBe(1);
    k.UIHelp.CloseUI(k.screens.UIQiangHongbao_layer);

    k.h.input.tap(envelope(2));
    const pop = await k.opened(k.screens.UIGethongbao_pop).then(() => k.UIMng.getInstance().getUI(k.screens.UIGethongbao_pop)!);
    expect([pop.type, pop.liaotianVo]).toEqual(['hongbao', k.dc.hongbaoqun.liaotianList[2]]);

    // The event carries the message's own record, and the cell showing it must switch its mark on
    // at once, without a new page being loaded.
    k.EventMng.emit('CHANGE_HB_ROB', k.dc.hongbaoqun.liaotianList[2]);
    expect(part(envelope(2), 'spr_guoqi').active).toBe(true);
  });

  it.each([
    ['the owner gets the muting card', ME, 2],
    ['another member gets the plain card', 500, 3],
  ])('a member avatar: %s', async (_, owner, mode) => {
    // The sender, 42, is not the player, so the tap opens a card; only the group's owner differs
    // between the cases.
    const { k, card } = await chatKit({ owner, page: [message(0, { send_id: 42 })] });
    k.h.input.tap(part(cellOf(k, 0).other_lt!, 'avatar'));
    await k.settle();
    expect(card.opened).toEqual([[42, mode]]);
  });
});

describe('sending', () => {
  it.each([
    ['a group muted for everyone refuses even an empty input', 1, '', '全员禁言中'],
    ['an empty input', 3, '', '请输入后发送'],
  ])('%s', async (_, type, typed, tip) => {
    const { k, ui } = await chatKit({ type });
    if (typed) k.h.input.type(ui.edit_text.getComponent(k.E.EditBox)!, typed);
    k.h.input.tap(ui.btn_fasong);
    // The input is empty in both cases, so the tip shows the order of the checks: the mute of the
    // whole group is tested before the empty text.
    expect(k.tips).toEqual([tip]);
    expect(k.requests().filter((r) => r.route === 'game/sendmsg')).toEqual([]);
  });

  it('sends the text; it shows up only when the server sends it back, on the right, and only then clears the input', async () => {
    const { k, ui } = await chatKit();
    const box = ui.edit_text.getComponent(k.E.EditBox)!;
    k.h.input.type(box, '大家好');
    k.h.input.tap(ui.btn_fasong);
    expect(k.requests().filter((r) => r.route === 'game/sendmsg').map((r) => r.params)).toEqual([{ content: '大家好', group_id: 1, msg_type: 'text' }]);
    // The sent text is not added locally; the list stays empty until the server's message arrives.
    expect(cells(k)).toHaveLength(0);

    k.deliver('game_sendmsg', message(1, { send_id: 99 }));
    expect(box.string).toBe('大家好'); // another member's message keeps what is typed
    k.deliver('game_sendmsg', message(2, { send_id: ME, content: '大家好' }));
    expect(box.string).toBe('');
    k.h.advance(1);
    // The other member's message has index 0 and the player's own index 1, on the right-hand side.
    expect([cells(k).length, cellOf(k, 1).self_lt!.active]).toEqual([2, true]);
  });

  it('a second tap before the echo sends nothing; after a lost echo the text can be sent again', async () => {
    const { k, ui } = await chatKit();
    const sends = () => k.requests().filter((r) => r.route === 'game/sendmsg');
    k.h.input.type(ui.edit_text.getComponent(k.E.EditBox)!, '你好');
    k.h.input.tap(ui.btn_fasong);
    // Two hundredths of a second later the first send is still waiting for its echo, so the second
    // tap must add no request.
    k.h.advance(0.02);
    k.h.input.tap(ui.btn_fasong);
    expect(sends()).toHaveLength(1);
    // Past 15 seconds the wait is given up with a tip. The text is still in the input, so the next
    // tap sends it again.
    k.h.advance(15);
    expect(k.tips).toEqual(['网络异常，请稍后再试']);
    k.h.input.tap(ui.btn_fasong);
    expect(sends()).toHaveLength(2);
  });
});

describe('pulling for older messages', () => {
  /** Pulls the list down past its threshold and lets go. */
  function pull(k: HbKit, ui: HbKit['screens']['UIQunliao_pop']['prototype']['ui']): void {
    const c = ui.scrollView.convertToWorldSpaceAR(new k.E.Vec2(0, 0));
    k.h.input.touchStart(c);
    // Twelve moves of 25 px drag the list 300 px down in all. A step before each move spreads the
    // drag over frames, like a real finger.
    for (let i = 1; i <= 12; i++) {
      k.h.step();
      k.h.input.touchMove([c.x, c.y - i * 25]);
    }
    k.h.step();
    k.h.input.touchEnd();
  }

  it('a page that never comes lets the held pull go after 15 s; the next pull asks for it again', async () => {
    const { k, ui, chat } = await chatKit({ page: [message(0)] });
    pull(k, ui);
    // Half a second beyond the 15 s limit; the header must have folded away without any reply.
    k.h.advance(15.5);
    expect(ui.header.scaleY).toBe(0);
    pull(k, ui);
    // The lost page does not count as loaded, so the second pull asks for page 2 again instead of
    // going on to 3.
    expect(k.requests().filter((r) => r.route === 'chat/detail').map((r) => r.params!.page)).toEqual([1, 2, 2]);
    expect(chat.node.getComponent(k.screens.verticalLoadAndRefresh)!.page).toBe(2);
  });

  it('header texts follow the pull; letting go past the threshold asks for the next page', async () => {
    const { k, ui, chat } = await chatKit();
    const seen: string[] = [];
    const label = ui.label.getComponent(k.E.Label)!;
    const c = ui.scrollView.convertToWorldSpaceAR(new k.E.Vec2(0, 0));
    k.h.input.touchStart(c);
    for (let i = 1; i <= 12; i++) {
      k.h.step();
      k.h.input.touchMove([c.x, c.y - i * 25]);
      // Notes a text only when it differs from the last one, which leaves the sequence of changes
      // and not one entry per move.
      if (seen[seen.length - 1] !== label.string) seen.push(label.string);
    }
    k.h.step();
    k.h.input.touchEnd();
    seen.push(label.string);
    // The last text is the one shown after letting go, while page 2 is still on its way.
    expect(seen).toEqual(['↓ 下拉加载', '↑ 松开加载', '没有数据']);
    expect(k.requests().filter((r) => r.route === 'chat/detail').map((r) => r.params!.page)).toEqual([1, 2]);
    expect(ui.header.opacity).toBe(255);

    k.reply('chat_detail', { msgs: [message(0)] });
    k.h.advance(2);
    // Once the page has arrived the header is folded and its text emptied, ready for the next
    // pull.
    expect([ui.header.scaleY, label.string]).toEqual([0, '']);
    expect(chat.node.getComponent(k.screens.verticalLoadAndRefresh)!.page).toBe(2);
  });

  it('a message pushed while page 1 loads shows once, at its place on the page', async () => {
    const { k } = await chatKit({ page: null });
    // Message 9 arrives by push before page 1, and the page then contains it again. It must appear
    // once, in tenth place, not first as it arrived.
    k.deliver('game_sendmsg', message(9));
    k.h.advance(1);
    k.reply('chat_detail', { msgs: Array.from({ length: 10 }, (_, i) => message(i)) });
    k.h.advance(1);
    expect(shownIds(k)).toEqual(Array.from({ length: 10 }, (_, i) => 1000 + i));
  });

  it('a late page of the chat left behind is not shown in the chat opened next', async () => {
    const { k, chat } = await chatKit({ page: null });
    k.h.input.tap(chat.ui.btn_back);
    k.reply('chat_loadhall', { groups: [group(1), group(2)] });
    await k.open(k.screens.UIQunliao_pop, k.dc.hongbaoqun.qunList[1]);
    // This first reply is the page that the closed chat had asked for; the second one belongs to
    // group 2. Only 1005 may show, so messages 1000 and 1001 must have been dropped.
    k.reply('chat_detail', { msgs: [message(0), message(1)] });
    k.reply('chat_detail', { msgs: [message(5, { group_id: 2 })] });
    k.h.advance(1);
    expect(shownIds(k)).toEqual([1005]);
  });

  it('closing empties the chat in the model; later pushes of the group go into no list', async () => {
    const { k, chat } = await chatKit({ page: [message(0)] });
    k.h.input.tap(chat.ui.btn_back);
    expect([k.dc.hongbaoqun.liaotianList, k.dc.hongbaoqun.curGroupId]).toEqual([[], null]);
    // The static instance still refers to the closed chat, so its being set does not mean that a
    // chat is open.
    expect(k.screens.UIQunliao_pop.instance).toBe(chat);
    // With no current group, a message pushed for group 1 has no open list to go to and is not
    // kept.
    k.deliver('game_sendmsg', message(3));
    expect(k.dc.hongbaoqun.liaotianList).toEqual([]);
  });
});
