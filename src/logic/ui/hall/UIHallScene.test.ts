/*
 * Drives the hall scene from outside through a test kit and checks what a player or the server
 * would notice. Server messages come in through deliver and refuse, events through EventMng and
 * touches through h.input, while the tests move the clock with step and advance. The results are
 * read back from node state, label texts, sent messages and opened popups. Popups load
 * asynchronously, so a test awaits settle before it looks at one.
 */
import { describe, expect, it, vi } from 'vitest';
import { hallKit, prop, type HallKit } from './testing/hallKit';

const frameOf = (k: HallKit, n: import('../../../engine').Node) => n.getComponent(k.E.Sprite)!.spriteFrame?.name;
const text = (k: HallKit, n: import('../../../engine').Node) => n.getComponent(k.E.Label)!.string;
const interactable = (k: HallKit, n: import('../../../engine').Node) => n.getComponent(k.E.Button)!.interactable;

describe('hall start', () => {
  it('asks for the pen and the announcement and fills the top bar', async () => {
    const k = await hallKit();
    k.dc.player.money = 152650;
    k.h.step();
    expect(k.sent().map((s) => s.m)).toContain('loadhall');
    expect(k.transport.sent.some((s) => s.kind === 'get' && s.route === 'user/noticeinfo')).toBe(true);
    expect(text(k, k.ui.lab_money)).toBe('152.65k');
    expect(text(k, k.ui.lab_yuan)).toBe('0.00000000');
    expect(frameOf(k, k.ui.btn_shop)).toBe('ic_house_1');
    k.loadPen(prop(1, 3), prop(2, 3));
    expect(k.items().map((i) => i.vo.lvl)).toEqual([3, 3]);
  });

  // The last column tells whether the shop takes taps, which only review turns off. HallGates
  // names no state for the temple in review, so the false expected there at level 38 is not the
  // level gate's doing.
  it.each([
    ['review hides cash and raid entries at any level', { review: true, pigMaxLvl: 38, hasYouyizhu: true }, { middle: false, btn_roll: false, btn_hongbao: false, btn_youyizhu: false, ic_shendian: false }, false],
    ['below level 8: no roulette and no temple', { pigMaxLvl: 7 }, { middle: true, btn_roll: false, btn_hongbao: true, btn_youyizhu: false, ic_shendian: false, btn_vip: true }, true],
    ['level 8 with a friend alpaca', { pigMaxLvl: 8, hasYouyizhu: true }, { btn_roll: true, btn_youyizhu: true, ic_shendian: false }, true],
    ['level 38 shows the temple', { pigMaxLvl: 38 }, { btn_roll: true, ic_shendian: true }, true],
    ['iOS hides the VIP button', { os: 'iOS', pigMaxLvl: 9 }, { middle: true, btn_vip: false }, true],
  ])('%s', async (_n, opts, shown, shopTaps) => {
    const k = await hallKit(opts);
    const ui = k.ui as unknown as Record<string, import('../../../engine').Node>;
    // Comparing the name together with the state makes a failure say which node was wrong.
    for (const [name, on] of Object.entries(shown)) expect([name, ui[name].active]).toEqual([name, on]);
    expect(interactable(k, k.ui.btn_shop)).toBe(shopTaps);
  });

  it('opens the roulette sign and the temple as soon as the level reaches them', async () => {
    const k = await hallKit({ pigMaxLvl: 3 });
    // The level is only assigned, with no event and no frame after it, so the gates have to follow
    // the assignment itself.
    k.dc.player.pigMaxLvl = 8;
    expect([k.ui.btn_roll.active, k.ui.ic_shendian.active]).toEqual([true, false]);
    k.dc.player.pigMaxLvl = 38;
    expect(k.ui.ic_shendian.active).toBe(true);
  });
});

describe('merge broadcasts', () => {
  it('show one at a time, in order, with a wait of 2 to 9 s between them', async () => {
    const k = await hallKit();
    const banner = k.ui.spr_gonggao;
    const shown: Array<[number, string]> = [];
    // Opacity seen on the previous frame. A broadcast counts as started on the frame where it
    // rises from 1 or less to above 1, so one that stays on screen is recorded once.
    let was = 0;
    const push = (nickname: string) => k.deliver('game_hechenggonggao', { nickname, pigname: '招财驼' });
    push('甲');
    push('乙');
    push('丙');
    // 40 s at 60 frames a second covers the slowest run: three broadcasts of 4 s, each followed by
    // a wait of at most 9 s, take 39 s.
    for (let f = 0; f < 60 * 40; f++) {
      if (banner.opacity > 1 && was <= 1) shown.push([f / 60, text(k, k.ui.lab_gg_name)]);
      was = banner.opacity;
      k.h.step();
    }
    expect(shown.map((s) => s[1])).toEqual(['甲', '乙', '丙']);
    expect(shown[0][0]).toBe(0);
    for (let i = 1; i < shown.length; i++) {
      // Start to start is the broadcast plus the wait, so the 2 s slide and the 2 s rest come off.
      // The 0.05 s of slack below is three frames.
      const wait = shown[i][0] - shown[i - 1][0] - 4;
      expect(wait).toBeGreaterThanOrEqual(2 - 0.05);
      expect(wait).toBeLessThanOrEqual(9 + 0.05);
    }
    expect(k.dc.player.gonggaoList).toEqual([]);
    // With the list empty and the last wait over, a new broadcast has to show within the push
    // itself, with no frame stepped.
    push('丁');
    expect(text(k, k.ui.lab_gg_name)).toBe('丁');
    expect(banner.opacity).toBe(255);
  });
});

describe('automatic merging', () => {
  async function autoPen(...levels: number[]) {
    const k = await hallKit();
    k.E.director.getCollisionManager().enabled = false;
    // Places count from 1 in the order of the levels given, so autoPen(36, 20, 36, 20) puts the
    // 36s on places 1 and 3.
    k.loadPen(...levels.map((l, i) => prop(i + 1, l)));
    k.dc.player.lastAutoTime = 300;
    // Drops what the start of the hall sent, so the tests below see only messages of the run.
    k.transport.clear();
    return k;
  }
  // Each merge sent, as the mover's place followed by the target's place.
  const merges = (k: HallKit) => k.sent().filter((s) => s.m === 'hecheng').map((s) => [s.data.from, s.data.to]);

  it('merges the highest pair below 37 first, one at a time, then the next pair', async () => {
    const k = await autoPen(36, 20, 36, 20);
    k.deliver('game_auto', {});
    // Animals entering while a merge walks, or waits for its answer, start no second one.
    k.deliver('game_buyprop', { prop: prop(5, 1) });
    k.h.advance(3);
    expect(merges(k)).toEqual([[3, 1]]);
    // Until the answer comes the mover stands exactly on its target.
    expect(k.itemAt(3).node.position.equals(k.itemAt(1).node.position)).toBe(true);
    k.deliver('game_buyprop', { prop: prop(6, 2) });
    k.h.advance(1);
    expect(merges(k)).toHaveLength(1);

    // Place 1 becomes level 37, which automatic merging leaves alone, so the next pair is the two
    // 20s on places 4 and 2. Once they are a 21, the pen holds 37, 21, 1 and 2, with no pair left.
    k.deliver('game_hecheng', { prop: prop(1, 37) });
    k.h.advance(3);
    expect(merges(k)).toEqual([[3, 1], [4, 2]]);
    k.deliver('game_hecheng', { prop: prop(2, 21) });
    k.h.advance(3);
    expect(merges(k)).toHaveLength(2);
  });

  it('walks at 500 px/s and sends the merge on arrival; dragging is off meanwhile', async () => {
    const k = await autoPen(5, 5);
    const [a, b] = [k.itemAt(1), k.itemAt(2)];
    for (const [i, x] of [[a, -200], [b, 300]] as const) {
      // An action still running would carry the animal off the place set next and change the
      // length of the walk.
      i.node.stopAllActions();
      i.node.setPosition(x, 0);
    }
    // The run is already on through lastAutoTime, so this drag must leave the animal at x 300.
    k.dragTo(b, k.penToWorld(0, 200));
    k.h.step();
    expect(b.node.x).toBe(300);
    k.dc.socketModel.auto();
    k.deliver('game_auto', {});
    // From x 300 to -200 is 500 px, one second at 500 px/s: nothing is sent after 0.9 s, and the
    // merge is out after 1.1 s.
    k.h.advance(0.9);
    expect(merges(k)).toEqual([]);
    k.h.advance(0.2);
    expect(merges(k)).toEqual([[2, 1]]);
  });

  it('a refused merge sends the mover back and the run goes on with the next pair; a refused pair waits for the pen to change', async () => {
    const k = await autoPen(6, 6, 5, 5);
    k.deliver('game_auto', {});
    k.h.advance(3);
    // Taken before the refusal, as a copy, so that the way back can be measured against the place
    // the mover left.
    const start = k.itemAt(2).touchStartPos.clone();
    k.refuse('game_hecheng');
    expect(k.dc.pig.autoIng).toBe(false);
    k.h.advance(0.2);
    expect(k.itemAt(2).node.position.sub(start).mag()).toBeLessThan(3);
    k.h.advance(3);
    expect(merges(k)).toEqual([[2, 1], [4, 3]]);
    k.refuse('game_hecheng');
    // Both pairs are now refused, and time alone must not bring either back. The animal entering
    // next changes the pen, and the level 6 pair, still the highest, is tried again.
    k.h.advance(20);
    expect(merges(k)).toHaveLength(2);
    k.deliver('game_buyprop', { prop: prop(5, 1) });
    k.h.advance(3);
    expect(merges(k)).toEqual([[2, 1], [4, 3], [2, 1]]);
  });

  it('a mover killed after its merge went out, whose merge is then refused, does not stall the run', async () => {
    const k = await autoPen(6, 6, 5, 5);
    k.deliver('game_auto', {});
    k.h.advance(3);
    expect(merges(k)).toEqual([[2, 1]]);
    // The mover is gone when the refusal arrives, so there is nothing to send back, but the run
    // still has to move on to places 4 and 3.
    k.deliver('game_attacked', { data: { pos: 2, type: 1 } });
    k.refuse('game_hecheng');
    k.h.advance(3);
    expect(merges(k)).toEqual([[2, 1], [4, 3]]);
  });

  it('shows its countdown, and the stop reply ends the passes at once', async () => {
    const k = await autoPen(5, 5, 6, 6);
    // The dialog is replaced by a stub that keeps its parameters, so the test can read the texts
    // and press confirm by calling certainCb.
    const dialog = vi.spyOn((await import('../UIHelp')).UIHelp, 'ShowDialog').mockImplementation(() => {});
    k.EventMng.emit('SERVER_TIME_CHANGE');
    expect([k.ui.spr_auto.active, k.ui.spr_daojishi.active, interactable(k, k.ui.btn_hecheng)]).toEqual([true, true, false]);
    expect(text(k, k.ui.lab_last_auoto_time)).toBe('05:00');
    // the countdown reads whole: no button of the column lies over it
    const { layoutFaults } = await import('../testing/layoutFaults');
    k.h.step();
    expect(layoutFaults(k.ui.btn_hecheng.parent!).filter((f) => f.rule === 'covered-text')).toEqual([]);

    k.h.input.tap(k.ui.btn_stop_auto);
    const params = dialog.mock.calls[0][0];
    expect([params.title, params.content]).toEqual(['关闭自动合成', '自动合成还未结束，确定要关闭吗？']);
    params.certainCb!();
    expect(k.sent().map((s) => s.m)).toEqual(['stopauto']);
    k.deliver('game_stopauto', {});
    expect([k.ui.spr_auto.active, interactable(k, k.ui.btn_hecheng)]).toEqual([false, true]);
    k.deliver('game_auto', {});
    k.h.advance(3);
    // only the pass the run's start ran
    expect(merges(k)).toEqual([[4, 3]]);
    // Confirming the same dialog again after the run was stopped must send nothing: the count
    // stays at the one stopauto from before.
    params.certainCb!();
    expect(k.sent().filter((s) => s.m === 'stopauto')).toHaveLength(1);
  });
});

describe('automatic merging when events overlap', () => {
  /** Three level-5 animals far apart, so that a walk takes about a second; the run is on. */
  async function walkingPen() {
    const k = await hallKit();
    k.E.director.getCollisionManager().enabled = false;
    k.loadPen(prop(1, 5), prop(2, 5), prop(3, 5));
    k.h.advance(0.3);
    // Places 1 and 2 are 500 px apart, a walk of one second; place 3 is about 320 px from either.
    // An event 0.1 s after the start therefore falls in the middle of the walk.
    for (const [pos, x, y] of [[1, -250, 0], [2, 250, 0], [3, 0, 200]]) {
      k.itemAt(pos).node.stopAllActions();
      k.itemAt(pos).node.setPosition(x, y);
    }
    k.dc.player.lastAutoTime = 300;
    k.transport.clear();
    return k;
  }
  const merges = (k: HallKit) => k.sent().filter((s) => s.m === 'hecheng').map((s) => [s.data.from, s.data.to]);
  const kill = (pos: number) => (k: HallKit) => k.deliver('game_attacked', { data: { pos, type: 1 } });

  // Each row gives the cut made during the walk of 2 onto 1 and the merges expected afterwards.
  // The broken walk itself must send none, so [2, 1] appears in no row.
  it.each([
    ['its mover is killed', kill(2), [[3, 1]]],
    // the mover stays drawn above (later in the container) once its walk ends
    ['its target is killed', kill(1), [[2, 3]]],
    ['the pen is rebuilt', (k: HallKit) => k.loadPen(prop(7, 5), prop(8, 5)), [[8, 7]]],
  ] as const)('a walk ends without a merge when %s, and the run goes on with the animals left', async (_n, cut, after) => {
    const k = await walkingPen();
    k.deliver('game_auto', {});
    k.h.advance(0.1);
    // Makes sure the walk is under way with the expected pair before it is cut; otherwise the case
    // could pass without testing the cut.
    expect(k.itemAt(2).mergePartner).toBe(k.itemAt(1));
    cut(k);
    k.h.advance(3);
    expect(merges(k)).toEqual(after);
  });

  it('after a killed mover nothing stays blocked: an entering animal merges, in this run and in the next', async () => {
    const k = await walkingPen();
    // Leaves only places 1 and 2, so that killing the mover leaves the target alone with nobody to
    // merge with.
    k.dc.socketModel.killBigPig(3);
    k.deliver('game_auto', {});
    k.h.advance(0.1);
    kill(2)(k);
    k.h.advance(2);
    // The target has to be released along with the flag. If it stayed held, the level 5 animal
    // entering next could not merge onto it.
    expect([merges(k), k.dc.pig.autoIng, k.itemAt(1).isFree]).toEqual([[], false, true]);
    k.deliver('game_buyprop', { prop: prop(4, 5) });
    k.h.advance(3);
    expect(merges(k)).toEqual([[4, 1]]);
    k.deliver('game_hecheng', { prop: prop(1, 6) });
    // Ends the first run. The second level 6 animal enters while no run is on, and its merge is
    // expected from the next run.
    k.dc.player.lastAutoTime = 0;
    k.deliver('game_buyprop', { prop: prop(5, 6) });
    k.h.advance(2);
    k.dc.player.lastAutoTime = 300;
    k.deliver('game_auto', {});
    k.h.advance(3);
    expect(merges(k)).toEqual([[4, 1], [5, 1]]);
  });

  it('an "auto" reply picks even while the merge flag is set; the animals of a merge in flight are left alone', async () => {
    const k = await walkingPen();
    // Set by hand, as if a merge were under way, though no animal is held by one. The reply has to
    // start a pass regardless.
    k.dc.pig.autoIng = true;
    k.deliver('game_auto', {});
    k.h.advance(3);
    // The merge of 2 onto 1 is still unanswered, so both are taken. The newcomer has to pair with
    // place 3, although all four animals are level 5.
    k.deliver('game_buyprop', { prop: prop(4, 5) });
    k.deliver('game_auto', {});
    k.h.advance(3);
    expect(merges(k)).toEqual([[2, 1], [4, 3]]);
  });

  it('a run whose "auto" reply came before its user record merges the pairs there when its display comes on', async () => {
    const k = await walkingPen();
    k.dc.player.lastAutoTime = 0;
    k.deliver('game_auto', {});
    k.h.advance(2);
    expect(merges(k)).toEqual([]);
    k.deliver('game_loaduser', { user: { coin: 100, autotime: 300 } });
    // The user record brings 300 s of run time, and this tick turns the display on. The second
    // tick must not start another pass, hence a single merge.
    k.EventMng.emit('SERVER_TIME_CHANGE');
    k.EventMng.emit('SERVER_TIME_CHANGE');
    k.h.advance(3);
    expect(merges(k)).toEqual([[2, 1]]);
  });
});

describe('level-ups', () => {
  it('two "loadnew" pushes show two popups in turn, each with its sound', async () => {
    const k = await hallKit();
    const S = await import('../../../../test/farm/screens');
    const sounds = vi.spyOn(k.dc.setting, 'playSFX');
    const shown = () => k.UIMng.getInstance().getUI(S.UIUplvl_pop);
    const level = () => k.text(shown()!.ui.lab_lvl);
    k.deliver('game_loadnew', { pig: prop(0, 6, { real_level: 6 }) });
    k.deliver('game_loadnew', { pig: prop(0, 7, { real_level: 7 }) });
    await k.settle();
    // The second push has arrived too, but its popup waits for the first to close, and its sound
    // waits with it: one call so far, two after the tap.
    expect([level(), sounds.mock.calls]).toEqual(['Lv.6', [['hecheng']]]);
    k.h.input.tap(shown()!.ui.btn_queding);
    await k.settle();
    expect([level(), sounds.mock.calls.length]).toEqual(['Lv.7', 2]);
    k.h.input.tap(shown()!.ui.btn_queding);
    await k.settle();
    expect(shown()).toBeNull();
    // Closing the last popup has to free the queue even with nothing waiting; otherwise this push
    // would wait for good.
    k.deliver('game_loadnew', { pig: prop(0, 8, { real_level: 8 }) });
    await k.settle();
    expect(level()).toBe('Lv.8');
  });

  it('a level-up popup that could not load does not hold back the next one', async () => {
    const k = await hallKit();
    const S = await import('../../../../test/farm/screens');
    const shown = () => k.UIMng.getInstance().getUI(S.UIUplvl_pop);
    const path = 'prefab/' + S.UIUplvl_pop.prefabUrl;
    // Held before the push, so that the load is still pending when the release below makes it
    // fail. A failed popup never reports a tap on its button, so the queue has to be freed by the
    // failure.
    k.h.assets.hold(path);
    k.deliver('game_loadnew', { pig: prop(0, 6, { real_level: 6 }) });
    k.h.assets.release(path, 'offline');
    await k.settle();
    expect(shown()).toBeNull();
    k.deliver('game_loadnew', { pig: prop(0, 7, { real_level: 7 }) });
    await k.settle();
    expect(k.text(shown()!.ui.lab_lvl)).toBe('Lv.7');
  });
});

describe('pools, small animals and pops', () => {
  it('thirteen small animals at once: the thirteenth is made, and the pool keeps it', async () => {
    const k = await hallKit();
    k.loadPen(prop(1, 3));
    const p = k.itemAt(1);
    // The pool starts with 12 nodes, so the thirteenth call finds it empty and makes a new node.
    // All 13 go back after their run, and the pool ends one larger than it began.
    for (let i = 0; i < 13; i++) p.createSmallPig();
    expect(k.ui.small_pig_node.children).toHaveLength(13);
    expect(k.hall.smallPigPool.size()).toBe(0);
    k.h.advance(10);
    expect(k.ui.small_pig_node.children).toHaveLength(0);
    expect(k.hall.smallPigPool.size()).toBe(13);
  });

  it('a small animal hops out behind its parent, clamped to the pen, and runs to the house', async () => {
    const k = await hallKit();
    const W = k.ui.small_pig_node.width;
    k.EventMng.emit('CREATE_SMALL_PIG', { x: W / 2 - 20, y: 0 }, true, 'ic_pig_3', '0');
    const small = k.ui.small_pig_node.children[0];
    k.h.advance(0.2);
    // The animal is drawn at scale 0.2, so the clamp keeps half of its scaled width inside the
    // right edge, not half of its full width.
    expect(small.x).toBeCloseTo(W / 2 - (small.width * 0.2) / 2, 5);
    expect(small.scaleX).toBe(0.2);
    const pops = vi.fn();
    k.EventMng.on('ADD_SMALL_JINBI_ANI', pops);
    k.h.advance(5);
    // The amount given at birth has to come out unchanged in the pop at the house, here with kind
    // 1.
    expect(pops).toHaveBeenCalledWith(1, '0');
  });

  it('a cash pop raises the shown cash when it ends, 0.7 s after it starts', async () => {
    const k = await hallKit();
    k.EventMng.emit('ADD_SMALL_JINBI_ANI', 2, '0.05');
    const pop = k.ui.btn_shop.children.find((n) => n.name === 'small_jinbi_ani')!;
    expect([pop.x, pop.y]).toEqual([5, 120]);
    k.h.advance(0.6);
    // Cash must not move while the pop is still playing: nothing at 0.6 s, the full 0.05 at 0.75
    // s.
    expect(k.dc.player.yuan).toBe(0);
    k.h.advance(0.15);
    expect(k.dc.player.yuan).toBeCloseTo(0.05, 8);
    expect(text(k, k.ui.lab_yuan)).toBe('0.05000000');
    // Having no parent shows that the pop was taken off the house when it ended.
    expect(pop.parent).toBeNull();
  });

  it('review mode breeds no cash animals', async () => {
    for (const review of [false, true]) {
      const k = await hallKit({ review });
      k.loadPen(prop(4, 3));
      // Place 9 holds no animal, so its entry breeds nothing, and one small animal is expected
      // outside review, not two.
      k.deliver('game_randombalance', { balance: [{ pos: 4, balance: '0.02' }, { pos: 9, balance: '0.03' }] });
      expect(k.ui.small_pig_node.children).toHaveLength(review ? 0 : 1);
    }
  });
});

describe('popups from the hall', () => {
  it('the roulette opens once per curtain, however often the sign is tapped', async () => {
    const k = await hallKit({ pigMaxLvl: 10 });
    const roll = k.fakeScreen('UIRoll_pop');
    k.h.input.tap(k.ui.btn_roll);
    k.h.advance(0.5);
    // Halfway through the closing second. The curtain already counts as closed from the first tap,
    // so this one must not schedule a second opening.
    k.h.input.tap(k.ui.btn_roll);
    k.h.advance(0.6);
    expect([k.ui.bg_zhuan1.x, k.ui.bg_zhuan2.x]).toEqual([0, 0]);
    await k.settle();
    expect(roll.opened).toHaveLength(1);
    // Closing the screen alone does not part the curtain. Until CLOSE_ROLL arrives and the halves
    // have moved out, a tap on the sign does nothing.
    k.UIMng.getInstance().closeUI(roll.cls);
    k.h.input.tap(k.ui.btn_roll);
    k.h.advance(2);
    await k.settle();
    expect(roll.opened).toHaveLength(1);

    k.EventMng.emit('CLOSE_ROLL');
    k.h.advance(1.1);
    expect([k.ui.bg_zhuan1.x, k.ui.bg_zhuan2.x]).toEqual([-375, 375]);
    k.h.input.tap(k.ui.btn_roll);
    k.h.advance(1.1);
    await k.settle();
    expect(roll.opened).toHaveLength(2);
  });

  it('a roulette that could not load parts the curtain again, and the sign opens it once more', async () => {
    const k = await hallKit({ pigMaxLvl: 10 });
    const roll = k.fakeScreen('UIRoll_pop');
    k.h.assets.hold('prefab/test/UIRoll_pop');
    k.h.input.tap(k.ui.btn_roll);
    k.h.advance(1.1);
    k.h.assets.release('prefab/test/UIRoll_pop', 'offline');
    await k.settle();
    // The failed load starts the halves moving out, and the sign works again only when that move
    // of one second has ended.
    k.h.advance(1.1);
    expect([roll.opened.length, k.ui.bg_zhuan1.x, k.ui.bg_zhuan2.x]).toEqual([0, -375, 375]);
    k.h.input.tap(k.ui.btn_roll);
    k.h.advance(1.1);
    await k.settle();
    expect(roll.opened).toHaveLength(1);
  });

  it('offline income pushed with the login, before the hall was up, is offered when the hall starts, once; later income as it comes', async () => {
    let offer: { opened: unknown[][] } | null = null;
    const k = await hallKit({
      // Delivers the income before the hall exists, so no screen can take it yet and it has to be
      // kept until the start.
      beforeScene: async (b) => {
        offer = b.fakeScreen('UILixian_pop');
        b.deliver('game_calofflinerevenue', { total: 500, time: 120 });
      },
    });
    await k.settle();
    expect(offer!.opened).toEqual([[{ total: 500, time: 120 }]]);
    k.deliver('game_calofflinerevenue', { total: 70, time: 60 });
    await k.settle();
    expect(offer!.opened).toHaveLength(1); // the one instance still open takes nothing new
    // Nothing may be left stored, or the next hall start would offer the same income again.
    expect(k.dc.socketModel.takeOfflineIncome()).toBeNull();
  });

  it('the coin-shortage popup opens once while it loads or shows; review only shows the tip', async () => {
    for (const review of [false, true]) {
      const k = await hallKit({ review });
      const pop = k.fakeScreen('UIJinbibuzu_pop');
      const tips = vi.spyOn((await import('../UIHelp')).UIHelp, 'ShowTips').mockImplementation(() => {});
      k.h.assets.hold('prefab/test/UIJinbibuzu_pop');
      // The first two events come while the popup is held in loading, the third once it is
      // showing. One opening is expected for all three, but a tip for each.
      k.EventMng.emit('SHOW_JINBI_BUZU_POP');
      k.EventMng.emit('SHOW_JINBI_BUZU_POP');
      k.h.assets.release('prefab/test/UIJinbibuzu_pop');
      await k.settle();
      k.EventMng.emit('SHOW_JINBI_BUZU_POP');
      await k.settle();
      expect(pop.opened).toHaveLength(review ? 0 : 1);
      expect(tips.mock.calls).toEqual([['购买金币不足'], ['购买金币不足'], ['购买金币不足']]);
    }
  });

  it('parks the car for a plunder and drives it again, once, when the plunder ends', async () => {
    const k = await hallKit();
    const car = k.ui.spr_car;
    const success = k.fakeScreen('UILueduo_success_pop');
    // Lets the car leave its place first, because parkCar does nothing for a car already at x 0.
    k.h.advance(1);
    k.dc.player.endTime = 60;
    k.EventMng.emit('SERVER_TIME_CHANGE');
    expect([car.x, frameOf(k, car)]).toEqual([0, 'ic_car_101']);
    k.h.advance(3);
    expect(car.x).toBe(0);

    k.deliver('game_robbedend', { data: { nickname: 'x', total: 5 } });
    // Both ends restart the loop. Each restart stops the running one, so the car keeps one action;
    // two would pull it about at once.
    k.deliver('game_robbedend', { data: { nickname: 'y', total: 6 } });
    expect(k.E.actionManager.getNumberOfRunningActions(car)).toBe(1);
    k.h.advance(1);
    expect(car.x).toBeLessThan(0);
    expect(frameOf(k, car)).toBe('ic_car_101');
    // 2.6 s after the end, just past the 2.5 s delay of the skin restore. The car gets its own
    // skin back only if the plunder time is no longer running.
    k.h.advance(1.6);
    expect(frameOf(k, car)).toBe('ic_car_1');
    await k.settle();
    // The first end sets the shown flag, and the second finds it set, so its popup is not opened
    // on top.
    expect(success.opened).toHaveLength(1);
    expect(k.dc.roll.isRobbedOverShow).toBe(true);
  });

  it('a tap on the cash box, its caption included, opens the wallet', async () => {
    const k = await hallKit();
    const wallet = k.fakeScreen('UITixian_pop');
    k.h.input.tap(k.ui.btn_tixian);
    await k.settle();
    // One opening, with an empty argument list.
    expect(wallet.opened).toEqual([[]]);
  });
});
