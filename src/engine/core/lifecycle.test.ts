/*
 * Drives small node trees through the headless engine and checks which lifecycle methods run, in
 * what order and on which node. Every Recorder appends to one shared log, so a test empties it
 * just before the step it measures. Later tests cover child sorting, scheduled callbacks and the
 * nodes that outlive a scene change.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { startHeadless, type Headless } from '../headless/Headless';
import { Component } from './Component';
import { Node } from './Node';
import { registerComponent } from './registry';
import { director } from './director';
import { game } from './game';
import { Scene } from './Scene';

const log: string[] = [];

class Recorder extends Component {
  protected onLoad() { log.push(`load ${this.node.name}`); }
  protected onEnable() { log.push(`enable ${this.node.name}`); }
  protected start() { log.push(`start ${this.node.name}`); }
  protected update() { log.push(`update ${this.node.name}`); }
  protected onDisable() { log.push(`disable ${this.node.name}`); }
  protected onDestroy() { log.push(`destroy ${this.node.name}`); }
}
registerComponent('Recorder', Recorder);

/**
 * Builds the chain a > b > c, one Recorder on each node. It stays detached, so nothing is logged
 * until a test adds it to the scene.
 */
function tree(): Node {
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  a.addChild(b);
  b.addChild(c);
  for (const n of [a, b, c]) n.addComponent(Recorder);
  return a;
}

describe('lifecycle', () => {
  let h: Headless;
  let scene: Scene;
  beforeEach(() => {
    h = startHeadless();
    scene = h.newScene();
    // The array is emptied in place because every Recorder pushes to this same const.
    log.length = 0;
  });

  it('adding to an active parent loads then enables the subtree in pre-order; start comes next frame', () => {
    const a = tree();
    expect(log).toEqual([]);
    scene.addChild(a);
    expect(log).toEqual(['load a', 'load b', 'load c', 'enable a', 'enable b', 'enable c']);
    log.length = 0;
    h.step();
    expect(log).toEqual(['start a', 'start b', 'start c', 'update a', 'update b', 'update c']);
  });

  it('inactive subtrees load on first activation; re-activation runs onEnable only', () => {
    const a = tree();
    // Only b is switched off, yet c must stay unloaded too, since its parent is inactive.
    a.children[0].active = false;
    scene.addChild(a);
    expect(log).toEqual(['load a', 'enable a']);
    log.length = 0;
    a.children[0].active = true;
    expect(log).toEqual(['load b', 'load c', 'enable b', 'enable c']);
    log.length = 0;
    a.active = false;
    a.active = true;
    expect(log).toEqual(['disable a', 'disable b', 'disable c', 'enable a', 'enable b', 'enable c']);
  });

  it('removal disables without destroying; destroy runs children first and clears isValid', () => {
    const a = tree();
    scene.addChild(a);
    log.length = 0;
    a.removeFromParent();
    expect(log).toEqual(['disable a', 'disable b', 'disable c']);
    scene.addChild(a);
    log.length = 0;
    // Taken while the tree is whole, so the node can still be examined after destroy.
    const c = a.children[0].children[0];
    a.destroy();
    expect(log).toEqual(['disable a', 'disable b', 'disable c', 'destroy c', 'destroy b', 'destroy a']);
    expect([a.isValid, c.isValid, c.getComponent(Recorder)]).toEqual([false, false, null]);
    expect(a.destroy()).toBe(false);
  });

  it('re-sorts children stably by zIndex', () => {
    const [p, q, r] = ['p', 'q', 'r'].map((n) => new Node(n));
    scene.addChild(p);
    scene.addChild(q, 1);
    scene.addChild(r);
    expect(scene.children.map((n) => n.name)).toEqual(['p', 'r', 'q']);
    p.zIndex = 2;
    // Back at 1, p ties with q and must come before it, as it was added first. Keeping the order
    // r, q, p that zIndex 2 calls for would fail here.
    p.zIndex = 1;
    expect(scene.children.map((n) => n.name)).toEqual(['r', 'p', 'q']);
  });

  it('a 1 s schedule fires 60 times in 60 s and once after a 5 s frame; paused while inactive', () => {
    const n = new Node('t');
    const rec = n.addComponent(Recorder);
    scene.addChild(n);
    let ticks = 0;
    rec.schedule(() => ticks++, 1);
    h.advance(60);
    expect(ticks).toBe(60);
    // One frame of 5 s gives a single tick, not five, and the 0.9 s that follows adds none, so the
    // surplus is not paid out later.
    h.step(5);
    expect(ticks).toBe(61);
    h.advance(0.9);
    expect(ticks).toBe(61);
    n.active = false;
    h.advance(10);
    expect(ticks).toBe(61);
    n.active = true;
    h.advance(1);
    expect(ticks).toBe(62);
    n.destroy();
    h.advance(3);
    expect(ticks).toBe(62);
  });

  it('persistent nodes replace the new scene copy, keeping their state', () => {
    const keep = new Node('timerNode');
    keep.addComponent(Recorder);
    scene.addChild(keep);
    game.addPersistRootNode(keep);
    const next = new Scene('next');
    const copy = new Node('timerNode');
    copy.addComponent(Recorder);
    next.addChild(new Node('Canvas'));
    next.addChild(copy);
    log.length = 0;
    director.runSceneImmediate(next);
    expect(next.children.map((n) => n.name)).toEqual(['Canvas', 'timerNode']);
    expect(next.children[1]).toBe(keep);
    expect(copy.isValid).toBe(false);
    // An empty log shows that the kept node was neither disabled nor loaded again. The copy was
    // never active, so destroying it logs nothing either.
    expect(log).toEqual([]);
  });
});
