/*
 * Tests the friends scene and the income ranking popup. Requests are read from a log and replies
 * delivered by hand, so each test can check what a reply changes on screen and what it makes the
 * scene ask next. The helpers supply bubble entries, a full totals reply and an opened scene with
 * seeded randomness. Animations are checked by moving time past their end.
 */
import { describe, expect, it } from 'vitest';
import { mineKit, type MineKit } from '../mine/testing/mineKit';
import { seeded } from '../hall/testing/hallKit';

/**
 * Ids count up from 100 in the order of the amounts.
 */
const bubbles = (...cash: number[]) => cash.map((c, i) => ({ income_id: 100 + i, cash: c }));
/**
 * Amounts come partly as numbers and partly as text, so both forms are tested. Fields passed in o
 * are spread last and replace the defaults.
 */
const totals = (o: Record<string, unknown> = {}) => ({
  data: {
    income_today: 3, income_total: '12.345', income: '1.5', expect_income: '0.2', children_count: 2,
    children_info: [{ avatar: 'http://a/1' }, { avatar: 'http://a/2' }], income_top: [], is_show_channel: false, is_show_channel_star: false,
    ...o,
  },
});

async function friends(setup: (k: MineKit) => void = () => {}) {
  const k = await mineKit();
  // Runs before the scene opens, so a test can prepare the kit for the first requests.
  setup(k);
  // Set before opening, so that whatever the scene draws at random is the same on each run.
  k.S.UIYouyiScene.random = seeded(3);
  const s = await k.open(k.S.UIYouyiScene);
  return { k, s, u: s.ui };
}

/**
 * Children without a bubble component give an empty array, which flatMap drops; the bubbles keep
 * their order among the children.
 */
const pops = (u: { top_node: import('../../../engine').Node }, k: MineKit) =>
  u.top_node.children.flatMap((n) => n.getComponent(k.S.UIFriend_paopao) ?? []);

describe('friends scene: start and bubbles', () => {
  it('asks for parents, bubbles and totals and plays the peace alpaca', async () => {
    const { k, u } = await friends();
    expect(k.routes()).toEqual(['user/parentlist', 'user/agentincome', 'user/agentincometotal']);
    // Pending work has to finish before the skeleton and its animation can be read.
    await k.settle();
    const skel = u.pic_youyi.getComponent(k.E.Skeleton)!;
    expect([skel.skeletonData!.name, skel.animation]).toEqual(['ic_pig_101', 'right']);
  });

  // The two sides of the limit: three bubbles leave the collect-all button hidden, a fourth brings
  // it up.
  it.each([
    [3, false],
    [4, true],
  ])('%s bubbles: collect-all shown %s; each sits in its band and reads its cash with two decimals', async (n, all) => {
    const { k, u } = await friends();
    // The same four amounts are cut to n, so with n = 3 the last one is 0.333, which reads 0.33.
    k.deliver('user_agentincome', { data: { income_list: bubbles(1.5, 2, 0.333, 9).slice(0, n) } });
    const b = pops(u, k);
    expect(u.btn_yijianlingqu.active).toBe(all);
    expect(b.map((p) => k.text(p.ui.lab_pao_money))).toEqual(['1.50', '2.00', '0.33', '9.00'].slice(0, n));
    // Positions are random, so the test checks the band and not a point: x from -150 to 250 and y
    // from 50 to 150, ends included.
    for (const p of b) {
      expect(p.node.x).toBeGreaterThanOrEqual(-150);
      expect(p.node.x).toBeLessThanOrEqual(250);
      expect(p.node.y).toBeGreaterThanOrEqual(50);
      expect(p.node.y).toBeLessThanOrEqual(150);
    }
  });

  it('a tap collects one bubble: only it flies to the alpaca and fades; the totals are asked again', async () => {
    const { k, u } = await friends();
    k.deliver('user_agentincome', { data: { income_list: bubbles(1, 2) } });
    const [a, b] = pops(u, k);
    k.transport.clear();
    await k.tap(a.node);
    expect(k.http()).toEqual([['user/getagentincome', { income_id: 100 }]]);
    // The id returns as the text '100' although the bubble was given the number 100; the scene
    // still has to find it.
    k.deliver('user_getagentincome', { data: { income_id: '100' } });
    // The flight, rest and fade take 2 s together, so at 2.1 s the bubble has arrived and is
    // invisible.
    k.h.advance(2.1);
    expect([a.node.x, a.node.y, a.node.opacity]).toEqual([u.pic_youyi.x, u.pic_youyi.y, 0]);
    expect(b.node.opacity).toBe(255);
    expect(k.routes()).toEqual(['user/getagentincome', 'user/agentincometotal']);
    // Collected, it stays put and takes no more taps.
    k.transport.clear();
    await k.tap(a.node);
    expect(k.routes()).toEqual([]);
  });

  it('collect-all flies every bubble', async () => {
    const { k, u } = await friends();
    k.deliver('user_agentincome', { data: { income_list: bubbles(1, 2, 3, 4) } });
    await k.tap(u.btn_yijianlingqu);
    expect(k.routes().at(-1)).toBe('user/getallagentincome');
    k.deliver('user_getallagentincome', { data: {} });
    k.h.advance(2.1);
    // Four results show that the collected bubbles remain children of the scene with opacity 0;
    // they are not removed.
    expect(pops(u, k).map((p) => p.node.opacity)).toEqual([0, 0, 0, 0]);
    expect(u.btn_yijianlingqu.active).toBe(true);
  });
});

describe('friends scene: totals, inviters and channel', () => {
  it('writes amounts with two decimals, friend count and avatars; no top list hides its block', async () => {
    const { k, u } = await friends();
    k.deliver('user_agentincometotal', totals());
    // Today's and the total income get two decimals, 3 as 3.00 and '12.345' as 12.35, while the
    // other two amounts read just like the text that was sent.
    expect([u.lab_money_today, u.lab_money_leiji, u.lab_money, u.lab_money_yuji, u.lab_item_num].map(k.text)).toEqual(['3.00元', '12.35元', '1.5元', '0.2元', '2人']);
    expect(u.layout_haoyou_rank.active).toBe(false);
    // A second reply on the same scene brings the hidden block back. Two entries fill two places
    // and leave the third hidden; the sum '2' is text and still reads 2.00元.
    k.deliver('user_agentincometotal', totals({ income_top: [{ avatar: 'a', nickname: '甲', sum: 1.5 }, { avatar: 'b', nickname: '乙', sum: '2' }] }));
    expect([u.layout_haoyou_rank.active, u.node_rank_1.active, u.node_rank_2.active, u.node_rank_3.active]).toEqual([true, true, true, false]);
    expect([k.text(u.lab_rank_name_2), k.text(u.lab_rank_yuan_1), k.text(u.lab_rank_yuan_2)]).toEqual(['乙', '1.50元', '2.00元']);
  });

  it.each([
    [0, '成为渠道后，额外多赚', true, true],
    [1, '已为渠道，今日多赚', false, false],
  ])('channel %s: "%s", requirement line %s, upgrade button %s', async (isChannel, line, req, upgrade) => {
    const { k, u } = await friends();
    expect(u.item5.active).toBe(false);
    k.transport.clear();
    // One flag is true and the other 1, and both count as set. Each causes a request of its own,
    // the channel first and the star second.
    k.deliver('user_agentincometotal', totals({ is_show_channel: true, is_show_channel_star: 1 }));
    expect(k.routes()).toEqual(['user/chennel/channelinfo', 'user/channel/starchannelinfo']);
    k.deliver('user_chennel_channelinfo', { data: { is_channel: isChannel, channel_num: 14000, channel_extra: 5 } });
    expect([u.item5.active, k.text(u.font_item7), u.font_item8.active, u.btn_hongbaonei_item5.active, k.text(u.lab_yaoqingName_qudao)]).toEqual([true, line, req, upgrade, '5元']);
    // The amount in this line is channel_num from the reply. It is checked just for the case in
    // which the line is visible.
    if (req) expect(k.text(u.font_item8)).toBe('累计获得14000元可成为渠道');
  });

  it('the star inviter shows its runs as plain text and its card opens in mode 1, hiding the friends button', async () => {
    const { k, u } = await friends();
    k.deliver('user_channel_starchannelinfo', { data: { star: { id: 66, nickname: '星', avatar: 'x', children: 12, today: '1<b>', total: 30 } } });
    expect([u.item4.active, k.text(u.lab_yaoqingName_star), k.text(u.lab_yaoqingNum_star)]).toEqual([true, '星', '他邀请了12人']);
    k.h.step();
    const rich = u.lab_yaoqingxiangxi_star.getComponent(k.E.RichText)!;
    // Fixed words are 333333 and amounts ff3030. The text '1<b>' gets a zero-width space after its
    // bracket, so it is shown as written and not taken for a tag.
    expect(rich.runs.map((r) => [r.text, r.color?.toHEX()])).toEqual([
      ['今日收益', '333333'],
      ['1<\u200bb>', 'ff3030'],
      ['，累计收益', '333333'],
      ['30元', 'ff3030'],
    ]);
    // Brings the link into view, since a tap has to land on a visible node.
    u.ScrollView.getComponent(k.E.ScrollView)!.scrollToBottom();
    k.h.step();
    await k.tap(u.font_item6);
    const card = k.ui(k.S.UIManMessage_pop)!;
    // Bracket access also reaches members that TypeScript marks as private. The card must carry
    // the inviter's id, here 66.
    expect([card['id'], card['type'], u.btn_haoyou.active]).toEqual([66, 1, false]);
  });

  it('shows the inviter block only with an inviter, whose link opens the card; a binding asks again', async () => {
    const { k, u } = await friends();
    k.deliver('user_parentlist', { data: { parents: [], count: 0 } });
    expect(u.item3.active).toBe(false);
    k.transport.clear();
    // A successful binding may have added an inviter, so the scene must ask for the parent list
    // again without being reopened.
    k.deliver('referrer_banding', { data: {} });
    expect(k.routes()).toEqual(['user/parentlist']);
    k.deliver('user_parentlist', { data: { parents: [{ parent_id: 7, nickname: '上级', avatar: 'a' }], count: 5 } });
    expect([u.item3.active, k.text(u.lab_yaoqingName), k.text(u.lab_yaoqingNum)]).toEqual([true, '上级', '他邀请了5人']);
    k.h.step();
    u.ScrollView.getComponent(k.E.ScrollView)!.scrollToBottom();
    k.h.step();
    await k.tap(u.btn_jinru);
    expect([k.ui(k.S.UIManMessage_pop)!['id'], u.btn_haoyou.active]).toEqual([7, false]);
  });

  it('opens ranking, rules, poster, records on tab 1 and earnings details', async () => {
    const { k, u } = await friends();
    // Each node is paired with the popup it must open; two different nodes lead to the same
    // earnings popup.
    const cases: [typeof u.btn_paihang, Parameters<typeof k.ui>[0]][] = [
      [u.btn_paihang, k.S.UIYouyiRank_pop],
      [u.btn_wanfa, k.S.UIWanfa_youyizhu],
      [u.btn_yaoqing, k.S.UIShare_pop],
      [u.btn_haoyou, k.S.UIYaoqingjilu_pop],
      [u.font_item2_1, k.S.UIShouyiMingxi_pop],
      [u.btn_jinru1, k.S.UIShouyiMingxi_pop],
    ];
    for (const [node, cls] of cases) {
      // Scrolls until the node can be tapped: a parent at y -500 gives an offset of 170, while one
      // at -200 would give -130 and is held at 0.
      u.ScrollView.getComponent(k.E.ScrollView)!.scrollToOffset(new k.E.Vec2(0, Math.max(0, -node.parent!.y - 330)));
      k.h.step();
      await k.tap(node);
      expect(k.ui(cls), node.name).toBeTruthy();
      // Closed before the next round, so that this popup does not lie over the next node to be
      // tapped.
      k.UIHelp.CloseUI(cls);
      await k.settle();
    }
  });
});

describe('friend income ranking', () => {
  // Ranks run on from the value of from: rows(10, 11) gives 11 to 20. Rank 1 has the number 12.5
  // and the others the text '3', so both forms of money are covered.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ nickname: '玩家' + (from + i), money: from + i === 1 ? 12.5 : '3', ranking: from + i, avatar: 'a' }));

  it('asks page 1 and the notice; medals for the first three, numbers after, money with two decimals', async () => {
    const k = await mineKit();
    const r = (await k.open(k.S.UIYouyiRank_pop)).ui;
    expect(k.http()).toEqual([['user/agentincomerank', { page: 1, limit: 10 }], ['user/nbpignotice', {}]]);
    k.deliver('user_nbpignotice', { data: { info: '神羊驼来了' } });
    k.deliver('user_agentincomerank', { data: { rank_info: rows(4) } });
    const items = r.content.children.map((n) => n.getComponent(k.S.UIYouyiRank_item)!.ui);
    expect(k.text(r.lab_gonggao)).toBe('神羊驼来了');
    expect(items.map((i) => [i.ic_ranking_1.active, i.lab_num.active, k.text(i.lab_money)])).toEqual([
      [true, false, '12.50元'],
      [true, false, '3.00元'],
      [true, false, '3.00元'],
      [false, true, '3.00元'],
    ]);
    // The node ic_ranking_1 is on for all three medal places and changes its picture, so the
    // second row shows ic_ranking_2 on it. The fourth row has the plain number 4.
    expect([items[1].ic_ranking_1.getComponent(k.E.Sprite)!.spriteFrame!.name, k.text(items[3].lab_num)]).toEqual(['ic_ranking_2', '4']);
  });

  it('pages while full, never past page 5', async () => {
    const k = await mineKit();
    const r = (await k.open(k.S.UIYouyiRank_pop)).ui;
    const sv = r.ScrollView.getComponent(k.E.ScrollView)!;
    for (let page = 1; page <= 5; page++) {
      // The first rank of a page is page x 10 - 9, so page 3 starts at 21. Each reply is full with
      // 10 rows, which permits another request.
      k.deliver('user_agentincomerank', { data: { rank_info: rows(10, page * 10 - 9) } });
      k.h.advance(0.5);
      k.scrollAgain(sv);
    }
    const pages = k.http().flatMap(([route, p]) => (route === 'user/agentincomerank' ? [(p as { page: number }).page] : []));
    // The fifth page was full and scrolled to its end as well, yet no sixth request follows.
    expect([pages, r.content.children.length]).toEqual([[1, 2, 3, 4, 5], 50]);
  });

  it('a short first page asks nothing more', async () => {
    const k = await mineKit();
    const r = (await k.open(k.S.UIYouyiRank_pop)).ui;
    // Seven rows are fewer than the limit of 10, which marks the end of the list; the one request
    // counted below is the one sent on opening.
    k.deliver('user_agentincomerank', { data: { rank_info: rows(7) } });
    k.h.advance(1);
    r.ScrollView.getComponent(k.E.ScrollView)!.scrollToBottom();
    k.h.step();
    expect(k.routes().filter((x) => x === 'user/agentincomerank')).toHaveLength(1);
  });
});
