import { EventHandler, Node, ScrollView, Vec2, registerComponent, type EventTouch } from '../../../engine';

export type PullStage = 'touch' | 'wait' | 'lock' | 'release';

/** How far the content is pulled past its top edge, as the pull handlers get it. */
export interface PullEvent {
  /** The pull distance over `headerOutOffset`: 1 at the threshold. */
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

/**
 * A vertical scroll view that reports pulls past its top edge and can hold the content pulled
 * out while its owner loads. It can also scroll to a bottom that moves while it gets there.
 */
export class UISuperScrollView extends ScrollView {
  override horizontal = false;
  /** The pull distance past the top at which letting go loads. */
  headerOutOffset = 100;
  pullDownEvents: EventHandler[] = [];
  private fingerDown = false;
  private locked = false;
  private lastProgress = 0;
  private tracking: Tracking | null = null;

  /** Ends a held pull: the content goes back to rest. */
  release(): void {
    if (!this.locked) return;
    this.locked = false;
    this.releaseHold();
  }

  /** Back to rest at once: no pull held, no movement. */
  reset(): void {
    this.locked = false;
    this.releaseHold();
    this.stopAutoScroll();
    this.scrollToOffset(this.getScrollOffset());
    this.report(false);
  }

  override stopAutoScroll(): void {
    this.tracking = null;
    super.stopAutoScroll();
  }

  /** Scrolls to the bottom over t seconds, aiming at the bottom as it is in each frame. */
  scrollToBottomTracking(t: number): void {
    super.stopAutoScroll();
    this.tracking = { from: this.raw().y, elapsed: 0, duration: t };
  }

  /** The content's offset from its top rest position, a pull past the top included (then below 0). */
  offsetY(): number {
    return this.view() ? this.raw().y : 0;
  }

  /** Moves the content by dy (offset units) without ending a drag or a tracked scroll. */
  shiftBy(dy: number): void {
    if (dy === 0 || !this.view()) return;
    const r = this.raw();
    this.setRaw(new Vec2(r.x, r.y + dy));
    if (this.tracking) this.tracking.from += dy;
  }

  override handleTouch(type: string, e: EventTouch): void {
    if (type === Node.EventType.TOUCH_START) this.tracking = null;
    super.handleTouch(type, e);
  }

  protected override onDragMove(): void {
    this.fingerDown = true;
    this.report(false);
  }

  protected override onDragEnd(): void {
    this.fingerDown = false;
    if (!this.locked && this.pullProgress() >= 1) {
      this.locked = true;
      this.holdAt(new Vec2(this.raw().x, -this.headerOutOffset));
      this.report(true);
      return;
    }
    this.report(false);
  }

  protected override update(dt: number): void {
    super.update(dt);
    if (this.tracking) this.stepTracking(this.tracking, dt);
    if (!this.fingerDown && this.pullProgress() !== this.lastProgress) this.report(false);
  }

  private stepTracking(t: Tracking, dt: number): void {
    t.elapsed += dt;
    const k = t.duration > 0 ? Math.min(1, t.elapsed / t.duration) : 1;
    const to = this.getMaxScrollOffset().y;
    const r = this.raw();
    this.setRaw(new Vec2(r.x, k >= 1 ? to : t.from + (to - t.from) * (1 - Math.pow(1 - k, 3))));
    if (k >= 1) this.tracking = null;
  }

  private pullProgress(): number {
    if (!this.view() || this.headerOutOffset <= 0) return 0;
    return Math.max(0, -this.outOfBoundary().y) / this.headerOutOffset;
  }

  /** Tells the handlers where the pull stands; nothing while the content is within its bounds. */
  private report(action: boolean): void {
    const progress = this.pullProgress();
    if (progress === 0 && this.lastProgress === 0 && !action) return;
    this.lastProgress = progress;
    const stage: PullStage = this.locked ? 'lock' : !this.fingerDown ? 'release' : progress >= 1 ? 'wait' : 'touch';
    const event: PullEvent = { progress, progressStage: stage, action };
    EventHandler.emitEvents(this.pullDownEvents, this, event);
  }
}
registerComponent('UISuperScrollView', UISuperScrollView);
