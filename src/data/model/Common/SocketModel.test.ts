/*
 * Plays server replies and pushes into a fresh set of models, calls the socket model's requests,
 * and checks the messages sent, the events announced and the state left in the account, player,
 * pen and roulette models. Pen cases mostly start from a helper that loads a hall reply before it
 * listens, so they see the events of their own steps alone. Many replies do not name the request
 * they answer, so the order of sends and deliveries within a case is part of what it tests. The
 * last group carries this over to reconnects and pen rebuilds.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

type Kit = Awaited<ReturnType<typeof freshModels>>;

/**
 * The place may be a number or a text because replies use both; extra adds fields such as is_dead
 * or type, and could also override the first two.
 */
const animal = (pos: number | string, level: number, extra: Record<string, unknown> = {}) => ({ pos, level, ...extra });

/** A pen built from a hall reply, with the events of the build discarded. */
async function penWith(...animals: Array<ReturnType<typeof animal>>): Promise<Kit> {
  const k = await freshModels();
  k.deliver('game_loadhall', { props: animals });
  // Listening starts after the delivery. Started earlier, it would record the clearing and adding
  // events of the build, and a case could no longer expect an empty event list.
  k.listen('KILL_BIG_PIG', 'ADD_PIG', 'KILL_ALL_BIG_PIG', 'HECHENG_TESGU', 'PIG_NUMBER_CHANGE', 'SALL_SUCCESS',
    'FIVE_HECHENG_SUCCESS', 'ZHU_BEI_DA_SI_LE');
  return k;
}

const names = (k: Kit) => k.events.map((e) => e.name);
/**
 * Places in the order the pen's map holds them. A merge can move an entry within the map, so cases
 * that care just about which places are left sort the result; that sort compares as text, which is
 * enough for one-digit places.
 */
const positions = (k: Kit) => [...k.dc.pig.pigDict.values()].map((v) => v.pos);

describe('login reply', () => {
  const user = { status: 1, id: 42, uid: 'u42', nickname: '阿福', vip: 0 };

  it('an active account stores ids and token, fills the player, announces, and asks for the groups 2 s later', async () => {
    const k = await freshModels();
    k.listen('LOGIN_SUCCESS');
    k.deliver('game_autologin', { token: 'abc', jwt: 'j1', user });
    expect(k.dc.account).toMatchObject({ id: 42, uid: 'u42', jwt: 'j1' });
    expect(k.dc.player.playerName).toBe('阿福');
    const { xxteaDecryptBase64 } = await import('../../../utils/xxtea');
    const { buildSettings } = await import('../../../config/buildSettings');
    // The model keeps the token encrypted, not as it came. Decrypting with the same key from the
    // settings has to give back the token of the reply, 'abc'.
    expect(xxteaDecryptBase64(k.dc.socketModel.socketSign!, buildSettings.signKey)).toBe('abc');
    expect(names(k)).toEqual(['LOGIN_SUCCESS']);
    // One millisecond short of the two seconds, nothing may have been sent; the next millisecond
    // brings the group request. Together the two steps pin the delay exactly.
    k.clock.runUntil(k.clock.now() + 1999);
    expect(k.transport.sent).toEqual([]);
    k.clock.runUntil(k.clock.now() + 1);
    expect(k.transport.sent).toEqual([{ kind: 'get', route: 'user/getselfgroupsids', params: null, showBusy: true }]);
  });

  it('a closed account shows the tip and ends the session without storing anything', async () => {
    const k = await freshModels();
    k.listen('LOGIN_SUCCESS');
    // The reply carries a full token, jwt and user; the status of 0 alone decides that the id
    // stays null and that no login is announced.
    k.deliver('game_login', { token: 'abc', jwt: 'j1', user: { ...user, status: 0 } });
    expect(k.tips).toEqual(['此账号已注销']);
    expect(k.transport.sent).toEqual([{ kind: 'toLoginScene' }]);
    expect(k.dc.account.id).toBeNull();
    expect(k.events).toEqual([]);
  });

  it('counts every reply, and asks for the hall again once the pen was loaded', async () => {
    const k = await freshModels();
    k.deliver('game_login', { token: 't' });
    // With no pen loaded yet there is nothing to compare with the server, so this first reply
    // sends no hall request, though it still counts towards loginNum.
    expect(k.transport.sent).toEqual([]);
    k.deliver('game_loadhall', { props: [animal(1, 3)] });
    // The pen is loaded by now, so this reply stands for a reconnect: it raises loginNum from 1 to
    // 2 and sends loadhall, which catches up on whatever changed while the socket was away.
    k.deliver('game_autologin', { token: 't2', user: { ...user, status: '1' } });
    expect(k.dc.socketModel.loginNum).toBe(2);
    expect(k.transport.socketMessages()).toEqual([{ m: 'loadhall', data: {} }]);
  });

  it('start-up steal signs are shown on the first login only', async () => {
    const k = await freshModels();
    k.listen('ADD_STEALEN_PAIZI');
    const steals = { steals: [{ id: 7, num: '100', nickname: 'x' }, { id: 8, num: 5, nickname: 'y' }] };
    k.deliver('game_login', { token: 't' });
    k.deliver('game_loadsteals', steals);
    // From this second login reply on, the same list adds no signs. Without that rule a reconnect
    // would put up 7 and 8 again, and the recorded ids would be 7, 8, 7, 8.
    k.deliver('game_autologin', { token: 't' });
    k.deliver('game_loadsteals', steals);
    expect(k.events.map((e) => (e.args[0] as { id: number }).id)).toEqual([7, 8]);
  });

  it('signs wait in the roulette model until the hall takes them, and are handed over once', async () => {
    const k = await freshModels();
    k.deliver('game_login', { token: 't' });
    k.deliver('game_loadsteals', { steals: [{ id: 7, num: 1, nickname: 'x' }] });
    // A theft pushed before the hall has taken its signs joins the same queue behind the start-up
    // one, so the first take gives 7 and then 9 and the second finds it empty.
    k.deliver('game_stealed', { data: { type: 1, id: 9, num: 2, nickname: 'y' } });
    expect(k.dc.roll.takeStealSigns().map((v) => v.id)).toEqual([7, 9]);
    expect(k.dc.roll.takeStealSigns()).toEqual([]);
  });
});

describe('hall reply', () => {
  it('the first reply builds the pen, skipping level 0', async () => {
    const k = await freshModels();
    k.listen('KILL_ALL_BIG_PIG', 'ADD_PIG');
    k.deliver('game_loadhall', { props: [animal(1, 3), animal(2, 0), animal(3, 5)] });
    // The clearing event comes first even though the pen was empty. One ADD_PIG follows for each
    // of places 1 and 3; the level 0 entry at place 2 brings none and is left out of pigNum.
    expect(names(k)).toEqual(['KILL_ALL_BIG_PIG', 'ADD_PIG', 'ADD_PIG']);
    expect(k.dc.pig).toMatchObject({ hasLoadHall: true, pigNum: 2 });
  });

  it('a reply of only empty places never loads the hall', async () => {
    const k = await freshModels();
    // Level 0 marks an empty place, so this reply holds no animal to build a pen from, and
    // hasLoadHall must not turn true on it.
    k.deliver('game_loadhall', { props: [animal(1, 0)] });
    expect(k.dc.pig.hasLoadHall).toBe(false);
  });

  it('a reply listing the animals the pen holds changes nothing', async () => {
    const k = await penWith(animal(1, 3), animal(2, 4));
    // Place 1 comes as text here, while the pen was built with the number 1. A strict comparison
    // would take it for an unknown place and rebuild the pen for nothing.
    k.deliver('game_loadhall', { props: [animal('1', 3), animal(2, 4)] });
    expect(k.events).toEqual([]);
    expect(positions(k)).toEqual([1, 2]);
  });

  it.each([
    ['an emptied place', [animal(1, 3), animal(2, 0)]],
    ['a place the list leaves out (sold on the server)', [animal(1, 3)]],
    ['a changed level', [animal(1, 3), animal(2, 5)]],
    ['an animal killed meanwhile', [animal(1, 3), animal(2, 4, { is_dead: 1 })]],
  ])('%s the pen still shows (a lost reply) rebuilds it', async (_, props) => {
    // Each row differs from this pen, level 3 at place 1 and level 4 at place 2, in a single
    // point. One difference has to be enough for a rebuild.
    const k = await penWith(animal(1, 3), animal(2, 4));
    k.deliver('game_loadhall', { props });
    expect(names(k)[0]).toBe('KILL_ALL_BIG_PIG');
    // A dead animal keeps its place, and just the level 0 entries drop out. The first two rows
    // therefore leave [1], the last two [1, 2].
    expect(positions(k)).toEqual(props.filter((o) => o.level !== 0).map((o) => o.pos));
  });

  it('the start-up list of attacks keeps tombstone records only: an animal the pen holds alive stays alive', async () => {
    const k = await penWith(animal(1, 3), animal(2, 4, { is_dead: 1 }));
    // The three attacks meet a living animal at 1, a dead one at 2 and an empty place at 9. The
    // records of 1 and 2 are kept for their tombstones, yet the list neither kills the animal at 1
    // nor announces anything.
    const attacks = [{ pos: 1, level: 3, pigname: '羊', nickname: 'bad' }, { pos: 2, level: 4, nickname: 'worse' }, { pos: 9, level: 1 }];
    k.deliver('game_loadattacks', { attacks });
    expect(k.events).toEqual([]);
    expect([k.dc.pig.getPig(1)!.isDead, k.dc.pig.getPig(2)!.isDead]).toEqual([false, true]);
    expect([1, 2].map((pos) => k.dc.roll.getMubeiData(pos)?.nickName)).toEqual(['bad', 'worse']);
    // the pen's records decide: a place the server now lists dead is rebuilt dead
    k.deliver('game_loadhall', { props: [animal(1, 3, { is_dead: 1 }), animal(2, 4, { is_dead: 1 })] });
    expect(names(k)[0]).toBe('KILL_ALL_BIG_PIG');
    expect(k.dc.pig.getPig(1)!.isDead).toBe(true);
  });

  it('an animal at an unknown place rebuilds the pen from the reply', async () => {
    const k = await penWith(animal(1, 3), animal(2, 4));
    k.deliver('game_loadhall', { props: [animal(1, 3), animal(5, 6)] });
    // The clearing is followed by one count change, then each of the two animals brings a count
    // change ahead of its ADD_PIG. The reply is taken as the whole pen, so place 2, which it
    // leaves out, is gone afterwards.
    expect(names(k)).toEqual(['KILL_ALL_BIG_PIG', 'PIG_NUMBER_CHANGE', 'PIG_NUMBER_CHANGE', 'ADD_PIG', 'PIG_NUMBER_CHANGE', 'ADD_PIG']);
    expect(positions(k)).toEqual([1, 5]);
  });
});

describe('pen requests', () => {
  it.each([
    [11, true],
    [12, false],
  ])('buying with %i animals sends: %s', async (count, sends) => {
    // The animal at place 0 is dead in both rows and still takes up room: with 12 places held and
    // 11 animals alive, buying is already refused.
    const k = await penWith(...Array.from({ length: count }, (_, i) => animal(i, 1, { is_dead: i === 0 ? 1 : 0 })));
    // The offer has to arrive first, since buyprop takes no argument and sends the level of the
    // last offer, here 4.
    k.deliver('game_loadprop', { pig: { level: 4, buy_price: '1200' } });
    k.dc.socketModel.buyprop();
    expect(k.transport.socketMessages()).toEqual(sends ? [{ m: 'buyprop', data: { level: 4 } }] : []);
    expect(k.tips).toEqual(sends ? [] : ['羊驼场已满，请先合成或者回收']);
  });

  it('selling the last animal is refused before sending', async () => {
    const k = await penWith(animal(1, 3));
    k.dc.socketModel.sale(1);
    // The check runs on the client: the transport sees no message at all, so there is no reply to
    // wait for and nothing to undo.
    expect(k.transport.sent).toEqual([]);
    expect(k.tips).toEqual(['最后一只羊驼不能卖哦']);
  });

  it('the five-element summon sends positions by rising level, whatever order the animals stand in', async () => {
    // Levels 116 to 120 stand at places 4, 3, 2, 7 and 9, which is the order pos1 to pos5 must
    // have in the message. The pen holds them in another order on purpose of the check.
    const k = await penWith(animal(9, 120), animal(2, 118), animal(4, 116), animal(7, 119), animal(3, 117));
    // Keyed by level, so byLevel[116] is the animal at place 4 no matter where it stands in the
    // pen.
    const byLevel = Object.fromEntries([...k.dc.pig.pigDict.values()].map((v) => [v.lvl, v]));
    k.dc.socketModel.fiveHecheng(byLevel);
    expect(k.transport.socketMessages()).toEqual([{ m: 'fivehecheng', data: { pos1: 4, pos2: 3, pos3: 2, pos4: 7, pos5: 9 } }]);
    // The result lands on a place one of the five still holds. The five are removed first, the one
    // at 4 included, and the new animal is added after that; the other way round, the removal
    // would take the result with it.
    k.deliver('game_fivehecheng', { prop: animal(4, 121) });
    expect(names(k).filter((n) => n === 'KILL_BIG_PIG')).toHaveLength(5);
    expect(names(k).slice(-2)).toEqual(['ADD_PIG', 'FIVE_HECHENG_SUCCESS']);
    expect(positions(k)).toEqual([4]);
  });

  // The border lies between 37 and 38. The rows on either side of it pin it, and 101 shows that a
  // much higher level still counts as special.
  it.each([
    [37, false],
    [38, true],
    [101, true],
  ])('a merge to level %i announces a special result: %s', async (level, special) => {
    const k = await penWith(animal(1, level - 1), animal(2, level - 1));
    k.dc.pig.autoIng = true;
    k.dc.socketModel.hecheng(1, 2, { x: 10, y: 20 });
    k.deliver('game_hecheng', { prop: animal(2, level) });
    expect(k.dc.pig.autoIng).toBe(false);
    const add = k.events.find((e) => e.name === 'ADD_PIG')!;
    // The reply names just the place and level of the result. The drop point has to be remembered
    // from the request and is handed on as the second argument of ADD_PIG.
    expect(add.args[1]).toEqual({ x: 10, y: 20 });
    expect(names(k).includes('HECHENG_TESGU')).toBe(special);
  });

  it('a merge sent without a drop point lands at the previous merge point', async () => {
    const k = await penWith(animal(1, 5), animal(2, 5), animal(3, 37), animal(4, 37));
    k.dc.socketModel.hecheng(1, 2, { x: 5, y: 6 });
    k.deliver('game_hecheng', { prop: animal(2, 6) });
    k.dc.socketModel.hecheng(3, 4);
    k.deliver('game_hecheng', { prop: animal(4, 38) });
    expect(k.events.filter((e) => e.name === 'ADD_PIG').map((e) => e.args[1])).toEqual([{ x: 5, y: 6 }, { x: 5, y: 6 }]);
  });

  it('two merges in flight, then a refused one: each reply removes its own pair', async () => {
    const k = await penWith(animal(1, 3), animal(2, 3), animal(3, 5), animal(4, 5), animal(5, 7), animal(6, 7));
    const s = k.dc.socketModel;
    k.dc.pig.autoIng = true;
    s.hecheng(1, 2, { x: 1, y: 1 });
    s.hecheng(3, 4, { x: 3, y: 3 });
    s.hecheng(5, 6, { x: 5, y: 5 });
    // This reply says nothing about which two animals were merged, so the pair comes from the
    // order of sending: 1 and 2 here, then 3 and 4, and the refusal uses up 5 and 6 without
    // removing them.
    k.deliver('game_hecheng', { prop: animal(2, 4) });
    // Two merges are still open, so the flag stays up. Dropping it at the first reply would report
    // the automatic merging as finished too early; it is down once the refusal has answered the
    // last one.
    expect(k.dc.pig.autoIng).toBe(true);
    k.deliver('game_hecheng', { prop: animal(4, 6) });
    k.deliver('game_hecheng_refused', { errcode: 1, errmsg: 'no' });
    expect(k.dc.pig.autoIng).toBe(false);
    expect(positions(k).sort()).toEqual([2, 4, 5, 6]);
    // Place 4 held level 5 before. Level 6 shows that the old animal was replaced by the merged
    // one and not just left standing.
    expect(k.dc.pig.getPig(4)!.lvl).toBe(6);
    expect(k.events.filter((e) => e.name === 'KILL_BIG_PIG').map((e) => e.args[0])).toEqual([1, 2, 3, 4]);
    // A later merge meets its own positions, not the refused one's.
    s.hecheng(5, 6, { x: 9, y: 9 });
    k.deliver('game_hecheng', { prop: animal(6, 8) });
    expect(positions(k).sort()).toEqual([2, 4, 6]);
  });

  it('sale, deposit and clearing replies remove the animal their own request named, oldest first', async () => {
    const k = await penWith(animal(1, 3), animal(2, 104), animal(3, 5, { is_dead: 1 }), animal(4, 6));
    const s = k.dc.socketModel;
    // Sales, deposits and clearings wait separately from one another. The clearing is answered
    // before the deposit although it was sent after it, and each reply still finds its own animal.
    s.sale(1);
    s.inRoom(2);
    s.cleardead(3);
    s.sale(4);
    // The refusal answers the oldest sale, that of place 1, and takes it out of the wait. The
    // later sale reply therefore removes 4; had the refused sale stayed first in line, 1 would be
    // gone instead.
    k.deliver('game_sale_refused', { errcode: 1 });
    k.deliver('game_cleardead', {});
    k.deliver('game_inroom', {});
    k.deliver('game_sale', {});
    expect(k.events.filter((e) => e.name === 'KILL_BIG_PIG').map((e) => e.args[0])).toEqual([3, 2, 4]);
    expect(positions(k)).toEqual([1]);
  });

  it.each(['timed out', 'dropped with the socket'])('pen requests %s are freed like refused ones, and their socket is gone', async (how) => {
    const k = await penWith(animal(1, 3), animal(2, 3), animal(3, 104), animal(4, 6));
    k.listen('PEN_REQUEST_FAILED');
    const s = k.dc.socketModel;
    s.hecheng(1, 2, { x: 1, y: 1 });
    s.sale(3);
    // an answer that does not come in time ends the socket, and with it the other request's wait
    if (how === 'timed out') k.clock.runUntil(k.clock.now() + 15000);
    else k.transport.drop();
    // Each open request is reported with its kind and the places it named, in the order of
    // sending, so that the animals it held back can be let go.
    expect(k.events.filter((e) => e.name === 'PEN_REQUEST_FAILED').map((e) => [e.args[0], (e.args[1] as { positions: unknown[] }).positions])).toEqual([
      ['hecheng', [1, 2]],
      ['sale', [3]],
    ]);
    // Two requests failed, but the player gets a single tip. The generation of 1 shows that one
    // socket was given up, in the case of the timeout as well as the drop.
    expect([k.dc.pig.autoIng, k.transport.socketGeneration, k.tips]).toEqual([false, 1, ['网络异常，请稍后再试']]);
  });

  it('a reply for a place the pen does not hold removes nothing', async () => {
    const k = await penWith(animal(1, 3), animal(2, 3));
    // Two removals that find nothing: a direct one for a place outside the pen, then a clearing
    // reply with no request waiting for it. Neither may announce an event or lower the count from
    // 2.
    k.dc.socketModel.killBigPig(9);
    k.deliver('game_cleardead', {});
    expect(k.events).toEqual([]);
    expect(k.dc.pig.pigNum).toBe(2);
  });

  it('positions match whether the server sends them as numbers or texts', async () => {
    const k = await penWith(animal('1', 3), animal(2, 3));
    // The merge names its places in the opposite types to the pen's, 1 for '1' and '2' for 2, so
    // both lookups have to cross from one type to the other.
    k.dc.socketModel.hecheng(1, '2');
    k.deliver('game_hecheng', { prop: animal(2, 4) });
    expect(k.dc.pig.pigNum).toBe(1);
    expect(k.dc.pig.getPig('2')!.lvl).toBe(4);
  });

  it('a lover merge removes both and shows the envelope tip', async () => {
    const k = await penWith(animal(1, 3, { type: 'qinglv' }), animal(2, 4, { type: 'qinglv' }), animal(3, 1));
    k.dc.socketModel.loveHecheng(1, 2);
    // Unlike a plain merge, this reply carries an amount and no animal: both lovers leave, nothing
    // takes their place, and the pair may differ in level, here 3 and 4.
    k.deliver('game_lovehecheng', { amount: '0.3' });
    expect(positions(k)).toEqual([3]);
    expect(k.tips).toEqual(['恭喜获得0.3元红包']);
  });
});

describe('pushes', () => {
  // The two game_loadnew rows differ in level alone: 12 is announced as a level-up, 102 is not.
  // The rows below them announce on arrival, with an empty payload.
  it.each([
    ['game_loadnew', { pig: animal(0, 12) }, 'SHOW_LEVEL_UP', true],
    ['game_loadnew', { pig: animal(0, 102) }, 'SHOW_LEVEL_UP', false],
    ['game_auto', {}, 'ZIDONG_HECHENG', true],
    ['game_roomsale', {}, 'SALL_SUCCESS', true],
    ['game_addbalance', {}, 'ADD_BALANCE_SUCCESS', true],
    ['game_addcoin', {}, 'ADD_COIN_SUCCESS', true],
  ])('%s %j announces %s: %s', async (key, data, event, announced) => {
    const k = await freshModels();
    k.listen(event);
    k.deliver(key, data);
    expect(k.events.length).toBe(announced ? 1 : 0);
  });

  it('user, buy offer, cash, friendship animal and broadcasts land in their models', async () => {
    const k = await freshModels();
    k.listen('MONEY_CHANGE', 'YUAN_CHANGE', 'BUY_COST_CHANGE', 'HAS_YOUYI_ZHU', 'ADD_GONGGAO', 'SHOW_LIXIAN_SHOUYI');
    // Coins come as text and end up as the number 1500. A house_level of 0 falls back to a pifu of
    // 1, and the missing pig_max_lvl reads as 0, no longer null as before the first push.
    k.deliver('game_loaduser', { user: { coin: '1500', persec: 3, autotime: 60, house_level: 0, robbing: 1, end_time: 30 } });
    k.deliver('game_loadprop', { pig: { level: 2, buy_price: 80 } });
    k.deliver('game_loadbalance', { balance: '12.5' });
    k.deliver('game_loadfriendpig', { hasfriendpig: 1 });
    k.deliver('game_hechenggonggao', { nickname: 'n', pigname: 'p' });
    k.deliver('game_calofflinerevenue', { total: 300, time: 10 });
    const p = k.dc.player;
    expect([p.money, p.moneyMiao, p.lastAutoTime, p.pifu, p.pigMaxLvl, p.endTime, p.yuan]).toEqual([1500, 3, 60, 1, 0, 30, 12.5]);
    // The remaining autotime of 60 is enough to turn this on; no separate message about automatic
    // merging was delivered.
    expect(k.dc.pig.isAutoHecheng).toBe(true);
    expect([k.dc.pig.buyLvl, k.dc.pig.buyCost, p.hasYouyizhu, p.gonggaoList]).toEqual([2, 80, true, [{ name: 'n', des: 'p' }]]);
    expect(names(k)).toEqual(['MONEY_CHANGE', 'BUY_COST_CHANGE', 'YUAN_CHANGE', 'HAS_YOUYI_ZHU', 'ADD_GONGGAO', 'SHOW_LIXIAN_SHOUYI']);
    expect(k.dc.socketModel.lixianShouyi).toBe(300);
  });

  it('the stop-auto reply ends the automatic-merge countdown at once', async () => {
    const k = await freshModels();
    k.deliver('game_loaduser', { user: { autotime: 120 } });
    // The reply has no fields, so its arrival alone has to bring the countdown from 120 to 0
    // instead of letting it run out.
    k.deliver('game_stopauto', {});
    expect([k.dc.player.lastAutoTime, k.dc.pig.isAutoHecheng]).toEqual([0, false]);
  });

  it('cash small animals are announced per entry, from a list or a keyed collection; those before the pen once it is loaded', async () => {
    const k = await freshModels();
    k.listen('RANDOM_BALANCE');
    // No pen exists yet to show this entry in, so it is held back without an event. The hall reply
    // below releases it, which is why 1 comes first in the final list.
    k.deliver('game_randombalance', { balance: [{ pos: 1, balance: '0.01' }] });
    expect(k.events).toEqual([]);
    k.deliver('game_loadhall', { props: [animal(1, 3), animal(2, 3), animal(3, 4)] });
    k.deliver('game_randombalance', { balance: { a: { pos: 2, balance: '0.02' }, b: { pos: 3, balance: '0.03' } } });
    // Place 5 is unknown to the pen, so this reply rebuilds it. Entries already announced must not
    // come again with the rebuild; the list stays at 1, 2, 3.
    k.deliver('game_loadhall', { props: [animal(5, 3)] });
    expect(k.events.map((e) => (e.args[0] as { pos: number }).pos)).toEqual([1, 2, 3]);
  });

  it('an attack that killed an animal leaves a tombstone and marks it dead; a blocked one costs a shield', async () => {
    const k = await penWith(animal(1, 3), animal(2, 3));
    k.listen('ROLL_HUDUN_CHANGE', 'ROLL_MESSAGE_CHANGE');
    k.deliver('user_loadRouletteNum', { data: { shield_num: 2 } });
    // Empties the recorded events but leaves the listeners in place, so the next expectation sees
    // the attack alone and not the loading of the shields.
    k.events.length = 0;
    // Type 1 is an attack that got through: it marks the animal dead and leaves the shields at 2.
    // The type 0 attack further down is the blocked one, which spares the animal and takes the
    // count to 1.
    k.deliver('game_attacked', { data: { pos: 2, type: 1, level: 3, pigname: '羊', nickname: 'bad', time: '10:00' } });
    expect(names(k)).toEqual(['ZHU_BEI_DA_SI_LE', 'ROLL_MESSAGE_CHANGE']);
    expect(k.dc.pig.getPig(2)!.isDead).toBe(true);
    expect(k.dc.roll.getMubeiData('2')).toMatchObject({ pigName: '羊', nickName: 'bad' });
    expect(k.dc.roll.hudunNum).toBe(2);
    k.events.length = 0;
    k.deliver('game_attacked', { data: { pos: 1, type: 0 } });
    expect(names(k)).toEqual(['ROLL_HUDUN_CHANGE', 'ROLL_MESSAGE_CHANGE']);
    expect(k.dc.pig.getPig(1)!.isDead).toBe(false);
    expect(k.dc.roll.hudunNum).toBe(1);
    // This attack uses up the last shield, so the blocked theft after it meets a count of 0, which
    // must stay there and not fall to -1.
    k.deliver('game_attacked', { data: { pos: 1, type: 0 } });
    k.deliver('game_stealed', { data: { type: 0 } });
    expect(k.dc.roll.hudunNum).toBe(0);
  });

  it('a theft puts up a sign unless a shield stopped it', async () => {
    const k = await freshModels();
    k.listen('ADD_STEALEN_PAIZI', 'ROLL_HUDUN_CHANGE', 'ROLL_MESSAGE_CHANGE');
    k.deliver('game_stealed', { data: { type: 0 } });
    k.deliver('game_stealed', { data: { type: 1, id: 5, num: 900, nickname: 'thief' } });
    // Either outcome ends with a new message. What comes before it differs: the stopped theft
    // announces the shields, the one that got through a sign.
    expect(names(k)).toEqual(['ROLL_HUDUN_CHANGE', 'ROLL_MESSAGE_CHANGE', 'ADD_STEALEN_PAIZI', 'ROLL_MESSAGE_CHANGE']);
    expect(k.events[2].args[0]).toMatchObject({ id: 5, num: 900, nickName: 'thief' });
  });

  it('own raid outcomes are kept for the result screens', async () => {
    const k = await freshModels();
    k.deliver('game_attack', { data: { count: 'd', type: 1, total: '50' } });
    k.deliver('game_steal', { data: { total: '70', count: 'c', title: 't', type: 2 } });
    k.deliver('game_roulettecoin', { data: { total: '9000' } });
    k.deliver('game_rob', { data: { count: 1, total: 2 } });
    k.deliver('game_robed', { data: { nickname: 'n', total: 3, lasttime: 60 } });
    // Fields come out in one type whatever the reply used: the totals '50', '70' and '9000' as
    // numbers, the count 1 of the robbery as the text '1'.
    expect(k.dc.roll).toMatchObject({
      attackDes: 'd', attackType: 1, attackMoney: 50, stealMoney: 70, stealTitle: 't', rouletteCoin: 9000,
      robResult: { count: '1', total: 2 }, robbedResult: { nickname: 'n', total: 3, lasttime: 60 },
    });
  });

  it('finished plunders queue one entry or many; the car coming back clears the countdown', async () => {
    const k = await freshModels();
    k.listen('SHOW_ROB_OVER_POP', 'ROBBED_END', 'SHOW_ROBBED_OVER_POP');
    k.dc.player.endTime = 40;
    k.deliver('game_robend', { data: { othernickname: 'a', total: 1 } });
    // This reply holds a list where the one before held a single object. Both feed the same queue
    // in order of arrival, so b and c line up behind a.
    k.deliver('game_loadrobend', { data: [{ othernickname: 'b', total: 2 }, { othernickname: 'c', total: 3 }] });
    k.deliver('game_robbedend', { data: { nickname: 'd', total: 4 } });
    k.deliver('game_loadrobbedend', { data: [{ nickname: 'e', total: 5 }] });
    expect(k.dc.roll.robEndList.map((e) => e.othernickname)).toEqual(['a', 'b', 'c']);
    expect(k.dc.roll.robbedEndList.map((e) => e.nickname)).toEqual(['d', 'e']);
    expect(k.dc.player.endTime).toBe(0);
    expect(k.dc.roll.hasNewMessage).toBe(true);
    // The popup is asked for once per reply, not per entry: three finished plunders from two
    // replies give two SHOW_ROB_OVER_POP events.
    expect(names(k)).toEqual(['SHOW_ROB_OVER_POP', 'SHOW_ROB_OVER_POP', 'ROBBED_END', 'SHOW_ROBBED_OVER_POP']);
  });
});

describe('requests across reconnects and rebuilds', () => {
  it('a merge lost with its socket does not take the reply of the next merge after the new login', async () => {
    const k = await penWith(animal(1, 3), animal(2, 3), animal(3, 5), animal(4, 5));
    const s = k.dc.socketModel;
    k.dc.pig.autoIng = true;
    s.hecheng(1, 2, { x: 1, y: 1 });
    s.autologin(); // the new socket's first message
    expect(k.dc.pig.autoIng).toBe(false);
    k.deliver('game_autologin', { token: 't2' });
    s.hecheng(3, 4, { x: 3, y: 3 });
    // If the pair 1 and 2 were still waiting, it would be the oldest and this reply would remove
    // it. Sending autologin has let it go, so 3 and 4 leave and the level 6 animal stands at 4.
    k.deliver('game_hecheng', { prop: animal(4, 6) });
    expect(positions(k).sort()).toEqual([1, 2, 4]);
  });

  it('a merge sent on the new socket before its login reply keeps its pair', async () => {
    const k = await penWith(animal(1, 3), animal(2, 3), animal(3, 5));
    const s = k.dc.socketModel;
    s.autologin();
    k.dc.pig.autoIng = true;
    s.hecheng(1, 2, { x: 1, y: 1 });
    // Old requests are dropped when the login message is sent, not when its reply arrives.
    // Dropping them here would lose the merge sent in between, and its answer would find no pair
    // to remove.
    k.deliver('game_autologin', { token: 't2' });
    expect(k.dc.pig.autoIng).toBe(true);
    k.deliver('game_hecheng', { prop: animal(2, 4) });
    expect([positions(k).sort(), k.dc.pig.getPig(2)!.lvl, k.dc.pig.autoIng]).toEqual([[2, 3], 4, false]);
  });

  it('a merge sent after the hall request is applied on top of the rebuilt pen', async () => {
    const k = await penWith(animal(1, 3), animal(2, 3));
    const s = k.dc.socketModel;
    s.loadhall();
    k.dc.pig.autoIng = true;
    s.hecheng(1, 2, { x: 1, y: 1 });
    // The hall was asked for before the merge, so its reply still lists 1 and 2 unmerged, and the
    // new animal at 7 forces a rebuild. The waiting pair has to outlive that rebuild, or the merge
    // reply would leave 1 in the pen.
    k.deliver('game_loadhall', { props: [animal(1, 3), animal(2, 3), animal(7, 9)] });
    expect(k.dc.pig.autoIng).toBe(true);
    k.deliver('game_hecheng', { prop: animal(2, 4) });
    expect(positions(k).sort()).toEqual([2, 7]);
    expect(k.dc.pig.autoIng).toBe(false);
  });
});
