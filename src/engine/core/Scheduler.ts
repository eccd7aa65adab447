export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** What a schedule is bound to: it counts time only while `enabledInHierarchy` (when present). */
interface ScheduleTarget {
  readonly enabledInHierarchy?: boolean;
  readonly isValid?: boolean;
}

interface Timer {
  cb: () => void;
  target: object;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  runs: number;
  sinceFrame: number;
  paused: boolean;
  dead: boolean;
}

const EPS = 1e-6;

/**
 * Engine schedules, ticked once per frame. A timer counts the dt of frames that begin after it was
 * registered, fires at most once per frame and drops whole missed intervals (no catch-up).
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<object, Map<() => void, Timer>>();
  private pausedTargets = new Set<object>();
  /** Number of frames begun; set by the frame loop. */
  frame = 0;

  schedule(cb: () => void, target: object, interval: number, repeat: number, delay: number, paused = false): void {
    this.unschedule(cb, target);
    const t: Timer = {
      cb, target, interval: Math.max(0, interval), repeat, delay: Math.max(0, delay),
      elapsed: 0, runs: 0, sinceFrame: this.frame, paused, dead: false,
    };
    let m = this.byTarget.get(target);
    if (!m) this.byTarget.set(target, (m = new Map()));
    m.set(cb, t);
    this.timers.push(t);
  }

  unschedule(cb: () => void, target: object): void {
    const m = this.byTarget.get(target);
    const t = m?.get(cb);
    if (!t) return;
    t.dead = true;
    m!.delete(cb);
  }

  unscheduleAllForTarget(target: object): void {
    const m = this.byTarget.get(target);
    if (!m) return;
    for (const t of m.values()) t.dead = true;
    this.byTarget.delete(target);
  }

  isScheduled(cb: () => void, target: object): boolean {
    return !!this.byTarget.get(target)?.has(cb);
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }
  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }

  update(dt: number): void {
    if (this.timers.length > 0) this.tickAll(dt);
  }

  private tickAll(dt: number): void {
    // timers registered during this pass wait for the next frame, so the snapshot length is enough
    const n = this.timers.length;
    let dead = false;
    for (let i = 0; i < n; i++) {
      const t = this.timers[i];
      if (!t.dead) this.tick(t, dt);
      dead ||= t.dead;
    }
    if (dead) this.timers = this.timers.filter((t) => !t.dead);
  }

  private tick(t: Timer, dt: number): void {
    if (t.sinceFrame >= this.frame || t.paused || this.pausedTargets.has(t.target)) return;
    const target = t.target as ScheduleTarget;
    if (target.isValid === false) {
      this.unschedule(t.cb, t.target);
      return;
    }
    if (target.enabledInHierarchy === false) return;
    t.elapsed += dt;
    const due = t.runs === 0 && t.delay > 0 ? t.delay : t.interval;
    if (t.elapsed < due - EPS) return;
    t.elapsed -= due;
    if (t.elapsed >= t.interval - EPS) t.elapsed = 0;
    t.runs++;
    if (t.runs > t.repeat) this.unschedule(t.cb, t.target);
    try {
      t.cb.call(t.target);
    } catch (err) {
      console.error('[scheduler] callback threw', err);
    }
  }
}
