/**
 * Entries shown one popup at a time, in arrival order: the next opens when the shown one reports
 * that it closed. A screen already open (or still loading) would swallow a second opening.
 */
export class PopupQueue<T> {
  private readonly waiting: T[] = [];
  private showing = false;

  constructor(private readonly show: (entry: T) => void) {}

  push(entry: T): void {
    this.waiting.push(entry);
    this.next();
  }

  /** The shown popup has closed. */
  closed(): void {
    this.showing = false;
    this.next();
  }

  private next(): void {
    if (this.showing || this.waiting.length === 0) return;
    this.showing = true;
    this.show(this.waiting.shift()!);
  }
}
