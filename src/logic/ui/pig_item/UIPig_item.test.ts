/*
 * Drives pen animals through a hall built by hallKit, with simulated touches, server messages and
 * a clock advanced by hand. The first group drags one animal to a chosen spot and checks three
 * results together: where it ends, which requests went out and which popup opened. The second
 * group covers wandering, contact, tombstones, steal signs and heading. Animals wander on their
 * own, so most tests place them and stop their actions before touching anything. Many waits sit
 * just past or just short of a duration in the pen code, so changing such a duration means
 * changing the waits too.
 */
import { describe, expect, it, vi } from 'vitest';
import { hallKit, prop, type HallKit } from '../hall/testing/hallKit';

/**
 * The spots lie 250 apart on x, so the tolerances used with `near` can't confuse an animal sent
 * back with one still at the drop point.
 */
const START = { x: -150, y: 0 };
const TARGET = { x: 100, y: 0 };

/** Two animals at known spots: the dragged one at pos 1, the other at pos 2. */
async function penOfTwo(dragged: Record<string, unknown>, other: Record<string, unknown>, opts = {}) {
  // The level 0 given to `prop` below is a filler: each caller puts the level it needs in the
  // overrides.
  const k = await hallKit(opts);
  k.loadPen(prop(1, 0, dragged), prop(2, 0, other));
  const [a, b] = [k.itemAt(1), k.itemAt(2)];
  k.h.advance(0.3);
  a.node.setPosition(START.x, START.y);
  b.node.setPosition(TARGET.x, TARGET.y);
  // The target must not wander off before the drop. The dragged animal needs no such stop, since
  // PigDrag stops its actions when the touch starts.
  b.node.stopAllActions();
  return { k, a, b };
}

/**
 * Compares each axis by itself, so the tolerance is a square around the point and not a radius. A
 * tolerance of 0 demands the exact position.
 */
const near = (n: { x: number; y: number }, p: { x: number; y: number }, tol = 2) =>
  Math.abs(n.x - p.x) <= tol && Math.abs(n.y - p.y) <= tol;

/**
 * 'start' is sent back and free again, 'drop' is left where the finger lifted and free, and 'held'
 * is at the drop point with `touchIng` still true, waiting for a reply or a popup.
 */
type Where = 'start' | 'drop' | 'held';

/**
 * One drop and everything it may cause. A row without `sent` asserts that nothing was sent, while
 * a missing `opened` or `tip` is not checked at all.
 */
interface Row {
  name: string;
  dragged: Record<string, unknown>;
  other: Record<string, unknown>;
  /** Where the finger lifts, in pen coordinates; the other animal's spot by default. */
  at?: (k: HallKit) => { x: number; y: number };
  /**
   * Whether the temple icon is shown. Left out, the icon is switched off, and a drop can't count
   * as landing on it.
   */
  temple?: boolean;
  /** The other animal lies under the finger at the drop point. */
  otherUnder?: boolean;
  /**
   * The single request expected in the whole second after the drop. Any further one fails the row.
   */
  sent?: { m: string; data: Record<string, unknown> };
  /** The popup that opens, and its arguments when they are checked. */
  opened?: [string, ((at: HallKit['itemAt']) => unknown[])?];
  tip?: string;
  ends: Where;
}

/**
 * Rows give drop points in pen coordinates, so the icon's world position is converted here, and
 * the test converts it back to place the finger.
 */
const bin = (k: HallKit) => k.ui.pig_node.convertToNodeSpaceAR(k.world(k.ui.ic_garbage_small));
const temple = (k: HallKit) => k.ui.pig_node.convertToNodeSpaceAR(k.world(k.ui.ic_shendian));

/**
 * The rows follow the order in which PenDropRules decides: bin, temple, target, then empty ground.
 * Two lovers of level 111 do not match, so there is no target and the animal stays where dropped.
 * Two animals of level 38 do match, but the top level is turned away first. The hongbao pair at
 * 105 also matches, yet lies above 37 and is neither qinglv nor wuxing, so it goes back.
 */
const rows: Row[] = [
  { name: 'equal levels merge', dragged: { level: 5 }, other: { level: 5 }, sent: { m: 'hecheng', data: { from: 1, to: 2 } }, ends: 'held' },
  { name: 'lovers of different levels', dragged: { level: 111, type: 'qinglv' }, other: { level: 112, type: 'qinglv' }, sent: { m: 'lovehecheng', data: { from: 1, to: 2 } }, ends: 'held' },
  { name: 'lovers of one level stay where dropped', dragged: { level: 111, type: 'qinglv' }, other: { level: 111, type: 'qinglv' }, ends: 'drop' },
  { name: 'level 38 on level 38 goes back', dragged: { level: 38 }, other: { level: 38 }, ends: 'start' },
  { name: 'five-element pair opens the summon', dragged: { level: 116, type: 'wuxing' }, other: { level: 119, type: 'wuxing' }, opened: ['UIHecheng_pop'], ends: 'held' },
  { name: 'level 37 pair opens the lottery', dragged: { level: 37 }, other: { level: 37 }, opened: ['UISupercow_pop', () => [1, 2]], ends: 'held' },
  { name: 'other specials go back', dragged: { level: 105, type: 'hongbao' }, other: { level: 105, type: 'hongbao' }, ends: 'start' },
  { name: 'the bin recycles, even over a matching animal', dragged: { level: 5 }, other: { level: 5 }, at: bin, otherUnder: true, opened: ['UIRecycle_pop', (at) => [at(1).vo, 'zhuchang']], ends: 'start' },
  { name: 'the bin sells cash animals', dragged: { level: 105, sale_type: 2, type: 'hongbao' }, other: { level: 5 }, at: bin, opened: ['UIGethongbao_pop', (at) => ['zhu', at(1).vo]], ends: 'start' },
  { name: 'the temple takes specials', dragged: { level: 105, type: 'hongbao' }, other: { level: 5 }, at: temple, temple: true, opened: ['UIShendian_cun_qu_pop', (at) => ['cun', at(1).vo]], ends: 'start' },
  { name: 'the temple refuses ordinary animals', dragged: { level: 5 }, other: { level: 5 }, at: temple, temple: true, tip: '羊驼神殿只能存入特殊羊驼', ends: 'start' },
  { name: 'a hidden temple is no target', dragged: { level: 5 }, other: { level: 6 }, at: () => ({ x: 200, y: 0 }), ends: 'drop' },
  { name: 'above the top edge goes back', dragged: { level: 5 }, other: { level: 6 }, at: (k) => ({ x: 0, y: k.itemAt(1).area.maxY + 5 }), ends: 'start' },
  { name: 'a drop on nothing stays', dragged: { level: 5 }, other: { level: 6 }, at: () => ({ x: -40, y: 60 }), ends: 'drop' },
];

describe('drop rules in the pen', () => {
  it.each(rows)('$name', async (row) => {
    const { k, a, b } = await penOfTwo(row.dragged, row.other);
    const fake = row.opened ? k.fakeScreen(row.opened[0]) : null;
    const tips = vi.spyOn((await import('../UIHelp')).UIHelp, 'ShowTips');
    k.ui.ic_shendian.active = !!row.temple;
    const drop = row.at ? row.at(k) : TARGET;
    // Puts the matching animal under the finger at the bin, so the row proves that the bin is
    // decided before any merge.
    if (row.otherUnder) b.node.setPosition(drop.x, drop.y);
    // Drops whatever was sent while the pen loaded, so the check below sees just what the drag
    // caused.
    k.transport.clear();
    k.dragTo(a, k.penToWorld(drop.x, drop.y));
    await k.settle();
    // The way back takes 0.2 s, so by now an animal sent back has arrived and may have begun to
    // wander again. The tolerance of 3 below leaves room for that.
    k.h.advance(0.25);
    const ends = { start: START, drop, held: drop }[row.ends];
    expect(near(a.node, ends, 3)).toBe(true);
    // Brings the wait to a full second, so a late or repeated request would show in the list.
    k.h.advance(0.75);

    expect(k.sent()).toEqual(row.sent ? [row.sent] : []);
    if (fake) {
      expect(fake.opened).toHaveLength(1);
      const args = row.opened![1];
      if (args) expect(fake.opened[0]).toEqual(args(k.itemAt));
    }
    if (row.tip) expect(tips).toHaveBeenCalledWith(row.tip);
    // An animal held by its drop runs no movement, so even after a second it must stand exactly on
    // the drop point.
    if (row.ends === 'held') expect(near(a.node, drop, 0)).toBe(true);
    expect(a.touchIng).toBe(row.ends === 'held');
  });

  it('overlapping candidates: the later child wins', async () => {
    const k = await hallKit();
    // With collisions on, animals 2 and 3 would touch, and that contact could start them walking
    // or change their zIndex, upsetting the child order this test depends on.
    k.E.director.getCollisionManager().enabled = false;
    k.loadPen(prop(1, 4), prop(2, 4), prop(3, 4));
    for (const i of k.items()) i.node.stopAllActions();
    k.itemAt(1).node.setPosition(-150, 0);
    k.itemAt(2).node.setPosition(100, 0);
    k.itemAt(3).node.setPosition(120, 10);
    k.h.step();
    k.transport.clear();
    // The finger at (110, 5) lies over both candidates, at (100, 0) and (120, 10). All three
    // animals have level 4, so child order alone picks the third.
    k.dragTo(k.itemAt(1), k.penToWorld(110, 5));
    k.h.step();
    expect(k.sent()).toEqual([{ m: 'hecheng', data: { from: 1, to: 3 } }]);
  });

  it('an animal held by its merge cannot be picked up again; a refusal sends it back', async () => {
    const { k, a, b } = await penOfTwo({ level: 5 }, { level: 5 });
    k.dragTo(a, k.penToWorld(TARGET.x, TARGET.y));
    k.h.advance(0.2);
    expect(k.dc.pig.autoIng).toBe(true);
    // The merge is still active, so the touch start is ignored, and the moves after it do nothing
    // because no drag began.
    k.dragTo(a, k.penToWorld(-200, 100));
    k.h.advance(0.5);
    expect(near(a.node, TARGET)).toBe(true);
    expect(k.sent().filter((s) => s.m === 'hecheng')).toHaveLength(1);

    // The refusal ends the merge, clears `autoIng` because no other merge request waits, and
    // starts the 0.2 s walk back.
    k.refuse('game_hecheng');
    k.h.advance(0.25);
    expect(near(a.node, START)).toBe(true);
    expect([a.touchIng, k.dc.pig.autoIng]).toEqual([false, false]);
    k.dragTo(a, k.penToWorld(-200, 100));
    k.h.step();
    expect(near(a.node, { x: -200, y: 100 })).toBe(true);
    expect(b.node.activeInHierarchy).toBe(true);
  });

  it('a refused lottery sends the dropped level-37 animal back; the refusal of another merge leaves the lottery', async () => {
    const { k, a } = await penOfTwo({ level: 37 }, { level: 37 });
    const S = await import('../../../../test/farm/screens');
    const lottery = () => k.UIMng.getInstance().getUI(S.UISupercow_pop);
    k.catchTips();
    // A request for two other positions goes out first, so the first refusal answers it and the
    // second answers the lottery's merge.
    k.dc.socketModel.hecheng(5, 6);
    k.dragTo(a, k.penToWorld(TARGET.x, TARGET.y));
    await k.settle();
    k.h.input.tap(lottery()!.ui.btn_hecheng);
    expect(k.sent().filter((s) => s.m === 'hecheng').map((s) => s.data)).toEqual([{ from: 5, to: 6 }, { from: 1, to: 2 }]);
    // This refusal belongs to 5 and 6. PigMerge compares the refused positions with its own pair,
    // 1 and 2, and so keeps holding the animal.
    k.refuse('game_hecheng');
    k.h.advance(0.5);
    expect([!!lottery(), a.touchIng, near(a.node, TARGET)]).toEqual([true, true, true]);
    k.refuse('game_hecheng');
    k.h.advance(0.25);
    expect([!!lottery(), a.touchIng, near(a.node, START)]).toEqual([false, false, true]);
    k.dragTo(a, k.penToWorld(-200, 100));
    k.h.step();
    expect(near(a.node, { x: -200, y: 100 })).toBe(true);
  });

  it('a lottery that cannot load sends the dropped level-37 animal back and frees its partner', async () => {
    const { k, a, b } = await penOfTwo({ level: 37 }, { level: 37 });
    const S = await import('../../../../test/farm/screens');
    const path = 'prefab/' + S.UISupercow_pop.prefabUrl;
    // Holds the prefab's load open across the drop, so the failure arrives while the animal is
    // already held by its merge.
    k.h.assets.hold(path);
    k.dragTo(a, k.penToWorld(TARGET.x, TARGET.y));
    k.h.assets.release(path, 'offline');
    await k.settle();
    k.h.advance(0.25);
    expect(k.UIMng.getInstance().getUI(S.UISupercow_pop)).toBeNull();
    expect([a.touchIng, a.isFree, b.isFree, near(a.node, START)]).toEqual([false, true, true, true]);
    // The request is sent by the popup, so a popup that never loaded must leave nothing sent.
    expect(k.sent().filter((s) => s.m === 'hecheng')).toEqual([]);
    k.dragTo(a, k.penToWorld(-200, 100));
    k.h.step();
    expect(near(a.node, { x: -200, y: 100 })).toBe(true);
  });

  it('a drag that automatic merging interrupts goes back to its start; one begun during it does nothing', async () => {
    const { k, a } = await penOfTwo({ level: 5 }, { level: 5 });
    k.h.input.touchStart(k.world(a.node));
    k.h.step();
    k.h.input.touchMove(k.penToWorld(-40, 80));
    k.h.step();
    // Switches automatic merging on in mid-drag. The move to (90, 0) is then ignored, and lifting
    // the finger sends the animal back although it would have hit a partner of equal level.
    k.dc.player.lastAutoTime = 30;
    k.h.input.touchMove(k.penToWorld(90, 0));
    k.h.input.touchEnd(k.penToWorld(90, 0));
    k.h.advance(0.25);
    expect(near(a.node, START, 3)).toBe(true);
    expect(a.touchIng).toBe(false);

    const at = a.node.position.clone();
    k.h.input.touchStart(k.world(a.node));
    // Automatic merging stops while the finger is still down. The touch began during it and never
    // became a drag, so the later move and lift must not turn into a drop.
    k.dc.player.lastAutoTime = 0;
    k.h.input.touchMove(k.penToWorld(TARGET.x, TARGET.y));
    k.h.input.touchEnd(k.penToWorld(TARGET.x, TARGET.y));
    k.h.step();
    expect(a.node.position.sub(at).mag()).toBeLessThan(1);
    expect(k.sent().filter((m) => m.m === 'hecheng')).toEqual([]);
  });

  it('a merge reply puts the result at the drop point with its rising badge', async () => {
    const { k, a } = await penOfTwo({ level: 5 }, { level: 5 });
    // Ten units beside the partner, so the check can tell the mover's spot, sent along with the
    // request, from the partner's at x 100.
    k.dragTo(a, k.penToWorld(TARGET.x + 10, TARGET.y));
    k.h.advance(0.1);
    k.deliver('game_hecheng', { prop: prop(1, 6) });
    k.h.step();
    const result = k.items();
    expect(result.map((i) => i.vo.lvl)).toEqual([6]);
    const n = result[0].node;
    expect(near(n, { x: TARGET.x + 10, y: TARGET.y }, 0.5)).toBe(true);
    const badge = result[0].ui.node_up_lvl;
    expect(badge.active).toBe(true);
    expect(result[0].ui.lab_up_lvl.getComponent(k.E.Label)!.string).toBe('Lv.6');
    k.h.advance(0.45);
    expect(badge.y).toBeGreaterThan(115);
    k.h.advance(0.1);
    expect(badge.active).toBe(false);
    // Of 12 pooled nodes, two were taken for the pair, both came back on the merge, and one went
    // out again for the result, leaving 11.
    expect(k.hall.bigPigPool.size()).toBe(12 - 2 + 2 - 1);
  });
});

describe('pen animals at rest', () => {
  it('wander inside their area for a minute of seeded moves, parting on contact', async () => {
    const k = await hallKit({ seed: 3 });
    k.loadPen(...Array.from({ length: 12 }, (_, i) => prop(i + 1, (i % 6) + 1)));
    const area = k.itemAt(1).area;
    let outside = 0;
    // 3600 steps make the minute. The bounds are checked after each step, since an animal could
    // stray and be back before the end.
    for (let t = 0; t < 60 * 60; t++) {
      k.h.step();
      for (const i of k.items()) {
        // The small margin absorbs floating-point rounding when a walk ends exactly on an edge.
        if (i.node.x < area.minX - 1e-6 || i.node.x > area.maxX + 1e-6) outside++;
        if (i.node.y < area.minY - 1e-6 || i.node.y > area.maxY + 1e-6) outside++;
      }
    }
    expect(outside).toBe(0);
  });

  it('a dead animal shows its tombstone, does not collide and is no merge target', async () => {
    const { k, a, b } = await penOfTwo({ level: 5 }, { level: 5 });
    // The other animal dies with its level still matching, so the drop below finds no target
    // purely because dead animals are skipped.
    k.deliver('game_attacked', { data: { pos: 2, type: 1 } });
    expect(b.ui.ic_pig_die.active).toBe(true);
    expect(b.node.zIndex).toBe(-1);
    expect(b.node.getComponent(k.E.BoxCollider)!.enabled).toBe(false);
    k.transport.clear();
    k.dragTo(a, k.penToWorld(TARGET.x, TARGET.y));
    k.h.step();
    expect(k.sent()).toEqual([]);
  });

  it('a reused node carries nothing stale: the old merge cloud does not ask for a pick', async () => {
    const k = await hallKit();
    k.dc.player.lastAutoTime = 100;
    const picks = vi.fn();
    k.EventMng.on('ZIDONG_HECHENG', picks);
    k.loadPen(prop(1, 3));
    k.h.advance(0.1);
    k.dc.socketModel.killBigPig(1);
    k.deliver('game_buyprop', { prop: prop(2, 4) });
    k.h.advance(1);
    // One pick is due in this second. A callback left over from the removed animal on the reused
    // node would add another.
    expect(picks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['part vertically and draw the lower one in front', false],
    ['neither part nor reorder while the automatic merge runs', true],
  ])('animals that touch %s', async (_n, auto) => {
    const k = await hallKit();
    k.loadPen(prop(1, 3), prop(2, 4));
    const [upper, lower] = [k.itemAt(1), k.itemAt(2)];
    if (auto) k.dc.player.lastAutoTime = 100;
    // Same x and 30 apart in y, close enough for the two to touch. The upper one may then walk
    // between its own y and the top, the lower one between the bottom and its own y.
    for (const [i, y] of [[upper, 30], [lower, 0]] as const) {
      i.node.stopAllActions();
      i.node.setPosition(0, y);
    }
    k.h.advance(0.5);
    if (auto) {
      // Contact is ignored during automatic merging, so the stopped animals keep their exact
      // places and draw order.
      expect([upper.node.y, lower.node.y, upper.node.zIndex, lower.node.zIndex]).toEqual([30, 0, 0, 0]);
      return;
    }
    expect(upper.node.y).toBeGreaterThanOrEqual(30);
    expect(lower.node.y).toBeLessThanOrEqual(0);
    expect(upper.node.y - lower.node.y).toBeGreaterThan(30);
    expect(lower.node.zIndex).toBeGreaterThan(upper.node.zIndex);
  });

  // A tombstone drawn over a live animal beside it, the worst order: a touch on what shows of the
  // live animal takes it, one on the stone takes the tombstone.
  it.each([
    ['on the live animal beside the stone', 45, 'live'],
    ['on the live animal, just past the stone', 32, 'live'],
    ['on the stone', 0, 'tomb'],
  ] as const)('a touch %s (x %i) takes the %s', async (_n, x, taker) => {
    const k = await hallKit();
    k.loadPen(prop(1, 3, { is_dead: 1 }), prop(2, 3));
    const [dead, live] = [k.itemAt(1), k.itemAt(2)];
    live.node.stopAllActions();
    dead.node.setPosition(0, 0);
    live.node.setPosition(60, 0);
    // Overrides the -1 a tombstone gets when the animal falls, which would put it behind the live
    // one.
    dead.node.zIndex = 1;
    k.h.input.touchStart(k.penToWorld(x, 0));
    const tomb = dead.ui.ic_pig_die.getComponent(k.E.Button)!;
    // Checked before the finger lifts, because both the press and the hold last just as long as
    // the touch.
    expect({ live: !live.isFree, tomb: tomb.pressed }).toEqual({ live: taker === 'live', tomb: taker === 'tomb' });
    k.h.input.touchEnd();
  });

  it('a tapped tombstone fades out, then opens the death report and clears the animal', async () => {
    const k = await hallKit();
    const report = k.fakeScreen('UISiwang_baogao_pop');
    k.loadPen(prop(1, 3, { is_dead: 1 }), prop(2, 3));
    const dead = k.itemAt(1);
    dead.node.setPosition(-100, 0);
    expect([dead.ui.ic_pig_die.active, dead.ui.pig.active]).toEqual([true, false]);
    k.transport.clear();
    k.h.input.tap(dead.ui.ic_pig_die);
    // The soul rises for 0.3 s, fades for 0.3 s and waits 0.2 s, so the request is due at 0.8 s:
    // absent at 0.7, present at 0.85.
    k.h.advance(0.7);
    expect(k.sent()).toEqual([]);
    k.h.advance(0.15);
    await k.settle();
    expect(k.sent()).toEqual([{ m: 'cleardead', data: { pos: 1 } }]);
    expect(report.opened).toEqual([[1]]);
    // The reply names no position, yet animal 1 must be the one removed.
    k.deliver('game_cleardead', {});
    expect(k.items().map((i) => i.vo.pos)).toEqual([2]);
  });

  it('a clearing the server refuses shows the tombstone again, to be tapped once more', async () => {
    const k = await hallKit();
    k.fakeScreen('UISiwang_baogao_pop');
    k.catchTips();
    k.loadPen(prop(1, 3, { is_dead: 1 }), prop(2, 3));
    const dead = k.itemAt(1);
    k.transport.clear();
    k.h.input.tap(dead.ui.ic_pig_die);
    k.h.advance(0.85);
    k.refuse('game_cleardead');
    // The stone is back and the soul hidden, but the figure stays hidden too, since the animal is
    // still dead.
    expect([dead.ui.ic_pig_die.active, dead.ui.sp_over.active, dead.ui.pig.active]).toEqual([true, false, false]);
    k.h.input.tap(dead.ui.ic_pig_die);
    k.h.advance(0.85);
    expect(k.sent()).toEqual([{ m: 'cleardead', data: { pos: 1 } }, { m: 'cleardead', data: { pos: 1 } }]);
  });

  it('steal signs land anywhere in the pen, each at its own spot', async () => {
    const k = await hallKit();
    for (let i = 0; i < 10; i++) k.deliver('game_stealed', { data: { type: 1, id: i, num: 5, nickname: 'x' } });
    const pen = k.ui.stealen_paizi_node;
    const signs = pen.children;
    expect(signs).toHaveLength(10);
    for (const s of signs) {
      // Half the pen less half the sign: the whole sign must lie inside, not just its centre.
      expect(Math.abs(s.x)).toBeLessThanOrEqual(pen.width / 2 - s.width / 2);
      expect(Math.abs(s.y)).toBeLessThanOrEqual(pen.height / 2 - s.height / 2);
    }
    expect(new Set(signs.map((s) => `${s.x},${s.y}`)).size).toBe(10);
  });

  it("steal signs stay clear of the hall's buttons, the temple, the bin and the tombstones", async () => {
    const k = await hallKit({ seed: 5 });
    k.loadPen(...[1, 2, 3].map((pos) => prop(pos, 3, { is_dead: 1 })));
    for (let i = 0; i < 30; i++) k.deliver('game_stealed', { data: { type: 1, id: i, num: 5, nickname: 'x' } });
    const tombs = k.items().map((i) => i.ui.ic_pig_die);
    const clearOf = [...k.ui.middle.children, k.ui.ic_shendian, k.ui.ic_garbage_small, k.ui.btn_shop, k.ui.btn_roll, ...tombs];
    // Gathers the names of covered nodes rather than a count, so a failure tells which one a sign
    // landed on.
    const onTop = k.ui.stealen_paizi_node.children.flatMap((sign) =>
      clearOf.filter((b) => b.getBoundingBoxToWorld().intersects(sign.getBoundingBoxToWorld())).map((b) => b.name));
    expect(onTop).toEqual([]);
  });

  it('thefts listed before the hall was up are planted when it starts, each once', async () => {
    const k = await hallKit({
      // The thefts arrive before the scene exists, so they must be kept until the hall starts. The
      // one delivered afterwards checks that the earlier two are not planted again.
      beforeScene: async (b) => {
        b.deliver('game_login', { token: 't' });
        b.deliver('game_loadsteals', { steals: [{ id: 1, num: 5, nickname: 'x' }, { id: 2, num: 6, nickname: 'y' }] });
      },
    });
    k.deliver('game_stealed', { data: { type: 1, id: 3, num: 7, nickname: 'z' } });
    const ids = k.ui.stealen_paizi_node.children.map((n) => n.getComponent(k.screens.UIPig_stealen_paizi)!.res!.id);
    expect(ids).toEqual([1, 2, 3]);
  });

  it('a tapped steal sign opens the report, sends "readsteal" on every tap, and goes 1000 ms later', async () => {
    const k = await hallKit();
    const report = k.fakeScreen('UITouqu_baogao_pop');
    k.deliver('game_stealed', { data: { type: 1, id: 7, num: 5, nickname: 'x' } });
    const sign = k.ui.stealen_paizi_node.children[0];
    const btn = sign.getChildByName('btn_stolen_paizi')!;
    k.transport.clear();
    k.h.input.tap(btn);
    k.h.advance(0.5);
    k.h.input.tap(btn);
    await k.settle();
    expect(k.sent()).toEqual([{ m: 'readsteal', data: { id: 7 } }, { m: 'readsteal', data: { id: 7 } }]);
    // the report is still open at the second tap, so the screen manager keeps the one instance
    expect(report.opened.map((args) => (args[0] as { id: number }).id)).toEqual([7]);
    // About 0.95 s after the first tap and 0.45 s after the second. The sign goes in the next 0.1
    // s, which shows that the second tap does not restart the delay.
    k.h.advance(0.45);
    expect(sign.isValid).toBe(true);
    k.h.advance(0.1);
    expect(sign.isValid).toBe(false);
  });

  it.each([
    ['towards smaller x plays "left"', 3, -50, 'left', true, 1],
    ['towards larger x plays "right"', 3, 50, 'right', false, 1],
    ['a five-element animal shrinks to 0.65 from its first move', 117, 50, 'right', false, 0.65],
  ])('heading: %s', async (_n, level, toX, clip, left, scale) => {
    const k = await hallKit();
    k.loadPen(prop(1, level, level > 100 ? { type: 'wuxing' } : {}));
    const a = k.itemAt(1);
    // Starts from x 0, so the sign of `toX` sets the heading. Level 117 lies within 116 to 120,
    // the range whose scale becomes 0.65.
    a.turnDirection({ x: 0 }, { x: toX });
    // The clip is read from the skeleton after pending loads have finished, as its data may not be
    // there straight after the turn.
    await k.settle();
    const skel = a.ui.pig.getComponent(k.E.Skeleton)!;
    expect([skel.skeletonData?.name, skel.animation, a.isMoveToLeft, a.node.scale]).toEqual([`ic_pig_${level}`, clip, left, scale]);
  });
});
