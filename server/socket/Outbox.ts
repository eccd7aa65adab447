/**
 * One message to many sockets goes out a slice at a time, each slice in its own turn of the event
 * loop, so a chat message to a group of thousands or a ping round never holds up other players'
 * replies for more than a slice (a socket write costs some 20–50 µs). Messages keep their order.
 */
export class Outbox<T> {
  private readonly queue: { targets: T[]; bytes: Buffer; next: number }[] = [];
  private draining = false;

  constructor(
    private readonly slice: number,
    private readonly write: (target: T, bytes: Buffer) => void,
  ) {}

  send(targets: T[], bytes: Buffer): void {
    if (targets.length === 0) return;
    if (this.queue.length === 0 && targets.length <= this.slice) {
      for (const t of targets) this.write(t, bytes);
      return;
    }
    this.queue.push({ targets, bytes, next: 0 });
    if (!this.draining) {
      this.draining = true;
      setImmediate(() => this.drain());
    }
  }

  private drain(): void {
    let budget = this.slice;
    while (budget > 0 && this.queue.length > 0) {
      const head = this.queue[0];
      const end = Math.min(head.targets.length, head.next + budget);
      for (let i = head.next; i < end; i++) this.write(head.targets[i], head.bytes);
      budget -= end - head.next;
      head.next = end;
      if (end === head.targets.length) this.queue.shift();
    }
    if (this.queue.length > 0) setImmediate(() => this.drain());
    else this.draining = false;
  }
}
