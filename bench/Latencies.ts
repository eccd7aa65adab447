/**
 * Reply times as a histogram (0.1 ms steps below 100 ms, 1 ms steps above), small enough to pass
 * between processes however long the run.
 */
export class Latencies {
  private readonly counts = new Map<number, number>();
  count = 0;
  max = 0;

  add(ms: number): void {
    const i = ms < 100 ? Math.floor(ms * 10) : 1000 + Math.floor(ms - 100);
    this.counts.set(i, (this.counts.get(i) ?? 0) + 1);
    this.count += 1;
    this.max = Math.max(this.max, ms);
  }

  /** The upper edge of the bucket that holds the p-th percentile, in ms. */
  percentile(p: number): number {
    let seen = 0;
    const target = (p / 100) * this.count;
    for (const i of [...this.counts.keys()].sort((a, b) => a - b)) {
      seen += this.counts.get(i)!;
      if (seen >= target) return i < 1000 ? (i + 1) / 10 : 100 + (i - 1000) + 1;
    }
    return this.max;
  }

  toJSON(): { counts: [number, number][]; max: number } {
    return { counts: [...this.counts], max: this.max };
  }

  static merge(parts: readonly ReturnType<Latencies['toJSON']>[]): Latencies {
    const all = new Latencies();
    for (const part of parts) {
      for (const [i, n] of part.counts) {
        all.counts.set(i, (all.counts.get(i) ?? 0) + n);
        all.count += n;
      }
      all.max = Math.max(all.max, part.max);
    }
    return all;
  }
}
