import { Color, Mat, Rect, Size, Vec2 } from './math';
import { EventTarget, offAllForTarget } from './EventTarget';
import type { Action } from './actions';
import type { Component } from './Component';
import { EventType } from './nodeEvents';
import { runtime } from './runtime';
import { resolveComponentType, type Ctor } from './registry';

let arrivalCounter = 0;

/** A named node of the scene tree: transform, look, children and components. */
export class Node extends EventTarget {
  static EventType = EventType;

  name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  private _x = 0;
  private _y = 0;
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _sx = 1;
  private _sy = 1;
  private _press = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;
  private _group = 0;
  private _local = new Mat();
  private _world = new Mat();
  private _localDirty = true;
  private _worldDirty = true;
  /** Order of arrival among siblings: ties of zIndex keep it. */
  private _arrival = 0;
  /** Bumped on every change of look (a move, turn or scale is not one); renderers compare it. */
  revision = 0;
  /** Bumped when what layouts and widgets read of this node changes: active, size, anchor, scale. */
  geometryRevision = 0;
  /** Bumped when a child joins, leaves, moves in the order or changes its geometry. */
  childrenRevision = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ----- tree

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

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    this.attach(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    this.attach(child, index);
  }

  private attach(child: Node, index: number): void {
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
  _relinkKeepingState(newParent: Node | null, index = Infinity): void {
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

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const wasActive = child._activeInHierarchy;
    this.detach(child);
    if (wasActive) runtime.deactivate(child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  setParent(p: Node | null): void {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(i: number): void {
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

  // ----- components

  addComponent<T extends Component>(type: Ctor<T> | string): T {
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
  _attachComponent(c: Component): void {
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

  destroy(): boolean {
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
    runtime.actionHost?.removeAllActionsFromTarget(this);
    runtime.scheduler.unscheduleAllForTarget(this);
    offAllForTarget(this);
    this.clearAllListeners();
  }

  // ----- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) { this._x = v; this.moved(); }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) { this._y = v; this.moved(); }
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.moved();
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }
  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._h) : w.height;
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this.geometryChanged();
    this.changed();
    this.emit(EventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._ay) : x.y;
    if (nx === this._ax && ny === this._ay) return;
    this._ax = nx;
    this._ay = ny;
    this.geometryChanged();
    this.changed();
    this.emit(EventType.ANCHOR_CHANGED);
  }

  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this.setScale(this._sx, v);
  }
  setScale(sx: number, sy?: number): void {
    const ny = sy ?? sx;
    if (sx === this._sx && ny === this._sy) return;
    this._sx = sx;
    this._sy = ny;
    this.geometryChanged();
    this.moved();
  }

  /**
   * @internal A held button's shrink about its anchor. It is drawn, but it is not the node's scale:
   * actions, layouts and game code go on seeing and setting the scale they set, and hit tests keep
   * the node's rest rectangle.
   */
  get pressScale(): number {
    return this._press;
  }
  set pressScale(v: number) {
    if (v !== this._press) { this._press = v; this.moved(); }
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) { this._angle = v; this.moved(); }
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const n = Math.max(0, Math.min(255, v));
    if (n !== this._opacity) { this._opacity = n; this.changed(); }
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (!this._color.equals(c)) { this._color = c.clone(); this.changed(); }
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

  /** Render group index (0–31). */
  get group(): number {
    return this._group;
  }
  set group(v: number) {
    if (this._group !== v) { this._group = v; this.changed(); }
  }

  /** @internal */
  changed(): void {
    this.revision++;
    this.notify();
  }

  private notify(): void {
    const listener = runtime.onNodeChanged;
    if (listener !== null) listener(this);
  }

  private geometryChanged(): void {
    this.geometryRevision++;
    runtime.geometryEpoch++;
    this._parent?.childrenChanged();
  }

  /** @internal A child joined, left, moved in the order or changed its geometry. */
  childrenChanged(): void {
    this.childrenRevision++;
    runtime.geometryEpoch++;
  }

  private moved(): void {
    this._localDirty = true;
    // moves are the hot path of actions: no call for a subtree already dirty, no emit without listeners
    if (!this._worldDirty) this.invalidateWorld();
    this.notify();
    if (this.hasEventListener(EventType.POSITION_CHANGED)) this.emit(EventType.POSITION_CHANGED);
  }

  private invalidateWorld(): void {
    if (this._worldDirty) return; // a dirty node's descendants are dirty already
    this._worldDirty = true;
    for (const c of this._children) c.invalidateWorld();
  }

  getLocalMatrix(): Mat {
    if (this._localDirty) {
      Mat.fromTRS(this._x, this._y, this._angle, this._sx * this._press, this._sy * this._press, this._local);
      this._localDirty = false;
    }
    return this._local;
  }

  getWorldMatrix(): Mat {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) this._parent.getWorldMatrix().mul(local, this._world);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }

  convertToNodeSpaceAR(worldPoint: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(worldPoint.x, worldPoint.y);
  }

  /** The corners of the own rectangle in node space (anchor-relative). */
  localCorners(): Vec2[] {
    const x0 = -this._ax * this._w, y0 = -this._ay * this._h;
    const x1 = x0 + this._w, y1 = y0 + this._h;
    return [new Vec2(x0, y0), new Vec2(x1, y0), new Vec2(x1, y1), new Vec2(x0, y1)];
  }

  /** The own rectangle under the full world transform (for hit tests). */
  worldCorners(): Vec2[] {
    const m = this.getWorldMatrix();
    return this.localCorners().map((p) => m.apply(p.x, p.y));
  }

  /** Own rectangle in the parent's space, axis aligned. */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    return Rect.fromPoints(this.localCorners().map((p) => m.apply(p.x, p.y)));
  }

  /** Own rectangle in world space, axis aligned, without children. */
  getBoundingBoxToWorld(): Rect {
    return Rect.fromPoints(this.worldCorners());
  }

  // ----- actions

  runAction<A extends Action>(action: A): A {
    if (!runtime.actionHost) throw new Error('runAction: no action manager installed');
    runtime.actionHost.addAction(action, this);
    return action;
  }
  stopAction(action: Action): void {
    runtime.actionHost?.removeAction(action);
  }
  stopAllActions(): void {
    runtime.actionHost?.removeAllActionsFromTarget(this);
  }

  /** Pre-order walk of this subtree. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }
}

export function isValid(o: unknown): boolean {
  if (o === null || o === undefined) return false;
  const v = (o as { isValid?: boolean }).isValid;
  return v === undefined ? true : !!v;
}
