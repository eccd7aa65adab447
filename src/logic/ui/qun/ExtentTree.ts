/**
 * Extents of consecutive slots (the rows of a list) in a prefix-sum tree: where slot i starts,
 * and which slot holds an offset, in O(log n) each, and one slot resized in O(log n), whatever
 * the number of slots.
 */
export class ExtentTree {
  private values: number[] = [];
  private tree: number[] = [0];

  get length(): number {
    return this.values.length;
  }

  /** Replaces every extent; O(n). */
  reset(extents: readonly number[]): void {
    this.values = extents.slice();
    const t = [0, ...extents];
    for (let i = 1; i < t.length; i++) {
      const up = i + (i & -i);
      if (up < t.length) t[up] += t[i];
    }
    this.tree = t;
  }

  get(i: number): number {
    return this.values[i];
  }

  set(i: number, extent: number): void {
    const d = extent - this.values[i];
    if (d === 0) return;
    this.values[i] = extent;
    for (let k = i + 1; k < this.tree.length; k += k & -k) this.tree[k] += d;
  }

  /** Sum of the extents before slot i. */
  before(i: number): number {
    let s = 0;
    for (let k = Math.min(i, this.values.length); k > 0; k -= k & -k) s += this.tree[k];
    return s;
  }

  total(): number {
    return this.before(this.values.length);
  }

  /**
   * The slot holding offset y when each slot is followed by a gap of `gap`: the last slot whose
   * start (its extents and gaps before it) is at or before y; 0 for y before the first.
   */
  indexAt(y: number, gap = 0): number {
    let pos = 0, sum = 0;
    let step = 1;
    while (step * 2 < this.tree.length) step *= 2;
    for (; step > 0; step >>= 1) {
      const next = pos + step;
      if (next < this.tree.length && sum + this.tree[next] + gap * next <= y) {
        pos = next;
        sum += this.tree[next];
      }
    }
    return Math.min(pos, Math.max(0, this.values.length - 1));
  }
}
