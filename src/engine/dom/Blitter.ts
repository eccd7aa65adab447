import { axisAligned, deviceHull, deviceRect, pixelsOf, type Bounds, type Box, type DeviceMatrix } from './deviceGeometry';
import type { Brush } from './paint/VisualPainter';
import type { Pictures, Source } from './Pictures';

/** The canvas a mark draws on: the page's, or a layer of it. */
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * What a node shows, as the frame will draw it. A mark that is not `settled` (a picture loading,
 * or drawn from a stand-in because the frame could not make its copy) is planned again next frame
 * even if its node did not change.
 */
export interface Mark {
  /** Whole device pixels it touches. */
  rect: Bounds;
  /** What its pixels depend on besides the rectangle (the damage tracker compares it). */
  sig: string;
  settled: boolean;
  /** Texts it writes (the test hook reads them). */
  texts?: readonly string[];
  /** Paints every pixel of its rectangle fully opaque: what it covers need not be drawn. */
  opaque?: boolean;
  draw(ctx: Ctx2D): void;
  /** The same drawing with its matrix's translation at (e, f); null when it must be planned again. */
  moved?(e: number, f: number): Mark | null;
  /**
   * For a node that only moved, turned or scaled: the mark planning it under the new brush gives,
   * without asking again what it shows; null when it must be planned again.
   */
  placed?(br: Brush): Mark | null;
}

/** Turned pictures are kept at angles this many degrees apart (the corner of a 64 px figure moves by a pixel). */
const TURN_STEP = 2;
/** Larger turned pictures (a roulette wheel) are drawn turned: a copy per angle would not pay. */
const MAX_TURNED_SIDE = 160;
const DEG = Math.PI / 180;
/** Nothing drawn (a side rounds to no pixel); one each, as marks are marked by whoever places them. */
const empty = (): Mark => ({ rect: { x0: 0, y0: 0, x1: 0, y1: 0 }, sig: '', settled: true, draw() {} });
/** Places and matrices drawn off whole pixels are rounded to these steps, so a mark's sig (whole numbers, cheap to make and compare) says exactly what it draws. */
const PLACE_STEPS = 64;
const LINEAR_STEPS = 4096;
const onStep = (v: number, steps: number) => Math.round(v * steps) / steps;

/** √2 levels above each whole side up to MAX_TURNED_SIDE, worked out once: turning copies ask every frame. */
const HALF_LEVELS = Array.from({ length: MAX_TURNED_SIDE + 1 }, (_, s) => 2 ** (Math.ceil(2 * Math.log2(Math.max(s, 1))) / 2));
const halfLevelAbove = (side: number) => HALF_LEVELS[side];

/** The matrix as drawn (see PLACE_STEPS) and its key in whole numbers. */
export function steppedMatrix(m: DeviceMatrix): { m: DeviceMatrix; key: string } {
  const a = Math.round(m.a * LINEAR_STEPS), b = Math.round(m.b * LINEAR_STEPS), c = Math.round(m.c * LINEAR_STEPS), d = Math.round(m.d * LINEAR_STEPS);
  const e = Math.round(m.e * PLACE_STEPS), f = Math.round(m.f * PLACE_STEPS);
  return {
    m: { a: a / LINEAR_STEPS, b: b / LINEAR_STEPS, c: c / LINEAR_STEPS, d: d / LINEAR_STEPS, e: e / PLACE_STEPS, f: f / PLACE_STEPS },
    key: `${a},${b},${c},${d},${e},${f}`,
  };
}

/**
 * Puts pictures on the canvas the way the browser's software rasteriser draws cheapest: a copy at
 * the exact device size on whole pixels (no filtering), and for a turned picture a copy already
 * turned to the nearest TURN_STEP; only a picture whose copy is not made yet (or a large turned
 * one) is drawn scaled or turned, from a copy near its drawn size (as a mipmap level would be).
 */
export class Blitter {
  constructor(private readonly pictures: Pictures) {}

  /**
   * `src` drawn into `box` (node space) under `m`. `steady`: the node is drawn at the size and
   * angle it had last frame, so an exact copy is worth making.
   */
  place(src: Source, box: Box, m: DeviceMatrix, alpha: number, steady: boolean): Mark {
    return axisAligned(m) ? this.upright(src, box, m, alpha, steady) : this.turned(src, box, m, alpha, steady);
  }

  /**
   * An upright picture: a copy at its device size on whole pixels. While its size keeps changing
   * (a pulse, a popup growing in) it is drawn scaled instead, and planned again next frame.
   */
  private upright(src: Source, box: Box, m: DeviceMatrix, alpha: number, steady: boolean): Mark {
    const r = deviceRect(m, box);
    const w = Math.round(r.x1) - Math.round(r.x0), h = Math.round(r.y1) - Math.round(r.y0);
    if (w <= 0 || h <= 0) return empty();
    const flipX = m.a < 0, flipY = m.d < 0;
    const copy = steady ? this.pictures.atSize(src, w, h) : null;
    // what is drawn is settled here: every pass of the frame (and a repaint) draws the same
    const from = copy ?? this.near(src, Math.max(w, h));
    // the sig names what is drawn from: the copy, or the source or its mip, scaled
    const sig = `${from.uid}|${w},${h}|${+flipX}${+flipY}|${alpha}`;
    // a move keeps the copy: only the place changes (edges rounded apart, so neighbours meet)
    const at = (e: number, f: number): Mark | null => {
      const x = Math.round(r.x0 + e - m.e), y = Math.round(r.y0 + f - m.f);
      if (Math.round(r.x1 + e - m.e) - x !== w || Math.round(r.y1 + f - m.f) - y !== h) return null;
      return {
        rect: { x0: x, y0: y, x1: x + w, y1: y + h },
        sig: `${sig}|${x},${y}`,
        settled: !!copy,
        moved: at,
        draw: (ctx) => {
          ctx.globalAlpha = alpha;
          ctx.setTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, flipX ? 2 * x + w : 0, flipY ? 2 * y + h : 0);
          if (copy) ctx.drawImage(copy.bitmap, x, y);
          else ctx.drawImage(from.bitmap, x, y, w, h);
        },
      };
    };
    return at(m.e, m.f)!;
  }

  /**
   * A turned picture: the matrix read as a turn of an upright, possibly mirrored, box of whole
   * pixels, drawn from a copy turned to the nearest TURN_STEP: at its exact size on whole pixels
   * when steady, else (turning and changing size at once) a copy a little larger, scaled down to
   * it, so that a figure turning and pulsing keeps one copy per angle. A skewed one (a turned parent scaled unevenly) or a large one is drawn as it is.
   */
  private turned(src: Source, box: Box, m: DeviceMatrix, alpha: number, steady: boolean): Mark {
    const sx = Math.sqrt(m.a * m.a + m.b * m.b), turn = Math.atan2(m.b, m.a);
    const cos = m.a / sx, sin = m.b / sx;
    const shear = m.c * cos + m.d * sin, sy = m.d * cos - m.c * sin;
    const w = Math.round(sx * box.width), h = Math.round(Math.abs(sy) * box.height);
    if (w <= 0 || h <= 0) return empty();
    if (Math.abs(shear) > 1e-6 * Math.abs(sy) || Math.max(w, h) > MAX_TURNED_SIDE) return this.direct(src, box, m, alpha, true);
    const steps = Math.round(turn / DEG / TURN_STEP);
    const flipY = sy < 0;
    // a steady one at its own size, a changing one at the next level up (levels √2 apart): k copy
    // pixels to a device pixel
    const k = steady ? 1 : halfLevelAbove(Math.max(w, h)) / Math.max(w, h);
    const cw = Math.round(w * k), ch = Math.round(h * k);
    const q = steps * TURN_STEP * DEG, qc = Math.abs(Math.cos(q)), qs = Math.abs(Math.sin(q));
    const W = Math.ceil(cw * qc + ch * qs) + 2, H = Math.ceil(cw * qs + ch * qc) + 2;
    const near = this.near(src, Math.max(cw, ch));
    // steps within ±90 turns, sides below 512 (turned copies stay near MAX_TURNED_SIDE): one small
    // integer per copy, which a Map hashes without boxing (see Pictures.atSize)
    const code = ((((steps + 90) * 512 + cw) * 512 + ch) * 2 + +flipY) * 4 + 1;
    const copy = this.pictures.copied(near, code) ?? this.pictures.copy(near, code, W, H, (ctx) => {
      ctx.imageSmoothingQuality = 'high';
      ctx.translate(W / 2, H / 2);
      ctx.rotate(q);
      if (flipY) ctx.scale(1, -1);
      ctx.drawImage(near.bitmap, -cw / 2, -ch / 2, cw, ch);
    });
    if (!copy) return this.direct(src, box, m, alpha, false);
    const cx = box.left + box.width / 2, cy = box.top + box.height / 2;
    const dx = m.a * cx + m.c * cy + m.e - W / k / 2, dy = m.b * cx + m.d * cy + m.f - H / k / 2;
    const x = steady ? Math.round(dx) : onStep(dx, PLACE_STEPS), y = steady ? Math.round(dy) : onStep(dy, PLACE_STEPS);
    return {
      rect: pixelsOf({ x0: x, y0: y, x1: x + W / k, y1: y + H / k }, steady ? 0 : 1),
      sig: `${copy.uid}|${Math.round(x * PLACE_STEPS)},${Math.round(y * PLACE_STEPS)},${w},${h}|${alpha}`,
      settled: steady,
      draw: (ctx) => {
        ctx.globalAlpha = alpha;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        if (steady) ctx.drawImage(copy.bitmap, x, y);
        else ctx.drawImage(copy.bitmap, x, y, W / k, H / k);
      },
    };
  }

  /** Drawn under the node's matrix, filtered; `settled` when it is meant to stay so. */
  private direct(src: Source, box: Box, m: DeviceMatrix, alpha: number, settled: boolean): Mark {
    const hull = deviceHull(m, box);
    const near = this.near(src, Math.max(hull.x1 - hull.x0, hull.y1 - hull.y0));
    const drawn = steppedMatrix(m), q = drawn.m;
    return {
      rect: pixelsOf(hull),
      sig: `${near.uid}|${drawn.key}|${box.left},${box.top},${box.width},${box.height}|${alpha}`,
      settled,
      draw: (ctx) => {
        ctx.globalAlpha = alpha;
        ctx.setTransform(q.a, q.b, q.c, q.d, q.e, q.f);
        ctx.drawImage(near.bitmap, box.left, box.top, box.width, box.height);
      },
    };
  }

  /**
   * A copy of `src` at the power of two just above the drawn side (as a mipmap level would be):
   * a large bitmap scaled far down costs the rasteriser dearly, in every frame it is drawn.
   */
  private near(src: Source, side: number): Source {
    const level = side <= 1 ? 1 : 2 ** (32 - Math.clz32(Math.ceil(side) - 1));
    const big = Math.max(src.width, src.height);
    if (big <= level * 2) return src;
    const k = level / big;
    return this.pictures.atSize(src, Math.max(1, Math.round(src.width * k)), Math.max(1, Math.round(src.height * k))) ?? src;
  }
}
