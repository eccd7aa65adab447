import { PixelBudget, type Kept } from './PixelBudget';
import { SvgSketch } from './SvgSketch';

/** A picture made by the art source: SVG text, whether it stretches to its box, whether it paints all of it. */
export interface ArtPicture {
  svg: string;
  stretch: boolean;
  opaque?: boolean;
  /** The one CSS colour of a picture that is nothing else, edge to edge: filled, never rasterised. */
  fill?: string;
}

/** Something drawImage takes. */
export type Bitmap = HTMLCanvasElement | HTMLImageElement | ImageBitmap;

/** Draws a bitmap's content on a fresh context of the bitmap's size. */
export type PaintInto = (ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) => void;

let sources = 0;

/**
 * A bitmap the canvas draws from, with its size read once (a bitmap's own size is a call into the
 * browser) and the copies made from it, by a number that says how each was made.
 */
export class Source {
  readonly uid = ++sources;
  readonly copies = new Map<number, { source: Source; kept: Kept }>();

  constructor(
    readonly bitmap: Bitmap,
    readonly width: number,
    readonly height: number,
  ) {}
}

export interface Art {
  stretch: boolean;
  /** Every pixel of its box painted, fully opaque. */
  opaque: boolean;
  /** One colour edge to edge: the box is filled with it, no bitmap is made. */
  fill: string | null;
  /** The picture rasterised at about the size it is drawn on the device; null until there is one. */
  source: Source | null;
  gray: Source | null;
  /** The picture's own size. */
  width: number;
  height: number;
  /** False while the source is the sketch drawn before the browser decoded the SVG. */
  final: boolean;
  /** Let go by the budget: whoever holds it asks for the picture again. */
  dropped: boolean;
}

/**
 * What the art is rasterised from: the sketch until the browser has decoded the SVG, then the
 * decoded image, which is let go once rasterised (an SVG image holds a document of its own) and
 * decoded again when a draw outgrows the raster.
 */
interface ArtEntry {
  art: Art;
  svg: string;
  sketch: SvgSketch | null;
  /** The raster's longer side, and the longest side asked for, in device pixels. */
  side: number;
  want: number;
  decoding: boolean;
  kept: Kept | null;
  grayKept: Kept | null;
}

interface Remote {
  img: HTMLImageElement;
  source: Source | null;
}

/** No raster side beyond this (full-screen backgrounds on a large screen). */
const MAX_SIDE = 2048;
/** Every picture cache together, in pixels (about 32 MB). */
const KEEP_PIXELS = 8_000_000;
/** A bitmap used within this many frames is not let go. */
const RECENT_FRAMES = 30;
/**
 * Milliseconds a frame may spend making copies (at least one is made): a frame that meets many new
 * pictures (a popup opening, figures turning) draws the rest scaled and copies them over the next
 * frames, fewer a frame on a slower device.
 */
const COPY_MS_PER_FRAME = 2;

/** Rasters come in sides √2 apart, so a picture that pulses or grows a little keeps its raster. */
export function rasterSide(side: number): number {
  const level = (k: number) => Math.ceil(2 ** (k / 2));
  let k = Math.ceil(2 * Math.log2(Math.max(side, 1)));
  // a side that is a level's whole pixels stays on it
  if (k > 0 && level(k - 1) >= side) k--;
  return Math.min(MAX_SIDE, level(k));
}

/**
 * Pictures for the canvas: generated art (SVG rasterised at about the size it is drawn on the
 * device, and a grey version on demand), remote images, and copies made from them (at the exact
 * device size they are drawn at, turned to an angle, cropped): a bitmap drawn at its own size on
 * whole pixels is a plain copy for the browser's software rasteriser, several times cheaper than a
 * scaled or turned draw. Copies are image bitmaps where the browser has them (cheaper to make and
 * to draw than canvases). All of them share one budget in pixels. `onReady` is told when a picture
 * arrives.
 */
export class Pictures {
  private art = new Map<string, ArtEntry>();
  private remote = new Map<string, Remote>();
  readonly budget = new PixelBudget(KEEP_PIXELS, RECENT_FRAMES);
  /** Time spent this frame making copies, and whether one was made. */
  private copyMs = 0;
  private decodes = 0;
  private madeOne = false;
  private readonly scratch: OffscreenCanvas | null;
  private readonly parser: DOMParser;
  private readonly clock: Performance;

  constructor(
    private readonly doc: Document,
    private readonly onReady: () => void,
  ) {
    const win = doc.defaultView as (Window & { OffscreenCanvas?: typeof OffscreenCanvas; DOMParser: typeof DOMParser }) | null;
    this.scratch = win?.OffscreenCanvas ? new win.OffscreenCanvas(1, 1) : null;
    this.parser = new (win?.DOMParser ?? DOMParser)();
    this.clock = win?.performance ?? performance;
  }

  beginFrame(): void {
    this.copyMs = 0;
    this.madeOne = false;
    this.budget.beginFrame();
  }

  /** The picture `key`, made with `make` on first use. */
  artPicture(key: string, make: () => ArtPicture): Art {
    const known = this.art.get(key);
    if (known) return known.art;
    const pic = make();
    const art: Art = { stretch: pic.stretch, opaque: !!pic.opaque, fill: pic.fill ?? null, source: null, gray: null, width: 0, height: 0, final: false, dropped: false };
    const e: ArtEntry = { art, svg: pic.svg, sketch: SvgSketch.parse(pic.svg, this.parser), side: 0, want: 0, decoding: false, kept: null, grayKept: null };
    if (e.sketch) {
      art.width = e.sketch.width;
      art.height = e.sketch.height;
    }
    this.art.set(key, e);
    if (art.fill) art.final = true;
    else this.decode(key, e);
    return art;
  }

  /**
   * The art's bitmap for a draw `side` device pixels long, greyed when asked (a disabled button):
   * rasterised again, larger, when the draw outgrows it.
   */
  artBitmap(art: Art, gray: boolean, side: number, key: string): Source | null {
    const e = this.art.get(key);
    if (!e || e.art !== art) return art.source;
    // a raster already that large (or being made so) serves; sides are levels, so no need to ask
    if (side > e.want && rasterSide(side) > e.want) {
      e.want = rasterSide(side);
      // the sketch draws at once; a decoded picture is decoded again, drawn scaled meanwhile
      if (e.sketch) this.raster(e, key, e.sketch);
      else if (!e.decoding) this.decode(key, e);
    }
    if (!art.source) return null;
    this.budget.use(e.kept!);
    if (!gray) return art.source;
    if (!art.gray) {
      const src = art.source;
      art.gray = this.make(src.width, src.height, (ctx) => {
        ctx.filter = 'grayscale(1)';
        ctx.drawImage(src.bitmap, 0, 0);
      });
      e.grayKept = this.keep(art.gray, () => {
        art.gray = null;
        e.grayKept = null;
      });
    }
    this.budget.use(e.grayKept!);
    return art.gray;
  }

  /** A remote image (an avatar), or null while it loads or when it failed. */
  remoteImage(url: string): Source | null {
    let r = this.remote.get(url);
    if (!r) {
      const img = this.doc.createElement('img');
      img.referrerPolicy = 'no-referrer';
      const entry: Remote = (r = { img, source: null });
      img.onload = () => {
        if (this.remote.get(url) !== entry || !img.naturalWidth) return;
        entry.source = new Source(img, img.naturalWidth, img.naturalHeight);
        const kept = this.keep(entry.source, () => this.remote.delete(url));
        this.budget.use(kept);
        this.onReady();
      };
      img.src = url;
      this.remote.set(url, r);
    }
    return r.source;
  }

  /**
   * `src` scaled to w × h device pixels; null when the frame has made its share of copies. Copy
   * codes: a size is (w · 65536 + h) · 4, other copies add 1 (turned) or 2 (cropped) to theirs;
   * sides up to 4095 keep a code below 2³⁰, a small integer.
   */
  atSize(src: Source, w: number, h: number): Source | null {
    const code = (w * 65536 + h) * 4;
    return this.copied(src, code) ?? this.copy(src, code, w, h, (ctx) => {
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(src.bitmap, 0, 0, w, h);
    });
  }

  /**
   * The copy `code` of `src`, w × h pixels, painted by `paint` on first use and kept while used;
   * null when it is not kept and the frame has made its share of copies.
   */
  copy(src: Source, code: number, w: number, h: number, paint: PaintInto): Source | null {
    const kept = this.copied(src, code);
    if (kept) return kept;
    if (this.madeOne && this.copyMs >= COPY_MS_PER_FRAME) return null;
    const t0 = this.clock.now();
    const source = this.make(w, h, paint);
    this.copyMs += this.clock.now() - t0;
    this.madeOne = true;
    src.copies.set(code, { source, kept: this.keep(source, () => src.copies.delete(code), true) });
    return source;
  }

  /** The copy `code` of `src` if it is kept (asked for every frame: callers try it before making the paint of a new one). */
  copied(src: Source, code: number): Source | null {
    const kept = src.copies.get(code);
    if (!kept) return null;
    this.budget.use(kept.kept);
    return kept.source;
  }

  /** Pixels every picture cache keeps now, how many bitmaps, and how many SVG decodes were started so far. */
  held(): { pixels: number; bitmaps: number; decodes: number } {
    return { pixels: this.budget.total, bitmaps: this.budget.count, decodes: this.decodes };
  }

  private keep(s: Source, drop: () => void, derived = false): Kept {
    const k: Kept = { pixels: s.width * s.height, frame: 0, drop, derived };
    this.budget.add(k);
    return k;
  }

  /** The art at the side asked for, from the decoded SVG or the sketch. */
  private raster(e: ArtEntry, key: string, from: SvgSketch | HTMLImageElement): void {
    const art = e.art;
    if (!e.want || !art.width || !art.height) return;
    const s = e.want / Math.max(art.width, art.height);
    const w = Math.max(1, Math.round(art.width * s)), h = Math.max(1, Math.round(art.height * s));
    const source = this.make(w, h, (ctx) => {
      if (from instanceof SvgSketch) return from.draw(ctx, w, h);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(from, 0, 0, w, h);
    });
    if (e.kept) this.budget.remove(e.kept);
    if (e.grayKept) this.budget.remove(e.grayKept);
    art.source = source;
    art.gray = null;
    e.grayKept = null;
    e.side = e.want;
    e.kept = this.keep(source, () => this.forget(key, e));
  }

  /** The budget let the art's raster go: the next draw asks the art source again. */
  private forget(key: string, e: ArtEntry): void {
    if (this.art.get(key) === e) this.art.delete(key);
    if (e.grayKept) this.budget.remove(e.grayKept);
    e.art.dropped = true;
  }

  /** The browser's own rendering of the SVG, which replaces the sketch (or a smaller raster) once decoded. */
  private decode(key: string, e: ArtEntry): void {
    this.decodes++;
    e.decoding = true;
    e.art.final = false;
    const img = new Image();
    img.onload = () => {
      e.decoding = false;
      if (this.art.get(key) !== e) return;
      e.art.width = img.naturalWidth || e.art.width;
      e.art.height = img.naturalHeight || e.art.height;
      e.sketch = null;
      this.raster(e, key, img);
      this.settle(e.art);
    };
    // a picture the browser cannot decode stays as sketched
    img.onerror = () => {
      e.decoding = false;
      this.settle(e.art);
    };
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(e.svg);
  }

  private settle(art: Art): void {
    art.final = true;
    this.onReady();
  }

  private make(w: number, h: number, paint: PaintInto): Source {
    w = Math.max(1, Math.round(w));
    h = Math.max(1, Math.round(h));
    const s = this.scratch;
    if (s) {
      // resizing clears the scratch and resets its state
      s.width = w;
      s.height = h;
      paint(s.getContext('2d')!);
      return new Source(s.transferToImageBitmap(), w, h);
    }
    const c = this.doc.createElement('canvas');
    c.width = w;
    c.height = h;
    paint(c.getContext('2d')!);
    return new Source(c, w, h);
  }
}
