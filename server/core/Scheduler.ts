/** Time source and timers of the server; tests use the manual one so nothing runs on its own. */
export interface TimerHandle {
  cancel(): void;
}

export interface Scheduler {
  now(): number;
  every(ms: number, fn: () => void): TimerHandle;
  after(ms: number, fn: () => void): TimerHandle;
  /** Runs `fn` once the I/O waiting now has been served (virtual time: at once). */
  soon(fn: () => void): void;
  /** Cancels every timer made so far (server stop). */
  stopAll(): void;
}

/** Wall clock and real timers; every timer is tracked so a stop leaves nothing behind. */
export class RealScheduler implements Scheduler {
  private readonly live = new Set<() => void>();

  now(): number {
    return Date.now();
  }

  every(ms: number, fn: () => void): TimerHandle {
    const id = setInterval(fn, ms);
    return this.track(() => clearInterval(id));
  }

  after(ms: number, fn: () => void): TimerHandle {
    let handle: TimerHandle | null = null;
    const id = setTimeout(() => {
      handle?.cancel();
      fn();
    }, ms);
    handle = this.track(() => clearTimeout(id));
    return handle;
  }

  soon(fn: () => void): void {
    let handle: TimerHandle | null = null;
    const id = setImmediate(() => {
      handle?.cancel();
      fn();
    });
    handle = this.track(() => clearImmediate(id));
  }

  stopAll(): void {
    for (const stop of [...this.live]) stop();
    this.live.clear();
  }

  private track(clear: () => void): TimerHandle {
    const stop = (): void => {
      clear();
      this.live.delete(stop);
    };
    this.live.add(stop);
    return { cancel: stop };
  }
}

interface ManualTimer {
  due: number;
  period: number | null;
  fn: () => void;
  seq: number;
}

/**
 * Where virtual time starts unless told: a fixed instant (20 May 2024, 09:30 in the game's zone), so a
 * test server's dates, days and time texts are the same on every run and every day.
 */
export const MANUAL_START_MS = Date.UTC(2024, 4, 20, 1, 30);

/** Virtual time, moved only by `advance`; due timers run in time order. */
export class ManualScheduler implements Scheduler {
  private time: number;
  private seq = 0;
  private readonly timers = new Set<ManualTimer>();

  constructor(start = MANUAL_START_MS) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  every(ms: number, fn: () => void): TimerHandle {
    return this.add(ms, ms, fn);
  }

  after(ms: number, fn: () => void): TimerHandle {
    return this.add(ms, null, fn);
  }

  soon(fn: () => void): void {
    fn();
  }

  stopAll(): void {
    this.timers.clear();
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (let next = this.nextDue(end); next; next = this.nextDue(end)) {
      this.time = next.due;
      if (next.period === null) this.timers.delete(next);
      else next.due += next.period;
      next.fn();
    }
    this.time = end;
  }

  private nextDue(end: number): ManualTimer | null {
    let best: ManualTimer | null = null;
    for (const t of this.timers) {
      if (t.due > end) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private add(ms: number, period: number | null, fn: () => void): TimerHandle {
    const t: ManualTimer = { due: this.time + Math.max(ms, period === null ? 0 : 1), period, fn, seq: this.seq++ };
    this.timers.add(t);
    return { cancel: () => this.timers.delete(t) };
  }
}
