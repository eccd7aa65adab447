/*
 * Checks collision notices by running whole headless frames over square colliders and comparing a
 * shared log. Each log line names the notified node first and the other node after the arrow. A
 * contact notifies both sides, so one event gives two lines, with the earlier-created collider's
 * node first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Headless } from '../headless/Headless';
import { Component } from '../core/Component';
import { Intersection, Size, v2 } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { Scene } from '../core/Scene';
import { BoxCollider, collisionManager, type Collider } from '../components/index';
import { instantiate } from '../core/instantiate';

let h: Headless;
let scene: Scene;
let log: string[];

class Bumper extends Component {
  override onCollisionEnter(other: Collider, self: Collider) { log.push(`enter ${self.node.name}<-${other.node.name}`); }
  override onCollisionStay(other: Collider, self: Collider) { log.push(`stay ${self.node.name}<-${other.node.name}`); }
  override onCollisionExit(other: Collider, self: Collider) { log.push(`exit ${self.node.name}<-${other.node.name}`); }
}
registerComponent('Bumper', Bumper);

beforeEach(() => {
  h = startHeadless();
  scene = h.newScene();
  log = [];
  // The manager is one module-level instance and a test below leaves it disabled, so it is
  // switched on for each test.
  collisionManager.enabled = true;
});

/**
 * Call order sets the colliders' creation order, and with it the order of the expected log lines.
 */
function animal(name: string, x: number, size = 100): BoxCollider {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.x = x;
  const c = n.addComponent(BoxCollider);
  n.addComponent(Bumper);
  scene.addChild(n);
  return c;
}

describe('collision', () => {
  it('reports enter, then stay each frame, then exit when the boxes part', () => {
    const a = animal('a', 0);
    animal('b', 80);
    h.step();
    h.step();
    // The centres are now 280 apart with boxes 100 wide, so the third step logs the exit and the
    // fourth logs nothing.
    a.node.x = -200;
    h.step();
    h.step();
    expect(log).toEqual(['enter a<-b', 'enter b<-a', 'stay a<-b', 'stay b<-a', 'exit a<-b', 'exit b<-a']);
  });

  it('a disabled collider exits at once and enters again when re-enabled; a disabled manager checks nothing', () => {
    const a = animal('a', 0);
    animal('b', 50);
    h.step();
    log.length = 0;
    a.enabled = false;
    // No step has run since the change: disabling ends the contact immediately.
    expect(log).toEqual(['exit a<-b', 'exit b<-a']);
    h.step();
    a.enabled = true;
    h.step();
    // The setter itself sends the last two exits; the step after it adds nothing.
    collisionManager.enabled = false;
    h.step();
    expect(log).toEqual(['exit a<-b', 'exit b<-a', 'enter a<-b', 'enter b<-a', 'exit a<-b', 'exit b<-a']);
  });

  it('destroying a node in contact ends the contact for the other side', () => {
    animal('a', 0);
    const b = animal('b', 50);
    h.step();
    log.length = 0;
    b.node.destroy();
    h.step();
    // The destroyed side is still told of its own exit.
    expect(log).toEqual(['exit a<-b', 'exit b<-a']);
  });

  it('processes pairs in collider-creation order, not enabling order', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((n) => animal(n, 0));
    for (const x of [c, a, b]) x.enabled = false;
    // Bodies are inserted by creation id, so enabling c first does not move it ahead of a.
    for (const x of [c, b, a]) x.enabled = true;
    log.length = 0;
    h.step();
    // Even indexes keep the first line of each two-line notice.
    expect(log.filter((_, i) => i % 2 === 0)).toEqual(['enter a<-b', 'enter a<-c', 'enter b<-c']);
  });

  it('tests the polygons: a rotated box whose bounds overlap but whose shape does not is no contact', () => {
    const a = animal('a', 0);
    const b = animal('b', 115);
    b.node.y = 115;
    // Turned 45 degrees, b reaches about 70.7 from its centre along each axis, so its bounds start
    // near 44.3 and overlap a's edge at 50. The corner of a at (50, 50) still lies outside the
    // diamond, since 65 + 65 is more than 70.7.
    b.node.angle = 45;
    h.step();
    expect(a.world.aabb.intersects(b.world.aabb)).toBe(true);
    expect(log).toEqual([]);
  });

  it('the world polygon follows scale and offset (the touch-point test on an animal)', () => {
    const a = animal('a', 100);
    a.node.scale = 0.65;
    a.offset = v2(0, 20);
    a.size = new Size(100, 100);
    const inside = (x: number, y: number) => Intersection.pointInPolygon(v2(x, y), a.world.points);
    // The offset 20 scales to 13 and the half size 50 to 32.5, so 32 from the centre is inside and
    // 33 is outside.
    expect([inside(100, 13 + 32), inside(100, 13 + 33), inside(100 - 32, 13), inside(100 - 33, 13)]).toEqual([true, false, true, false]);
  });

  it('a copy of an animal is a collider of its own', () => {
    const a = animal('a', 0);
    // The copy keeps the position of a and so overlaps it fully; being created later, it comes
    // second in the pair.
    const copy = instantiate(a.node);
    copy.name = 'copy';
    scene.addChild(copy);
    h.step();
    expect(log).toEqual(['enter a<-copy', 'enter copy<-a']);
  });
});
