/*
 * Plans a rich text node as one mark that covers its box plus room for glyph overhang, and lays
 * the runs out only when the mark is drawn, since their widths are measured on the drawing
 * context.
 */
import type { RichText } from '../../components/RichText';
import { steppedMatrix, type Mark } from '../Blitter';
import { deviceHull, outside, pixelsOf } from '../deviceGeometry';
import { cssFont } from '../TextMetrics';
import { GLYPH_OVERHANG, grown, ownBox, rgb } from './paintKit';
import type { Brush, VisualPainter } from './VisualPainter';

/** Runs line by line, centred, each in its own colour and face (never markup). */
export class RichTextPainter implements VisualPainter<RichText> {
  plan(r: RichText, br: Brush): Mark | null {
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
        // Centres the block of lines: two lines of 30 in a box 100 high start 20 down, with
        // middles at 35 and 65.
        const top = box.top + (box.height - r.lines.length * lh) / 2;
        r.lines.forEach((line, i) => {
          const fonts = line.map((run) => cssFont(run.size ?? r.fontSize, r.fontFamily, run.bold, run.italic));
          // The font is set before each measurement because `measureText` uses the context's
          // current font.
          const widths = line.map((run, j) => ((ctx.font = fonts[j]), ctx.measureText(run.text).width));
          // Runs of 50 and 70 in a box 200 wide start at 40 and 90; a line wider than the box
          // overhangs both sides equally.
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
}
