/*
 * Feeds the models malformed server replies and checks that bad parts are dropped while good data
 * and earlier state survive. A test delivers a reply under its key, then reads the recorded events
 * or the model's fields. Console warnings are silenced, and in the table test also counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshModels } from './testing/modelKit';

/** A list with entries that are no records between two good ones, under the path a reply keeps it. */
const spoilt = <T>(good: T) => [null, good, 'x', 7, good];

describe('replies that break the rules', () => {
  // A spy left in place would carry its count into the next row and break the check for a single
  // warning.
  afterEach(() => vi.restoreAllMocks());

  // A row holds the reply key, a builder that puts the list where that reply keeps it, a good
  // entry, the event, and the position of the list among the event's arguments. That position is 1
  // for the first row and 0 for the others.
  it.each([
    ['user_agent_children_info', (l: unknown) => ({ data: { lvl: 1, children: l } }), { nickname: 'n' }, 'GET_ZHIYAO_INFO', 1],
    ['user_agentincomelog', (l: unknown) => ({ data: l }), { date: 'd' }, 'GET_SHOUYI_NUM', 0],
    ['user_agentincome', (l: unknown) => ({ data: { income_list: l } }), { income_id: 1, cash: 2 }, 'YOUYI_SHOUYI_SUCCESS', 0],
    ['user_agentincomerank', (l: unknown) => ({ data: { rank_info: l } }), { nickname: 'n' }, 'FRIEND_RANK_LIST', 0],
    ['user_getBalanceConfig', (l: unknown) => ({ data: { list: l } }), { amount: 1 }, 'YE_TIXIAN_POP', 0],
    ['user_special_getbalancelog', (l: unknown) => ({ data: { logs: l } }), { amount: 1 }, 'GET_BALANCE_LOG_SUCCESS', 0],
    ['user_roulettemsg', (l: unknown) => ({ data: { logs: l } }), { type: 2 }, 'ROULETTE_MSG', 0],
    ['user_getgroupmember', (l: unknown) => ({ data: { member: l } }), { id: 1 }, 'GET_GROUP_MEMBER', 0],
  ])('%s: entries that are no records are left out with one log line, the rest shown', async (key, reply, good, event, arg) => {
    const k = await freshModels();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    k.listen(event);
    k.deliver(key, reply(spoilt(good)));
    // Of the five entries null, 'x' and 7 fall out, which leaves the two good ones. The three bad
    // entries share one warning.
    expect((k.events[0].args[arg] as unknown[]).length).toBe(2);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('the news and the help topics keep their good entries', async () => {
    const k = await freshModels();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    k.deliver('user_mynews', { news: spoilt({ title: 't' }) });
    k.deliver('user_helpinfo', { data: { helps: spoilt({ title: 'h' }) } });
    expect([k.dc.player.news.length, k.dc.shezhi.helplist.length]).toEqual([2, 2]);
  });

  // A string has a length and can be looped over, so 'abc' would make three rows if it were not
  // checked for being an array. A single record in place of the list gives no rows either.
  it('a text where a list belongs makes no rows, one per character or otherwise', async () => {
    const k = await freshModels();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    k.listen('ROULETTE_MSG', 'GET_GROUP_MEMBER');
    k.deliver('user_roulettemsg', { data: { logs: 'abc' } });
    k.deliver('user_getgroupmember', { data: { member: { id: 1 } } });
    expect(k.events.map((e) => e.args[0])).toEqual([[], []]);
  });

  it('a pen record without a valid place or level is refused, never counted, also after a reconnect', async () => {
    const k = await freshModels();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    k.deliver('game_loadhall', { props: [{ pos: 1, level: 3 }] });
    k.listen('ADD_PIG', 'PIG_NUMBER_CHANGE');
    // In turn: both fields missing, no level, no place, a place that is no number, a fractional
    // place, and two values that are no records.
    for (const prop of [{}, { pos: 2 }, { level: 4 }, { pos: 'x', level: 4 }, { pos: 2.5, level: 4 }, null, 'x']) {
      k.deliver('game_buyprop', { prop });
    }
    // Logging in and loading the hall again must not bring a refused record back: the count stays
    // 1.
    k.deliver('game_autologin', { token: 't' });
    k.deliver('game_loadhall', { props: [{ pos: 1, level: 3 }] });
    expect([k.events, k.dc.pig.pigNum, [...k.dc.pig.pigDict.keys()]]).toEqual([[], 1, ['1']]);
    // A numeric text is a valid place, so '2' is accepted and the count rises to 2. This shows the
    // refusals above were not caused by the reply key.
    k.deliver('game_buyprop', { prop: { pos: '2', level: 4 } });
    expect(k.dc.pig.pigNum).toBe(2);
  });

  it('a login reply without a token keeps the sign and the stored token of the last one', async () => {
    const k = await freshModels();
    k.deliver('game_autologin', { token: 'tok', jwt: 'jwt1', user: { status: 1, id: 4, uid: 'u4' } });
    const sign = k.dc.socketModel.socketSign;
    k.deliver('game_autologin', {});
    k.deliver('game_autologin', { user: { status: 1, id: 4, uid: 'u4' } });
    // Replies without a token still count as logins, hence 3, but they leave sign and jwt
    // untouched.
    expect([k.dc.socketModel.socketSign, k.dc.account.jwt, k.dc.socketModel.loginNum]).toEqual([sign, 'jwt1', 3]);
    // Without this check the comparison above would also pass if no sign had ever been made.
    expect(sign).not.toBe(null);
  });

  it('an empty level-up or offline-income push opens nothing', async () => {
    const k = await freshModels();
    k.listen('SHOW_LEVEL_UP', 'SHOW_LIXIAN_SHOUYI');
    // None of these six pushes has a usable level or total, so the two events below can only come
    // from the valid pushes.
    for (const d of [{}, { pig: {} }, { pig: { level: 'x' } }]) k.deliver('game_loadnew', d);
    for (const d of [{}, { time: 90 }, { total: 'x', time: 90 }]) k.deliver('game_calofflinerevenue', d);
    k.deliver('game_loadnew', { pig: { level: 5 } });
    k.deliver('game_calofflinerevenue', { total: '120', time: 'x' });
    expect(k.events.map((e) => e.name)).toEqual(['SHOW_LEVEL_UP', 'SHOW_LIXIAN_SHOUYI']);
    // The total decides whether the window opens, and the text '120' becomes a number. An
    // unreadable time does not block it and counts as 0.
    expect(k.events[1].args[0]).toEqual({ total: 120, time: 0 });
  });

  it('the privacy flags read a missing flag, null or absent, as on', async () => {
    const k = await freshModels();
    // 0 and '0' switch a flag off; null, undefined, '1' and even 'x' read as 1.
    for (const [u, flags] of [
      [{ friend_see: null, invite_see: undefined }, [1, 1]],
      [{ friend_see: 0, invite_see: '0' }, [0, 0]],
      [{ friend_see: '1', invite_see: 'x' }, [1, 1]],
    ] as const) {
      k.dc.player.initData(u);
      expect([k.dc.player.friend_see, k.dc.player.invite_see]).toEqual(flags);
    }
  });

  it('a merge broadcast keeps the names short whatever the server sent', async () => {
    const k = await freshModels();
    // The name has 1048576 characters and is cut to 35. An object as pigname gives an empty text,
    // not "[object Object]".
    k.deliver('game_hechenggonggao', { nickname: 'n'.repeat(1 << 20), pigname: { a: 1 } });
    const [entry] = k.dc.player.gonggaoList;
    expect([entry.name.length, entry.des]).toEqual([35, '']);
  });
});
