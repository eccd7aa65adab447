import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { LabelOutline } from '../components/LabelOutline';
import { RichText } from '../components/RichText';
import { Skeleton } from '../components/Skeleton';
import { Sprite } from '../components/Sprite';
import type { Component } from '../core/Component';
import type { Color } from '../core/math';
import type { Node } from '../core/Node';
import { backend } from '../core/backend';
import type { Bitmap, Pictures } from './Pictures';
import { cssFont } from './TextMetrics';
import { isWebAddress } from './WebAddress';

export type Rgb = readonly [number, number, number];
/**
 * Pictures for named frames and skeletons (the game supplies its placeholder art): tinted by
 * multiplication, mirrored for figures facing left, bare when the node's children carry its text,
 * and drawn for the node's size.
 */
export type ArtSource = (
  name: string,
  o: { tint: Rgb; mirrored: boolean; bare: boolean; width: number; height: number },
) => { svg: string; stretch: boolean };

export type Visual = Sprite | Label | RichText | Graphics | Skeleton;
const VISUALS = [Sprite, Label, RichText, Graphics, Skeleton] as const;

export function isVisual(c: Component): c is Visual {
  return VISUALS.some((t) => c instanceof t);
}

/** A transform from a node's space (y down, origin at its anchor) to device pixels. */
export interface DeviceMatrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** The device rectangle drawn into (the canvas, narrowed by masks), for skipping what is outside. */
export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** What one node is drawn with. */
export interface Brush {
  m: DeviceMatrix;
  alpha: number;
  gray: boolean;
  bounds: Bounds;
  /** Seconds, for the skeletons' bob. */
  time: number;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const SKELETON_BOX = 160;
const BOB_SECONDS = 1.2;
/** The bob lifts a figure by this share of its height. */
const BOB = 0.06;
const NEAR = 1e-9;

function ownBox(n: Node): Box {
  return { left: -n.anchorX * n.width, top: -(1 - n.anchorY) * n.height, width: n.width, height: n.height };
}

/** A node whose children carry its text (a button with a caption label) gets a picture without one. */
function hasTextChild(n: Node): boolean {
  return n.children.some((ch) => ch.components.some((c) => c instanceof Label || c instanceof RichText));
}

function enabledOf<T extends Component>(n: Node, type: abstract new (...a: any[]) => T): T | undefined {
  return n.components.find((c): c is T => c instanceof type && c.enabled);
}

const axisAligned = (m: DeviceMatrix) => Math.abs(m.b) < NEAR && Math.abs(m.c) < NEAR;

/** The device rectangle of a box under an axis-aligned matrix. */
function deviceRect(m: DeviceMatrix, b: Box): Bounds {
  const xa = m.a * b.left + m.e, xb = m.a * (b.left + b.width) + m.e;
  const ya = m.d * b.top + m.f, yb = m.d * (b.top + b.height) + m.f;
  return { x0: Math.min(xa, xb), y0: Math.min(ya, yb), x1: Math.max(xa, xb), y1: Math.max(ya, yb) };
}

/** The axis-aligned device box around a box under any matrix. */
function deviceHull(m: DeviceMatrix, b: Box): Bounds {
  if (axisAligned(m)) return deviceRect(m, b);
  const xs: number[] = [], ys: number[] = [];
  for (const [x, y] of [[b.left, b.top], [b.left + b.width, b.top], [b.left, b.top + b.height], [b.left + b.width, b.top + b.height]]) {
    xs.push(m.a * x + m.c * y + m.e);
    ys.push(m.b * x + m.d * y + m.f);
  }
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

const outside = (r: Bounds, b: Bounds) => r.x1 <= b.x0 || r.x0 >= b.x1 || r.y1 <= b.y0 || r.y0 >= b.y1;

function rgb(c: Color, gray: boolean): string {
  if (!gray) return `rgb(${c.r},${c.g},${c.b})`;
  const l = Math.round(0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b);
  return `rgb(${l},${l},${l})`;
}

/** The part of a filled sprite that shows, in its box's unit square (y down), or null for all of it. */
export type FillShape = { rect: [number, number, number, number] } | { polygon: [number, number][] } | null;

export function fillShape(s: Pick<Sprite, 'fillType' | 'fillStart' | 'fillRange'>): FillShape {
  const a = clamp01(s.fillStart), b = clamp01(s.fillStart + s.fillRange);
  // vertical fills grow from the bottom up, horizontal ones from the left
  if (s.fillType === 'vertical') return { rect: [0, 1 - b, 1, 1 - a] };
  if (s.fillType === 'horizontal') return { rect: [a, 0, b, 1] };
  if (b - a >= 1) return null;
  // a pie from angle a to b (turns, counter-clockwise from the right) around the centre
  const pts: [number, number][] = [[0.5, 0.5]];
  const steps = Math.max(2, Math.ceil((b - a) * 64));
  for (let i = 0; i <= steps; i++) {
    const t = (a + ((b - a) * i) / steps) * Math.PI * 2;
    pts.push([0.5 + 0.75 * Math.cos(t), 0.5 - 0.75 * Math.sin(t)]);
  }
  return { polygon: pts };
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/**
 * Draws what a node itself shows (sprite, text, rectangles, figure) on a 2D canvas. Pictures go
 * through device-size copies on whole pixels wherever the node is not rotated; text draws only
 * the lines (and, in a very long line, only the glyphs) inside the visible bounds.
 */
export class Painter {
  /** Each node's device size when last drawn: a size that keeps changing is drawn scaled. */
  private lastSize = new WeakMap<Node, string>();
  /** When each figure was first drawn, so figures bob out of step like living things. */
  private bobStart = new WeakMap<Node, number>();
  /** Figures in the last frame and the bob offset each was drawn at, in device pixels. */
  private bobs: { node: Node; at: number; lift: number }[] = [];
  /** Texts drawn in the last frame (the test hook reads them). */
  texts: string[] = [];

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly pictures: Pictures,
    private readonly art: ArtSource,
  ) {}

  beginFrame(): void {
    this.bobs.length = 0;
    this.texts.length = 0;
  }

  /** A figure's bob has moved by a device pixel since it was drawn. */
  bobMoved(time: number): boolean {
    return this.bobs.some((b) => this.bobOffset(b.node, b.lift, time) !== b.at);
  }

  /** Draws the visual; false when it lies outside the bounds or shows nothing (a picture still loading counts as shown). */
  paint(v: Visual, br: Brush): boolean {
    if (v instanceof Sprite) return this.sprite(v, br);
    if (v instanceof Label) return this.label(v, br);
    if (v instanceof RichText) return this.richText(v, br);
    if (v instanceof Graphics) return this.graphics(v, br);
    return this.skeleton(v, br);
  }

  private setMatrix(m: DeviceMatrix): void {
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  }

  private sprite(s: Sprite, br: Brush): boolean {
    const n = s.node, f = s.spriteFrame;
    if (!f) return false;
    const box = ownBox(n);
    if (outside(deviceHull(br.m, box), br.bounds)) return false;
    const remote = f.texture?.url;
    const ctx = this.ctx;
    const shape = s.type === 'filled' ? fillShape(s) : null;
    if (shape) {
      ctx.save();
      this.setMatrix(br.m);
      ctx.beginPath();
      if ('rect' in shape) {
        const [x0, y0, x1, y1] = shape.rect;
        ctx.rect(box.left + x0 * box.width, box.top + y0 * box.height, (x1 - x0) * box.width, (y1 - y0) * box.height);
      } else {
        shape.polygon.forEach(([x, y], i) => (i ? ctx.lineTo : ctx.moveTo).call(ctx, box.left + x * box.width, box.top + y * box.height));
      }
      ctx.clip();
    }
    if (remote && isWebAddress(remote)) {
      const img = this.pictures.remoteImage(remote);
      if (img) this.blit(n, `r|${remote}`, img, box, br);
    } else {
      const bare = hasTextChild(n);
      const art = this.artFor(f.name, n, false, bare);
      const bmp = this.pictures.artBitmap(art, br.gray);
      if (bmp) this.blit(n, `a|${this.artKey(f.name, n, false, bare)}|${br.gray}`, bmp, art.stretch || s.type === 'sliced' ? box : contain(art, box), br);
    }
    if (shape) ctx.restore();
    return true;
  }

  private skeleton(k: Skeleton, br: Brush): boolean {
    const n = k.node, name = k.figure;
    if (!name) return false;
    const w = n.width || SKELETON_BOX, h = n.height || SKELETON_BOX;
    const mirrored = k.animation === 'left';
    const lift = BOB * h * Math.hypot(br.m.c, br.m.d);
    const at = this.bobOffset(n, lift, br.time);
    this.bobs.push({ node: n, at, lift });
    const box = { left: -n.anchorX * w, top: -(1 - n.anchorY) * h, width: w, height: h };
    // the bob lifts the figure up the screen
    const m = { ...br.m, f: br.m.f - at };
    if (outside(deviceHull(m, box), br.bounds)) return false;
    const art = this.artFor(name, n, mirrored, false, w, h);
    const bmp = this.pictures.artBitmap(art, br.gray);
    if (bmp) this.blit(n, `a|${this.artKey(name, n, mirrored, false, w, h)}|${br.gray}`, bmp, contain(art, box), { ...br, m });
    return true;
  }

  /** Whole device pixels of lift: a figure is redrawn only when its bob moves by one. */
  private bobOffset(n: Node, lift: number, time: number): number {
    let start = this.bobStart.get(n);
    if (start === undefined) this.bobStart.set(n, (start = time));
    const phase = ((time - start) % BOB_SECONDS) / BOB_SECONDS;
    return Math.round((lift * (1 - Math.cos(phase * Math.PI * 2))) / 2);
  }

  private artKey(name: string, n: Node, mirrored: boolean, bare: boolean, w = n.width, h = n.height): string {
    // sizes in steps of 4 px: bubbles of every width need not each get a picture
    return `${name}|${n.color.toHEX()}|${mirrored}|${bare}|${Math.round(w / 4) * 4}x${Math.round(h / 4) * 4}`;
  }

  private artFor(name: string, n: Node, mirrored: boolean, bare: boolean, w = n.width, h = n.height) {
    const tint = n.color;
    const width = Math.round(w / 4) * 4, height = Math.round(h / 4) * 4;
    return this.pictures.artPicture(this.artKey(name, n, mirrored, bare, w, h), () =>
      this.art(name, { tint: [tint.r, tint.g, tint.b], mirrored, bare, width, height }));
  }

  /**
   * Draws `src` into the box. Unrotated: a device-size copy on whole pixels (scaled directly while
   * the node's size keeps changing); rotated: scaled under the node's matrix.
   */
  private blit(n: Node, id: string, src: Bitmap, box: Box, br: Brush): void {
    const ctx = this.ctx;
    ctx.globalAlpha = br.alpha;
    const m = br.m;
    if (!axisAligned(m)) {
      this.setMatrix(m);
      ctx.drawImage(this.near(id, src, deviceHull(m, box)), box.left, box.top, box.width, box.height);
      return;
    }
    const r = deviceRect(m, box);
    const x = Math.round(r.x0), y = Math.round(r.y0);
    const w = Math.round(r.x1) - x, h = Math.round(r.y1) - y;
    if (w <= 0 || h <= 0) return;
    const flipX = m.a < 0, flipY = m.d < 0;
    const size = `${w}x${h}`;
    const steady = this.lastSize.get(n) === size;
    this.lastSize.set(n, size);
    ctx.setTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, flipX ? 2 * x + w : 0, flipY ? 2 * y + h : 0);
    if (steady) ctx.drawImage(this.pictures.atSize(id, src, w, h), x, y);
    else ctx.drawImage(this.near(id, src, r), x, y, w, h);
  }

  /**
   * A copy of `src` at the power of two just above the drawn size (as a mipmap level would be):
   * a large bitmap scaled far down in every frame costs the rasteriser dearly.
   */
  private near(id: string, src: Bitmap, r: Bounds): Bitmap {
    const side = Math.max(r.x1 - r.x0, r.y1 - r.y0, 1);
    const level = 2 ** Math.ceil(Math.log2(side));
    const big = Math.max(src.width, src.height);
    if (big <= level * 2) return src;
    const k = level / big;
    return this.pictures.atSize(`${id}|mip`, src, Math.max(1, Math.round(src.width * k)), Math.max(1, Math.round(src.height * k)));
  }

  /** The engine's measured lines, each placed by its measured width; only the visible ones drawn. */
  private label(l: Label, br: Brush): boolean {
    const n = l.node;
    const box = ownBox(n);
    const lines = l.lines;
    const lh = l.lineHeight;
    const blockTop = box.top + (box.height - lines.length * lh) / 2;
    const hull = deviceHull(br.m, { left: box.left, top: Math.min(box.top, blockTop), width: box.width, height: Math.max(box.height, lines.length * lh) });
    if (outside(hull, br.bounds)) return false;
    const ctx = this.ctx;
    ctx.save();
    this.setMatrix(br.m);
    if (l.overflow === 'clamp') {
      ctx.beginPath();
      ctx.rect(box.left, box.top, box.width, box.height);
      ctx.clip();
    }
    ctx.globalAlpha = br.alpha;
    ctx.font = cssFont(l.fontSize, l.fontFamily);
    ctx.textBaseline = 'middle';
    ctx.fillStyle = rgb(n.color, br.gray);
    const outline = enabledOf(n, LabelOutline);
    if (outline) {
      ctx.strokeStyle = rgb(outline.color, br.gray);
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = 'round';
    }
    const [first, last] = this.visibleLines(br, blockTop, lh, lines.length);
    for (let i = first; i <= last; i++) {
      const lw = l.lineWidths[i] ?? 0;
      const x = l.horizontalAlign === 'left' ? box.left : l.horizontalAlign === 'right' ? box.left + box.width - lw : box.left + (box.width - lw) / 2;
      const y = blockTop + (i + 0.5) * lh;
      const [text, dx] = this.visibleText(lines[i], x, lw, l, br);
      if (!text) continue;
      if (outline) ctx.strokeText(text, x + dx, y);
      ctx.fillText(text, x + dx, y);
      this.texts.push(text);
    }
    ctx.restore();
    return true;
  }

  /** The lines whose band crosses the bounds (all of them under a rotation). */
  private visibleLines(br: Brush, top: number, lh: number, count: number): [number, number] {
    const m = br.m;
    if (!axisAligned(m) || m.d === 0) return [0, count - 1];
    const ya = (br.bounds.y0 - m.f) / m.d, yb = (br.bounds.y1 - m.f) / m.d;
    const lo = Math.min(ya, yb), hi = Math.max(ya, yb);
    return [Math.max(0, Math.floor((lo - top) / lh)), Math.min(count - 1, Math.floor((hi - top) / lh))];
  }

  /**
   * A line far wider than the view (a megabyte name) is cut to the glyphs inside the bounds, so
   * drawing it costs what is seen; returns the text and its offset from the line's start.
   */
  private visibleText(line: string, x: number, width: number, l: Label, br: Brush): [string, number] {
    const m = br.m;
    const span = (br.bounds.x1 - br.bounds.x0) / Math.abs(m.a || 1);
    if (width <= span * 2 || !axisAligned(m) || m.a === 0) return [line, 0];
    const xa = (br.bounds.x0 - m.e) / m.a, xb = (br.bounds.x1 - m.e) / m.a;
    const lo = Math.min(xa, xb), hi = Math.max(xa, xb);
    const measure = backend();
    let at = x, start = -1, startX = 0, i = 0;
    for (const ch of line) {
      const w = measure.measureText(ch, l.fontSize, l.fontFamily);
      if (start < 0 && at + w >= lo) {
        start = i;
        startX = at - x;
      }
      at += w;
      i += ch.length;
      if (at > hi) break;
    }
    return start < 0 ? ['', 0] : [line.slice(start, i), startX];
  }

  /** Runs line by line, centred, each in its own colour and face (never markup). */
  private richText(r: RichText, br: Brush): boolean {
    const n = r.node;
    const box = ownBox(n);
    if (outside(deviceHull(br.m, box), br.bounds)) return false;
    const ctx = this.ctx;
    ctx.save();
    this.setMatrix(br.m);
    ctx.globalAlpha = br.alpha;
    ctx.textBaseline = 'middle';
    const lh = r.lineHeight;
    const top = box.top + (box.height - r.lines.length * lh) / 2;
    r.lines.forEach((line, i) => {
      const fonts = line.map((run) => cssFont(run.size ?? r.fontSize, r.fontFamily, run.bold, run.italic));
      const widths = line.map((run, j) => ((ctx.font = fonts[j]), ctx.measureText(run.text).width));
      let x = box.left + (box.width - widths.reduce((a, b) => a + b, 0)) / 2;
      line.forEach((run, j) => {
        ctx.font = fonts[j];
        ctx.fillStyle = rgb(run.color ?? n.color, br.gray);
        ctx.fillText(run.text, x, top + (i + 0.5) * lh);
        this.texts.push(run.text);
        x += widths[j];
      });
    });
    ctx.restore();
    return true;
  }

  /** Rectangles measured from the node's origin with y up. */
  private graphics(g: Graphics, br: Brush): boolean {
    if (g.filled.length === 0) return false;
    const ctx = this.ctx;
    this.setMatrix(br.m);
    ctx.globalAlpha = br.alpha;
    for (const f of g.filled) {
      ctx.fillStyle = f.color;
      ctx.fillRect(f.x, -(f.y + f.h), f.w, f.h);
    }
    return true;
  }
}

/** The picture kept in its proportions and centred in the box (CSS object-fit: contain). */
function contain(art: { width: number; height: number }, box: Box): Box {
  if (!art.width || !art.height) return box;
  const s = Math.min(box.width / art.width, box.height / art.height);
  const w = art.width * s, h = art.height * s;
  return { left: box.left + (box.width - w) / 2, top: box.top + (box.height - h) / 2, width: w, height: h };
}
