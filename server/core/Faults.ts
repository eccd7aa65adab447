/** Faults a test asks for: refusals, delays and HTTP statuses, by message name or route. */
export class Faults {
  private readonly refusals = new Map<string, { code: number; errmsg: string }[]>();
  private readonly delays = new Map<string, number>();
  private readonly statuses = new Map<string, { status: number; times: number }>();
  private readonly drops = new Map<string, number>();

  refuseNext(name: string, code: number, errmsg: string): void {
    const queue = this.refusals.get(name) ?? [];
    queue.push({ code, errmsg });
    this.refusals.set(name, queue);
  }

  takeRefusal(name: string): { code: number; errmsg: string } | undefined {
    const queue = this.refusals.get(name);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.refusals.delete(name);
    return next;
  }

  /** 0 or less removes the delay. */
  delay(name: string, ms: number): void {
    if (ms > 0) this.delays.set(name, ms);
    else this.delays.delete(name);
  }

  delayOf(name: string): number {
    return this.delays.get(name) ?? 0;
  }

  /** Answers the next `times` requests of a route with a bare status (Infinity: until cleared). */
  status(route: string, status: number | null, times = 1): void {
    if (status === null) this.statuses.delete(route);
    else this.statuses.set(route, { status, times });
  }

  takeStatus(route: string): number | undefined {
    const s = this.statuses.get(route);
    if (!s) return undefined;
    if (--s.times <= 0) this.statuses.delete(route);
    return s.status;
  }

  /** Loses the next `times` requests of a name or route: neither handled nor answered (Infinity: until cleared). */
  drop(name: string, times = 1): void {
    if (times > 0) this.drops.set(name, times);
    else this.drops.delete(name);
  }

  /** Whether this request is one to lose; counts it. */
  takeDrop(name: string): boolean {
    const left = this.drops.get(name);
    if (left === undefined) return false;
    if (left <= 1) this.drops.delete(name);
    else this.drops.set(name, left - 1);
    return true;
  }

  clear(): void {
    this.refusals.clear();
    this.delays.clear();
    this.statuses.clear();
    this.drops.clear();
  }
}
