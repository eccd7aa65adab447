import type { Node } from '../../core/Node';
import { steppedMatrix, type Blitter, type Mark } from '../Blitter';
import { axisAligned, deviceHull, deviceRect, outside, pixelsOf, type Bounds, type Box, type DeviceMatrix } from '../deviceGeometry';
import type { Art, ArtPicture, Pictures } from '../Pictures';
import { grayOf } from './paintKit';
import type { Brush } from './VisualPainter';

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

/** The picture kept in its proportions and centred in the box (CSS object-fit: contain). */
export function contain(art: { width: number; height: number }, box: Box): Box {
  if (!art.width || !art.height) return box;
  const s = Math.min(box.width / art.width, box.height / art.height);
  const w = art.width * s, h = art.height * s;
  return { left: box.left + (box.width - w) / 2, top: box.top + (box.height - h) / 2, width: w, height: h };
}

/** A picture still loading: nothing drawn, but the place is the node's. */
export function pending(hull: Bounds): Mark {
  return { rect: pixelsOf(hull), sig: 'pending', settled: false, draw() {} };
}

/**
 * The game's art for sprites and figures: which picture a node gets, and the mark that places it.
 * Pictures go through device-size copies on whole pixels (see Blitter); one-colour ones are filled.
 */
export class ArtPlacement {
  private artUse = new WeakMap<Node, ArtUse>();

  constructor(
    private readonly pictures: Pictures,
    private readonly blitter: Blitter,
    private readonly art: ArtSource,
  ) {}

  /** The art for the node, looked up again only when the node's look, or what it is asked for, changed. */
  artFor(name: string, n: Node, mirrored: boolean, bare: boolean, w = n.width, h = n.height): ArtUse {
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

  /**
   * The art in `where` for a node whose own box is `box`, under the brush (raised by its lift when
   * `lifted`: a figure's bob); `cover`: an upright opaque picture at full opacity hides what lies
   * under it. Null when the box lies outside the bounds or there is no bitmap yet. While the art
   * stays as it is (decoded and kept), the mark is re-placed under a new matrix by this again.
   */
  shown(key: string, art: Art, box: Box, where: Box, br: Brush, o: { cover: boolean; lifted: boolean }): Mark | null {
    const place = (b: Brush): Mark | null => {
      const m = o.lifted ? { ...b.m, f: b.m.f - b.lift } : b.m;
      if (outside(deviceHull(m, box), b.bounds)) return null;
      const mark = this.placeArt(key, art, where, m, b);
      if (!mark) return null;
      if (o.cover && !art.fill && art.opaque && b.alpha === 1 && axisAligned(m)) mark.opaque = true;
      if (art.final) mark.placed = again;
      return mark;
    };
    const again = (next: Brush) => (art.final && !art.dropped ? place(next) : null);
    return place(br);
  }

  /** The art in the box; drawn scaled and planned again next frame while it is still a sketch. */
  private placeArt(key: string, art: Art, box: Box, m: DeviceMatrix, br: Brush): Mark | null {
    if (art.fill) return this.filled(art.fill, art.opaque, box, m, br);
    // rasterised at the size drawn; while the size changes (a popup growing in), at least at its own
    let side = Math.max(Math.hypot(m.a, m.b) * box.width, Math.hypot(m.c, m.d) * box.height);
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
}
