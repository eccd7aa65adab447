import { Label } from '../../../src/engine/components/Label';
import { Mask } from '../../../src/engine/components/Mask';
import { Component } from '../../../src/engine/core/Component';
import type { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import type { DomRenderer } from '../../../src/engine/dom/DomRenderer';
import { label, node, sprite } from './demoScene';

/** What the tree road reads back: steps done and every mismatch between nodes and elements. */
export interface TreeState {
  steps: number;
  errors: string[];
}

/** The element tree must mirror the node tree: order, visibility, clip and text. */
function mirrorErrors(r: DomRenderer, n: Node, out: string[]): void {
  const v = r.viewOf(n);
  if (!v) {
    out.push(`${n.name}: no element`);
    return;
  }
  const kids = Array.from(v.kids.children).filter((e) => e !== v.skin && e !== v.clip && e.classList.contains('n'));
  const want = n.children.map((c) => r.viewOf(c)?.el);
  if (kids.length !== want.length || kids.some((e, i) => e !== want[i])) {
    out.push(`${n.name}: children ${n.children.map((c) => c.name).join(',')} drawn out of order`);
  }
  if ((v.el.style.display === 'none') === n.active) out.push(`${n.name}: visibility`);
  if (!!v.clip !== !!n.getComponent(Mask)?.enabled) out.push(`${n.name}: clip`);
  const l = n.getComponent(Label);
  if (l && v.skin?.textContent !== l.lines.join('\n')) out.push(`${n.name}: text "${v.skin?.textContent}"`);
  for (const c of n.children) mirrorErrors(r, c, out);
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
export function buildTreeScene(renderer: DomRenderer, state: TreeState): Scene {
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
