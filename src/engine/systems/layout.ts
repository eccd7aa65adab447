import type { Node } from '../core/Node';
import { runtime, type FrameSystem } from '../core/runtime';

/** A component with deferred sizing work (Widget, Label, RichText, Layout). */
export interface LayoutItem {
  readonly node: Node;
  readonly enabledInHierarchy: boolean;
  /** Something it depends on changed since its last run. */
  isDirty(): boolean;
  /** Does the deferred work if something changed since the last run. */
  layoutIfDirty(): void;
}

export type LayoutKind = 'widget' | 'label' | 'layout';

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

function anyDirty(set: ReadonlySet<LayoutItem>): boolean {
  for (const item of set) if (item.enabledInHierarchy && item.isDirty()) return true;
  return false;
}

/**
 * Runs the enabled items of one kind, sorted by depth when `order` asks (1 parents first). A
 * frame where none is dirty costs one check each; otherwise all are visited in order, so work
 * done by one (a parent's alignment) is seen by the next.
 */
function run(set: ReadonlySet<LayoutItem>, order: 1 | 0 | -1): void {
  if (!anyDirty(set)) return;
  const list = Array.from(set);
  if (order !== 0 && list.length > 1) {
    const d = new Map(list.map((i) => [i, depth(i.node)]));
    list.sort((a, b) => order * (d.get(a)! - d.get(b)!));
  }
  for (const item of list) if (item.enabledInHierarchy) item.layoutIfDirty();
}

/**
 * The layout pass of the frame: widgets parents first, then labels, then layouts children first,
 * so inner sizes are final before outer containers use them.
 */
class LayoutPass implements FrameSystem {
  private items: Record<LayoutKind, Set<LayoutItem>> = { widget: new Set(), label: new Set(), layout: new Set() };
  private seenEpoch = -1;

  add(kind: LayoutKind, item: LayoutItem): void {
    this.items[kind].add(item);
    runtime.geometryEpoch++;
  }

  remove(kind: LayoutKind, item: LayoutItem): void {
    this.items[kind].delete(item);
  }

  update(): void {
    const items = this.items;
    // nothing any item depends on changed since the last pass
    if (runtime.geometryEpoch === this.seenEpoch) return;
    this.seenEpoch = runtime.geometryEpoch;
    if (items.widget.size + items.label.size + items.layout.size === 0) return;
    run(items.widget, 1);
    run(items.label, 0);
    run(items.layout, -1);
  }

  reset(): void {
    this.seenEpoch = -1;
    for (const set of Object.values(this.items)) set.clear();
  }
}

export const layoutPass = new LayoutPass();
runtime.addSystem('layout', layoutPass);
