import type { Node } from '../core/Node';
import type { Ctx2D, Mark } from './Blitter';
import { Damage, type Drawing } from './Damage';
import { outside, type Bounds, type DeviceMatrix } from './deviceGeometry';

/** The stage's own colour, under everything the scene draws. */
const STAGE_COLOUR = '#f4efe6';
/**
 * Frames a drawing stays unchanged before it may join the backdrop: longer than a second, so that
 * texts that change every second (the coins) stay out of it rather than join and leave it.
 */
const QUIET_FRAMES = 90;

/** A mask's clip, inside those of the masks around it. */
export interface Clip {
  parent: Clip | null;
  m: DeviceMatrix;
  left: number;
  top: number;
  width: number;
  height: number;
  ellipse: boolean;
  /** The device box it leaves drawable, and the whole pixels it touches. */
  bounds: Bounds;
  pixels: Bounds;
  key: string;
}

/** One mark of a frame, in drawing order. */
export interface Entry extends Drawing {
  node: Node;
  mark: Mark;
  clip: Clip | null;
}

/**
 * Keeps the canvas showing a frame's marks while redrawing only the rectangles where they differ
 * from the last frame's (see Damage). Marks that have not changed for a while and lie under no
 * changing one are kept drawn in a backdrop, a canvas of their own: a damaged rectangle is then a
 * copy of the backdrop's and the changing marks over it, not every mark that reaches into it.
 */
export class Repainter {
  /** Marks drawn on the canvas by the last frame; 0 when it drew nothing. */
  touched = 0;
  /** Device pixels of the canvas the last frame redrew. */
  redrawn = 0;
  private readonly damage = new Damage();
  private readonly backdropDamage = new Damage();
  private readonly backdrop: HTMLCanvasElement;
  private readonly backdropCtx: CanvasRenderingContext2D;
  private entries: readonly Entry[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly ctx: CanvasRenderingContext2D,
  ) {
    this.backdrop = canvas.ownerDocument.createElement('canvas');
    this.backdropCtx = this.backdrop.getContext('2d', { alpha: false })!;
  }

  /** The canvas changed size: everything is drawn again. */
  reset(): void {
    this.backdrop.width = this.canvas.width;
    this.backdrop.height = this.canvas.height;
    this.damage.reset();
    this.backdropDamage.reset();
  }

  /** A frame with nothing to draw. */
  rest(): void {
    this.touched = this.redrawn = 0;
  }

  /** Brings the canvas to show `entries`. */
  show(entries: readonly Entry[]): void {
    this.entries = entries;
    this.touched = this.redrawn = 0;
    const whole = this.whole();
    const rects = this.damage.diff(entries, whole);
    if (rects.length === 0) return;
    const { below, above } = this.split(entries);
    for (const r of this.backdropDamage.diff(below, whole)) this.paint(this.backdropCtx, r, below, null);
    for (const r of rects) {
      this.touched += this.paint(this.ctx, r, above, this.backdrop);
      this.redrawn += (r.x1 - r.x0) * (r.y1 - r.y0);
    }
  }

  /** Draws all of the canvas from the last frame's marks, without the backdrop (the tests compare it with the redraws). */
  repaint(): void {
    this.paint(this.ctx, this.whole(), this.entries, null);
  }

  private whole(): Bounds {
    return { x0: 0, y0: 0, x1: this.canvas.width, y1: this.canvas.height };
  }

  /**
   * The backdrop's marks: quiet ones under no mark left out before them (so every mark left out
   * is drawn over all the backdrop's marks it overlaps, as the drawing order has it).
   */
  private split(entries: readonly Entry[]): { below: Entry[]; above: Entry[] } {
    const below: Entry[] = [], above: Entry[] = [];
    for (const e of entries) {
      if ((e.quiet ?? 0) >= QUIET_FRAMES && !above.some((a) => !outside(a.rect, e.rect))) below.push(e);
      else above.push(e);
    }
    return { below, above };
  }

  /**
   * Repaints one rectangle of `ctx`: the backdrop's copy of it (or the stage colour), then every
   * mark of `entries` that reaches into it, in order; returns how many marks it drew.
   */
  private paint(ctx: Ctx2D, r: Bounds, entries: readonly Entry[], under: HTMLCanvasElement | null): number {
    const w = r.x1 - r.x0, h = r.y1 - r.y0;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.beginPath();
    ctx.rect(r.x0, r.y0, w, h);
    ctx.clip();
    if (under) ctx.drawImage(under, r.x0, r.y0, w, h, r.x0, r.y0, w, h);
    else {
      ctx.fillStyle = STAGE_COLOUR;
      ctx.fillRect(r.x0, r.y0, w, h);
    }
    let clip: Clip | null = null, drawn = 0;
    for (const e of entries) {
      if (outside(e.rect, r)) continue;
      if (e.clip !== clip) {
        if (clip) ctx.restore();
        if (e.clip) applyClip(ctx, e.clip);
        clip = e.clip;
      }
      e.mark.draw(ctx);
      drawn++;
    }
    if (clip) ctx.restore();
    ctx.restore();
    return drawn;
  }
}

function applyClip(ctx: Ctx2D, c: Clip): void {
  const chain: Clip[] = [];
  for (let p: Clip | null = c; p; p = p.parent) chain.unshift(p);
  ctx.save();
  for (const p of chain) {
    ctx.setTransform(p.m.a, p.m.b, p.m.c, p.m.d, p.m.e, p.m.f);
    ctx.beginPath();
    if (p.ellipse) ctx.ellipse(p.left + p.width / 2, p.top + p.height / 2, p.width / 2, p.height / 2, 0, 0, Math.PI * 2);
    else ctx.rect(p.left, p.top, p.width, p.height);
    ctx.clip();
  }
}
