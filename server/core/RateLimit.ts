/** At most `max` events per key within a sliding window; keys whose window has passed are forgotten. */
export class RateLimit<K = string> {
  private readonly events = new Map<K, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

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
    this.events.set(key, list);
    // Sweep now and then so keys seen once (addresses, phones) do not pile up.
    if (this.events.size > 4096) this.sweep(now);
  }

  private recent(key: K, now: number): number[] {
    const list = this.events.get(key);
    if (!list) return [];
    while (list.length > 0 && list[0] <= now - this.windowMs) list.shift();
    if (list.length === 0) this.events.delete(key);
    return list;
  }

  private sweep(now: number): void {
    for (const key of [...this.events.keys()]) this.recent(key, now);
  }
}
