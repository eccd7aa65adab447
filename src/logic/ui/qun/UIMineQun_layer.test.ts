/*
 * Checks the group screens together: details, member list, muted list and the popup that picks a
 * mute duration. The kit stands in for the server, so a test opens a screen, looks at the request
 * it sent, and then replies or refuses by hand. This makes the state between request and answer
 * visible, which matters for muting, where nothing may change before the server agrees. Screens
 * outside this group are replaced by fakes that record the arguments they were opened with.
 */
import { describe, expect, it } from 'vitest';
import { hbKit, type HbKit } from '../hongbao/testing/hbKit';

const ME = 7;
/**
 * Ids run from 1 to n, so none equals ME while n stays below 7; otherwise one of the avatars would
 * count as the player's own.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, nickname: `成员${i + 1}号`, avatar: `http://a/${i + 1}` }));

async function kit() {
  const k = await hbKit();
  k.dc.account.id = ME;
  // The mute requests take their group id from here, whereas the details and the member list get
  // theirs as an argument.
  k.dc.hongbaoqun.curGroupId = 9;
  return { k, card: k.fakeScreen('UIManMessage_pop'), share: k.fakeScreen('UIShare_pop'), social: k.fakeScreen('UIShejiao_layer') };
}

async function details(k: HbKit, type: number, info: Record<string, unknown>) {
  const layer = await k.open(k.screens.UIMineQun_layer, 9, type);
  // The info argument is spread last, so a test can override any default. The default owner, 500,
  // is not ME.
  k.reply('user_getgroupinfo', { group_info: { name: '养驼群', cur_num: 37, user_id: 500, member: members(3), ...info } });
  k.h.step(); // the cells take their places
  const cells = layer.ui.layout_avatar.children.map((n) => n.getComponent(k.screens.UIQun_xiangqing_avatar)!);
  return { layer, ui: layer.ui, cells };
}

describe('group details', () => {
  it('a group of type 2: the bare name, a disabled members row and no invite cell', async () => {
    const { k } = await kit();
    const { ui, cells } = await details(k, 2, {});
    expect(k.requests()).toEqual([{ route: 'user/getgroupinfo', params: { group_id: 9 } }]);
    expect([k.text(ui.lab_title), k.text(ui.lab_name), k.text(ui.lab_gengduo)]).toEqual(['养驼群', '养驼群', '暂不允许查看更多成员   >']);
    expect(ui.btn_gengduo.getComponent(k.E.Button)!.interactable).toBe(false);
    // Three cells for three members: in a group of type 2 no fourth cell for inviting is added.
    expect(cells.map((c) => c.ui.btn_tianjia.active)).toEqual([false, false, false]);
    // The row is greyed out, so this tap must not reach openMembers.
    k.h.input.tap(ui.btn_gengduo);
    await k.settle();
    expect(k.isOpen(k.screens.UIChengyuan_liebiao_layer)).toBe(false);
  });

  it('a group of type 4 with 37 members: the count in the title, the members row and the invite cell last', async () => {
    const { k, share } = await kit();
    const { ui, cells } = await details(k, 4, {});
    expect([k.text(ui.lab_title), k.text(ui.lab_gengduo)]).toEqual(['养驼群（37）', '查看更多成员   >']);
    expect(cells.map((c) => c.ui.btn_tianjia.active)).toEqual([false, false, false, true]);
    k.h.input.tap(cells[3].ui.btn_tianjia);
    await k.settle();
    // One opening with no arguments is recorded as a list holding one empty list.
    expect(share.opened).toEqual([[]]);

    k.h.input.tap(ui.btn_gengduo);
    const list = await k.opened(k.screens.UIChengyuan_liebiao_layer).then(() => k.UIMng.getInstance().getUI(k.screens.UIChengyuan_liebiao_layer)!);
    // The flag is false because type 4 is not the muting type; the title is the text taken over
    // from the details' label, count included.
    expect([list.groupId, list.showJinyan, list.title]).toEqual([9, false, '养驼群（37）']);
  });

  it.each([
    ['the owner sees the mute list row', ME, true],
    ['another member does not, even in a group of type 5', 500, false],
  ])('%s', async (_, owner, shown) => {
    const { k } = await kit();
    // The type is 5 in both cases, so the owner's id alone decides whether the row shows.
    const { ui } = await details(k, 5, { user_id: owner });
    expect(ui.btn_jinyan.active).toBe(shown);
  });

  it.each([
    ['type 5: cards offer muting', 5, 2],
    ['type 3: plain cards', 3, 3],
  ])('avatar cells, %s; names cut after 4 characters; the own avatar opens nothing', async (_, type, mode) => {
    const { k, card } = await kit();
    // Four characters are the longest name kept whole; the fifth brings the ellipsis. Two entries
    // lack an avatar and must still get a cell.
    const { cells } = await details(k, type, { member: [{ id: 1, nickname: '一二三四', avatar: 'http://a/1' }, { id: 2, nickname: '一二三四五' }, { id: ME, nickname: '我' }] });
    // Both types are above 2, so a fourth cell, the invite cell, follows the members and is left
    // out here.
    expect(cells.slice(0, 3).map((c) => k.text(c.ui.lab_name))).toEqual(['一二三四', '一二三四...', '我']);
    k.h.input.tap(cells[0].ui.spr_avatar);
    k.h.input.tap(cells[2].ui.spr_avatar);
    await k.settle();
    // Two avatars were tapped but one opening is recorded, since the player's own avatar opens
    // nothing.
    expect(card.opened).toEqual([[1, mode]]);
  });

  it('the social-info row opens its screen', async () => {
    const { k, social } = await kit();
    const { ui } = await details(k, 3, {});
    k.h.input.tap(ui.btn_shezhi);
    await k.settle();
    expect(social.opened).toEqual([[]]);
  });
});

describe('member list', () => {
  it('shows the passed title and one cell per member, without an invite cell', async () => {
    const { k, card } = await kit();
    // The flag is passed as true, so the card below opens in mode 2 without the list knowing the
    // group's type.
    const list = await k.open(k.screens.UIChengyuan_liebiao_layer, 9, true, '养驼群（37）');
    expect(k.requests()).toEqual([{ route: 'user/getgroupmember', params: { group_id: 9 } }]);
    k.reply('user_getgroupmember', { member: members(5) });
    k.h.step();
    const cells = list.ui.content.children.map((n) => n.getComponent(k.screens.UIQun_xiangqing_avatar)!);
    expect([k.text(list.ui.lab_title), cells.length, cells.some((c) => c.ui.btn_tianjia.active)]).toEqual(['养驼群（37）', 5, false]);
    k.h.input.tap(cells[1].ui.spr_avatar);
    await k.settle();
    expect(card.opened).toEqual([[2, 2]]);
  });
});

describe('muting', () => {
  it('the muted list shows each member with the mute time as sent; lifting sends 0, and the row goes with "操作成功" on the answer, not before', async () => {
    const { k } = await kit();
    const list = await k.open(k.screens.UIJinyan_liebiao_layer);
    expect(k.requests()).toEqual([{ route: 'user/getforbidspeaklist', params: { group_id: 9 } }]);
    k.reply('user_getforbidspeaklist', { member_info: [{ id: 3, nickname: '话痨', avatar: 'http://a/3', ex_time: '2026-12-29 10:00' }, { id: 4, nickname: 'b', ex_time: -1 }] });
    k.h.step();
    const row = list.ui.content.children[0].getComponent(k.screens.UIJinyan_item)!;
    expect([k.text(row.ui.lab_name), k.text(row.ui.lab_shijian)]).toEqual(['话痨', '2026-12-29 10:00']);
    // Clearing the log leaves the lift as the one request seen by the next check.
    k.transport.clear();
    k.h.input.tap(row.ui.btn_jiechu);
    expect(k.requests()).toEqual([{ route: 'user/setspeakstatus', params: { group_id: 9, other_id: 3, ex_time: 0 } }]);
    // Still unanswered: no tip and both rows present.
    expect([k.tips, list.ui.content.children.length]).toEqual([[], 2]);
    k.reply('user_setspeakstatus', {});
    k.h.step();
    // The answer was for player 3, so the row of player 4 ignores the event and stays.
    expect([k.tips, list.ui.content.children.map((n) => n.getComponent(k.screens.UIJinyan_item)!.playerId)]).toEqual([['操作成功'], [4]]);
  });

  it('a refused lift keeps the row and its button, and tells no success', async () => {
    const { k } = await kit();
    const list = await k.open(k.screens.UIJinyan_liebiao_layer);
    k.reply('user_getforbidspeaklist', { member_info: [{ id: 3, nickname: '话痨', ex_time: -1 }] });
    k.h.step();
    const row = list.ui.content.children[0].getComponent(k.screens.UIJinyan_item)!;
    k.h.input.tap(row.ui.btn_jiechu);
    // A refusal must not raise the success event; the row remains and its button can send the
    // request again, as the second tap shows.
    k.refuse('user_setspeakstatus');
    k.h.step();
    expect([k.tips, list.ui.content.children.length]).toEqual([[], 1]);
    k.transport.clear();
    k.h.input.tap(row.ui.btn_jiechu);
    k.reply('user_setspeakstatus', {});
    k.h.step();
    expect([k.requests().length, k.tips, list.ui.content.children.length]).toEqual([1, ['操作成功'], 0]);
  });

  it.each([
    ['saving without a choice mutes for 600 s', null, 600],
    ['"永久" mutes for ever', 'item5', -1],
    ['"1天"', 'item4', 86400],
  ])('%s; the popup closes only once the server confirms', async (_, row, seconds) => {
    const { k } = await kit();
    const pop = await k.open(k.screens.UIJinyan_layer, 42);
    const rows = [pop.ui.item1, pop.ui.item2, pop.ui.item3, pop.ui.item4, pop.ui.item5];
    const marks = () => rows.map((r) => r.getChildByName('spr_duihao')!.active);
    // The first mark is already on before any tap, matching the layer's initial choice of 600
    // seconds.
    expect(marks()).toEqual([true, false, false, false, false]);
    k.h.step();
    if (row) k.h.input.tap(pop.ui[row as 'item5']);
    // Without a tap this is skipped, and saving sends the initial 600 seconds.
    if (row) expect(marks()).toEqual(rows.map((r) => r === pop.ui[row as 'item5']));
    k.h.input.tap(pop.ui.btn_baocun);
    expect(k.requests()).toEqual([{ route: 'user/setspeakstatus', params: { group_id: 9, other_id: 42, ex_time: seconds } }]);
    // The request is out but unanswered, so the popup must still be open.
    expect(k.isOpen(k.screens.UIJinyan_layer)).toBe(true);
    k.reply('user_setspeakstatus', {});
    expect([k.tips, k.isOpen(k.screens.UIJinyan_layer)]).toEqual([['禁言成功'], false]);
  });
});
