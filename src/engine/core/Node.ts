import { Color, Mat, Rect, Size, Vec2 } from './math';
import type { Action } from './actions';
import { EventType } from './nodeEvents';
import { NodeTree } from './NodeTree';
import { runtime } from './runtime';

/**
 * A named node of the scene tree: its transform and look, the revisions renderers and layouts
 * compare, its matrices and bounds, and the actions run on it. Children and components: `NodeTree`.
 */
export class Node extends NodeTree {
  static EventType = EventType;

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
  private _group = 0;
  private _local = new Mat();
  private _world = new Mat();
  private _localDirty = true;
  private _worldDirty = true;
  /** Bumped on every change of look (a move, turn or scale is not one); renderers compare it. */
  revision = 0;
  /** Bumped when what layouts and widgets read of this node changes: active, size, anchor, scale. */
  geometryRevision = 0;

  constructor(name = 'New Node') {
    super(name);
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
    // With a number for x, a missing y keeps the current one. An unchanged position returns early,
    // so no matrix is marked dirty and no event is sent.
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
    // Both fields are stored before any counter or event, so a size-changed handler reads the new
    // size. Setting the same size again emits nothing, which lets handlers that write back a
    // settled size come to rest.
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
    // One argument scales both axes, unlike setPosition, where a missing y is kept. A new scale
    // raises geometryRevision but not revision, since it counts as a move and not as a change of
    // look.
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
    // Compared after clamping: setting 300 on a node at 255 changes nothing and notifies nobody.
    if (n !== this._opacity) { this._opacity = n; this.changed(); }
  }

  get color(): Color {
    // Copied on the way out and in, so changing a Color object in a caller's hands cannot alter
    // the node without changed() being called.
    return this._color.clone();
  }
  set color(c: Color) {
    if (!this._color.equals(c)) { this._color = c.clone(); this.changed(); }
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
    // Counted before notifying, so the listener already sees the new revision.
    this.revision++;
    this.notify();
  }

  private notify(): void {
    const listener = runtime.onNodeChanged;
    if (listener !== null) listener(this);
  }

  protected geometryChanged(): void {
    this.geometryRevision++;
    runtime.geometryEpoch++;
    this._parent?.childrenChanged();
  }

  private moved(): void {
    // Only the node's own local matrix is out of date after a move; for descendants just the world
    // matrix is, as their local one does not depend on ancestors.
    this._localDirty = true;
    // moves are the hot path of actions: no call for a subtree already dirty, no emit without listeners
    if (!this._worldDirty) this.invalidateWorld();
    this.notify();
    if (this.hasEventListener(EventType.POSITION_CHANGED)) this.emit(EventType.POSITION_CHANGED);
  }

  protected invalidateWorld(): void {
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
      // The parent brings its own matrix up to date first, recursively to the root. A node
      // therefore becomes clean only after its ancestors, which keeps the rule that descendants of
      // a dirty node are dirty.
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
    // The anchor lies at the origin: 100 × 40 with anchor (0.5, 0.5) spans x from -50 to 50 and y
    // from -20 to 20. Corners run (x0, y0), (x1, y0), (x1, y1), (x0, y1).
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
    // The box encloses the turned corners, so it grows or swaps sides with the angle: 100 × 40 at
    // scale 1 turned by 90 degrees gives a box 40 wide and 100 high.
    const m = this.getLocalMatrix();
    return Rect.fromPoints(this.localCorners().map((p) => m.apply(p.x, p.y)));
  }

  /** Own rectangle in world space, axis aligned, without children. */
  getBoundingBoxToWorld(): Rect {
    return Rect.fromPoints(this.worldCorners());
  }

  // ----- actions

  runAction<A extends Action>(action: A): A {
    // Starting without a manager throws, as the action would silently never run; the stop methods
    // below just do nothing in that case.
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

  protected stopRunning(): void {
    this.stopAllActions();
    runtime.scheduler.unscheduleAllForTarget(this);
  }
}
