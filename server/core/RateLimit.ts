import type { Limit } from '../game/tables';

/**
 * At most `max` events per key within a sliding window; keys whose window has passed are forgotten.
 * Keys stay in the order of their last event, so the forgotten ones are always at the front and a
 * sweep costs only what it removes, however many keys there are.
 */
export class RateLimit<K = string> {
  private readonly events = new Map<K, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  static of<K = string>(limit: Limit): RateLimit<K> {
    return new RateLimit<K>(limit.count, limit.seconds * 1000);
  }

  /** True when another event of `key` fits now; it is then counted. */
  take(key: K, now: number): boolean {
    if (!this.allows(key, now)) return false;
    this.count(key, now);
    return true;
  }

  /** True when another event would fit, without counting one. */
  allows(key: K, now: number): boolean {
    return this.recent(key, now).length < this.max;
  }

  count(key: K, now: number): void {
    const list = this.recent(key, now);
    list.push(now);
    this.events.delete(key);
    this.events.set(key, list);
    this.sweep(now);
  }

  /** Takes back the last event of `key` (one counted before its outcome was known). */
  refund(key: K): void {
    const list = this.events.get(key);
    list?.pop();
    if (list?.length === 0) this.events.delete(key);
  }

  private recent(key: K, now: number): number[] {
    const list = this.events.get(key);
    if (!list) return [];
    while (list.length > 0 && list[0] <= now - this.windowMs) list.shift();
    if (list.length === 0) this.events.delete(key);
    return list;
  }

  private sweep(now: number): void {
    for (const [key, list] of this.events) {
      if (list[list.length - 1] > now - this.windowMs) return;
      this.events.delete(key);
    }
  }
}

/** How long a refused player waits at most, as a player reads it ("10分钟", "1小时"). */
export function waitText(limit: Limit): string {
  return limit.seconds < 3600 ? `${Math.ceil(limit.seconds / 60)}分钟` : `${Math.ceil(limit.seconds / 3600)}小时`;
}

/**
 * Counts one event of each key on its limit when every limit allows it; otherwise counts nothing and
 * gives the index of the first that does not (-1 when all were counted).
 */
export function takeAll<K>(entries: readonly (readonly [RateLimit<K>, K])[], now: number): number {
  const refused = entries.findIndex(([limit, key]) => !limit.allows(key, now));
  if (refused < 0) for (const [limit, key] of entries) limit.count(key, now);
  return refused;
}
