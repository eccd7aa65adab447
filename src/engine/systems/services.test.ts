/*
 * Checks the engine services against the headless harness: node pooling, audio, screen capture and
 * the visible size. The pool tests follow component hooks and a running action through put, get
 * and clear. The audio and capture tests compare the calls recorded in h.records, so both the
 * calls and their order matter. Each test starts with a new harness and scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/Asset';
import { moveTo } from '../core/actions';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { startHeadless, type Headless } from '../headless/Headless';
import { audioEngine } from './audioEngine';
import { capture } from './capture';
import { NodePool } from './NodePool';
import { view } from './view';

let h: Headless;
let scene: Scene;
beforeEach(() => {
  h = startHeadless();
  scene = h.newScene();
});

describe('NodePool', () => {
  it('put removes without cleanup, get returns the last node put, clear destroys', () => {
    const log: string[] = [];
    class Row extends Component {
      protected onEnable() { log.push('show ' + this.node.name); }
      protected onDisable() { log.push('hide ' + this.node.name); }
      protected onDestroy() { log.push('destroy ' + this.node.name); }
    }
    const pool = new NodePool();
    const [a, b] = ['a', 'b'].map((n) => {
      const node = new Node(n);
      node.addComponent(Row);
      scene.addChild(node);
      return node;
    });
    a.runAction(moveTo(1, 100, 0));
    // Half of the one-second move is done when a goes into the pool.
    h.step(0.5);
    pool.put(a);
    pool.put(b);
    // A second put of the same node must be ignored, or the size would be 3 and b could be handed
    // out twice.
    pool.put(b);
    expect([pool.size(), a.parent, a.isValid]).toEqual([2, null, true]);
    // These 0.5 s pass while a is pooled and must not advance its action.
    h.step(0.5);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    scene.addChild(a);
    h.step(0.5);
    expect(a.x).toBe(100); // its action was only paused while pooled
    pool.put(a);
    pool.clear();
    expect([a.isValid, pool.size()]).toEqual([false, 0]);
    // No destroy is logged for b: it had been taken out before clear, which destroys only what the
    // pool still holds.
    expect(log).toEqual(['show a', 'show b', 'hide a', 'hide b', 'show a', 'hide a', 'destroy a']);
  });

  it('skips nodes destroyed while pooled', () => {
    const pool = new NodePool();
    const [a, b] = [new Node('a'), new Node('b')];
    pool.put(a);
    pool.put(b);
    // b was put last and would come out first, so get has to pass over it to reach a.
    b.destroy();
    expect(pool.get()).toBe(a);
  });
});

describe('audio, capture and view', () => {
  it('plays through the backend; stopping all effects leaves the music', () => {
    const fx = new AudioClip('hecheng', 'sounds/hecheng');
    const bgm = new AudioClip('bgFight', 'sounds/bgFight');
    const e1 = audioEngine.playEffect(fx, false);
    const m1 = audioEngine.playMusic(bgm, true);
    // Starting music again first stops the music that is playing, so m1 gets a stop record before
    // m2 plays.
    const m2 = audioEngine.playMusic(bgm, true);
    // The volume is capped: 2 is recorded as 1.
    audioEngine.setVolume(m2, 2);
    audioEngine.stopAllEffects();
    // The effect has already been stopped, so pause, resume and stopAll are recorded for m2 alone.
    audioEngine.pauseAll();
    audioEngine.resumeAll();
    audioEngine.stopAll();
    // Stopping an id that has already ended adds no record.
    audioEngine.stop(e1);
    expect(h.records.audio).toEqual([
      { op: 'play', path: 'sounds/hecheng', loop: false, volume: 1, id: e1 },
      { op: 'play', path: 'sounds/bgFight', loop: true, volume: 1, id: m1 },
      { op: 'stop', id: m1 },
      { op: 'play', path: 'sounds/bgFight', loop: true, volume: 1, id: m2 },
      { op: 'volume', id: m2, volume: 1 },
      { op: 'stop', id: e1 },
      { op: 'pause', id: m2 },
      { op: 'resume', id: m2 },
      { op: 'stop', id: m2 },
    ]);
  });

  it('capture records the excluded groups and the path and answers what the test set', () => {
    expect(capture.captureScreen({ excludeGroups: [0, 1], path: '/w/a.png' })).toBe('');
    // The answer is read at call time, so it applies to the next capture.
    h.captureResult = '/share/shot.png';
    expect(capture.captureScreen({ excludeGroups: [0, 1], path: '/share/shot.png' })).toBe('/share/shot.png');
    expect(h.records.captures).toEqual([{ excludeGroups: [0, 1], path: '/w/a.png' }, { excludeGroups: [0, 1], path: '/share/shot.png' }]);
    expect(view.getVisibleSize()).toEqual({ width: 750, height: 1334 });
  });
});
