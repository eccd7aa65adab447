/*
 * Turns a Graphics component's filled rectangles into one mark, flipping y because the drawing
 * space runs downwards.
 */
import type { Graphics } from '../../components/Graphics';
import { steppedMatrix, type Mark } from '../Blitter';
import { deviceHull, pixelsOf } from '../deviceGeometry';
import type { Brush, VisualPainter } from './VisualPainter';

/** Rectangles measured from the node's origin with y up. */
export class GraphicsPainter implements VisualPainter<Graphics> {
  plan(g: Graphics, br: Brush): Mark | null {
    if (g.filled.length === 0) return null;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const f of g.filled) {
      x0 = Math.min(x0, f.x);
      x1 = Math.max(x1, f.x + f.w);
      // The top edge is the negated far side: y = 10 with h = 20 spans -30 to -10.
      y0 = Math.min(y0, -(f.y + f.h));
      y1 = Math.max(y1, -f.y);
    }
    const { alpha } = br;
    // The rect, the sig and the drawing share this stepped matrix, so they agree on the position.
    // The rectangles enter the sig only through the node's revision.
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
