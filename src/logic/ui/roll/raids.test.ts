/*
 * Plays the steal, attack and plunder screens against hand-delivered server messages and checks
 * the requests, labels and open popups that follow. A raid moves in steps: opening asks for
 * targets, their answer fills the screen, a tap sends one request, and a separate game_ message
 * brings the outcome to the result popup. The attack also waits on its own animation, so its tests
 * move the clock between deliveries. The last three suites cover refused targets, result prefabs
 * that fail to load and answers that never come; in each of them the raid screen has to end up
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { rollKit, type RollKit } from './testing/rollKit';

/**
 * One target as the server sends it. Steal answers carry an array of these, attack and plunder
 * answers a single one.
 */
const player = (id: number, nickname: string) => ({ id, nickname, avatar: `https://img.test/${id}.png` });

/**
 * Opens a raid screen on a new kit. The target request has already gone out on return, so a test
 * goes on by delivering or refusing its answer.
 */
async function raid(screen: string) {
  const k = await rollKit();
  const pop = k.open(screen);
  return { k, ui: pop.ui };
}

/**
 * A popup that is not open gives null here, so confirming it throws instead of passing unnoticed.
 */
const confirm = (k: RollKit, screen: string) => k.tap(k.screen(screen).ui.btn_tanchuang);

describe('steal', () => {
  it('offers three farms, steals from the tapped one once and shows the outcome; confirming ends both screens', async () => {
    const { k, ui } = await raid('UITouqu_pop');
    expect(k.routes()).toEqual(['user/getSteal']);
    k.deliver('user_getSteal', { data: { info: [player(5, '甲'), player(6, '乙'), player(7, '丙')] } });
    expect([k.label(ui.lab_name1), k.label(ui.lab_name2), k.label(ui.lab_name3)]).toEqual(['甲', '乙', '丙']);
    k.tap(ui.item_2);
    k.tap(ui.item_3);
    // Entry 0 is the target request, so the theft is entry 1. The second item stands for the
    // second target, id 6, and the tap on item_3 must not add a third request.
    expect(k.gets()[1]).toEqual({ route: 'user/steal', params: { user_id: 6, time: 1, type: 2 } });
    expect(k.gets()).toHaveLength(2);

    k.deliver('game_steal', { data: { total: '123456', count: '你偷取了乙的金币', title: '神偷', type: 1 } });
    k.settle();
    const res = k.screen('UIGetTouqu_pop').ui;
    // The payload names do not match the labels: count fills lab_title and title fills lab_msg.
    // The total is shortened to thousands with two decimals, 123456 / 1000 = 123.456, shown as
    // 123.46k.
    expect([k.label(res.lab_title), k.label(res.lab_num), k.label(res.lab_msg)]).toEqual(['你偷取了乙的金币', '+123.46k', '神偷']);
    confirm(k, 'UIGetTouqu_pop');
    expect([k.shown('UIGetTouqu_pop'), k.shown('UITouqu_pop')]).toEqual([false, false]);
  });

  it('no farm offered: a tip, and the screen lets the player out', async () => {
    const { k } = await raid('UITouqu_pop');
    k.catchTips();
    k.deliver('user_getSteal', { data: { info: [] } });
    k.settle();
    expect([k.shown('UITouqu_pop'), k.tips]).toEqual([false, ['暂无可偷取的牧场']]);
  });

  it('a theft the shield stopped shows the shield for 1.5 s, then the outcome', async () => {
    const { k, ui } = await raid('UITouqu_pop');
    k.deliver('user_getSteal', { data: { info: [player(5, '甲')] } });
    k.tap(ui.item_1);
    k.deliver('game_steal', { data: { total: 0, count: '甲开启了护盾，偷取失败', title: '失手', type: 0 } });
    k.settle();
    expect([k.shown('UIHuzhao_pop'), k.shown('UIGetTouqu_pop')]).toEqual([true, false]);
    // Just past the 1.5 s of the shield; the settle after it lets the outcome popup load and
    // start.
    k.h.advance(1.55);
    k.settle();
    expect([k.shown('UIHuzhao_pop'), k.label(k.screen('UIGetTouqu_pop').ui.lab_title)]).toEqual([false, '甲开启了护盾，偷取失败']);
  });
});

describe('attack', () => {
  it('fires at the server target; the result waits for the shell and the explosion', async () => {
    const { k, ui } = await raid('UIPaohong_pop');
    k.deliver('user_getAttack', { data: { info: player(9, '丁') } });
    expect(k.label(ui.lab_name1)).toBe('丁');
    k.tap(ui.btn_pao);
    k.tap(ui.btn_pao);
    // slice(1) drops the target request. Two taps leave one attack, so the button has to ignore
    // taps while a shot is under way.
    expect(k.gets().slice(1)).toEqual([{ route: 'user/attack', params: { user_id: 9 } }]);
    k.deliver('user_attack', { data: { data: { raid_id: 1, type: 1 } } });
    // The outcome is already here before any time has passed, yet the result must stay back until
    // the explosion is over.
    k.deliver('game_attack', { data: { total: '2000', count: '你击中了丁的羊驼', type: 1 } });
    k.h.advance(1.4);
    k.settle();
    // At 1.4 s the explosion is showing and the result is still closed; the next 0.2 s bring the
    // total to 1.6 s, when it is open.
    expect([ui.boom.active, ui.mask_top.active, k.shown('UIGetPaohong_pop')]).toEqual([true, true, false]);
    k.h.advance(0.2);
    k.settle();
    const res = k.screen('UIGetPaohong_pop').ui;
    expect([k.label(res.lab_title), k.label(res.lab_num)]).toEqual(['你击中了丁的羊驼', '+2000']);
    confirm(k, 'UIGetPaohong_pop');
    expect(k.shown('UIPaohong_pop')).toBe(false);
  });

  it('an outcome that comes after the explosion fills the result then; the result of the attack before never shows in its place', async () => {
    const { k, ui } = await raid('UIPaohong_pop');
    // Plants the text of an earlier attack in the roll model, which outlives a single screen. The
    // empty labels further down prove that the result does not pick it up.
    k.dc.roll.attackDes = '你击中了上一个目标';
    k.deliver('user_getAttack', { data: { info: player(9, '丁') } });
    k.tap(ui.btn_pao);
    k.deliver('user_attack', { data: { data: { raid_id: 1, type: 1 } } });
    k.h.advance(1.6);
    k.settle();
    const res = k.screen('UIGetPaohong_pop').ui;
    expect([k.label(res.lab_title), k.label(res.lab_num)]).toEqual(['', '']);
    // The popup is already open, so the late outcome has to reach the same label nodes that were
    // empty a moment ago.
    k.deliver('game_attack', { data: { total: '2000', count: '你击中了丁的羊驼', type: 1 } });
    k.settle();
    expect([k.label(res.lab_title), k.label(res.lab_num)]).toEqual(['你击中了丁的羊驼', '+2000']);
  });

  it('a shield-stopped attack: the shield popup for 1.5 s, then the server description', async () => {
    const { k, ui } = await raid('UIPaohong_pop');
    k.deliver('user_getAttack', { data: { info: player(9, '丁') } });
    k.tap(ui.btn_pao);
    // Type 0 in the answer to the request takes the shield path, so no time has to pass before the
    // shield popup shows.
    k.deliver('user_attack', { data: { data: { raid_id: 1, type: 0 } } });
    k.deliver('game_attack', { data: { total: 0, count: '丁的护盾挡住了炮弹', type: 0 } });
    k.settle();
    // Name of the clip running on a node, or undefined where the node has no Animation component.
    const playing = (n: import('../../../engine').Node) => n.getComponent(k.E.Animation)?.playing;
    // The attack screen's own clip must still be running while the shield popup is up.
    expect([k.shown('UIHuzhao_pop'), playing(k.screen('UIHuzhao_pop').ui.ic_zhuanpan4), playing(ui.pic_miaozhun)]).toEqual([true, 'huzhao', 'miaozhun']);
    k.h.advance(1.55);
    k.settle();
    expect(k.label(k.screen('UIGetPaohong_pop').ui.lab_title)).toBe('丁的护盾挡住了炮弹');
  });

  it('the list buttons open the target list on their tab; a new target shows and is the one fired at; a refusal lets it fire again', async () => {
    const { k, ui } = await raid('UIPaohong_pop');
    k.deliver('user_getAttack', { data: { info: player(9, '丁') } });
    k.tap(ui.btn_revenge);
    expect([k.screen('UIFuchou_pop').tab, k.screen('UIFuchou_pop').type]).toEqual(['fuchou', 1]);
    k.deliver('user_getFriendList', { data: { info: [player(12, '戊')] } });
    k.deliver('user_getEnemyList', { data: { page: 1, attact_info: player(9, '丁'), info: [player(12, '戊')] } });
    k.settle();
    const rows = k.screen('UIFuchou_pop').ui.content.children;
    // The only info entry, 戊, sits at row index 1; the label check after the tap proves that this
    // target was taken over.
    k.tap(rows[1].getComponent('UIFuchou_item').ui.btn_gongji);
    expect([k.shown('UIFuchou_pop'), k.label(ui.lab_name1)]).toEqual([false, '戊']);
    // Forgets the target and list requests, so that the comparison below sees attacks only.
    k.transport.clear();
    k.tap(ui.btn_pao);
    k.refuse('user_attack');
    k.tap(ui.btn_pao);
    // One attack before the refusal and one after it, both at the newly chosen 12 and not at the
    // first target 9.
    expect(k.gets()).toEqual([1, 2].map(() => ({ route: 'user/attack', params: { user_id: 12 } })));
    expect(k.shown('UIPaohong_pop')).toBe(true);
  });
});

describe('plunder', () => {
  it('plunders the target; the started popup shows the description and plain cash; confirming closes both', async () => {
    const { k, ui } = await raid('UILueduo_pop');
    k.deliver('user_getrob', { data: { info: player(4, '己') } });
    k.tap(ui.item_one);
    expect(k.gets()[1]).toEqual({ route: 'user/rob', params: { rob_id: 4 } });
    k.tap(ui.btn_friend);
    expect(k.screen('UIFuchou_pop').tab).toBe('haoyou');
    // Closes the list by the class of the open instance, since the tests know screens only by
    // name.
    k.UIMng.getInstance().closeUI(k.screen('UIFuchou_pop').constructor);
    k.deliver('game_rob', { data: { count: '正在掠夺己的现金小羊驼', total: '0.50' } });
    k.settle();
    const res = k.screen('UIGetLueduo_pop').ui;
    // Plain cash: "0.50" loses its trailing zero and gets neither the plus sign nor the k of the
    // other results.
    expect([k.label(res.lab_title), k.label(res.lab_num)]).toEqual(['正在掠夺己的现金小羊驼', '0.5']);
    confirm(k, 'UIGetLueduo_pop');
    expect([k.shown('UIGetLueduo_pop'), k.shown('UILueduo_pop')]).toEqual([false, false]);
  });
});

describe('raid screens without targets', () => {
  it.each([
    ['UITouqu_pop', 'user_getSteal'],
    ['UIPaohong_pop', 'user_getAttack'],
    ['UILueduo_pop', 'user_getrob'],
  ])('%s closes when %s is refused, instead of leaving a screen with no way out', async (screen, key) => {
    const { k } = await raid(screen);
    k.refuse(key);
    expect(k.shown(screen)).toBe(false);
  });
});

describe('raid screens whose result cannot load', () => {
  // The case tables keep the shape of the real answers, an array for steal and one object for the
  // others. Only the attack has a raid key here, because its shot starts with the answer to the
  // request.
  const steal = { screen: 'UITouqu_pop', load: 'user_getSteal', info: [player(5, '甲')], pick: 'item_1', outcome: 'game_steal' };
  const attack = { screen: 'UIPaohong_pop', load: 'user_getAttack', info: player(5, '甲'), pick: 'btn_pao', raid: 'user_attack', outcome: 'game_attack' };
  const plunder = { screen: 'UILueduo_pop', load: 'user_getrob', info: player(5, '甲'), pick: 'item_one', outcome: 'game_rob' };
  it.each([
    { ...steal, type: 1, result: 'roll/getTouqu_pop' },
    { ...steal, type: 0, result: 'roll/huzhao_pop' },
    { ...steal, type: 0, result: 'roll/getTouqu_pop' },
    { ...attack, type: 1, result: 'roll/getPaohong_pop' },
    { ...attack, type: 0, result: 'roll/huzhao_pop' },
    { ...attack, type: 0, result: 'roll/getPaohong_pop' },
    { ...plunder, type: 1, result: 'roll/getLueduo_pop' },
  ])('$screen, outcome of type $type, closes when $result fails to load, rather than keep a screen with no way out', async (c) => {
    const { k, ui } = await raid(c.screen);
    // Has to be set before the pick, as the result prefab is loaded in the course of the raid.
    k.h.assets.fail('prefab/' + c.result, 'offline');
    k.deliver(c.load, { data: { info: c.info } });
    k.tap(ui[c.pick]);
    if ('raid' in c) k.deliver(c.raid, { data: { data: { raid_id: 1, type: c.type } } });
    k.deliver(c.outcome, { data: { total: 1, count: '结果', type: c.type } });
    // 2 s outlast both the 1.5 s shield and the 1.6 s of the attack. The second round covers a
    // popup that is opened only after the first, such as the result that follows a shield.
    k.h.advance(2);
    k.settle();
    k.h.advance(2);
    k.settle();
    expect(k.shown(c.screen)).toBe(false);
  });
});

describe('raid screens whose answer never comes', () => {
  const targets = {
    UITouqu_pop: { load: 'user_getSteal', info: [player(5, '甲')], pick: 'item_1', raid: 'user_steal', outcome: 'game_steal' },
    UIPaohong_pop: { load: 'user_getAttack', info: player(5, '甲'), pick: 'btn_pao', raid: 'user_attack', outcome: 'game_attack' },
    UILueduo_pop: { load: 'user_getrob', info: player(5, '甲'), pick: 'item_one', raid: 'user_rob', outcome: 'game_rob' },
  } as const;
  // Three cases for each screen, nine in all. The text in lost names the test and also decides
  // below how far the raid gets before the silence.
  const cases = Object.entries(targets).flatMap(([screen, t]) => [
    { screen, lost: 'its targets', ...t },
    { screen, lost: 'its raid request', ...t },
    { screen, lost: 'the outcome of its relayed raid', ...t },
  ]);
  it.each(cases)('$screen closes 15 s after $lost went unanswered, and a later outcome opens nothing', async (c) => {
    const { k, ui } = await raid(c.screen);
    // Lost targets deliver nothing, a lost request stops after the tap, and a lost outcome still
    // gets the answer to the request.
    if (c.lost !== 'its targets') {
      k.deliver(c.load, { data: { info: c.info } });
      k.tap(ui[c.pick]);
      if (c.lost !== 'its raid request') k.deliver(c.raid, { data: { data: { raid_id: 1 } } });
    }
    // Settling runs zero-length frames, so the last wait has only just begun here. 14.9 s stay
    // below the limit, and 0.2 s more make 15.1 s.
    k.h.advance(14.9);
    expect(k.shown(c.screen)).toBe(true);
    k.h.advance(0.2);
    expect([k.shown(c.screen), k.tips]).toEqual([false, ['网络异常，请稍后再试']]);
    // no result stands, not the attack's either, which opens after the explosion to wait for its outcome
    const results = () => ['UIGetTouqu_pop', 'UIGetPaohong_pop', 'UIGetLueduo_pop', 'UIHuzhao_pop'].filter((s) => k.shown(s));
    expect(results()).toEqual([]);
    // the relay's outcome would come on the socket it went on, which its time-out has closed
    if (c.lost.startsWith('the outcome')) return void expect(k.transport.socketGeneration).toBe(1);
    k.deliver(c.outcome, { data: { total: 1, count: '迟到', type: 1 } });
    // Long enough for the attack's 1.6 s or the shield's 1.5 s, so a popup that was merely delayed
    // would be open by now.
    k.h.advance(3);
    expect(results()).toEqual([]);
  });
});
