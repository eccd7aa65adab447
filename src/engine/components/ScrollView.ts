import { clock } from '../core/Clock';
import { Component } from '../core/Component';
import { Size, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { TOUCH_RECEIVER, type DragTaker } from '../systems/input';
import type { EventTouch } from '../systems/inputEventTouch';
import { scrollCheck, type ScrollWatched } from '../systems/scroll';

type Motion =
  | { kind: 'auto'; from: Vec2; to: Vec2; elapsed: number; duration: number }
  | { kind: 'inertia'; velocity: Vec2 };

interface Sample {
  t: number;
  prevT: number;
  d: Vec2;
}

/** Moves slower than this (offset px/s) come to rest. */
const REST_SPEED = 20;
/** Only the last part of a drag gives the release speed. */
const SAMPLE_MS = 100;
const INERTIA_DECAY = 3;
const OVERSCROLL_DECAY = 18;
const NEAR = 0.01;

const extentX = (n: Node) => n.width * Math.abs(n.scaleX);
const extentY = (n: Node) => n.height * Math.abs(n.scaleY);
const near = (a: Vec2, b: Vec2) => Math.abs(a.x - b.x) < NEAR && Math.abs(a.y - b.y) < NEAR;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A view onto a larger content node (a child of the view node, usually masked). Offsets count
 * from the content's top-left rest position: y grows as the content scrolls up, x as it scrolls
 * left. Node events: 'scroll-began', 'scrolling' (once per frame in which the content moved),
 * 'scroll-ended', 'touch-up', each with the scroll view.
 */
export class ScrollView extends Component implements DragTaker, ScrollWatched {
  readonly [TOUCH_RECEIVER] = true as const;
  readonly takesOverDrags = true as const;
  horizontal = false;
  vertical = true;
  inertia = true;
  elastic = true;
  /** Seconds to spring back after an elastic pull. */
  bounceDuration = 0.3;
  private _content: Node | null = null;
  private contentSize = new Size();
  private motion: Motion | null = null;
  private dragging = false;
  /** A 'scroll-began' awaits its 'scroll-ended'. */
  private scrolling = false;
  /** The motion ended: 'scroll-ended' follows this frame's last 'scrolling'. */
  private endPending = false;
  private held: Vec2 | null = null;
  private lastPoint = new Vec2();
  private lastEventT = 0;
  private samples: Sample[] = [];
  private lastSeen: Vec2 | null = null;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    const live = this.enabledInHierarchy;
    if (live) this.watchContent(false);
    this._content = n;
    this.lastSeen = null;
    if (live) this.watchContent(true);
  }

  /** How far the content is scrolled, within [0, max] on each axis. */
  getScrollOffset(): Vec2 {
    if (!this.view()) return new Vec2();
    const r = this.raw(), m = this.getMaxScrollOffset();
    return new Vec2(clamp(r.x, 0, m.x), clamp(r.y, 0, m.y));
  }

  /** max(0, content size − view size) per axis. */
  getMaxScrollOffset(): Vec2 {
    const c = this._content, v = this.view();
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, extentX(c) - v.width), Math.max(0, extentY(c) - v.height));
  }

  scrollToTop(t = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), t);
  }

  scrollToBottom(t = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), t);
  }

  /** Moves to an offset (kept within bounds) at once, or over t seconds. */
  scrollToOffset(o: Vec2, t = 0): void {
    if (!this.view()) return;
    const r = this.raw();
    const target = this.clampEnabled(new Vec2(this.horizontal ? o.x : r.x, this.vertical ? o.y : r.y));
    if (t > 0) {
      this.startAuto(target, t);
      return;
    }
    this.stopAutoScroll();
    this.setRaw(target);
  }

  /** Stops inertia, a bounce or a timed scroll where it is. */
  stopAutoScroll(): void {
    this.motion = null;
    if (!this.dragging) this.endScroll();
  }

  isAutoScrolling(): boolean {
    return this.motion !== null;
  }

  handleTouch(type: string, e: EventTouch): void {
    const T = Node.EventType;
    if (type === T.TOUCH_START) this.beginTouch(e.getLocation());
    else if (type === T.TOUCH_MOVE) this.dragTo(e.getLocation());
    else this.endTouch();
  }

  checkScrolled(): void {
    if (!this.view()) return;
    const r = this.raw();
    const moved = this.lastSeen !== null && !r.equals(this.lastSeen);
    this.lastSeen = r;
    if (moved) this.node.emit('scrolling', this);
    this.flushEnd();
  }

  // ----- hooks for lists built on top (pull-to-load, recycling)

  /** After each drag step, with the content's move in view space. */
  protected onDragMove(delta: Vec2): void {}
  /** The finger was lifted, before the content settles. */
  protected onDragEnd(): void {}

  /** How far the content is pulled past its bounds: y < 0 past the top, y > 0 past the bottom. */
  protected outOfBoundary(): Vec2 {
    if (!this.view()) return new Vec2();
    const r = this.raw();
    return r.sub(this.clampEnabled(r));
  }

  /** Keeps the content at this (unclamped) offset once the finger is lifted, until releaseHold. */
  protected holdAt(offset: Vec2): void {
    this.held = offset.clone();
    if (!this.dragging) this.settle(new Vec2());
  }

  protected releaseHold(): void {
    this.held = null;
    if (!this.dragging) this.settle(new Vec2());
  }

  // ----- lifecycle

  protected onEnable(): void {
    scrollCheck.add(this);
    this.watchContent(true);
    this.lastSeen = this.view() ? this.raw() : null;
  }
  protected onDisable(): void {
    scrollCheck.remove(this);
    this.watchContent(false);
    this.dragging = false;
    this.flushEnd();
  }

  protected update(dt: number): void {
    const m = this.motion;
    if (!m || !this.view()) return;
    if (m.kind === 'auto') this.stepAuto(m, dt);
    else this.stepInertia(m, dt);
  }

  /** Once the finger is gone: spring back inside (or to the hold), glide on, or come to rest. */
  protected settle(velocity: Vec2): void {
    if (!this.view()) return;
    const r = this.raw();
    const rest = this.held ?? this.clampEnabled(r);
    if (!near(rest, r)) this.startAuto(rest, this.bounceDuration);
    else if (this.inertia && velocity.mag() > REST_SPEED) this.motion = { kind: 'inertia', velocity };
    else this.endScroll();
  }

  /** Starts a timed move; moving to where the content already is just ends the scroll. */
  private startAuto(to: Vec2, duration: number): void {
    if (near(to, this.raw())) {
      this.motion = null;
      this.setRaw(to);
      this.endScroll();
      return;
    }
    this.beginScroll();
    this.motion = { kind: 'auto', from: this.raw(), to, elapsed: 0, duration };
  }

  /** The content's unclamped displacement from its top-left rest position. */
  protected raw(): Vec2 {
    const c = this._content!, v = c.parent!;
    const left = c.x - c.anchorX * extentX(c), top = c.y + (1 - c.anchorY) * extentY(c);
    return new Vec2(-v.anchorX * v.width - left, top - (1 - v.anchorY) * v.height);
  }

  protected setRaw(o: Vec2): void {
    const c = this._content!, v = c.parent!;
    const x = -v.anchorX * v.width - o.x + c.anchorX * extentX(c);
    const y = (1 - v.anchorY) * v.height + o.y - (1 - c.anchorY) * extentY(c);
    c.setPosition(x, y);
  }

  /** The node the content scrolls in: the content's parent. */
  protected view(): Node | null {
    const c = this._content;
    return c && c.isValid && c.parent ? c.parent : null;
  }

  /** Clamps the axes this view scrolls along; the others stay as they are. */
  private clampEnabled(o: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    return new Vec2(this.horizontal ? clamp(o.x, 0, m.x) : o.x, this.vertical ? clamp(o.y, 0, m.y) : o.y);
  }

  private beginScroll(): void {
    if (this.scrolling) return;
    this.flushEnd();
    this.scrolling = true;
    this.node.emit('scroll-began', this);
  }

  private endScroll(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.endPending = true;
  }

  private flushEnd(): void {
    if (!this.endPending) return;
    this.endPending = false;
    this.node.emit('scroll-ended', this);
  }

  private beginTouch(p: Vec2): void {
    this.dragging = true;
    this.motion = null;
    this.lastPoint = p;
    this.lastEventT = clock.now();
    this.samples = [];
  }

  private dragTo(p: Vec2): void {
    const v = this.view();
    if (!this.dragging || !v) return;
    const world = p.sub(this.lastPoint);
    this.lastPoint = p;
    const inv = v.getWorldMatrix().invert();
    const d = new Vec2(this.horizontal ? inv.a * world.x + inv.c * world.y : 0, this.vertical ? inv.b * world.x + inv.d * world.y : 0);
    const r = this.raw();
    const out = this.outOfBoundary();
    // content moving right lowers the x offset; moving up raises the y offset
    const step = new Vec2(-d.x, d.y);
    if (this.elastic) {
      if (out.x * step.x > 0) step.x /= 2;
      if (out.y * step.y > 0) step.y /= 2;
    }
    const sum = r.add(step);
    const next = this.elastic ? sum : this.clampEnabled(sum);
    if (near(next, r)) return;
    this.beginScroll();
    this.setRaw(next);
    const now = clock.now();
    this.samples.push({ t: now, prevT: this.lastEventT, d: next.sub(r) });
    this.lastEventT = now;
    this.onDragMove(new Vec2(-(next.x - r.x), next.y - r.y));
  }

  private endTouch(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.node.emit('touch-up', this);
    this.onDragEnd();
    this.settle(this.releaseVelocity());
  }

  private releaseVelocity(): Vec2 {
    const now = clock.now();
    const recent = this.samples.filter((s) => now - s.t <= SAMPLE_MS);
    const span = recent.length > 0 ? (now - recent[0].prevT) / 1000 : 0;
    if (span <= 0) return new Vec2();
    return recent.reduce((v, s) => v.add(s.d), new Vec2()).mul(1 / span);
  }

  private stepAuto(m: Extract<Motion, { kind: 'auto' }>, dt: number): void {
    m.elapsed += dt;
    const k = m.duration > 0 ? Math.min(1, m.elapsed / m.duration) : 1;
    const eased = 1 - Math.pow(1 - k, 3);
    this.setRaw(k >= 1 ? m.to : m.from.add(m.to.sub(m.from).mul(eased)));
    if (k < 1) return;
    this.motion = null;
    this.endScroll();
  }

  private stepInertia(m: Extract<Motion, { kind: 'inertia' }>, dt: number): void {
    const r = this.raw();
    const outside = !near(this.clampEnabled(r), r);
    m.velocity = m.velocity.mul(Math.exp(-dt * (outside ? OVERSCROLL_DECAY : INERTIA_DECAY)));
    const next = r.add(m.velocity.mul(dt));
    this.setRaw(this.elastic ? next : this.clampEnabled(next));
    if (m.velocity.mag() > REST_SPEED && (this.elastic || near(this.clampEnabled(next), next))) return;
    this.motion = null;
    this.settle(new Vec2());
  }

  private watchContent(on: boolean): void {
    const c = this._content;
    if (!c) return;
    if (!on) {
      c.off(Node.EventType.SIZE_CHANGED, this.keepTopLeft, this);
      return;
    }
    this.contentSize = c.getContentSize();
    c.on(Node.EventType.SIZE_CHANGED, this.keepTopLeft, this);
  }

  /** A content that grows or shrinks keeps its top-left edge where it is. */
  private keepTopLeft(): void {
    const c = this._content!;
    const old = this.contentSize;
    const now = c.getContentSize();
    this.contentSize = now;
    const sx = Math.abs(c.scaleX), sy = Math.abs(c.scaleY);
    c.setPosition(c.x + c.anchorX * (now.width - old.width) * sx, c.y - (1 - c.anchorY) * (now.height - old.height) * sy);
  }
}
registerComponent('ScrollView', ScrollView);
