import { EventTarget, offAllForTarget } from './EventTarget';
import type { Component } from './Component';
import type { Node } from './Node';
import { EventType } from './nodeEvents';
import { runtime } from './runtime';
import { resolveComponentType, type Ctor } from './registry';

let arrivalCounter = 0;

/**
 * The tree half of a node: its parent and its children in draw order, activation as the tree
 * changes, its components, and destruction. A tree is only ever a `Node`, which says what a change
 * of the tree means for its look and place through the hooks at the end.
 */
export abstract class NodeTree extends EventTarget {
  name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  private _zIndex = 0;
  /** Order of arrival among siblings: ties of zIndex keep it. */
  private _arrival = 0;
  /** Bumped when a child joins, leaves, moves in the order or changes its geometry. */
  childrenRevision = 0;

  constructor(name: string) {
    super();
    this.name = name;
  }

  get parent(): Node | null {
    return this._parent;
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this.geometryChanged();
    this.changed();
    const p = this._parent;
    if (!p || !p._activeInHierarchy || !this._valid) return;
    if (v) runtime.activate(this);
    else runtime.deactivate(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  addChild(this: Node, child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    this.attach(child, this._children.length);
  }

  insertChild(this: Node, child: Node, index: number): void {
    this.attach(child, index);
  }

  private attach(this: Node, child: Node, index: number): void {
    if (!child._valid || !this._valid) throw new Error('addChild: node is destroyed');
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error('addChild: cycle');
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent.detach(child);
    child._parent = this;
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    if (i === this._children.length - 1) child._arrival = ++arrivalCounter;
    else this.renumberArrivals();
    this.sortChildren();
    child.invalidateWorld();
    this.childrenChanged();
    this.changed();
    this.emit(EventType.CHILD_ADDED, child);
    const nowActive = this._activeInHierarchy && child._active;
    if (nowActive && !wasActive) runtime.activate(child);
    else if (!nowActive && wasActive) runtime.deactivate(child);
  }

  /** Unlinks without lifecycle (the caller decides). */
  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.childrenChanged();
    this.changed();
    this.emit(EventType.CHILD_REMOVED, child);
  }

  /** @internal Moves a node between trees without any lifecycle (persistent nodes on scene change). */
  _relinkKeepingState(this: Node, newParent: Node | null, index = Infinity): void {
    this._parent?.detach(this);
    if (!newParent) return;
    this._parent = newParent;
    newParent._children.splice(Math.min(index, newParent._children.length), 0, this);
    newParent.renumberArrivals();
    newParent.sortChildren();
    this.invalidateWorld();
    newParent.childrenChanged();
    newParent.changed();
  }

  removeChild(this: Node, child: Node): void {
    if (child._parent !== this) return;
    const wasActive = child._activeInHierarchy;
    this.detach(child);
    if (wasActive) runtime.deactivate(child);
  }

  removeFromParent(this: Node): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(this: Node): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  setParent(this: Node, p: Node | null): void {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getSiblingIndex(this: Node): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(this: Node, i: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(i, list.length)), 0, this);
    p.renumberArrivals();
    p.sortChildren();
    p.childrenChanged();
    p.changed();
    p.emit(EventType.CHILD_REORDER, p);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    const p = this._parent;
    if (p) {
      p.sortChildren();
      p.childrenChanged();
      p.changed();
      p.emit(EventType.CHILD_REORDER, p);
    }
  }

  /** An explicit index counts as arrival: renumber in the current order. */
  private renumberArrivals(): void {
    for (const c of this._children) c._arrival = ++arrivalCounter;
  }

  /** Re-sort by zIndex; equal zIndex keeps arrival order. */
  private sortChildren(): void {
    const list = this._children;
    const before = (a: Node, b: Node) => a._zIndex - b._zIndex || a._arrival - b._arrival;
    for (let i = 1; i < list.length; i++) {
      if (before(list[i - 1], list[i]) > 0) {
        list.sort(before);
        return;
      }
    }
  }

  /** @internal A child joined, left, moved in the order or changed its geometry. */
  childrenChanged(): void {
    this.childrenRevision++;
    runtime.geometryEpoch++;
  }

  // ----- components

  addComponent<T extends Component>(this: Node, type: Ctor<T> | string): T {
    const ctor = resolveComponentType(type as Ctor<Component> | string);
    if (!ctor) throw new Error(`addComponent: unknown component ${String(type)}`);
    const c = new ctor() as T;
    c.node = this;
    this._components.push(c);
    this.changed();
    if (this._activeInHierarchy) runtime.enableComponent(c);
    return c;
  }

  /** Adds an already built component (used when instantiating data). */
  _attachComponent(this: Node, c: Component): void {
    c.node = this;
    this._components.push(c);
  }

  getComponent<T extends Component>(type: Ctor<T> | string): T | null {
    const ctor = resolveComponentType(type as Ctor<Component> | string);
    if (!ctor) return null;
    for (const c of this._components) if (c instanceof ctor && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: Ctor<T> | string): T[] {
    const ctor = resolveComponentType(type as Ctor<Component> | string);
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(type: Ctor<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const c = ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    runtime.destroyComponent(c);
    this._components.splice(i, 1);
    offAllForTarget(c);
    this.changed();
  }

  // ----- destroy

  destroy(this: Node): boolean {
    if (!this._valid) return false;
    if (this._activeInHierarchy) runtime.deactivate(this);
    this.destroyTree();
    this._parent?.detach(this);
    return true;
  }

  private destroyTree(): void {
    for (const ch of this._children.slice()) ch.destroyTree();
    for (const c of this._components) runtime.destroyComponent(c);
    for (const c of this._components) offAllForTarget(c);
    this._valid = false;
    this.stopRunning();
    offAllForTarget(this);
    this.clearAllListeners();
  }

  /** Pre-order walk of this subtree. */
  walk(this: Node, fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }

  // ----- what the node makes of a change of the tree

  /** @internal Its look changed: renderers redraw it. */
  abstract changed(): void;
  /** What layouts read of it changed: active, size, anchor, scale. */
  protected abstract geometryChanged(): void;
  /** Its place in the world is no longer known (it moved to another parent). */
  protected abstract invalidateWorld(): void;
  /** It is destroyed: nothing may run on it any more. */
  protected abstract stopRunning(): void;
}

export function isValid(o: unknown): boolean {
  if (o === null || o === undefined) return false;
  const v = (o as { isValid?: boolean }).isValid;
  return v === undefined ? true : !!v;
}
