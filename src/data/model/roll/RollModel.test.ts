/*
 * Delivers server replies to a fresh set of models and checks what the roulette and raid model
 * does with them. Replies go in through k.deliver under keys such as roulette_roll; the effects
 * are read from k.dc.roll, k.events, k.transport and k.tips. A test has to call k.listen with an
 * event name before the delivery whose event it wants to find in k.events. The popup queue test
 * also moves k.clock by hand, so its delay passes without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

type Kit = Awaited<ReturnType<typeof freshModels>>;

/**
 * Loads a full wheel, 50 of 50 with the countdown stopped. The counts are spread last, so a test
 * names only the values it changes.
 */
async function withCounts(counts: Record<string, unknown>): Promise<Kit> {
  const k = await freshModels();
  k.deliver('user_loadRouletteNum', {
    data: { roulette_num_max: 50, roulette_num: 50, shield_num: 1, time: 0, count_down_time: 300, red_point: 0, ...counts },
  });
  return k;
}

describe('spin', () => {
  // The last column is the countdown expected after the spin. It becomes 300, the loaded
  // count_down_time, only when energy is at least 50 and time is 0; 20 energy fails the first
  // condition and a time of 12 fails the second.
  it.each([
    ['from full energy with no countdown starts the countdown', { roulette_num: 50, time: 0 }, 300],
    ['below full energy leaves the countdown', { roulette_num: 20, time: 0 }, 0],
    ['from full energy with a countdown running leaves it', { roulette_num: 50, time: 12 }, 12],
  ])('a spin %s', async (_what, counts, time) => {
    const k = await withCounts(counts);
    // Read after the counts are loaded, because jindu is null until then.
    const before = k.dc.roll.jindu!;
    k.deliver('roulette_roll', { data: { bonus: [{ id: 3, name: 'energy', count: 5 }] } });
    expect(k.dc.roll.time).toBe(time);
    expect(k.dc.roll.jindu).toBe(before - 1);
  });

  it('a coin prize is relayed to the socket; other prizes are not', async () => {
    const k = await withCounts({});
    k.listen('GET_ROLL_SUCCESS');
    k.deliver('roulette_roll', { data: { bonus: [{ id: 1, name: 'coins', count: 3 }] } });
    k.deliver('roulette_roll', { data: { bonus: [{ id: 2, name: 'steal', count: 1 }] } });
    // One message for two spins: the steal prize sends nothing. The coin message keeps the bonus
    // fields and adds time, which repeats the count of 3, and roulette_type.
    expect(k.transport.socketMessages()).toEqual([
      { m: 'roulette', data: { id: 1, name: 'coins', count: 3, time: 3, roulette_type: 'coin' } },
    ]);
    // The event goes out for both prizes, whether or not they were relayed.
    expect(k.events.map((e) => (e.args[0] as { id: number }).id)).toEqual([1, 2]);
  });

  it('counts load in order and the shield and red-dot events fire on every write', async () => {
    const k = await freshModels();
    k.listen('ROLL_HUDUN_CHANGE', 'ROLL_MESSAGE_CHANGE', 'ROLL_JINDU_CHANGE', 'LOAD_ROLL_NUM');
    const d = { roulette_num_max: 50, roulette_num: 7, shield_num: 2, time: 30, count_down_time: 300, red_point: 1 };
    k.deliver('user_loadRouletteNum', { data: d });
    // The same counts again: jindu stays 7, so its change event is missing from the second round,
    // while the shield and red-dot events repeat.
    k.deliver('user_loadRouletteNum', { data: d });
    expect(k.events.map((e) => e.name)).toEqual([
      'ROLL_JINDU_CHANGE', 'ROLL_HUDUN_CHANGE', 'ROLL_MESSAGE_CHANGE', 'LOAD_ROLL_NUM',
      'ROLL_HUDUN_CHANGE', 'ROLL_MESSAGE_CHANGE', 'LOAD_ROLL_NUM',
    ]);
    expect(k.dc.roll).toMatchObject({ rouletteNumMax: 50, jindu: 7, hudunNum: 2, time: 30, countDownTime: 300, hasNewMessage: true });
  });
});

describe('raids over HTTP', () => {
  it('steal and plunder answers are relayed to the socket; an attack also announces its answer', async () => {
    const k = await freshModels();
    k.listen('ATTACK_SUCCESS');
    k.deliver('user_steal', { data: { data: { user_id: 5, total: 10 } } });
    k.deliver('user_attack', { data: { data: { user_id: 6 } } });
    k.deliver('user_rob', { data: { data: { rob_id: 7 } } });
    expect(k.transport.socketMessages().map((s) => s.data)).toEqual([{ user_id: 5, total: 10 }, { user_id: 6 }, { rob_id: 7 }]);
    // Three raid replies but one event, so steal and plunder do not raise ATTACK_SUCCESS.
    expect(k.events).toEqual([{ name: 'ATTACK_SUCCESS', args: [{ user_id: 6 }] }]);
  });

  it('the server-chosen target heads page 1 once; later pages still hide it', async () => {
    const k = await freshModels();
    // The id is the text '31' here and the number 31 in the lists, and the page below is the text
    // '1', so both comparisons have to hold across types.
    k.deliver('user_getrob', { data: { info: { id: '31', nickname: 'sys' } } });
    k.listen('GET_ENEMY_SUCCESS');
    const info = [{ id: 31, nickname: 'sys' }, { id: 32, nickname: 'b' }];
    k.deliver('user_getEnemyList', { data: { page: '1', attact_info: { id: 31, nickname: 'sys' }, info } });
    k.deliver('user_getEnemyList', { data: { page: 2, attact_info: { id: 31 }, info } });
    const pages = k.events.map((e) => (e.args[0] as Array<{ id: unknown; out: boolean }>).map((v) => [v.id, v.out]));
    // On page 1 player 31 appears twice, first as the visible heading and then as the flagged row.
    // Page 2 ignores attact_info and has only the flagged row.
    expect(pages).toEqual([
      [[31, false], [31, true], [32, false]],
      [[31, true], [32, false]],
    ]);
    // Both hold the same player's data, but toBe compares identity: they must be two objects.
    expect(k.dc.roll.targetPlayer).not.toBe(k.dc.roll._sysAttackPlayer);
  });

  it('page 1 with no server-chosen target yet (an empty record) lists only the page', async () => {
    const k = await freshModels();
    k.listen('GET_ENEMY_SUCCESS');
    k.deliver('user_getEnemyList', { data: { page: 1, attact_info: {}, info: [{ id: 32, nickname: 'b' }] } });
    expect((k.events[0].args[0] as Array<{ id: unknown }>).map((v) => v.id)).toEqual([32]);
  });

  it('target lists, tasks and messages', async () => {
    const k = await freshModels();
    k.listen('GET_STEAL', 'GET_FRIEND_SUCCESS', 'FUCHOU_RANK_LIST', 'TASK_REQUIRE_SUCCESS', 'VIDEO_OVER', 'ROULETTE_MSG');
    k.deliver('user_getSteal', { data: { info: [{ id: 1, nickname: 'a', avatar: 'x' }] } });
    k.deliver('user_getFriendList', { data: { info: [{ id: 2, nickname: 'b', msg: 'm', day: '1天前' }] } });
    k.deliver('user_enemyRank', { data: { list: [{ id: 3, nickname: 'c', num: 4 }] } });
    // The reply is empty, yet it causes the tip and the single loadRouletteNum request checked
    // below.
    k.deliver('task_require', { data: {} });
    k.deliver('user_roulettevc', { data: { roulette_num: 9 } });
    k.deliver('user_roulettemsg', { data: { logs: [{ type: 1 }] } });
    expect(k.dc.roll.stealList[0]).toMatchObject({ id: 1, nickName: 'a', avatar: 'x' });
    // The index follows the delivery order: the friend list is the second event and the rank list
    // the third.
    expect(k.events[1].args[0]).toMatchObject([{ id: 2, msg: 'm', day: '1天前' }]);
    expect(k.events[2].args[0]).toMatchObject([{ id: 3, num: 4 }]);
    expect(k.tips).toEqual(['领取成功']);
    expect(k.transport.sent).toEqual([{ kind: 'get', route: 'user/loadRouletteNum', params: null, showBusy: true }]);
    expect(k.dc.roll.jindu).toBe(9);
    expect(k.dc.roll.hasNewMessage).toBe(false);
    expect(k.events.map((e) => e.name)).toEqual([
      'GET_STEAL', 'GET_FRIEND_SUCCESS', 'FUCHOU_RANK_LIST', 'TASK_REQUIRE_SUCCESS', 'VIDEO_OVER', 'ROULETTE_MSG',
    ]);
  });
});

describe('finished-plunder queues', () => {
  it('closing a popup removes its head and asks again 1000 ms later', async () => {
    const k = await freshModels();
    k.deliver('game_robend', { data: [{ othernickname: 'a', total: 1 }, { othernickname: 'b', total: 2 }] });
    k.listen('SHOW_ROB_OVER_POP');
    const r = k.dc.roll;
    r.isRobOverShow = true;
    r.showNextRobOverPop();
    expect([r.isRobOverShow, r.robEndList.map((e) => e.othernickname)]).toEqual([false, ['b']]);
    // runUntil takes an absolute time, hence the added now(). Nothing may fire at 999 ms; the next
    // millisecond completes the delay.
    k.clock.runUntil(k.clock.now() + 999);
    expect(k.events).toEqual([]);
    k.clock.runUntil(k.clock.now() + 1);
    expect(k.events.map((e) => e.name)).toEqual(['SHOW_ROB_OVER_POP']);
  });
});
