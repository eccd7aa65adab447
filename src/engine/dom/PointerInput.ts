import type { Vec2 } from '../core/math';
import type { Fit } from './Letterbox';
import { pageToDesign, pageToDesignClamped } from './Letterbox';

/** Where design-space touches go (the engine's input dispatcher). */
export interface TouchSink {
  touchStart(id: number, p: Vec2): void;
  touchMove(id: number, p: Vec2): void;
  touchEnd(id: number, p?: Vec2): void;
  touchCancel(id: number): void;
}

/**
 * One listener on the container turns pointer events into design-space touches. A touch that
 * starts in the letterbox bars, or on a page control (an input, a frame), is not the game's.
 */
export class PointerInput {
  private active: number | null = null;
  private readonly handlers: [string, (e: PointerEvent) => void][] = [
    ['pointerdown', (e) => this.down(e)],
    ['pointermove', (e) => this.move(e)],
    ['pointerup', (e) => this.up(e, false)],
    ['pointercancel', (e) => this.up(e, true)],
  ];

  constructor(
    private readonly container: HTMLElement,
    private readonly fit: () => Fit,
    private readonly sink: TouchSink,
    private readonly onPress: () => void,
  ) {
    for (const [type, fn] of this.handlers) container.addEventListener(type, fn as EventListener);
  }

  dispose(): void {
    for (const [type, fn] of this.handlers) this.container.removeEventListener(type, fn as EventListener);
  }

  private point(e: PointerEvent): Vec2 | null {
    const r = this.container.getBoundingClientRect();
    return pageToDesign(this.fit(), e.clientX - r.left, e.clientY - r.top);
  }

  private down(e: PointerEvent): void {
    this.onPress();
    if (this.active !== null || isPageControl(e.target)) return;
    const p = this.point(e);
    if (!p) return;
    this.active = e.pointerId;
    this.container.setPointerCapture?.(e.pointerId);
    e.preventDefault();
    this.sink.touchStart(e.pointerId, p);
  }

  private move(e: PointerEvent): void {
    if (e.pointerId !== this.active) return;
    this.sink.touchMove(e.pointerId, this.clampedPoint(e));
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    if (e.pointerId !== this.active) return;
    this.active = null;
    if (cancelled) this.sink.touchCancel(e.pointerId);
    else this.sink.touchEnd(e.pointerId, this.clampedPoint(e));
  }

  /** A drag that wanders into the bars keeps going along the canvas edge. */
  private clampedPoint(e: PointerEvent): Vec2 {
    const r = this.container.getBoundingClientRect();
    return pageToDesignClamped(this.fit(), e.clientX - r.left, e.clientY - r.top);
  }
}

function isPageControl(t: EventTarget | null): boolean {
  return t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement || t instanceof HTMLIFrameElement;
}
