import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';
import { backend } from '../../core/backend';
import type { Label } from '../../components/Label';
import { LabelOutline } from '../../components/LabelOutline';
import { steppedMatrix, type Mark } from '../Blitter';
import { axisAligned, deviceHull, outside, pixelsOf } from '../deviceGeometry';
import { fontOf } from '../TextMetrics';
import { GLYPH_OVERHANG, grown, ownBox, rgb } from './paintKit';
import type { Brush, VisualPainter } from './VisualPainter';

/** A line of text placed in the label's space. */
interface PlacedLine {
  text: string;
  x: number;
  y: number;
}

function enabledOf<T extends Component>(n: Node, type: abstract new (...a: any[]) => T): T | undefined {
  return n.components.find((c): c is T => c instanceof type && c.enabled);
}

/**
 * The engine's measured lines, each placed by its measured width; only the lines (and, in a very
 * long line, only the glyphs) inside the visible bounds are drawn.
 */
export class LabelPainter implements VisualPainter<Label> {
  plan(l: Label, br: Brush): Mark | null {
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
}
