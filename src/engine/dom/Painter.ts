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
import { Blitter, steppedMatrix, type Ctx2D, type Mark } from './Blitter';
import { axisAligned, deviceHull, deviceRect, outside, pixelsOf, type Bounds, type Box, type DeviceMatrix } from './deviceGeometry';
import type { Art, ArtPicture, Pictures, Source } from './Pictures';
import { cssFont, fontOf } from './TextMetrics';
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
) => ArtPicture;

export type Visual = Sprite | Label | RichText | Graphics | Skeleton;
const VISUALS = [Sprite, Label, RichText, Graphics, Skeleton] as const;

export function isVisual(c: Component): c is Visual {
  return VISUALS.some((t) => c instanceof t);
}

/** What one node is drawn with. */
export interface Brush {
  m: DeviceMatrix;
  alpha: number;
  gray: boolean;
  /** The device rectangle drawn into (the canvas, narrowed by masks), for skipping what is outside. */
  bounds: Bounds;
  /** Device pixels a figure's bob lifts it by (see Painter.liftOf). */
  lift: number;
  /** Drawn at the size and angle it had last frame (see Blitter.place). */
  steady: boolean;
  /** Device pixels per design unit. */
  unit: number;
}

export type { Mark } from './Blitter';

const SKELETON_BOX = 160;
const BOB_SECONDS = 1.2;
/** The bob lifts a figure by this share of its height. */
const BOB = 0.06;
/** Glyphs reach past their line box (accents, descenders, italics) by up to this share of the font size. */
const GLYPH_OVERHANG = 0.35;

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

function grown(b: Box, by: number): Box {
  return { left: b.left - by, top: b.top - by, width: b.width + 2 * by, height: b.height + 2 * by };
}

const styles = new Map<number, string>();

/** A CSS "rgb(r,g,b)" colour greyed as rgb() greys (a disabled button's subtree). */
function grayOf(css: string): string {
  const [r, g, b] = (/rgb\((\d+),(\d+),(\d+)\)/.exec(css) ?? [0, 0, 0, 0]).slice(1).map(Number);
  return rgb({ r, g, b } as Color, true);
}

/** The colour's CSS text (made once per colour: labels draw it every frame they move). */
function rgb(c: Color, gray: boolean): string {
  const l = Math.round(0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b);
  const [r, g, b] = gray ? [l, l, l] : [c.r, c.g, c.b];
  const code = (r << 16) | (g << 8) | b;
  let css = styles.get(code);
  if (css === undefined) styles.set(code, (css = `rgb(${r},${g},${b})`));
  return css;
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

/** The art a node was last given, kept while nothing it is made from changed. */
interface ArtUse {
  name: string;
  mirrored: boolean;
  bare: boolean;
  width: number;
  height: number;
  tint: number;
  key: string;
  art: Art;
}

/** A line of text placed in the label's space. */
interface PlacedLine {
  text: string;
  x: number;
  y: number;
}

/**
 * Plans what a node itself shows (sprite, text, rectangles, figure) as a mark: the device pixels it
 * touches, what its pixels depend on, and how to draw it on the 2D canvas. Pictures go through
 * device-size copies on whole pixels (see Blitter); text draws only the lines (and, in a very long
 * line, only the glyphs) inside the visible bounds.
 */
export class Painter {
  /** When each figure was first drawn, so figures bob out of step like living things. */
  private bobStart = new WeakMap<Node, number>();
  /** Figures in the last frame and the bob offset each was drawn at, in device pixels. */
  private bobs: { node: Node; at: number; lift: number }[] = [];
  private artUse = new WeakMap<Node, ArtUse>();
  private readonly blitter: Blitter;

  constructor(
    private readonly pictures: Pictures,
    private readonly art: ArtSource,
  ) {
    this.blitter = new Blitter(pictures);
  }

  beginFrame(): void {
    this.bobs.length = 0;
    this.pictures.beginFrame();
  }

  /** A figure's bob has moved by a device pixel since it was drawn. */
  bobMoved(time: number): boolean {
    return this.bobs.some((b) => this.bobOffset(b.node, b.lift, time) !== b.at);
  }

  /** How far a figure's bob lifts it at `time`, in whole device pixels (0 for other visuals). */
  liftOf(v: Visual, m: DeviceMatrix, time: number): number {
    if (!(v instanceof Skeleton) || !v.figure) return 0;
    const lift = BOB * (v.node.height || SKELETON_BOX) * Math.sqrt(m.c * m.c + m.d * m.d);
    const at = this.bobOffset(v.node, lift, time);
    this.bobs.push({ node: v.node, at, lift });
    return at;
  }

  /** What the visual shows; null when it lies outside the bounds or shows nothing (a picture still loading counts as shown). */
  plan(v: Visual, br: Brush): Mark | null {
    if (v instanceof Sprite) return this.sprite(v, br);
    if (v instanceof Label) return this.label(v, br);
    if (v instanceof RichText) return this.richText(v, br);
    if (v instanceof Graphics) return this.graphics(v, br);
    return this.skeleton(v, br);
  }

  private sprite(s: Sprite, br: Brush): Mark | null {
    const n = s.node, f = s.spriteFrame;
    if (!f) return null;
    const box = ownBox(n);
    const hull = deviceHull(br.m, box);
    if (outside(hull, br.bounds)) return null;
    const remote = f.texture?.url;
    let blit: Mark | null = null;
    if (remote && isWebAddress(remote)) {
      const img = this.pictures.remoteImage(remote);
      const shown = img && this.covering(img, box, br.m);
      if (shown) blit = this.blitter.place(shown, box, br.m, br.alpha, br.steady);
    } else {
      const bare = hasTextChild(n);
      const { key, art } = this.artFor(f.name, n, false, bare);
      const where = art.stretch || s.type === 'sliced' ? box : contain(art, box);
      blit = this.placeArt(key, art, where, br.m, br);
      // an upright opaque picture at full opacity hides whatever lies under its rectangle
      if (blit && !art.fill && art.opaque && br.alpha === 1 && s.type !== 'filled' && axisAligned(br.m)) blit.opaque = true;
    }
    const shape = s.type === 'filled' ? fillShape(s) : null;
    if (!shape) return blit ?? this.pending(hull);
    const clipped = steppedMatrix(br.m);
    return {
      rect: pixelsOf(hull),
      sig: `${blit?.sig ?? 'pending'}|fill ${s.fillType} ${s.fillStart} ${s.fillRange}|${clipped.key}`,
      settled: !!blit?.settled,
      draw: (ctx) => {
        if (!blit) return;
        clipToShape(ctx, shape, box, clipped.m);
        blit.draw(ctx);
        ctx.restore();
      },
    };
  }

  /** A picture still loading: nothing drawn, but the place is the node's. */
  private pending(hull: Bounds): Mark {
    return { rect: pixelsOf(hull), sig: 'pending', settled: false, draw() {} };
  }

  /**
   * A remote image cropped to cover the box, centred (CSS object-fit: cover): the part of the
   * image with the box's proportions, at the image's own resolution.
   */
  private covering(img: Source, box: Box, m: DeviceMatrix): Source | null {
    const iw = img.width, ih = img.height;
    const bw = Math.sqrt(m.a * m.a + m.b * m.b) * box.width, bh = Math.sqrt(m.c * m.c + m.d * m.d) * box.height;
    if (!iw || !ih || bw <= 0 || bh <= 0) return null;
    const s = Math.max(bw / iw, bh / ih);
    const w = Math.min(iw, Math.round(bw / s)), h = Math.min(ih, Math.round(bh / s));
    if (w === iw && h === ih) return img;
    return this.pictures.copy(img, (w * 65536 + h) * 4 + 2, w, h, (ctx) => ctx.drawImage(img.bitmap, (iw - w) / 2, (ih - h) / 2, w, h, 0, 0, w, h));
  }

  private skeleton(k: Skeleton, br: Brush): Mark | null {
    const n = k.node, name = k.figure;
    if (!name) return null;
    const w = n.width || SKELETON_BOX, h = n.height || SKELETON_BOX;
    const mirrored = k.animation === 'left';
    const box = { left: -n.anchorX * w, top: -(1 - n.anchorY) * h, width: w, height: h };
    // the bob lifts the figure up the screen
    const m = { ...br.m, f: br.m.f - br.lift };
    const hull = deviceHull(m, box);
    if (outside(hull, br.bounds)) return null;
    const { key, art } = this.artFor(name, n, mirrored, false, w, h);
    return this.placeArt(key, art, contain(art, box), m, br) ?? this.pending(hull);
  }

  /** The art in the box; drawn scaled and planned again next frame while it is still a sketch. */
  private placeArt(key: string, art: Art, box: Box, m: DeviceMatrix, br: Brush): Mark | null {
    if (art.fill) return this.filled(art.fill, art.opaque, box, m, br);
    // rasterised at the size drawn; while the size changes (a popup growing in), at least at its own
    let side = Math.max(Math.sqrt(m.a * m.a + m.b * m.b) * box.width, Math.sqrt(m.c * m.c + m.d * m.d) * box.height);
    if (!br.steady) side = Math.max(side, br.unit * Math.max(box.width, box.height));
    const bmp = this.pictures.artBitmap(art, br.gray, side, key);
    if (!bmp) return null;
    const mark = this.blitter.place(bmp, box, m, br.alpha, br.steady && art.final);
    if (!art.final) mark.settled = false;
    return mark;
  }

  /**
   * A picture of one colour: its box filled. Upright, on whole device pixels (edges rounded), so an
   * opaque one at full opacity hides all it covers; turned, under the node's matrix.
   */
  private filled(fill: string, opaque: boolean, box: Box, exact: DeviceMatrix, br: Brush): Mark {
    const colour = br.gray ? grayOf(fill) : fill;
    const { alpha } = br;
    if (axisAligned(exact)) {
      const r = deviceRect(exact, box);
      const x0 = Math.round(r.x0), y0 = Math.round(r.y0), x1 = Math.round(r.x1), y1 = Math.round(r.y1);
      return {
        rect: { x0, y0, x1, y1 },
        sig: `F|${colour}|${x0},${y0},${x1},${y1}|${alpha}`,
        settled: true,
        opaque: opaque && alpha === 1,
        draw: (ctx) => {
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.globalAlpha = alpha;
          ctx.fillStyle = colour;
          ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
        },
      };
    }
    const { m, key } = steppedMatrix(exact);
    return {
      rect: pixelsOf(deviceHull(m, box)),
      sig: `F|${colour}|${key}|${box.left},${box.top},${box.width},${box.height}|${alpha}`,
      settled: true,
      draw: (ctx) => {
        ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
        ctx.globalAlpha = alpha;
        ctx.fillStyle = colour;
        ctx.fillRect(box.left, box.top, box.width, box.height);
      },
    };
  }

  /** Whole device pixels of lift: a figure is redrawn only when its bob moves by one. */
  private bobOffset(n: Node, lift: number, time: number): number {
    let start = this.bobStart.get(n);
    if (start === undefined) this.bobStart.set(n, (start = time));
    const phase = ((time - start) % BOB_SECONDS) / BOB_SECONDS;
    return Math.round((lift * (1 - Math.cos(phase * Math.PI * 2))) / 2);
  }

  /** The art for the node, looked up again only when the node's look, or what it is asked for, changed. */
  private artFor(name: string, n: Node, mirrored: boolean, bare: boolean, w = n.width, h = n.height): ArtUse {
    // sizes in steps of 4 px: bubbles of every width need not each get a picture
    const width = Math.round(w / 4) * 4, height = Math.round(h / 4) * 4;
    const c = n.color, tint = (c.r << 16) | (c.g << 8) | c.b;
    const used = this.artUse.get(n);
    if (used && !used.art.dropped && used.name === name && used.mirrored === mirrored && used.bare === bare &&
        used.width === width && used.height === height && used.tint === tint) return used;
    const key = `${name}|${mirrored}|${bare}|${width}x${height}|${c.toHEX()}`;
    const art = this.pictures.artPicture(key, () => this.art(name, { tint: [c.r, c.g, c.b], mirrored, bare, width, height }));
    const use = { name, mirrored, bare, width, height, tint, key, art };
    this.artUse.set(n, use);
    return use;
  }

  /** The engine's measured lines, each placed by its measured width; only the visible ones drawn. */
  private label(l: Label, br: Brush): Mark | null {
    const n = l.node;
    const box = ownBox(n);
    const lines = l.lines;
    const lh = l.lineHeight;
    const blockTop = box.top + (box.height - lines.length * lh) / 2;
    const widest = l.lineWidths.reduce((a, b) => Math.max(a, b), 0);
    const outline = enabledOf(n, LabelOutline);
    const clamp = l.overflow === 'clamp';
    const block = {
      left: Math.min(box.left, box.left + (box.width - widest) / 2), top: Math.min(box.top, blockTop),
      width: Math.max(box.width, widest), height: Math.max(box.height, lines.length * lh),
    };
    const reach = clamp ? box : grown(block, l.fontSize * GLYPH_OVERHANG + (outline ? outline.width : 0));
    const hull = deviceHull(br.m, reach);
    if (outside(hull, br.bounds)) return null;
    const placed: PlacedLine[] = [];
    const [first, last] = this.visibleLines(br, blockTop, lh, lines.length);
    // where a very long line was cut to the view, which the sig must tell apart
    let cut = 0;
    for (let i = first; i <= last; i++) {
      const lw = l.lineWidths[i] ?? 0;
      const x = l.horizontalAlign === 'left' ? box.left : l.horizontalAlign === 'right' ? box.left + box.width - lw : box.left + (box.width - lw) / 2;
      const [text, dx] = this.visibleText(lines[i], x, lw, l, br);
      if (dx && !cut) cut = Math.round(dx * 64);
      if (text) placed.push({ text, x: x + dx, y: blockTop + (i + 0.5) * lh });
    }
    const { alpha, gray } = br;
    const drawn = steppedMatrix(br.m), m = drawn.m;
    const font = fontOf(l.fontSize, l.fontFamily), fill = rgb(n.color, gray);
    return {
      rect: pixelsOf(hull),
      sig: `L|${n.revision}|${drawn.key}|${alpha}|${gray}|${first}-${last}|${cut}`,
      texts: placed.map((p) => p.text),
      settled: true,
      draw: (ctx) => {
        // state is set, not saved: every mark sets what it draws with; only a clip needs undoing
        if (clamp) ctx.save();
        ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
        if (clamp) {
          ctx.beginPath();
          ctx.rect(box.left, box.top, box.width, box.height);
          ctx.clip();
        }
        ctx.globalAlpha = alpha;
        ctx.font = font;
        ctx.textBaseline = 'middle';
        ctx.fillStyle = fill;
        if (outline) {
          ctx.strokeStyle = rgb(outline.color, gray);
          ctx.lineWidth = outline.width * 2;
          ctx.lineJoin = 'round';
        }
        for (const p of placed) {
          if (outline) ctx.strokeText(p.text, p.x, p.y);
          ctx.fillText(p.text, p.x, p.y);
        }
        if (clamp) ctx.restore();
      },
    };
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
  private richText(r: RichText, br: Brush): Mark | null {
    const n = r.node;
    const box = ownBox(n);
    const hull = deviceHull(br.m, grown(box, r.fontSize * GLYPH_OVERHANG));
    if (outside(hull, br.bounds)) return null;
    const { alpha, gray } = br;
    const drawn = steppedMatrix(br.m), m = drawn.m;
    return {
      rect: pixelsOf(hull),
      sig: `R|${n.revision}|${drawn.key}|${alpha}|${gray}`,
      texts: r.lines.flatMap((line) => line.map((run) => run.text)),
      settled: true,
      draw: (ctx) => {
        ctx.save();
        ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
        ctx.globalAlpha = alpha;
        ctx.textBaseline = 'middle';
        const lh = r.lineHeight;
        const top = box.top + (box.height - r.lines.length * lh) / 2;
        r.lines.forEach((line, i) => {
          const fonts = line.map((run) => cssFont(run.size ?? r.fontSize, r.fontFamily, run.bold, run.italic));
          const widths = line.map((run, j) => ((ctx.font = fonts[j]), ctx.measureText(run.text).width));
          let x = box.left + (box.width - widths.reduce((a, b) => a + b, 0)) / 2;
          line.forEach((run, j) => {
            ctx.font = fonts[j];
            ctx.fillStyle = rgb(run.color ?? n.color, gray);
            ctx.fillText(run.text, x, top + (i + 0.5) * lh);
            x += widths[j];
          });
        });
        ctx.restore();
      },
    };
  }

  /** Rectangles measured from the node's origin with y up. */
  private graphics(g: Graphics, br: Brush): Mark | null {
    if (g.filled.length === 0) return null;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const f of g.filled) {
      x0 = Math.min(x0, f.x);
      x1 = Math.max(x1, f.x + f.w);
      y0 = Math.min(y0, -(f.y + f.h));
      y1 = Math.max(y1, -f.y);
    }
    const { alpha } = br;
    const drawn = steppedMatrix(br.m), m = drawn.m;
    return {
      rect: pixelsOf(deviceHull(m, { left: x0, top: y0, width: x1 - x0, height: y1 - y0 })),
      sig: `G|${g.node.revision}|${drawn.key}|${alpha}`,
      settled: true,
      draw: (ctx) => {
        ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
        ctx.globalAlpha = alpha;
        for (const f of g.filled) {
          ctx.fillStyle = f.color;
          ctx.fillRect(f.x, -(f.y + f.h), f.w, f.h);
        }
      },
    };
  }
}

function clipToShape(ctx: Ctx2D, shape: NonNullable<FillShape>, box: Box, m: DeviceMatrix): void {
  ctx.save();
  ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  ctx.beginPath();
  if ('rect' in shape) {
    const [x0, y0, x1, y1] = shape.rect;
    ctx.rect(box.left + x0 * box.width, box.top + y0 * box.height, (x1 - x0) * box.width, (y1 - y0) * box.height);
  } else {
    shape.polygon.forEach(([x, y], i) => (i ? ctx.lineTo : ctx.moveTo).call(ctx, box.left + x * box.width, box.top + y * box.height));
  }
  ctx.clip();
}

/** The picture kept in its proportions and centred in the box (CSS object-fit: contain). */
function contain(art: { width: number; height: number }, box: Box): Box {
  if (!art.width || !art.height) return box;
  const s = Math.min(box.width / art.width, box.height / art.height);
  const w = art.width * s, h = art.height * s;
  return { left: box.left + (box.width - w) / 2, top: box.top + (box.height - h) / 2, width: w, height: h };
}
