/*
 * Runs the settings model against delivered replies and checks the three places where a result can
 * show: fields of the player, points and config models, tips, and events with their arguments. A
 * case that checks events calls listen before deliver. Withdrawal and phone binding first make the
 * real request, because their replies carry neither the amount nor the phone; the other cases
 * deliver a reply directly.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

describe('withdrawal', () => {
  // Amounts are in yuan and the points are whole, at 10000 to the yuan: 6.19 yuan is 61900 points,
  // so 100000 becomes 38100, and 0.3 yuan is 3000 points, so 5000 becomes 2000.
  it.each([
    ['points: 100000 less 6.19 yuan', 'score', 100000, 6.19, 38100],
    ['points: 0.3 yuan', 'score', 5000, 0.3, 2000],
  ])('%s', async (_what, way, before, amount, after) => {
    const k = await freshModels();
    k.listen('JF_TIANXIAN_SUCCESS');
    k.dc.hongbaoqun.jifen = before;
    k.dc.shezhi.withdraw(1, amount, way as 'score');
    // Sending the request must leave the points alone; they go down only once the reply arrives.
    expect(k.dc.hongbaoqun.jifen).toBe(before);
    // The reply names just the way. The amount has to come from the request it answers.
    k.deliver('user_withdraw', { data: { way } });
    expect(k.dc.hongbaoqun.jifen).toBe(after);
    expect(k.tips).toEqual(['提现成功']);
    expect(k.events).toHaveLength(1);
  });

  it('cash: the balance goes down by the amount, exactly', async () => {
    const k = await freshModels();
    k.listen('YU_TIANXIAN_SUCCESS');
    k.dc.player.yuan = 10.3;
    k.dc.shezhi.withdraw(1, 0.1, 'balance');
    k.deliver('user_withdraw', { data: { way: 'balance' } });
    // Plain subtraction would fail here: 10.3 - 0.1 gives 10.200000000000001 in floating point.
    expect(k.dc.player.yuan).toBe(10.2);
    expect(k.events).toHaveLength(1);
  });
});

describe('profile exchanges', () => {
  it('apply their reply to the player model', async () => {
    const k = await freshModels();
    const p = k.dc.player;
    k.deliver('user_changenickname', { data: { user: { nickname: '新名' } } });
    k.deliver('user_changeavatar', { data: { user: { avatar: 'b.png' } } });
    k.deliver('user_setsocialinfo', { user: { wx: 'w', qq: 'q' } });
    k.deliver('shiming_callback', { data: {} });
    k.deliver('referrer_userreferrercount', { data: { count: 4, count1: '9' } });
    // The number 1 in isbang comes from the mere arrival of the shiming_callback reply, whose data
    // is empty. The text '9' in count1 ends up as the number 9.
    expect([p.playerName, p.avatar, p.wxNum, p.qqNum, p.isbang, p.zhiyaoNum, p.kuosanNum]).toEqual(['新名', 'b.png', 'w', 'q', 1, 4, 9]);
    // Of these five replies only the social info one shows a tip.
    expect(k.tips).toEqual(['修改成功']);
  });

  it('two bindings in a row: each reply applies the phone of its own request', async () => {
    const k = await freshModels();
    k.dc.shezhi.bindPhone('111', 'a');
    k.dc.shezhi.bindPhone('222', 'b');
    k.deliver('user_bindphone', { data: {} });
    // The second request is already out when the first reply comes, so a phone remembered in one
    // shared field would give '222' here.
    expect(k.dc.player.phone).toBe('111');
    k.deliver('user_bindphone', { data: {} });
    expect([k.dc.player.phone, k.tips]).toEqual(['222', ['保存成功', '保存成功']]);
  });

  it('the help reply replaces the service id', async () => {
    const k = await freshModels();
    const { ConfigModule } = await import('../../../config/ConfigModule');
    k.deliver('user_helpinfo', { data: { helps: [{ title: 't', content: 'c' }], kefu: 'kf01' } });
    expect(ConfigModule.KEFU_WX).toBe('kf01');
    expect(k.dc.shezhi.helplist).toEqual([{ title: 't', content: 'c' }]);
  });
});

describe('records and pass-through replies', () => {
  it('invitation records announce the tab as a number with the invitees', async () => {
    const k = await freshModels();
    k.listen('GET_ZHIYAO_INFO');
    k.deliver('user_agent_children_info', {
      data: { lvl: '2', children: [{ avatar: 'a', nickname: 'n', create_time: '2024', level: 3, isshiming: 0 }] },
    });
    const [lvl, list] = k.events[0].args as [number, unknown[]];
    expect(lvl).toBe(2);
    // Conversions run both ways: the tab arrives as the text '2' and is announced as a number,
    // while a row's level 3 becomes the text '3' and isshiming 0 becomes false.
    expect(list).toMatchObject([{ avatar: 'a', name: 'n', time: '2024', lvl: '3', isShiming: false }]);
  });

  it('ranks build their rows', async () => {
    const k = await freshModels();
    k.listen('RANK_ICON_LIST', 'RANK_MONEY_LIST', 'FRIEND_RANK_LIST');
    // One row feeds all three ranks, with a different value in each amount field, so a rank that
    // reads the wrong one fails: the coin rank keeps '12.3k' as text, the cash rank takes 3.5 from
    // balance and the friends' rank takes 8.25 from money.
    const row = { ranking: 1, avatar: 'a', nickname: 'n', pigname: 'p', level: 9, balance: '3.5', coin: '12.3k', money: '8.25' };
    k.deliver('user_coinrank', { data: { ranks: [row] } });
    k.deliver('user_balancerank', { data: { ranks: [row] } });
    k.deliver('user_agentincomerank', { data: { rank_info: [row] } });
    expect(k.events[0].args[0]).toMatchObject([{ type: 'coin', icon: '12.3k', name: 'n', level: '9' }]);
    expect(k.events[1].args[0]).toMatchObject([{ type: 'money', money: 3.5 }]);
    expect(k.events[2].args[0]).toMatchObject([{ name: 'n', money: 8.25, ranking: 1 }]);
  });

  // The last column is the list of event arguments, so a doubled bracket means one argument that
  // is itself a list. In the score options the entry without an amount is dropped, and '0.3'
  // becomes a number. The score log is announced with the balance log's event.
  it.each([
    ['user_setprivate', {}, 'SET_PRIVATE_SUCCESS', []],
    ['sms_sendcode', {}, 'GET_CODE_SUCCESS', []],
    ['user_getalipayinfo', { data: { alipay_city: 'c' } }, 'SHIMING_CITY', [{ alipay_city: 'c' }]],
    ['user_agentincomelog', { data: [{ date: 'd' }] }, 'GET_SHOUYI_NUM', [[{ date: 'd' }]]],
    ['user_agentincometotal', { data: { income_today: 1 } }, 'GET_SHOUYI_TODAY', [{ income_today: 1 }]],
    ['user_agentincome', { data: { income_list: [{ income_id: 1 }] } }, 'YOUYI_SHOUYI_SUCCESS', [[{ income_id: 1 }]]],
    ['user_getagentincome', { data: { income_id: 4 } }, 'GET_FRIEND_POP', [4]],
    ['user_getallagentincome', {}, 'GET_ALLFRIEND_POP', []],
    ['user_chennel_channelinfo', { data: { is_channel: 1 } }, 'GET_CHANNELIFO_SUCCESS', [{ is_channel: true }]],
    ['user_channel_starchannelinfo', { data: { star: { id: 1 } } }, 'GET_STARCHANNELIFO_SUCCESS', [{ id: 1 }]],
    ['user_piggodprogress', { data: { piggod_progress: 5 } }, 'DOG_PROGRESS', [{ piggod_progress: 5 }]],
    ['user_getBalanceConfig', { data: { list: [{ amount: 1 }] } }, 'YE_TIXIAN_POP', [[{ amount: 1 }]]],
    ['user_getScoreConfig', { data: { list: [{ amount: '0.3', num: 1 }, { num: 1 }] } }, 'JIFEN_TIXIAN_POP', [[{ amount: 0.3, num: 1 }]]],
    ['user_special_getscorelog', { data: { logs: [{ amount: 2 }] } }, 'GET_BALANCE_LOG_SUCCESS', [[{ amount: '2' }]]],
  ])('%s announces %s', async (key, reply, event, args) => {
    const k = await freshModels();
    k.listen(event);
    k.deliver(key, reply);
    // toMatchObject compares array lengths but lets objects hold extra fields, so this demands
    // exactly one event while the rows above list only the fields of interest.
    expect(k.events).toMatchObject([{ name: event, args }]);
  });
});
