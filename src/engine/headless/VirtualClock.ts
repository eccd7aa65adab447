import type { Clock } from '../core/Clock';

interface Pending {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
}

/** A clock that moves only when told; plain timers fire in due-time order, ties in creation order. */
export class VirtualClock implements Clock {
  private t: number;
  private pending: Pending[] = [];
  private nextId = 1;
  private seq = 0;

  constructor(epochMs = 1_700_000_000_000) {
    this.t = epochMs;
  }

  now(): number {
    return this.t;
  }

  setNow(ms: number): void {
    this.t = ms;
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.pending.push({ id, due: this.t + Math.max(0, ms || 0), seq: this.seq++, fn });
    return id;
  }

  clearTimeout(id: number): void {
    this.pending = this.pending.filter((p) => p.id !== id);
  }

  /** Number of plain timers waiting. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Fires every timer due up to `until` (inclusive), moving `now` to each due time, then to `until`. */
  runUntil(until: number): void {
    for (;;) {
      const next = this.earliest();
      if (!next || next.due > until) break;
      this.pending.splice(this.pending.indexOf(next), 1);
      if (next.due > this.t) this.t = next.due;
      try {
        next.fn();
      } catch (err) {
        console.error('[clock] timer threw', err);
      }
    }
    if (until > this.t) this.t = until;
  }

  private earliest(): Pending | null {
    let best: Pending | null = null;
    for (const p of this.pending) if (!best || p.due < best.due || (p.due === best.due && p.seq < best.seq)) best = p;
    return best;
  }
}
