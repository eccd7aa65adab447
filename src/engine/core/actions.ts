import type { Node } from './Node';

/** Maps linear progress 0–1 to eased progress. */
export type Easing = (t: number) => number;

// Frames of 1/60 s never sum exactly to a duration; this keeps the last frame from being one late.
const EPS = 1e-6;

/**
 * A timed change of a node. Actions keep their timing state in themselves, so the manager only
 * calls `advance` each frame and nothing is allocated while they run.
 */
export abstract class Action {
  protected target: Node | null = null;
  protected done = false;
  /** @internal the manager's state: the node it runs on, while it runs */
  _host: Node | null = null;
  /** @internal frame number at runAction: only frames that begin later count */
  _since = 0;
  /** @internal held in the manager's list (cleared when the list drops it) */
  _listed = false;
  /** Set when stopped from outside: composites stop stepping their children at once. */
  protected halted = false;

  /** @internal Binds to a node and resets the timing; runs on start and on every repeat. */
  start(target: Node): void {
    this.target = target;
    this.done = false;
    this.halted = false;
  }

  /** @internal Advances dt seconds; returns the time left over once finished, or -1 while running. */
  abstract advance(dt: number): number;

  /** @internal Stops without applying end values or callbacks. */
  halt(): void {
    this.halted = true;
  }

  abstract clone(): Action;

  isDone(): boolean {
    return this.done;
  }

  /**
   * Runs for ever from here on with nothing left in it that ends: it repeats for ever, or every part
   * still running does. False while a part that ends is still to run (a fade before a loop).
   */
  endless(): boolean {
    return false;
  }

  getTarget(): Node | null {
    return this.target;
  }
}

/** An action with a duration; the plain form is a delay. */
export class IntervalAction extends Action {
  protected elapsed = 0;
  protected ease: Easing | null = null;

  constructor(readonly duration: number) {
    super();
  }

  override start(target: Node): void {
    super.start(target);
    this.elapsed = 0;
  }

  advance(dt: number): number {
    const e = (this.elapsed += dt);
    if (e >= this.duration - EPS) return this.finish();
    const p = e / this.duration;
    this.update(this.ease === null ? p : this.ease(p));
    return -1;
  }

  // the last step is kept apart so the per-frame path stays small
  private finish(): number {
    this.update(1);
    this.done = true;
    return Math.max(0, this.elapsed - this.duration);
  }

  /** Applies progress p (exactly 1 on the last step, which is never eased). */
  protected update(_p: number): void {}

  easing(e: Easing): this {
    this.ease = e;
    return this;
  }

  protected withEase<T extends IntervalAction>(copy: T): T {
    copy.ease = this.ease;
    return copy;
  }

  clone(): IntervalAction {
    return this.withEase(new IntervalAction(this.duration));
  }
}

/** Two numbers of a node that a tween drives. */
interface Channel {
  a(n: Node): number;
  b(n: Node): number;
  set(n: Node, a: number, b: number): void;
}

const POSITION: Channel = { a: (n) => n.x, b: (n) => n.y, set: (n, a, b) => n.setPosition(a, b) };
const SCALE: Channel = { a: (n) => n.scaleX, b: (n) => n.scaleY, set: (n, a, b) => n.setScale(a, b) };
const ANGLE: Channel = { a: (n) => n.angle, b: () => 0, set: (n, a) => { n.angle = a; } };
const OPACITY: Channel = { a: (n) => n.opacity, b: () => 0, set: (n, a) => { n.opacity = a; } };

/** Interpolates a channel from its value at start to a target (absolute or relative to the start). */
export class Tween extends IntervalAction {
  private fromA = 0;
  private fromB = 0;
  private toA = 0;
  private toB = 0;

  constructor(
    duration: number,
    private readonly channel: Channel,
    private readonly a: number,
    private readonly b: number,
    private readonly relative: boolean,
  ) {
    super(duration);
  }

  override start(target: Node): void {
    super.start(target);
    const ch = this.channel;
    this.fromA = ch.a(target);
    this.fromB = ch.b(target);
    this.toA = this.relative ? this.fromA + this.a : this.a;
    this.toB = this.relative ? this.fromB + this.b : this.b;
  }

  protected override update(p: number): void {
    // the end value is set, not computed, so the target is hit exactly
    if (p === 1) this.channel.set(this.target!, this.toA, this.toB);
    else this.channel.set(this.target!, this.fromA + (this.toA - this.fromA) * p, this.fromB + (this.toB - this.fromB) * p);
  }

  override clone(): Tween {
    return this.withEase(new Tween(this.duration, this.channel, this.a, this.b, this.relative));
  }
}

/** Toggles the node between hidden and its opacity at start; ends visible. */
export class Blink extends IntervalAction {
  private original = 255;

  constructor(duration: number, private readonly times: number) {
    super(duration);
  }

  override start(target: Node): void {
    super.start(target);
    this.original = target.opacity;
  }

  protected override update(p: number): void {
    const slice = 1 / this.times;
    this.target!.opacity = p === 1 || p % slice > slice / 2 ? this.original : 0;
  }

  override clone(): Blink {
    return this.withEase(new Blink(this.duration, this.times));
  }
}

/** Runs a function once, as soon as it is reached, using no time. */
export class CallFunc extends Action {
  constructor(private readonly fn: () => void, private readonly receiver?: object) {
    super();
  }

  advance(dt: number): number {
    this.done = true;
    try {
      this.fn.call(this.receiver);
    } catch (err) {
      console.error('[actions] callFunc threw', err);
    }
    return dt;
  }

  clone(): CallFunc {
    return new CallFunc(this.fn, this.receiver);
  }
}

/** Steps one after another; time left over by a finished step goes to the next in the same frame. */
export class Sequence extends Action {
  private index = 0;
  private current: Action | null = null;

  constructor(private readonly steps: readonly Action[]) {
    super();
  }

  override start(target: Node): void {
    super.start(target);
    this.index = 0;
    this.current = this.steps[0] ?? null;
    this.current?.start(target);
  }

  advance(dt: number): number {
    const step = this.current;
    if (step === null) return this.next(dt);
    const left = step.advance(dt);
    if (left < 0 || this.halted) return -1;
    return this.next(left);
  }

  /** Moves on past a finished step, handing each next step the time left over. */
  private next(dt: number): number {
    let t = dt;
    for (;;) {
      const step = (this.current = this.steps[++this.index] ?? null);
      if (step === null) break;
      step.start(this.target!);
      const left = step.advance(t);
      if (left < 0 || this.halted) return -1;
      t = left;
    }
    this.done = true;
    return t;
  }

  override halt(): void {
    super.halt();
    this.current?.halt();
  }

  override endless(): boolean {
    return this.current?.endless() ?? false;
  }

  clone(): Sequence {
    return new Sequence(this.steps.map((s) => s.clone()));
  }
}

/** Runs its actions together; ends with the longest. */
export class Spawn extends Action {
  private readonly finished: boolean[];

  constructor(private readonly parts: readonly Action[]) {
    super();
    this.finished = parts.map(() => false);
  }

  override start(target: Node): void {
    super.start(target);
    for (let i = 0; i < this.parts.length; i++) {
      this.finished[i] = false;
      this.parts[i].start(target);
    }
  }

  advance(dt: number): number {
    let running = false;
    let left = dt;
    for (let i = 0; i < this.parts.length; i++) {
      if (this.finished[i]) continue;
      const l = this.parts[i].advance(dt);
      if (this.halted) return -1;
      if (l < 0) running = true;
      else {
        this.finished[i] = true;
        left = Math.min(left, l);
      }
    }
    if (running) return -1;
    this.done = true;
    return left;
  }

  override halt(): void {
    super.halt();
    for (const p of this.parts) p.halt();
  }

  override endless(): boolean {
    const left = this.parts.filter((_, i) => !this.finished[i]);
    return left.length > 0 && left.every((p) => p.endless());
  }

  clone(): Spawn {
    return new Spawn(this.parts.map((p) => p.clone()));
  }
}

/** Runs an action `times` times (Infinity: for ever), restarting it from the node's state each time. */
export class Repeat extends Action {
  private count = 0;

  constructor(private readonly inner: Action, private readonly times: number) {
    super();
  }

  override start(target: Node): void {
    super.start(target);
    this.count = 0;
    this.inner.start(target);
  }

  advance(dt: number): number {
    const left = this.inner.advance(dt);
    if (left < 0 || this.halted) return -1;
    return this.again(dt, left);
  }

  /** Counts a finished run and restarts the action with the time left over, as often as it fits. */
  private again(dt: number, left: number): number {
    let t = dt;
    for (;;) {
      if (++this.count >= this.times) {
        this.done = true;
        return left;
      }
      this.inner.start(this.target!);
      // an endless loop of zero-length steps runs once per frame, not for ever within one
      if (left >= t && this.times === Infinity) return -1;
      t = left;
      left = this.inner.advance(t);
      if (left < 0 || this.halted) return -1;
    }
  }

  override halt(): void {
    super.halt();
    this.inner.halt();
  }

  override endless(): boolean {
    return this.times === Infinity || this.inner.endless();
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

// ----- factories

function pair(x: number | { x: number; y: number }, y: number | undefined, fallback: number): [number, number] {
  return typeof x === 'number' ? [x, y ?? fallback] : [x.x, x.y];
}

export function moveTo(t: number, x: number | { x: number; y: number }, y?: number): Tween {
  const [a, b] = pair(x, y, 0);
  return new Tween(t, POSITION, a, b, false);
}
export function moveBy(t: number, dx: number | { x: number; y: number }, dy?: number): Tween {
  const [a, b] = pair(dx, dy, 0);
  return new Tween(t, POSITION, a, b, true);
}
export function scaleTo(t: number, sx: number, sy?: number): Tween {
  return new Tween(t, SCALE, sx, sy ?? sx, false);
}
/** Literal interpolation of the angle from its current value, no wrapping. */
export function rotateTo(t: number, deg: number): Tween {
  return new Tween(t, ANGLE, deg, 0, false);
}
export function fadeTo(t: number, opacity: number): Tween {
  return new Tween(t, OPACITY, opacity, 0, false);
}
export function fadeIn(t: number): Tween {
  return fadeTo(t, 255);
}
export function fadeOut(t: number): Tween {
  return fadeTo(t, 0);
}
export function delayTime(t: number): IntervalAction {
  return new IntervalAction(t);
}
export function callFunc(fn: () => void, target?: object): CallFunc {
  return new CallFunc(fn, target);
}
export function sequence(...steps: Action[]): Sequence {
  return new Sequence(steps);
}
export function spawn(...parts: Action[]): Spawn {
  return new Spawn(parts);
}
export function repeat(a: Action, times: number): Repeat {
  return new Repeat(a, Math.max(1, Math.floor(times)));
}
export function repeatForever(a: Action): Repeat {
  return new Repeat(a, Infinity);
}
export function blink(t: number, times: number): Blink {
  return new Blink(t, Math.max(1, Math.floor(times)));
}

// ----- easing

export function easeSineOut(): Easing {
  return (t) => Math.sin((t * Math.PI) / 2);
}

export function easeElasticOut(period = 0.3): Easing {
  const s = period / 4;
  return (t) => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1);
}
