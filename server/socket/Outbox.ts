/**
 * Messages to many sockets go out at most a slice of sockets per turn of the event loop, so a burst
 * of chat messages to a group of thousands, or a ping round, never holds up other players' replies
 * for more than a slice (a socket write costs some 20–50 µs). Each socket hears its messages in the
 * order they were sent, answers included.
 */
export class Outbox<T> {
  private readonly queue: { targets: T[]; bytes: Buffer; next: number }[] = [];
  /** Messages queued for each target, which a later one to it waits behind. */
  private readonly waiting = new Map<T, number>();
  /** Sockets written in this turn. */
  private spent = 0;
  private scheduled = false;

  constructor(
    private readonly slice: number,
    private readonly write: (target: T, bytes: Buffer) => void,
  ) {}

  send(targets: T[], bytes: Buffer): void {
    if (targets.length === 0) return;
    if (this.queue.length === 0 && this.spent + targets.length <= this.slice) {
      this.spent += targets.length;
      for (const t of targets) this.write(t, bytes);
    } else {
      this.enqueue(targets, bytes);
    }
    this.schedule();
  }

  /** An answer to one socket: written at once, outside the slice, unless messages to it still wait. */
  sendOne(target: T, bytes: Buffer): void {
    if (!this.waiting.has(target)) return this.write(target, bytes);
    this.enqueue([target], bytes);
    this.schedule();
  }

  private enqueue(targets: T[], bytes: Buffer): void {
    this.queue.push({ targets, bytes, next: 0 });
    for (const t of targets) this.waiting.set(t, (this.waiting.get(t) ?? 0) + 1);
  }

  private written(target: T): void {
    const n = this.waiting.get(target)! - 1;
    if (n > 0) this.waiting.set(target, n);
    else this.waiting.delete(target);
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.turn());
  }

  private turn(): void {
    this.scheduled = false;
    this.spent = 0;
    while (this.spent < this.slice && this.queue.length > 0) {
      const head = this.queue[0];
      const end = Math.min(head.targets.length, head.next + this.slice - this.spent);
      for (let i = head.next; i < end; i++) {
        this.written(head.targets[i]);
        this.write(head.targets[i], head.bytes);
      }
      this.spent += end - head.next;
      head.next = end;
      if (end === head.targets.length) this.queue.shift();
    }
    if (this.spent > 0) this.schedule();
  }
}
