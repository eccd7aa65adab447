import { Label } from '../../components/Label';
import { RichText } from '../../components/RichText';
import type { Sprite } from '../../components/Sprite';
import type { Node } from '../../core/Node';
import { steppedMatrix, type Blitter, type Ctx2D, type Mark } from '../Blitter';
import { deviceHull, outside, pixelsOf, type Box, type DeviceMatrix } from '../deviceGeometry';
import type { Pictures, Source } from '../Pictures';
import { isWebAddress } from '../WebAddress';
import { contain, pending, type ArtPlacement } from './ArtPlacement';
import { ownBox } from './paintKit';
import type { Brush, VisualPainter } from './VisualPainter';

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

/** A node whose children carry its text (a button with a caption label) gets a picture without one. */
function hasTextChild(n: Node): boolean {
  return n.children.some((ch) => ch.components.some((c) => c instanceof Label || c instanceof RichText));
}

/** A sprite: the game's art for its frame, or a remote image cropped to cover it; a filled one clipped to its shape. */
export class SpritePainter implements VisualPainter<Sprite> {
  constructor(
    private readonly pictures: Pictures,
    private readonly blitter: Blitter,
    private readonly art: ArtPlacement,
  ) {}

  plan(s: Sprite, br: Brush): Mark | null {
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
      const { key, art } = this.art.artFor(f.name, n, false, bare);
      const where = art.stretch || s.type === 'sliced' ? box : contain(art, box);
      blit = this.art.shown(key, art, box, where, br, { cover: s.type !== 'filled', lifted: false });
    }
    const shape = s.type === 'filled' ? fillShape(s) : null;
    if (!shape) return blit ?? pending(hull);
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

  /**
   * A remote image cropped to cover the box, centred (CSS object-fit: cover): the part of the
   * image with the box's proportions, at the image's own resolution.
   */
  private covering(img: Source, box: Box, m: DeviceMatrix): Source | null {
    const iw = img.width, ih = img.height;
    const bw = Math.hypot(m.a, m.b) * box.width, bh = Math.hypot(m.c, m.d) * box.height;
    if (!iw || !ih || bw <= 0 || bh <= 0) return null;
    const s = Math.max(bw / iw, bh / ih);
    const w = Math.min(iw, Math.round(bw / s)), h = Math.min(ih, Math.round(bh / s));
    if (w === iw && h === ih) return img;
    return this.pictures.copy(img, (w * 65536 + h) * 4 + 2, w, h, (ctx) => ctx.drawImage(img.bitmap, (iw - w) / 2, (ih - h) / 2, w, h, 0, 0, w, h));
  }
}
