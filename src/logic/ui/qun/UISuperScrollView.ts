import { EventHandler, Node, ScrollView, Vec2, registerComponent, type EventTouch } from '../../../engine';

export type PullStage = 'touch' | 'wait' | 'lock' | 'release';

/** How far the content is pulled past an edge, as the pull handlers get it. */
export interface PullEvent {
  /** The pull distance over the edge's out offset: 1 at the threshold. */
  progress: number;
  progressStage: PullStage;
  /** True only in the event that enters "lock": the owner loads then. */
  action: boolean;
}

interface Tracking {
  from: number;
  elapsed: number;
  duration: number;
}

/** One end of the list: its pull threshold, its handlers and what they last heard. */
interface Edge {
  readonly sign: -1 | 1;
  outOffset: () => number;
  handlers: () => EventHandler[];
  lastProgress: number;
}

/**
 * A scroll view along one axis (vertical unless only `horizontal` is set) that reports pulls past
 * its header edge (top or left) and its footer edge (bottom or right), and can hold the content
 * pulled out while its owner loads. It can also scroll to a footer that moves while it gets there.
 */
export class UISuperScrollView extends ScrollView {
  override horizontal = false;
  /** The pull distance past the header edge at which letting go loads. */
  headerOutOffset = 100;
  /** The same past the footer edge. */
  footerOutOffset = 100;
  pullDownEvents: EventHandler[] = [];
  /** Handlers of pulls past the footer edge. */
  pullUpEvents: EventHandler[] = [];
  private fingerDown = false;
  private locked: Edge | null = null;
  private tracking: Tracking | null = null;
  private readonly header: Edge = { sign: -1, outOffset: () => this.headerOutOffset, handlers: () => this.pullDownEvents, lastProgress: 0 };
  private readonly footer: Edge = { sign: 1, outOffset: () => this.footerOutOffset, handlers: () => this.pullUpEvents, lastProgress: 0 };

  /** The list's axis: 'x' for a horizontal-only view. */
  axis(): 'x' | 'y' {
    return this.horizontal && !this.vertical ? 'x' : 'y';
  }

  /** Ends a held pull: the content goes back to rest. */
  release(): void {
    if (!this.locked) return;
    this.locked = null;
    this.releaseHold();
  }

  /** Back to rest at once: no pull held, no movement. */
  reset(): void {
    this.locked = null;
    this.releaseHold();
    this.stopAutoScroll();
    this.scrollToOffset(this.getScrollOffset());
    this.reportAll(false);
  }

  override stopAutoScroll(): void {
    this.tracking = null;
    super.stopAutoScroll();
  }

  /** A scroll to the footer that follows it counts too. */
  override isAutoScrolling(): boolean {
    return super.isAutoScrolling() || this.tracking !== null;
  }

  /** Scrolls to the footer over t seconds, aiming at the footer as it is in each frame. */
  scrollToBottomTracking(t: number): void {
    super.stopAutoScroll();
    this.tracking = { from: this.offsetAlong(), elapsed: 0, duration: t };
  }

  /** The content's offset from its header rest position along the axis, a pull past the header included (then below 0). */
  offsetAlong(): number {
    return this.view() ? this.raw()[this.axis()] : 0;
  }

  /** The vertical offset (kept for vertical lists). */
  offsetY(): number {
    return this.view() ? this.raw().y : 0;
  }

  /** Moves the content by d offset units along the axis without ending a drag or a tracked scroll. */
  shiftBy(d: number): void {
    if (d === 0 || !this.view()) return;
    const r = this.raw();
    this.setRaw(this.axis() === 'x' ? new Vec2(r.x + d, r.y) : new Vec2(r.x, r.y + d));
    if (this.tracking) this.tracking.from += d;
  }

  override handleTouch(type: string, e: EventTouch): void {
    if (type === Node.EventType.TOUCH_START) this.tracking = null;
    super.handleTouch(type, e);
  }

  protected override onDragMove(): void {
    this.fingerDown = true;
    this.reportAll(false);
  }

  protected override onDragEnd(): void {
    this.fingerDown = false;
    const edge = [this.header, this.footer].find((e) => this.pullProgress(e) >= 1);
    if (!this.locked && edge) {
      this.locked = edge;
      const max = this.getMaxScrollOffset()[this.axis()];
      const at = edge === this.header ? -this.headerOutOffset : max + this.footerOutOffset;
      const r = this.raw();
      this.holdAt(this.axis() === 'x' ? new Vec2(at, r.y) : new Vec2(r.x, at));
      this.report(edge, true);
      return;
    }
    this.reportAll(false);
  }

  protected override update(dt: number): void {
    super.update(dt);
    if (this.tracking) this.stepTracking(this.tracking, dt);
    if (this.fingerDown) return;
    for (const e of [this.header, this.footer]) if (this.pullProgress(e) !== e.lastProgress) this.report(e, false);
  }

  private stepTracking(t: Tracking, dt: number): void {
    t.elapsed += dt;
    const k = t.duration > 0 ? Math.min(1, t.elapsed / t.duration) : 1;
    const to = this.getMaxScrollOffset()[this.axis()];
    const at = k >= 1 ? to : t.from + (to - t.from) * (1 - Math.pow(1 - k, 3));
    const r = this.raw();
    this.setRaw(this.axis() === 'x' ? new Vec2(at, r.y) : new Vec2(r.x, at));
    if (k >= 1) this.tracking = null;
  }

  private pullProgress(e: Edge): number {
    const out = e.outOffset();
    if (!this.view() || out <= 0) return 0;
    return Math.max(0, e.sign * this.outOfBoundary()[this.axis()]) / out;
  }

  private reportAll(action: boolean): void {
    this.report(this.header, action);
    this.report(this.footer, action);
  }

  /** Tells an edge's handlers where its pull stands; nothing while the content is within that edge. */
  private report(e: Edge, action: boolean): void {
    const progress = this.pullProgress(e);
    if (progress === 0 && e.lastProgress === 0 && !action) return;
    e.lastProgress = progress;
    const stage: PullStage = this.locked === e ? 'lock' : !this.fingerDown ? 'release' : progress >= 1 ? 'wait' : 'touch';
    const event: PullEvent = { progress, progressStage: stage, action };
    EventHandler.emitEvents(e.handlers(), this, event);
  }
}
registerComponent('UISuperScrollView', UISuperScrollView);
