/*
 * Drives the group chat model through delivered server replies and pushes, then checks its rows,
 * open chat, points and announced events. Each test starts from a new kit of models, so no state
 * passes between them. A pushed message can take two paths: one marks the group's row or the red
 * dot, the other appends to the open chat, and the two fields isHongbaoScene and curGroupId decide
 * which run. History pages are merged by message id, so order and identity of the records are
 * checked as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

type Kit = Awaited<ReturnType<typeof freshModels>>;

/**
 * `extra` is spread last, so it can replace any default, even the sender and the message id. Two
 * messages built with the default id 100 count as one in the open chat, so a test that wants two
 * rows must give different ids.
 */
const msg = (group_id: unknown, extra: Record<string, unknown> = {}) => ({
  group_id, send_id: 9, msgid: 100, id: 5, msg_type: 'text', content: 'hello', nickname: 'n', avatar: 'a', chat_time: '12:00',
  ...extra,
});

/** Two groups loaded; the player belongs to group 1 and 2 (ids as texts, as the server may send them). */
async function withGroups(): Promise<Kit> {
  const k = await freshModels();
  // The two replies fill different state: this one builds the rows and their lookup, the next only
  // the id list. Group 1 starts with 2 unread and the text "old", and group 2 has an empty last
  // message, so its hasMsg stays false.
  k.deliver('chat_loadhall', {
    data: {
      groups: [
        { name: 'g1', unread: 2, type: 3, cur_num: 8, group_id: 1, user_id: 77, lastmsg: { msg_type: 'text', content: 'old', nickname: 'x', chat_time: '1' } },
        { name: 'g2', unread: 0, type: 5, group_id: 2, user_id: 78, lastmsg: {} },
      ],
    },
  });
  k.deliver('user_getselfgroupsids', { data: { group_ids: ['1', '2'] } });
  k.listen('REFRESH_QUN_UI', 'SHOW_BOTTOM_HB_RP', 'SEND_LIAOTIAN');
  return k;
}

describe('group list', () => {
  it('rows read the group and its last message', async () => {
    const k = await withGroups();
    expect(k.dc.hongbaoqun.qunList.map((q) => [q.qunName, q.rpNum, q.hasMsg, q.message, q.parentType])).toEqual([
      ['g1', 2, true, 'old', 3],
      ['g2', 0, false, '', 5],
    ]);
    // The group arrived with the number 2 and is looked up with the text "2"; both normalise to
    // the same key.
    expect(k.dc.hongbaoqun.getQunVo('2')!.qunzhuId).toBe(78);
  });
});

describe('pushed group message', () => {
  it('lights the red dot while the envelope screen is closed and changes no row', async () => {
    const k = await withGroups();
    // With isHongbaoScene false the model emits the dot event and returns before it reaches the
    // row, so the text stays "old". No chat is open either, so nothing is appended.
    k.deliver('game_sendmsg', msg(1));
    expect(k.events.map((e) => e.name)).toEqual(['SHOW_BOTTOM_HB_RP']);
    expect(k.dc.hongbaoqun.getQunVo(1)!.message).toBe('old');
  });

  it('while the screen is loaded, raises the unread count of a group whose chat is not open', async () => {
    const k = await withGroups();
    const hb = k.dc.hongbaoqun;
    hb.isHongbaoScene = true;
    // The open chat is group 2 and the push is for group 1, so the unread count goes from 2 to 3
    // and only the row event follows.
    hb.curGroupId = 2;
    k.deliver('game_sendmsg', msg(1));
    expect(hb.getQunVo(1)).toMatchObject({ rpNum: 3, message: 'hello', playerName: 'n', timeStr: '12:00' });
    expect(k.events.map((e) => e.name)).toEqual(['REFRESH_QUN_UI']);
  });

  it('in the open chat: no unread, read receipt sent, own message on the right', async () => {
    const k = await withGroups();
    const hb = k.dc.hongbaoqun;
    hb.isHongbaoScene = true;
    // The open id is a text while the pushes carry the number 1, and the player's id 9 meets the
    // sender "9"; both comparisons must ignore that difference.
    hb.curGroupId = '1';
    k.dc.account.id = 9;
    k.deliver('game_sendmsg', msg(1, { send_id: '9' }));
    // The new msgid matters: with 100 again the chat would already hold the message and drop it,
    // although the read receipt would still be sent.
    k.deliver('game_sendmsg', msg(1, { send_id: 10, msgid: 101 }));
    expect(hb.getQunVo(1)!.rpNum).toBe(2);
    expect(hb.liaotianList.map((l) => l.pos)).toEqual(['right', 'left']);
    expect(k.transport.sent.filter((s) => s.kind === 'get' && s.route === 'chat/readmsg')).toHaveLength(2);
    // The row is refreshed before the message is appended, so each push gives REFRESH_QUN_UI first
    // and SEND_LIAOTIAN second.
    expect(k.events.map((e) => e.name)).toEqual(['REFRESH_QUN_UI', 'SEND_LIAOTIAN', 'REFRESH_QUN_UI', 'SEND_LIAOTIAN']);
  });

  // Either source alone makes the group the player's own. The screen flag then picks the row or
  // the dot, and a group known from neither source gets no event.
  it.each([
    ['the list loaded, the ids not yet asked: its row', true, false, true, ['REFRESH_QUN_UI']],
    ['the ids asked, the screen closed: the red dot', false, true, false, ['SHOW_BOTTOM_HB_RP']],
    ['neither: nothing', false, false, false, []],
  ] as const)('a push counts for a group of the loaded list or of the ids: %s', async (_n, list, ids, scene, events) => {
    const k = await freshModels();
    if (list) k.deliver('chat_loadhall', { data: { groups: [{ name: 'g1', unread: 0, type: 3, group_id: 1, lastmsg: {} }] } });
    if (ids) k.deliver('user_getselfgroupsids', { data: { group_ids: ['1'] } });
    k.dc.hongbaoqun.isHongbaoScene = scene;
    k.listen('REFRESH_QUN_UI', 'SHOW_BOTTOM_HB_RP');
    k.deliver('game_sendmsg', msg(1));
    expect(k.events.map((e) => e.name)).toEqual(events);
  });

  it('an envelope as last message updates sender and time but keeps the text', async () => {
    const k = await withGroups();
    k.dc.hongbaoqun.isHongbaoScene = true;
    // The content here is an object, not a text. The row switches to type 1 and leaves its message
    // alone, so "old" survives while the sender's name changes.
    k.deliver('game_sendmsg', msg(1, { msg_type: 'redpacket', content: { count: 3, total: 1 }, nickname: 'boss' }));
    expect(k.dc.hongbaoqun.getQunVo(1)).toMatchObject({ type: 1, message: 'old', playerName: 'boss' });
  });

  it('the open chat shows its messages even before the group ids arrive', async () => {
    const k = await freshModels();
    k.listen('SEND_LIAOTIAN', 'SHOW_BOTTOM_HB_RP');
    // Neither the list nor the ids are loaded, so the marking path is skipped and no red dot is
    // announced. The append path depends only on curGroupId.
    k.dc.hongbaoqun.curGroupId = 4;
    k.deliver('game_sendmsg', msg(4, { msg_type: 'redpacket', content: { count: 3, desc: 'd', name: 'n', total: 2, type: 'score', isexpriy: 0, isrob: 1 } }));
    expect(k.events.map((e) => e.name)).toEqual(['SEND_LIAOTIAN']);
    expect(k.dc.hongbaoqun.liaotianList[0]).toMatchObject({ hbCount: 3, hbType: 'score', isExpriy: false, hasRob: true });
  });
});

describe('history, envelopes and points', () => {
  /** A history page of `n` messages of a group, oldest first. */
  const page = (from: number, n = 10, group_id: unknown = 1) => ({
    data: { msgs: Array.from({ length: n }, (_, i) => msg(group_id, { msgid: from + i })) },
  });
  const ids = (k: Kit) => k.dc.hongbaoqun.liaotianList.map((l) => l.msgId);
  async function openChat(): Promise<Kit> {
    const k = await freshModels();
    k.dc.hongbaoqun.curGroupId = 1;
    k.listen('LOAD_DETAIL_SUCCESS', 'SEND_LIAOTIAN');
    return k;
  }

  it('each page goes in front of the messages already loaded, in reply order', async () => {
    const k = await openChat();
    k.deliver('chat_detail', page(20));
    k.deliver('chat_detail', page(10));
    expect(ids(k)).toEqual(Array.from({ length: 20 }, (_, i) => 10 + i));
  });

  // Pages hold ten ids from their start. In the last case 20 to 29 are held and 25 to 34 arrive:
  // 25 to 29 are dropped as already held, and 30 to 34 are newer than 29, so they go behind. The
  // list then runs from 20 to 34, fifteen messages.
  it.each([
    ['a message pushed while page 1 loads, and on the page', [['push', 29], ['page', 20]], 20, 29],
    ['a page that arrives before the push of its newest message', [['page', 20], ['push', 29]], 20, 29],
    ['the same page answered twice (two pulls before the answer)', [['page', 20], ['page', 10], ['page', 10]], 10, 29],
    ['a push after the page, then an older page', [['page', 20], ['push', 30], ['page', 10]], 10, 30],
    ['the newest page asked after a reconnect: what came meanwhile goes after', [['page', 20], ['page', 25]], 20, 34],
  ] as const)('keeps one message per id, in order: %s', async (_n, steps, first, last) => {
    const k = await openChat();
    for (const [kind, id] of steps) {
      if (kind === 'push') k.deliver('game_sendmsg', msg(1, { msgid: id }));
      else k.deliver('chat_detail', page(id));
    }
    expect(ids(k)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('a login reply while a chat is open asks for its newest page, announced as new messages', async () => {
    const k = await openChat();
    k.deliver('chat_detail', page(20));
    k.dc.socketModel.autologin();
    // The whole list of sent requests is compared below, so it is emptied after the login call and
    // before its reply.
    k.transport.clear();
    k.deliver('game_autologin', { token: 't', jwt: 'j', user: { status: 1, id: 7 } });
    // An empty lastid asks for the newest page, whereas getDetail would send 20, the oldest id
    // held.
    expect(k.transport.sent).toEqual([{ kind: 'get', route: 'chat/detail', params: { group_id: 1, page: 1, lastid: '', limit: 10 }, showBusy: false }]);
    k.deliver('chat_detail', page(25));
    // The first page met an empty list, so it announces only the load. The second moves the last
    // message from 29 to 34, which adds SEND_LIAOTIAN.
    expect(k.events.map((e) => e.name)).toEqual(['LOAD_DETAIL_SUCCESS', 'LOAD_DETAIL_SUCCESS', 'SEND_LIAOTIAN']);
  });

  it('a message already shown keeps its record when its page arrives, and is not announced twice', async () => {
    const k = await openChat();
    k.deliver('game_sendmsg', msg(1, { msgid: 29 }));
    const shown = k.dc.hongbaoqun.liaotianList[0];
    k.deliver('chat_detail', page(20));
    k.deliver('game_sendmsg', msg(1, { msgid: 29 }));
    // The page puts 20 to 28 in front, so the pushed message moves to index 9. `toBe` checks that
    // it is the same object, since a screen may still point at it.
    expect(k.dc.hongbaoqun.liaotianList[9]).toBe(shown);
    expect(k.events.map((e) => e.name)).toEqual(['SEND_LIAOTIAN', 'LOAD_DETAIL_SUCCESS']);
  });

  // The first case fails on the group id of the messages, the second because no chat is open. Both
  // return before the merge, so not even LOAD_DETAIL_SUCCESS is emitted.
  it.each([
    ['another group', 1, page(20, 10, 2)],
    ['a chat that was left', null, page(20)],
  ])('a late history reply for %s is not shown', async (_n, open, reply) => {
    const k = await openChat();
    k.dc.hongbaoqun.curGroupId = open;
    k.deliver('chat_detail', reply);
    expect([ids(k), k.events]).toEqual([[], []]);
  });

  it('points are set by the account reply and grow by a grab, announcing every write', async () => {
    const k = await freshModels();
    k.listen('JIFEN_CHANGE', 'VIDEO_OVER');
    k.deliver('account_getaccount', { data: { account: { coins: [{ balance: '100' }] } } });
    // The same balance again still announces a change, which is why three JIFEN_CHANGE events are
    // expected for 100, 100 and 125.
    k.deliver('account_getaccount', { data: { account: { coins: [{ balance: 100 }] } } });
    k.deliver('chat_robredpacket', { data: { amount: '25' } });
    expect(k.dc.hongbaoqun.jifen).toBe(125);
    expect(k.events.map((e) => e.name)).toEqual(['JIFEN_CHANGE', 'JIFEN_CHANGE', 'JIFEN_CHANGE', 'VIDEO_OVER']);
  });

  // Each reply is unwrapped before it is announced; the envelope's content, for example, moves up
  // into `red`. The match is partial, so the records may carry more fields than listed.
  it.each([
    ['chat_redpacket', { data: { red: { content: { type: 'score', count: 3 } } } }, 'SHOW_HONGBAO_XIANGQING', { red: { type: 'score', count: 3 } }],
    ['user_getgroupinfo', { data: { group_info: { name: 'g' } } }, 'GET_GROUP_INFO', { name: 'g' }],
    ['user_getgroupmember', { data: { member: [{ id: 1 }] } }, 'GET_GROUP_MEMBER', [{ id: 1 }]],
    ['user_getforbidspeaklist', { data: { member_info: [{ id: 2 }] } }, 'GET_JINYAN_MEMBER', [{ id: 2 }]],
    ['user_getuserinfo', { data: { user_info: { nickname: 'u' } } }, 'GET_PLAYER_XINXI', { nickname: 'u' }],
    ['carousel_get', { data: { carousel: [{ url: 'u' }] } }, 'GET_CAROUSEL_SUCCESS', [{ url: 'u' }]],
  ])('%s announces %s', async (key, reply, event, payload) => {
    const k = await freshModels();
    k.listen(event);
    k.deliver(key, reply);
    expect(k.events).toMatchObject([{ name: event, args: [payload] }]);
  });

  it('muting tips and announces; a lifted mute announces without the muting tip; each answer names its change, a refused one is skipped', async () => {
    const k = await freshModels();
    k.listen('JINYAN_SUCCESS');
    // Three requests are open at once and the answers name no player, so they are paired in
    // sending order. The refusal uses up the request for player 6, and the last answer therefore
    // belongs to player 7.
    k.dc.hongbaoqun.setSpeakStatus(5, 600);
    k.dc.hongbaoqun.setSpeakStatus(6, 0);
    k.dc.hongbaoqun.setSpeakStatus(7, 0);
    k.deliver('user_setspeakstatus', { data: {} });
    k.deliver('user_setspeakstatus_refused', { errcode: 1, errmsg: 'no' });
    k.deliver('user_setspeakstatus', { data: {} });
    expect(k.tips).toEqual(['禁言成功']);
    expect(k.events.map((e) => e.args)).toEqual([[5, 600], [7, 0]]);
  });
});
