/*
 * Drives node actions through a headless engine by hand-stepped frames and compares the node's
 * properties, callback counts and running-action counts with values worked out in advance. A fresh
 * engine, scene and attached node are made before each test, and time passes only when a test
 * steps a frame, so results do not depend on the real clock. The tests go from single tweens to
 * composites, then to stopping, pausing and destroying. End values are mostly compared exactly,
 * because a tween sets its target on the last step instead of computing it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Headless } from '../headless/Headless';
import { actionManager } from './ActionManager';
import {
  blink, callFunc, delayTime, easeElasticOut, easeSineOut, fadeOut, fadeTo, moveBy, moveTo, repeat,
  repeatForever, rotateTo, scaleTo, sequence, spawn, type Action,
} from './actions';
import { Component } from './Component';
import { Node } from './Node';
import type { Scene } from './Scene';

let h: Headless;
let scene: Scene;
let node: Node;

beforeEach(() => {
  h = startHeadless();
  scene = h.newScene();
  node = new Node('n');
  scene.addChild(node);
});

const frames = (n: number, dt = 1 / 60) => { for (let i = 0; i < n; i++) h.step(dt); };

describe('interval actions', () => {
  // Each row is a name, a factory, a reader and the expected end value. The reader takes the node
  // as a parameter because the shared one is only created before each test, after this table is
  // built.
  const cases: [string, () => Action, (n: Node) => unknown, unknown][] = [
    ['moveTo', () => moveTo(2, 0.3, -0.7), (n) => [n.x, n.y], [0.3, -0.7]],
    ['scaleTo', () => scaleTo(0.15, 0.43), (n) => [n.scaleX, n.scaleY], [0.43, 0.43]],
    ['rotateTo, eased', () => rotateTo(2, 45 * 3 + 1800).easing(easeSineOut()), (n) => n.angle, 1935],
    ['fadeTo', () => fadeTo(0.3, 100), (n) => n.opacity, 100],
    ['elastic scaleTo', () => scaleTo(0.618, 1, 1).easing(easeElasticOut(0.236)), (n) => n.scaleY, 1],
  ];
  it.each(cases)('%s ends exactly on its target, and not a frame early', (_, make, read, want) => {
    node.setPosition(0.1, 0.1);
    // The zero y scale gives the elastic row, which reads scaleY and ends at 1, a distance to
    // cover.
    node.setScale(1, 0);
    const a = make();
    node.runAction(a);
    const d = (a as unknown as { duration: number }).duration;
    // Frames needed to reach the duration: 0.618 s is 37.08 frames, so 38. The small subtraction
    // keeps a product rounded just above a whole number from adding a frame.
    const n = Math.ceil(d * 60 - 1e-6);
    frames(n - 1);
    expect(read(node)).not.toEqual(want);
    expect(a.isDone()).toBe(false);
    frames(1);
    expect(read(node)).toEqual(want);
    expect(a.isDone()).toBe(true);
    expect(actionManager.getNumberOfRunningActions(node)).toBe(0);
  });

  it('rotateTo interpolates the literal angle without wrapping', () => {
    node.angle = 350;
    node.runAction(rotateTo(1, 10));
    h.step(0.5);
    // Halfway is 350 + (10 - 350) * 0.5 = 180; taking the short way round would pass through 360
    // instead.
    expect(node.angle).toBe(180);
  });

  it('moveBy is relative to the position when it starts, also inside sequences and repeats', () => {
    node.runAction(sequence(moveTo(0.1, 50, 0), moveBy(0.1, 10, 5)));
    // Six frames reach (50, 0), and only then does moveBy read its start, so six more end at (60,
    // 5).
    frames(12);
    expect([node.x, node.y]).toEqual([60, 5]);
    node.runAction(repeat(moveBy(0.1, 0, 10), 3));
    frames(18);
    expect(node.y).toBeCloseTo(35, 9);
  });

  it('blink ends visible at the starting opacity', () => {
    node.opacity = 200;
    node.runAction(blink(1, 4));
    // With four blinks a slice is 0.25 and its first half is hidden; progress 0.1 is below 0.125,
    // so opacity is 0.
    h.step(0.1);
    expect(node.opacity).toBe(0);
    h.step(0.9);
    expect(node.opacity).toBe(200);
  });
});

describe('composition and timing', () => {
  it('a sequence carries leftover time into the next step and runs call-funcs as soon as reached', () => {
    const log: number[] = [];
    node.runAction(sequence(moveTo(0.1, 10, 0), callFunc(() => log.push(node.x)), moveTo(0.1, 20, 0)));
    // The first move uses 0.1 s, the callback none, and the second move gets the remaining 0.05 s,
    // half its way from 10 to 20.
    h.step(0.15);
    expect(log).toEqual([10]);
    expect(node.x).toBeCloseTo(15, 9);
  });

  it('counts only frames that begin after runAction', () => {
    class Starter extends Component {
      protected update(): void {
        if (!this.node.getComponent(Starter)) return;
        this.node.runAction(moveTo(1, 100, 0));
        // Disabling itself keeps update from starting another move on the next frame.
        this.enabled = false;
      }
    }
    node.addComponent(Starter);
    h.step(0.5); // start + update run the action inside this frame
    expect(node.x).toBe(0);
    h.step(0.5);
    expect(node.x).toBe(50);
    const called: number[] = [];
    node.runAction(callFunc(() => called.push(1)));
    expect(called).toEqual([]);
    h.step(0);
    expect(called).toEqual([1]);
  });

  it('spawn ends with its longest part and repeatForever keeps going', () => {
    let ends = 0;
    node.runAction(sequence(spawn(moveTo(0.2, 10, 0), fadeOut(0.4)), callFunc(() => ends++)));
    // The move is over at 0.2 s but the fade is not, so the spawn still runs and the callback
    // after it has to wait.
    h.step(0.3);
    expect([node.x, ends]).toEqual([10, 0]);
    h.step(0.1);
    expect([node.opacity, ends]).toEqual([0, 1]);

    let ticks = 0;
    node.runAction(repeatForever(sequence(delayTime(0.1), callFunc(() => ticks++))));
    frames(60);
    expect(ticks).toBe(10);
  });

  it('tells an action that will end from one that runs for ever, also inside composites', () => {
    const moving = () => actionManager.movingTargets().has(node);
    // The last entry is the time in seconds until which the node should count as moving, or null
    // if it never should.
    const cases: [string, Action, number | null][] = [
      ['a tween', moveTo(0.5, 10, 0), 0.5],
      ['a delay before a callback', sequence(delayTime(0.2), callFunc(() => {})), 0.2],
      ['a loop', repeatForever(sequence(scaleTo(0.2, 2), scaleTo(0.2, 1))), null],
      ['a fade before a loop', sequence(fadeOut(0.3), repeatForever(moveBy(0.1, 1, 0))), 0.3],
      ['a move beside a loop', spawn(repeatForever(moveBy(0.1, 1, 0)), moveTo(0.4, 10, 0)), 0.4],
      ['a counted repeat', repeat(scaleTo(0.1, 2), 3), 0.3],
    ];
    for (const [what, action, ends] of cases) {
      // Loops from an earlier case would never end by themselves, so they are cleared first.
      node.stopAllActions();
      node.runAction(action);
      const seen: boolean[] = [];
      for (let t = 0; t < 0.6; t += 0.05) {
        seen.push(moving());
        h.step(0.05);
      }
      // Sample k is taken before its step, at k * 0.05 s. For an end of 0.2 the samples 0 to 3 are
      // true and the rest false.
      const expected = seen.map((_, k) => ends !== null && k * 0.05 < ends - 1e-9);
      expect(seen, what).toEqual(expected);
    }
    // a hidden or paused node's action waits: it is not a motion under way
    node.runAction(moveTo(1, 0, 0));
    node.active = false;
    expect(moving()).toBe(false);
    node.active = true;
    actionManager.pauseTarget(node);
    expect(moving()).toBe(false);
  });

  it('a repeated zero-length step runs once per frame', () => {
    let n = 0;
    // The callback hands back all its time, so Repeat must stop after one run per frame or its
    // loop would never exit.
    node.runAction(repeatForever(callFunc(() => n++)));
    frames(3);
    expect(n).toBe(3);
  });
});

describe('stopping, pausing and destroying', () => {
  it('stopAllActions and stopAction apply no end values and run no callbacks', () => {
    let called = false;
    const a = sequence(moveTo(1, 100, 0), callFunc(() => (called = true)));
    node.runAction(a);
    node.runAction(scaleTo(1, 2));
    h.step(0.5);
    node.stopAction(a);
    expect(actionManager.getNumberOfRunningActions(node)).toBe(1);
    node.stopAllActions();
    // Long enough for both actions to have finished, had either still been running.
    h.step(1);
    expect([node.x, node.scale, called]).toEqual([50, 1.5, false]);
  });

  it('a callback that stops its own node ends the rest of its sequence', () => {
    node.runAction(sequence(moveTo(0.1, 10, 0), callFunc(() => node.stopAllActions()), moveTo(0.1, 99, 0)));
    // The 0.05 s left after the first move would already carry x towards 99 if the sequence went
    // on past the callback.
    h.step(0.15);
    h.step(1);
    expect(node.x).toBe(10);
  });

  it('pauses while the node is inactive or removed, and resumes where it was', () => {
    node.runAction(moveTo(1, 100, 0));
    h.step(0.25);
    node.active = false;
    h.step(0.25);
    expect(node.x).toBe(25);
    node.active = true;
    // Takes x from 25 to 50, so the time spent inactive was not counted.
    h.step(0.25);
    node.removeFromParent();
    h.step(0.25);
    expect(node.x).toBe(50);
    scene.addChild(node);
    h.step(0.5);
    expect(node.x).toBe(100);
  });

  it('drops the actions of a destroyed subtree', () => {
    const child = new Node('c');
    node.addChild(child);
    let called = false;
    child.runAction(sequence(delayTime(0.1), callFunc(() => (called = true))));
    node.destroy();
    expect(actionManager.getNumberOfRunningActions(child)).toBe(0);
    h.step(1);
    expect(called).toBe(false);
  });

  it('a destroyed node takes no new actions, also from its own destroy callbacks', () => {
    let called = 0;
    // Carries both a move and a callback, so an action accepted by mistake would show in x or in
    // the count.
    const late = (n: Node) => n.runAction(sequence(moveTo(0.1, 7, 0), callFunc(() => called++)));
    class Leaving extends Component {
      onDestroy(): void {
        late(this.node);
      }
    }
    node.addComponent(Leaving);
    node.destroy();
    late(node);
    expect(actionManager.getNumberOfRunningActions(node)).toBe(0);
    h.step(1);
    expect([node.x, called]).toEqual([0, 0]);
  });
});
