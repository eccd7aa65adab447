/** A bitmap kept by a cache, as the budget sees it. */
export interface Kept {
  readonly pixels: number;
  /** The frame that last used it. */
  frame: number;
  /** Made from another kept bitmap (a copy): cheap to make again, so let go before the others. */
  derived?: boolean;
  /** Called when the budget lets it go: its cache forgets it. */
  drop(): void;
}

/**
 * One cap in pixels over every bitmap the picture caches keep (rasterised art, grey versions,
 * copies, avatars): past it, the least recently kept go first, copies before what they are made
 * from (a copy is one draw to make again, a picture a decode), except those used in the last
 * `recentFrames` frames, so that when everything on screen is in use the caches outgrow the cap for
 * a while rather than churn. A bitmap let go is freed when no mark holds it any more.
 */
export class PixelBudget {
  private held = new Set<Kept>();
  private frame = 0;
  /** Pixels kept now. */
  total = 0;

  constructor(
    readonly cap: number,
    private readonly recentFrames: number,
  ) {}

  get now(): number {
    return this.frame;
  }

  get count(): number {
    return this.held.size;
  }

  add(k: Kept): void {
    if (this.held.has(k)) return;
    k.frame = this.frame;
    this.held.add(k);
    this.total += k.pixels;
  }

  use(k: Kept): void {
    k.frame = this.frame;
  }

  /** Forgets a bitmap its cache replaced. */
  remove(k: Kept): void {
    if (this.held.delete(k)) this.total -= k.pixels;
  }

  /** A new frame: lets the oldest go until the kept ones fit, copies first. */
  beginFrame(): void {
    this.frame++;
    if (this.total > this.cap) this.evict(true);
    if (this.total > this.cap) this.evict(false);
  }

  private evict(derivedOnly: boolean): void {
    let left = this.held.size;
    for (const k of this.held) {
      if (this.total <= this.cap || left-- <= 0) return;
      if (derivedOnly && !k.derived) continue;
      this.held.delete(k);
      // one used lately goes to the back of the line instead
      if (this.frame - k.frame < this.recentFrames) this.held.add(k);
      else {
        this.total -= k.pixels;
        k.drop();
      }
    }
  }
}
