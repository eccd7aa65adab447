/*
 * Turns SVG source text into canvas drawing calls in one synchronous pass. A static parse step
 * checks the root and settles the size and view box; drawing then maps that view onto the target
 * box and walks the element tree depth first. At each element the inherited style is copied and
 * overridden, the transform is applied inside a save and restore pair, and the element is painted
 * as a shape, written as text or entered as a group. Paint strings stay raw until a fill or stroke
 * is made, because a gradient needs the box of the shape it covers.
 */
import type { Ctx2D } from './Blitter';

/** What an element inherits from the groups around it. */
interface Style {
  /**
   * Null means nothing is painted, which is how "none" is stored; a missing attribute keeps the
   * parent's value instead.
   */
  fill: string | null;
  stroke: string | null;
  strokeWidth: number;
  fillOpacity: number;
  strokeOpacity: number;
  /** Group opacities multiplied down (applied to each shape: a stand-in need not composite groups). */
  alpha: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  dash: number[];
  fontSize: number;
  fontWeight: string;
  fontFamily: string;
  anchor: string;
}

const TOP: Style = {
  fill: '#000', stroke: null, strokeWidth: 1, fillOpacity: 1, strokeOpacity: 1, alpha: 1, lineCap: 'butt',
  lineJoin: 'miter', dash: [], fontSize: 16, fontWeight: 'normal', fontFamily: 'sans-serif', anchor: 'start',
};

/**
 * Not drawn where they stand. Gradients among them still take effect, because paintOf looks them
 * up by id from the root.
 */
const SKIPPED = new Set(['defs', 'linearGradient', 'radialGradient', 'title', 'desc', 'style', 'metadata']);
const ALIGN: Record<string, CanvasTextAlign> = { start: 'left', middle: 'center', end: 'right' };

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * An SVG picture drawn straight onto a 2D canvas, in the same frame it is asked for: the shapes,
 * paths, texts, transforms and gradients generated art uses. The browser decodes the SVG itself
 * only a frame or two later; until then a new picture shows as this sketch, not as nothing. What
 * it does not know (filters, patterns, group compositing) it leaves out or approximates.
 */
export class SvgSketch {
  /**
   * Private so that instances come from parse, which has already made sure that width and height
   * are positive.
   */
  private constructor(
    private readonly root: Element,
    readonly width: number,
    readonly height: number,
    private readonly view: Box,
  ) {}

  /** The sketch of an SVG document, or null when it is not one. */
  static parse(svg: string, parser: DOMParser): SvgSketch | null {
    const root = parser.parseFromString(svg, 'image/svg+xml').documentElement;
    // Malformed XML is reported through the returned document, not by throwing, so the root's name
    // is what gets tested.
    if (root.nodeName !== 'svg') return null;
    const vb = (root.getAttribute('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
    // The view box size replaces a missing width or height: "0 0 200 100" alone gives 200 by 100.
    // Without a view box the split yields a single number, the fallback is 0 and the next check
    // returns null.
    const width = num(root, 'width', vb[2] || 0), height = num(root, 'height', vb[3] || 0);
    if (!(width > 0 && height > 0)) return null;
    const view = vb.length === 4 && vb.every(Number.isFinite) ? { x: vb[0], y: vb[1], w: vb[2], h: vb[3] } : { x: 0, y: 0, w: width, h: height };
    return new SvgSketch(root, width, height, view);
  }

  /** Draws the picture into a w × h pixel box at the origin. */
  draw(ctx: Ctx2D, w: number, h: number): void {
    ctx.save();
    // The translation is issued last, so it acts on points first. With view box "10 0 100 50"
    // drawn at 200 × 100, x = 10 lands at (10 - 10) × 2 = 0. Each axis has its own scale.
    ctx.scale(w / this.view.w, h / this.view.h);
    ctx.translate(-this.view.x, -this.view.y);
    this.children(ctx, this.root, TOP);
    ctx.restore();
  }

  private children(ctx: Ctx2D, el: Element, style: Style): void {
    for (const c of Array.from(el.children)) if (!SKIPPED.has(c.nodeName)) this.element(ctx, c, style);
  }

  private element(ctx: Ctx2D, el: Element, inherited: Style): void {
    const style = styleOf(el, inherited);
    // Opacity factors are capped at 1, so alpha can only shrink on the way down and a zero here
    // hides the whole subtree.
    if (style.alpha <= 0) return;
    ctx.save();
    const t = el.getAttribute('transform');
    if (t) applyTransform(ctx, t);
    const shape = shapeOf(el);
    // Whatever is neither a drawable shape nor text counts as a group, so its children are drawn
    // with this style and transform.
    if (shape) this.paint(ctx, style, shape.path, shape.box);
    else if (el.nodeName === 'text') this.text(ctx, el, style);
    else this.children(ctx, el, style);
    ctx.restore();
  }

  /**
   * The fill goes first so that the stroke lies over it. Alpha is set again for each, since the
   * two have separate opacities.
   */
  private paint(ctx: Ctx2D, s: Style, path: Path2D, box: Box): void {
    if (s.fill) {
      ctx.globalAlpha = s.alpha * s.fillOpacity;
      ctx.fillStyle = this.paintOf(ctx, s.fill, box);
      ctx.fill(path);
    }
    if (s.stroke && s.strokeWidth > 0) {
      ctx.globalAlpha = s.alpha * s.strokeOpacity;
      ctx.strokeStyle = this.paintOf(ctx, s.stroke, box);
      ctx.lineWidth = s.strokeWidth;
      ctx.lineCap = s.lineCap;
      ctx.lineJoin = s.lineJoin;
      ctx.setLineDash(s.dash);
      ctx.stroke(path);
    }
  }

  private text(ctx: Ctx2D, el: Element, s: Style): void {
    const text = el.textContent ?? '';
    if (!text) return;
    ctx.font = `${s.fontWeight} ${s.fontSize}px ${s.fontFamily}`;
    ctx.textAlign = ALIGN[s.anchor] ?? 'left';
    ctx.textBaseline = 'alphabetic';
    const x = num(el, 'x', 0), y = num(el, 'y', 0);
    // An estimate for gradients only, one font size per character and rising from the baseline:
    // "Hi" at (10, 40) in size 16 gives x 10, y 24, w 32, h 16.
    const box = { x, y: y - s.fontSize, w: s.fontSize * text.length, h: s.fontSize };
    if (s.fill) {
      ctx.globalAlpha = s.alpha * s.fillOpacity;
      ctx.fillStyle = this.paintOf(ctx, s.fill, box);
      ctx.fillText(text, x, y);
    }
    if (s.stroke && s.strokeWidth > 0) {
      ctx.globalAlpha = s.alpha * s.strokeOpacity;
      ctx.strokeStyle = this.paintOf(ctx, s.stroke, box);
      ctx.lineWidth = s.strokeWidth;
      ctx.strokeText(text, x, y);
    }
  }

  /** A colour, or a gradient of the document ("url(#id)") laid over the shape's box. */
  private paintOf(ctx: Ctx2D, paint: string, box: Box): string | CanvasGradient {
    const ref = /^url\(\s*#([^)\s]+)\s*\)/.exec(paint);
    if (!ref) return paint;
    // An attribute selector also matches ids that "#id" syntax would reject, such as ones starting
    // with a digit. Quotes and backslashes are removed because they would break the quoted string.
    const g = this.root.querySelector(`[id="${ref[1].replace(/["\\]/g, '')}"]`);
    if (!g) return 'transparent';
    // Gradient coordinates are taken as fractions of the box: with x 10 and w 200, an x2 of "50%"
    // becomes 10 + 0.5 × 200 = 110.
    const frac = (name: string, fallback: number) => fraction(g.getAttribute(name), fallback);
    let grad: CanvasGradient;
    if (g.nodeName === 'linearGradient') {
      grad = ctx.createLinearGradient(
        box.x + frac('x1', 0) * box.w, box.y + frac('y1', 0) * box.h, box.x + frac('x2', 1) * box.w, box.y + frac('y2', 0) * box.h);
    } else if (g.nodeName === 'radialGradient') {
      const cx = box.x + frac('cx', 0.5) * box.w, cy = box.y + frac('cy', 0.5) * box.h;
      // The focal point falls back to the centre, which gives an even radial spread.
      const fx = box.x + frac('fx', frac('cx', 0.5)) * box.w, fy = box.y + frac('fy', frac('cy', 0.5)) * box.h;
      grad = ctx.createRadialGradient(fx, fy, 0, cx, cy, frac('r', 0.5) * Math.max(box.w, box.h));
    } else return 'transparent';
    for (const stop of Array.from(g.children)) {
      if (stop.nodeName !== 'stop') continue;
      // Clamped because addColorStop throws for an offset outside 0 to 1.
      const offset = Math.min(1, Math.max(0, fraction(stop.getAttribute('offset'), 0)));
      try {
        grad.addColorStop(offset, withOpacity(attr(stop, 'stop-color') ?? '#000', Number(attr(stop, 'stop-opacity') ?? 1)));
      } catch {
        // a colour the canvas does not read: the stop is left out
      }
    }
    return grad;
  }
}

/** An attribute, or the same property in the element's style attribute. */
function attr(el: Element, name: string): string | null {
  const own = el.getAttribute(name);
  if (own !== null) return own;
  // The name must follow the start or a semicolon and be followed by a colon, so looking for
  // "fill" in "fill-opacity:.5;fill:red" finds "red".
  const m = new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`).exec(el.getAttribute('style') ?? '');
  return m ? m[1].trim() : null;
}

/**
 * parseFloat drops a trailing unit, so "12px" reads as 12; absent or unreadable values give the
 * fallback.
 */
function num(el: Element, name: string, fallback: number): number {
  const v = parseFloat(attr(el, name) ?? '');
  return Number.isFinite(v) ? v : fallback;
}

/** "0.4" or "40%". */
function fraction(v: string | null, fallback: number): number {
  if (v === null) return fallback;
  const n = parseFloat(v);
  if (!Number.isFinite(n)) return fallback;
  return v.trim().endsWith('%') ? n / 100 : n;
}

function styleOf(el: Element, up: Style): Style {
  // Works on a copy, so siblings never see each other's overrides. Opacity multiplies down (0.5
  // inside 0.5 gives 0.25), whereas the fill and stroke opacities below replace the inherited
  // value.
  const s: Style = { ...up, alpha: up.alpha * Math.min(1, Math.max(0, num(el, 'opacity', 1))) };
  const fill = attr(el, 'fill'), stroke = attr(el, 'stroke');
  if (fill !== null) s.fill = fill === 'none' ? null : fill;
  if (stroke !== null) s.stroke = stroke === 'none' ? null : stroke;
  s.strokeWidth = num(el, 'stroke-width', up.strokeWidth);
  s.fillOpacity = num(el, 'fill-opacity', up.fillOpacity);
  s.strokeOpacity = num(el, 'stroke-opacity', up.strokeOpacity);
  s.lineCap = (attr(el, 'stroke-linecap') as CanvasLineCap | null) ?? up.lineCap;
  s.lineJoin = (attr(el, 'stroke-linejoin') as CanvasLineJoin | null) ?? up.lineJoin;
  const dash = attr(el, 'stroke-dasharray');
  // The comparison also drops NaN, so unreadable entries vanish along with negative ones, which
  // setLineDash would not accept.
  if (dash !== null) s.dash = dash === 'none' ? [] : dash.split(/[\s,]+/).map(Number).filter((n) => n >= 0);
  s.fontSize = num(el, 'font-size', up.fontSize);
  s.fontWeight = attr(el, 'font-weight') ?? up.fontWeight;
  s.fontFamily = attr(el, 'font-family') ?? up.fontFamily;
  s.anchor = attr(el, 'text-anchor') ?? up.anchor;
  return s;
}

/** The outline of a basic shape and the box its gradients span, or null for anything else. */
function shapeOf(el: Element): { path: Path2D; box: Box } | null {
  const p = new Path2D();
  const n = (name: string) => num(el, name, 0);
  switch (el.nodeName) {
    case 'rect': {
      const x = n('x'), y = n('y'), w = n('width'), h = n('height');
      if (w <= 0 || h <= 0) return null;
      const rxAttr = attr(el, 'rx'), ryAttr = attr(el, 'ry');
      // A radius given for one axis serves both, then each is held to half its side: a 100 × 20
      // rect with only rx 15 gets rx 15 and ry 10.
      const rx = Math.min(w / 2, Math.max(0, parseFloat(rxAttr ?? ryAttr ?? '0') || 0));
      const ry = Math.min(h / 2, Math.max(0, parseFloat(ryAttr ?? rxAttr ?? '0') || 0));
      roundedRect(p, x, y, w, h, rx, ry);
      return { path: p, box: { x, y, w, h } };
    }
    case 'circle': {
      const r = n('r');
      if (r <= 0) return null;
      p.arc(n('cx'), n('cy'), r, 0, Math.PI * 2);
      return { path: p, box: { x: n('cx') - r, y: n('cy') - r, w: 2 * r, h: 2 * r } };
    }
    case 'ellipse': {
      const rx = n('rx'), ry = n('ry');
      if (rx <= 0 || ry <= 0) return null;
      p.ellipse(n('cx'), n('cy'), rx, ry, 0, 0, Math.PI * 2);
      return { path: p, box: { x: n('cx') - rx, y: n('cy') - ry, w: 2 * rx, h: 2 * ry } };
    }
    case 'polygon':
    case 'polyline': {
      const pts = (attr(el, 'points') ?? '').trim().split(/[\s,]+/).map(Number);
      // Fewer than two points draw nothing; an empty attribute splits into one number and ends
      // here too.
      if (pts.length < 4 || pts.some((v) => !Number.isFinite(v))) return null;
      // The method is picked off the path object, so call has to supply its receiver again. A
      // leftover odd number is ignored.
      for (let i = 0; i + 1 < pts.length; i += 2) (i ? p.lineTo : p.moveTo).call(p, pts[i], pts[i + 1]);
      if (el.nodeName === 'polygon') p.closePath();
      return { path: p, box: boxOf(pts) };
    }
    case 'path': {
      const d = attr(el, 'd');
      if (!d) return null;
      // Canvas parses the path data itself; the numbers are pulled out only to estimate the box.
      // "M10 20L30 5" gives x 10, y 5, w 20, h 15.
      return { path: new Path2D(d), box: boxOf((d.match(/-?\d*\.?\d+(?:e-?\d+)?/gi) ?? []).map(Number)) };
    }
    default:
      return null;
  }
}

/** The box of a list of x, y pairs (for a path, of its numbers taken as pairs: near enough for a gradient). */
function boxOf(xy: number[]): Box {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (let i = 0; i + 1 < xy.length; i += 2) {
    x0 = Math.min(x0, xy[i]);
    x1 = Math.max(x1, xy[i]);
    y0 = Math.min(y0, xy[i + 1]);
    y1 = Math.max(y1, xy[i + 1]);
  }
  // With no pairs the limits are still infinite and the test fails. The unit box keeps gradient
  // coordinates finite, which canvas gradients require.
  return x0 <= x1 ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 } : { x: 0, y: 0, w: 1, h: 1 };
}

function roundedRect(p: Path2D, x: number, y: number, w: number, h: number, rx: number, ry: number): void {
  if (rx <= 0 || ry <= 0) {
    p.rect(x, y, w, h);
    return;
  }
  // A quarter turn. The outline runs clockwise from the top edge, and each corner arc starts where
  // the preceding line ends.
  const q = Math.PI / 2;
  p.moveTo(x + rx, y);
  p.lineTo(x + w - rx, y);
  p.ellipse(x + w - rx, y + ry, rx, ry, 0, -q, 0);
  p.lineTo(x + w, y + h - ry);
  p.ellipse(x + w - rx, y + h - ry, rx, ry, 0, 0, q);
  p.lineTo(x + rx, y + h);
  p.ellipse(x + rx, y + h - ry, rx, ry, 0, q, 2 * q);
  p.lineTo(x, y + ry);
  p.ellipse(x + rx, y + ry, rx, ry, 0, 2 * q, 3 * q);
  p.closePath();
}

/** translate, scale, rotate (about a point), matrix, skewX and skewY, in order. */
function applyTransform(ctx: Ctx2D, t: string): void {
  // Each call multiplies onto the current matrix, so the rightmost operation reaches points first:
  // "translate(10,0) scale(2)" sends x = 5 to 20. An operation with an unreadable number is
  // skipped.
  for (const [, op, args] of t.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const a = args.trim().split(/[\s,]+/).map(Number);
    if (a.some((v) => !Number.isFinite(v))) continue;
    if (op === 'translate') ctx.translate(a[0], a[1] ?? 0);
    else if (op === 'scale') ctx.scale(a[0], a[1] ?? a[0]);
    else if (op === 'rotate') {
      const [deg, cx = 0, cy = 0] = a;
      // Moves the pivot to the origin and back, so "rotate(90 50 50)" takes (60, 50) to (50, 60).
      ctx.translate(cx, cy);
      ctx.rotate((deg * Math.PI) / 180);
      ctx.translate(-cx, -cy);
    } else if (op === 'matrix' && a.length === 6) ctx.transform(a[0], a[1], a[2], a[3], a[4], a[5]);
    else if (op === 'skewX') ctx.transform(1, 0, Math.tan((a[0] * Math.PI) / 180), 1, 0, 0);
    else if (op === 'skewY') ctx.transform(1, Math.tan((a[0] * Math.PI) / 180), 0, 1, 0, 0);
  }
}

/** A hex or rgb() colour with an opacity; other colours as they are. */
function withOpacity(color: string, opacity: number): string {
  // Written as a negation so that a NaN opacity also leaves the colour unchanged.
  if (!(opacity < 1)) return color;
  const c = color.trim();
  let rgb: number[] | null = null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c);
  if (hex) {
    // Short hex doubles each digit: "#f80" becomes ff8800, and at opacity 0.5 the result is
    // rgba(255,136,0,0.5).
    const h = hex[1].length === 3 ? hex[1].replace(/./g, (d) => d + d) : hex[1];
    rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  } else {
    const m = /^rgb\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*\)$/i.exec(c);
    if (m) rgb = [m[1], m[2], m[3]].map(Number);
  }
  return rgb ? `rgba(${rgb.join(',')},${Math.max(0, opacity)})` : c;
}
