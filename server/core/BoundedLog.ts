/** The newest entries within a count and a byte budget; the oldest go first. */
export class BoundedLog<T> {
  private readonly entries: { entry: T; bytes: number }[] = [];
  private bytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  add(entry: T, bytes: number): void {
    this.entries.push({ entry, bytes });
    this.bytes += bytes;
    while (this.entries.length > this.maxEntries || (this.bytes > this.maxBytes && this.entries.length > 1)) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  list(): T[] {
    return this.entries.map((e) => e.entry);
  }
}

/** What a log keeps of a request's fields: all of them when small, only their names when not. */
export function kept(data: Record<string, unknown>, bytes: number, maxBytes: number): Record<string, unknown> {
  if (bytes <= maxBytes) return data;
  return Object.fromEntries(Object.keys(data).slice(0, 20).map((k) => [k, '…']));
}

/** Puts an entry at the front of a newest-first list and drops what falls past `max`. */
export function unshiftKept<T>(list: T[], entry: T, max: number): void {
  list.unshift(entry);
  if (list.length > max) list.length = max;
}
