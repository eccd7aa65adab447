/*
 * Drives the closed envelope popup and the details layer through a simulated client: taps go in,
 * recorded requests and label texts come out, and server replies are injected by name. The popup
 * is opened either with a chat record, whose opening runs a video and then a grab, or with an
 * animal, whose opening is a sale. The details layer is opened on its own, with an envelope id
 * placed in the group model first. Raised points and list rows are asserted after the reply that
 * brings them.
 */
import { describe, expect, it, vi } from 'vitest';
import { hbKit, message, type HbKit } from './testing/hbKit';

/** A chat envelope record as the chat holds it. */
async function envelope(k: HbKit, o: Record<string, unknown> = {}, nickname = '发红包的人') {
  const { LiaotianVo } = await import('../../../data/model/hongbaoqun/LiaotianVo');
  // The fields of o are spread into content last, so { type: 'coin' } replaces 'score' while the
  // text stays. The id 31 is the number the grab request must carry later.
  return new LiaotianVo().initData(message(31, { msg_type: 'redpacket', nickname, content: { name: '大吉大利', type: 'score', ...o } }));
}

async function animal(pos: number, o: Record<string, unknown> = {}) {
  const { PigVo } = await import('../../../data/model/Pig/PigVo');
  return new PigVo({ pos, level: 12, name: '金羊驼', sale_type: 2, sale_price: 10, ...o });
}

describe('closed envelope of a group', () => {
  it('shows the sender cut without dots, the text and the points note; opening plays a video even for a VIP, then grabs', async () => {
    const k = await hbKit();
    k.dc.player.isVip = true;
    // Thirteen characters go in; the label keeps the first eleven, without dots, before 的红包 is
    // appended.
    const vo = await envelope(k, {}, '一二三四五六七八九十一二三');
    const pop = await k.open(k.screens.UIGethongbao_pop, 'hongbao', vo);
    const ui = pop.ui;
    expect([ui.node_qun.active, ui.node_zhu.active]).toEqual([true, false]);
    expect([k.text(ui.lab_name), k.text(ui.lab_des), k.text(ui.lab_tishi)]).toEqual([
      '一二三四五六七八九十一的红包', '大吉大利', '红包奖励金额与广告推荐内容、观看行为有关',
    ]);
    // The avatar comes from a remote address, so its frame is read after the flush, while the
    // labels can be read at once.
    k.h.flush();
    expect(k.frame(ui.avatar)).toBe('http://a/u31');

    // The listener has to be in place before the tap, or the event sent on the grant would be
    // missed.
    const changed: unknown[] = [];
    k.EventMng.on('CHANGE_HB_ROB', (r: unknown) => changed.push(r));
    k.h.input.tap(ui.btn_kai);
    expect(k.dc.hongbaoqun.lingHongbaoId).toBe(31);
    // The two video requests come before the grab even though isVip is true, so VIP status does
    // not skip the video here.
    expect(k.requests().map((r) => r.route)).toEqual(['game/startguanggao', 'game/endguanggao', 'chat/robredpacket']);
    expect(k.requests()[2].params).toEqual({ msgid: 31 });

    // Starting from 100 makes the credit visible: the reply's 25 gives 125. The popup adds nothing
    // itself, so the sum comes from the handling of the reply.
    k.dc.hongbaoqun.jifen = 100;
    k.reply('chat_robredpacket', { amount: 25 });
    await k.opened(k.screens.UIQiangHongbao_layer);
    expect([vo.hasRob, changed, k.dc.hongbaoqun.jifen]).toEqual([true, [vo], 125]);
    expect([k.isOpen(k.screens.UIGethongbao_pop), k.isOpen(k.screens.UIQiangHongbao_layer)]).toEqual([false, true]);
  });

  it('a coin envelope announces random coins and its open button asks for nothing', async () => {
    const k = await hbKit();
    const pop = await k.open(k.screens.UIGethongbao_pop, 'hongbao', await envelope(k, { type: 'coin' }));
    expect(k.text(pop.ui.lab_tishi)).toBe('金币数量随机获得');
    // For any type but 'score' the open handler returns before it stores an id or starts a video.
    k.h.input.tap(pop.ui.btn_kai);
    expect(k.requests()).toEqual([]);
  });
});

describe('cash envelope of an animal', () => {
  it('sells from the pen, closing on the sale; another video ending changes nothing', async () => {
    const k = await hbKit();
    // Two animals are needed for the sale to go out; with one alone the next test gets a tip and
    // no request.
    k.deliver('game_loadhall', { props: [{ pos: 3, level: 12 }, { pos: 4, level: 1 }] });
    const pop = await k.open(k.screens.UIGethongbao_pop, 'zhu', await animal(3));
    expect([pop.ui.node_zhu.active, pop.ui.node_qun.active]).toEqual([true, false]);
    expect([k.text(pop.ui.lab_zhu_des), k.text(pop.ui.lab_zhu_yuan)]).toEqual(['金羊驼', '开启后获得10元现金红包']);
    // The same event finishes a group's envelope. In 'zhu' mode its handler returns at once, so
    // the popup has to stay open.
    k.EventMng.emit('VIDEO_OVER');
    expect(k.isOpen(k.screens.UIGethongbao_pop)).toBe(true);
    // Drops the requests recorded so far, so that the exact comparison below sees the sale alone.
    k.transport.clear();
    k.h.input.tap(pop.ui.btn_kai);
    expect(k.requests()).toEqual([{ route: 'game/sale', params: { pos: 3 } }]);
    k.EventMng.emit('SALL_SUCCESS');
    expect(k.isOpen(k.screens.UIGethongbao_pop)).toBe(false);
  });

  it('refuses to sell the last animal and stays open; from the temple it sells by level', async () => {
    const k = await hbKit();
    k.deliver('game_loadhall', { props: [{ pos: 3, level: 12 }] });
    const pop = await k.open(k.screens.UIGethongbao_pop, 'zhu', await animal(3));
    k.transport.clear();
    // The popup does not count animals; the refusal happens inside the socket model's sale().
    // Without a SALL_SUCCESS nothing closes the popup.
    k.h.input.tap(pop.ui.btn_kai);
    expect([k.requests(), k.tips, k.isOpen(k.screens.UIGethongbao_pop)]).toEqual([[], ['最后一只羊驼不能卖哦'], true]);

    k.UIHelp.CloseUI(k.screens.UIGethongbao_pop);
    // The extra argument marks the temple, and any defined value would do. The hall still holds
    // one animal, yet the sale goes out, keyed by level 116 and not by pos 3.
    const temple = await k.open(k.screens.UIGethongbao_pop, 'zhu', await animal(3, { level: 116 }), 'shendian');
    k.h.input.tap(temple.ui.btn_kai);
    expect(k.requests()).toEqual([{ route: 'game/roomsale', params: { level: 116 } }]);
  });
});

describe('envelope details', () => {
  // An amount of 1.5 tells the two formats apart: a points row reads '1.50', a coin row '2'.
  const grabs = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `http://a/${i}`, nickname: `n${i}`, create_time: `t${i}`, amount: 1.5 }));
  const details = (type: string, n: number, amount: unknown = 12.345) => ({
    red: { content: { type, rednum: 3, count: 10, redtotal: 5, total: 20 } },
    res: grabs(n),
    user: { avatar: 'http://a/boss', nickname: '老板', amount, score: 4500, balance: 0.45 },
  });

  async function layer(k: HbKit) {
    // The id must be set before the layer opens, because the layer asks for its envelope on
    // opening and takes msgid from here.
    k.dc.hongbaoqun.lingHongbaoId = 31;
    const l = await k.open(k.screens.UIQiangHongbao_layer);
    const sv = l.ui.ScrollView.getComponent(k.E.ScrollView)!;
    /** Scrolls to the bottom once the rows have their places. */
    const toBottom = () => {
      k.h.step();
      sv.scrollToBottom();
      k.h.step();
    };
    return { l, ui: l.ui, toBottom, rows: () => l.ui.content.children.length };
  }

  it('asks for the envelope, shows the points result and adds the grabs 7 at a time while the list reaches its end', async () => {
    const k = await hbKit();
    const { ui, toBottom, rows } = await layer(k);
    expect(k.requests()).toEqual([{ route: 'chat/redpacket', params: { msgid: 31 } }]);
    // Reaching the end of a list that has no data yet must add no rows.
    toBottom();
    expect(rows()).toBe(0); // nothing before the reply

    k.reply('chat_redpacket', details('score', 15));
    expect([ui.node_hongbao.active, ui.node_jinbi.active]).toEqual([true, false]);
    expect([k.text(ui.lab_num), k.text(ui.lab_hongbao), k.text(ui.lab_jifen_des), k.text(ui.lab_name)]).toEqual([
      '3/10个红包，红包数额5.00/20元', '12.35', '当前余额：4500.00红包积分≈0.45元', '老板的红包',
    ]);
    const counts = [rows()];
    // With 15 grabs the batches are 7, 7 and 1. The third pass finds nothing left, so the count
    // stays at 15.
    for (let i = 0; i < 3; i++) {
      k.h.advance(0.6);
      toBottom();
      counts.push(rows());
    }
    expect(counts).toEqual([7, 14, 15, 15]);
    const first = ui.content.children[0].getComponent(k.screens.UIGetHongbao_item)!;
    expect([k.text(first.ui.lab_money), first.ui.spr_hongbao.active, first.ui.spr_jinbi.active, k.text(first.ui.lab_time)]).toEqual(['1.50', true, false, 't0']);
  });

  it('a coin envelope shows no count line, the amount in the coin format and coin rows', async () => {
    const k = await hbKit();
    const { ui } = await layer(k);
    // The amount arrives as a string here: '123456' is 123.456 thousand and reads '123.46k'.
    k.reply('chat_redpacket', details('coin', 7, '123456'));
    expect([ui.node_hongbao.active, ui.node_jinbi.active, k.text(ui.lab_num), k.text(ui.lab_jinbi)]).toEqual([false, true, '', '123.46k']);
    expect(ui.ScrollView.getComponent(k.E.Widget)!.top).toBe(0);
    const row = ui.content.children[0].getComponent(k.screens.UIGetHongbao_item)!;
    expect([k.text(row.ui.lab_money), row.ui.spr_jinbi.active]).toEqual(['2', true]); // 1.5 coins in the coin format
  });

  it('exactly 7 grabs arm paging again; the next end of the list adds nothing more', async () => {
    const k = await hbKit();
    const { toBottom, rows } = await layer(k);
    // Seven grabs fill exactly one batch. Two trips to the end must leave 7 rows, with no
    // duplicates and no blanks.
    k.reply('chat_redpacket', details('score', 7));
    k.h.advance(0.6);
    toBottom();
    k.h.advance(0.6);
    toBottom();
    expect(rows()).toBe(7);
  });

  it('the way back to the farm closes the chat, switches the menu to the farm and closes the layer', async () => {
    const k = await hbKit();
    k.reply('chat_loadhall', { groups: [{ group_id: 1, type: 3 }] });
    // The chat is opened first so that its closing can be observed after the tap.
    await k.open(k.screens.UIQunliao_pop, k.dc.hongbaoqun.qunList[0]);
    const farm = vi.fn();
    // A stub with the one method the layer calls; the cast is needed because it lacks the rest of
    // the menu's type.
    k.screens.UIBottom_menu.instance = { onYangzhuchangClick: farm } as unknown as InstanceType<typeof k.screens.UIBottom_menu>;
    const { ui } = await layer(k);
    k.reply('chat_redpacket', details('coin', 1));
    k.h.input.tap(ui.btn_to_shouye);
    expect([k.isOpen(k.screens.UIQunliao_pop), farm.mock.calls.length, k.isOpen(k.screens.UIQiangHongbao_layer)]).toEqual([false, 1, false]);
  });

  it('the points result leads to the withdrawal', async () => {
    const k = await hbKit();
    const { ui } = await layer(k);
    k.reply('chat_redpacket', details('score', 1));
    k.h.input.tap(ui.btn_tixian);
    await k.opened(k.screens.UIJifentixian_pop);
    expect(k.isOpen(k.screens.UIJifentixian_pop)).toBe(true);
  });
});
