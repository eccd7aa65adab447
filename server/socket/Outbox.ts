/**
 * Messages to many sockets go out at most a slice of sockets per turn of the event loop, so a burst
 * of chat messages to a group of thousands, or a ping round, never holds up other players' replies
 * for more than a slice (a socket write costs some 20–50 µs). Messages keep their order.
 */
export class Outbox<T> {
  private readonly queue: { targets: T[]; bytes: Buffer; next: number }[] = [];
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
      this.queue.push({ targets, bytes, next: 0 });
    }
    this.schedule();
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
      for (let i = head.next; i < end; i++) this.write(head.targets[i], head.bytes);
      this.spent += end - head.next;
      head.next = end;
      if (end === head.targets.length) this.queue.shift();
    }
    if (this.spent > 0) this.schedule();
  }
}
