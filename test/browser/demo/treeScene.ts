import { Label } from '../../../src/engine/components/Label';
import { Mask } from '../../../src/engine/components/Mask';
import { Component } from '../../../src/engine/core/Component';
import type { Rect } from '../../../src/engine/core/math';
import type { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import type { CanvasRenderer } from '../../../src/engine/dom/CanvasRenderer';
import { label, node, sprite } from './demoScene';

/** What the tree road reads back: steps done and every mismatch between nodes and elements. */
export interface TreeState {
  steps: number;
  errors: string[];
}

/**
 * What the canvas should have drawn: the shown nodes with a picture or text, in pre-order, and
 * whether a mask clips each; inside a mask only those that reach into it.
 */
function expected(n: Node, clip: Rect | null, out: { name: string; clipped: boolean }[]): void {
  if (!n.active) return;
  const masked = !!n.getComponent(Mask)?.enabled;
  const visible = !clip || clip.intersects(n.getBoundingBoxToWorld());
  if (!masked && visible && n.components.some((c) => c.enabled)) out.push({ name: n.name, clipped: !!clip });
  for (const c of n.children) expected(c, masked ? n.getBoundingBoxToWorld() : clip, out);
}

/** The drawing must follow the node tree: order, visibility and clip. */
function mirrorErrors(r: CanvasRenderer, scene: Node, out: string[]): void {
  const want: { name: string; clipped: boolean }[] = [];
  for (const c of scene.children) expected(c, null, want);
  const got = r.drawn.map((d) => ({ name: d.node.name, clipped: d.clipped }));
  if (JSON.stringify(got) !== JSON.stringify(want)) out.push(`drawn ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

class Stepper extends Component {
  steps: (() => void)[] = [];
  check: () => void = () => {};
  private frames = 0;
  protected update(): void {
    // the first frame's render comes after this update
    if (this.frames++ > 0) this.check();
    this.steps.shift()?.();
  }
}

/** Nodes added, removed, re-sorted, moved, pooled, masked, hidden and destroyed, one change a frame. */
export function buildTreeScene(renderer: CanvasRenderer, state: TreeState): Scene {
  const scene = new Scene('treeScene');
  const canvas = node('Canvas', 0, 0, 750, 1334);
  sprite(canvas, 'bg_tree');
  scene.addChild(canvas);
  const box = (name: string, x: number, y: number) => {
    const n = node(name, x, y, 120, 120);
    sprite(n, `ic_pig_${name.length + 3}`);
    const cap = node(`${name}_label`, 0, -80);
    label(cap, name, 26);
    n.addChild(cap);
    return n;
  };
  const [a, b, c, d] = ['a', 'bb', 'ccc', 'dddd'].map((name, i) => box(name, -240 + i * 160, 300));
  const pool: Node[] = [];
  for (const n of [a, b, c, d]) canvas.addChild(n);
  const holder = node('holder', 0, -200, 500, 300);
  sprite(holder, 'bg_holder');
  canvas.addChild(holder);

  const stepper = canvas.addComponent(Stepper);
  stepper.check = () => mirrorErrors(renderer, scene, state.errors);
  stepper.steps = [
    () => (a.zIndex = 5),
    () => (d.zIndex = -1),
    () => c.setSiblingIndex(0),
    () => b.setParent(holder),
    () => holder.addComponent(Mask),
    () => (b.x = 260),
    () => pool.push(c) && c.removeFromParent(),
    () => (a.active = false),
    () => b.getComponentInChildren(Label)!.string = '换行\n两行',
    () => holder.addChild(pool.pop()!),
    () => (a.active = true),
    () => (holder.getComponent(Mask)!.enabled = false),
    () => d.destroy(),
    () => holder.insertChild(box('e', -200, 0), 0),
    () => canvas.removeChild(holder),
    () => canvas.addChild(holder),
    () => (holder.getComponent(Mask)!.enabled = true),
  ].map((step) => () => {
    step();
    state.steps++;
  });
  return scene;
}
