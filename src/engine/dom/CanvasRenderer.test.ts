/*
 * Checks that a node whose matrix or bob alone changed is drawn exactly as if it had been planned
 * again. Two renderers draw twin scenes: one may reuse its last marks, the other is made to plan
 * each node anew. A first sync gives both their marks, the change and a second sync update them,
 * and a full repaint of each is logged call by call. The logs must match, order included.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SkeletonData, SpriteFrame } from '../assets/Asset';
import { Label } from '../components/Label';
import { Skeleton } from '../components/Skeleton';
import { Sprite } from '../components/Sprite';
import { Node } from '../core/Node';
import { startHeadless } from '../headless/Headless';
import { CanvasRenderer } from './CanvasRenderer';
import { Painter } from './Painter';
import type { Pictures } from './Pictures';
import { FakePictures } from './testing/FakePictures';

/** A 2D context that writes down every call it gets and every state it is given, bitmaps by name. */
function recorder(): { ctx: CanvasRenderingContext2D; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const shown = (v: unknown) => (v && typeof v === 'object' && 'name' in v ? v.name : v);
  const ctx = new Proxy({}, {
    get: (_, k) => (...args: unknown[]) => void calls.push([k, ...args.map(shown)]),
    // The trap must return true: in a module's strict mode a falsy result makes the assignment
    // throw.
    set: (_, k, v) => (calls.push([k, v]), true),
  });
  return { ctx: ctx as CanvasRenderingContext2D, calls };
}

/** A renderer over a fake canvas and pictures; `calls` are what its repaints draw. */
function renderer(pictures: FakePictures) {
  const main = recorder();
  // Contexts of canvases made here log to recorders of their own, so `calls` holds only what
  // reaches the main canvas.
  const doc = { createElement: () => ({ width: 0, height: 0, style: {}, getContext: () => recorder().ctx }) };
  const canvas = { width: 414, height: 736, style: {}, ownerDocument: doc } as unknown as HTMLCanvasElement;
  const painter = new Painter(pictures as unknown as Pictures, () => ({ svg: '', stretch: false }));
  const r = new CanvasRenderer(canvas, main.ctx, painter);
  // At this scale a design unit is 0.552 pixels, so 750 by 1334 rounds to the 414 by 736 the
  // canvas already has.
  r.resize({ scale: 414 / 750, left: 0, top: 0 }, 1);
  return { r, painter, calls: main.calls };
}

/** A sprite with a caption and a figure, under a node that may turn them all. */
function world() {
  const root = new Node('root');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  root.addChild(canvas);
  const pig = new Node('pig');
  pig.setPosition(-120, 200);
  pig.setContentSize(80, 80);
  pig.addComponent(Sprite).spriteFrame = new SpriteFrame(null, 'ic_pig_1');
  const cap = new Node('cap');
  cap.setPosition(0, -50);
  cap.addComponent(Label).string = '12';
  pig.addChild(cap);
  const walker = new Node('walker');
  walker.setPosition(100, -150);
  walker.setContentSize(100, 120);
  const k = walker.addComponent(Skeleton);
  k.skeletonData = new SkeletonData('ic_pig_3', 'animation/ic_pig_3', ['left', 'right']);
  k.animation = 'left';
  canvas.addChild(pig);
  canvas.addChild(walker);
  return { root, canvas, things: [pig, walker] };
}

type World = ReturnType<typeof world>;

beforeEach(() => {
  startHeadless();
});

describe('a node that only moved, turned or scaled', () => {
  // The first case keeps the linear part, so a settled mark can just shift (13.3 units are about
  // 7.3 pixels); turning, scaling or mirroring changes it and needs `placed`.
  it.each<[string, (w: World) => void]>([
    ['moved off whole pixels', (w) => w.things.forEach((n) => n.setPosition(n.x + 13.3, n.y - 7.6))],
    ['turned', (w) => w.things.forEach((n) => (n.angle = 14))],
    ['grown', (w) => w.things.forEach((n) => (n.scale = 1.3))],
    ['mirrored', (w) => w.things.forEach((n) => (n.scaleX = -1))],
    ['turned, grown and moved at once', (w) => w.things.forEach((n) => ((n.angle = -9), (n.scale = 1.12), n.setPosition(n.x + 3, n.y + 5)))],
    ['under a parent that turned', (w) => (w.canvas.angle = 6)],
    ['standing still while the figure bobs', () => {}],
  ])('%s is drawn as planning it anew draws it', (_, change) => {
    const pictures = new FakePictures();
    const kept = renderer(pictures), fresh = renderer(pictures);
    const a = world(), b = world();
    kept.r.sync(a.root, 0);
    // Without this sync the fresh nodes would have no mark, count as steady, and be planned
    // differently from the kept ones.
    fresh.r.sync(b.root, 0);
    change(a);
    change(b);
    // a change of look makes the fresh renderer plan every node again
    for (const n of [b.root, b.canvas, ...b.things, ...b.things.flatMap((t) => t.children)]) n.changed();
    const plan = vi.spyOn(kept.painter, 'plan');
    for (const [{ r, calls }, w] of [[kept, a], [fresh, b]] as const) {
      // No node change reaches these renderers by itself, so without this sync could return early.
      r.markDirty();
      r.sync(w.root, 0.4);
      // Drops the partial redraw's calls, leaving only the full repaint to compare.
      calls.length = 0;
      r.repaint();
    }
    // the picture and the figure were re-placed, not planned (a caption has no picture to re-place)
    expect(plan.mock.calls.filter(([v]) => !(v instanceof Label))).toEqual([]);
    // One picture each for pig and walker; this keeps two empty logs from passing as equal.
    expect(fresh.calls.filter(([op]) => op === 'drawImage')).toHaveLength(2);
    expect(kept.calls).toEqual(fresh.calls);
  });
});
