import { clock } from '../core/Clock';
import type { LoadGate } from '../assets/LoadGate';

type Done = (err: Error | null) => void;

/**
 * Headless stand-in for files and the network: every load (asset path or remote URL) completes
 * through the virtual clock after `latencyMs`. A test can hold a key, release it, or make it fail.
 */
export class FakeAssetStore implements LoadGate {
  latencyMs = 0;
  private holding = new Set<string>();
  private waiting = new Map<string, Done[]>();
  private failing = new Map<string, string>();

  /** Loads of `key` wait until `release`. */
  hold(key: string): void {
    this.holding.add(key);
  }

  /** Lets the held loads of `key` complete at the next flush or frame; an error makes them fail. */
  release(key: string, error?: string): void {
    this.holding.delete(key);
    const list = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    for (const done of list) this.complete(key, done, error);
  }

  /** Loads of `key` (a path or a remote URL) fail from now on, like a missing file. */
  fail(key: string, error = `cannot load ${key}`): void {
    this.failing.set(key, error);
  }

  /** Undoes `fail`. */
  restore(key: string): void {
    this.failing.delete(key);
  }

  /** How many loads of `key` are held. */
  heldCount(key: string): number {
    return this.waiting.get(key)?.length ?? 0;
  }

  wait(key: string, done: Done): void {
    if (!this.holding.has(key)) {
      this.complete(key, done, undefined, this.latencyMs);
      return;
    }
    const list = this.waiting.get(key);
    if (list) list.push(done);
    else this.waiting.set(key, [done]);
  }

  private complete(key: string, done: Done, error: string | undefined, ms = 0): void {
    clock.setTimeout(() => {
      const msg = error ?? this.failing.get(key);
      done(msg === undefined ? null : new Error(msg));
    }, ms);
  }
}
