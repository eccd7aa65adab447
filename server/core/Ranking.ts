import type { Account } from './Account';

interface Placed {
  a: Account;
  key: number;
}

/** Higher key first, then the older account. */
const before = (x: Placed, y: Placed): boolean => x.key > y.key || (x.key === y.key && x.a.id < y.a.id);

/**
 * The active accounts ordered by a key, highest first, kept in order as the keys change: a change only
 * marks its account, and the next read moves the marked ones into place. A read after a few changes
 * costs one pass over the order, never a sort of everyone.
 */
export class Ranking {
  private order: Placed[] = [];
  private readonly marked = new Set<Account>();

  constructor(private readonly key: (a: Account) => number) {}

  /** The account's key may have changed, or it came or went. */
  mark(a: Account): void {
    this.marked.add(a);
  }

  /** `count` accounts in rank order from the 0-based `from`. */
  slice(from: number, count: number): Account[] {
    this.settle();
    return this.order.slice(from, from + count).map((p) => p.a);
  }

  private settle(): void {
    if (this.marked.size === 0) return;
    const moved = [...this.marked]
      .filter((a) => a.status === 1)
      .map((a) => ({ a, key: this.key(a) }))
      .sort((x, y) => (before(x, y) ? -1 : before(y, x) ? 1 : 0));
    const kept = this.order.filter((p) => !this.marked.has(p.a));
    this.marked.clear();
    const merged: Placed[] = [];
    let i = 0;
    let j = 0;
    while (i < kept.length || j < moved.length) {
      if (j >= moved.length || (i < kept.length && before(kept[i], moved[j]))) merged.push(kept[i++]);
      else merged.push(moved[j++]);
    }
    this.order = merged;
  }
}
