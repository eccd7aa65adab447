import { SvgSketch } from './SvgSketch';

/** A picture made by the art source: SVG text, and whether it stretches to its box. */
export interface ArtPicture {
  svg: string;
  stretch: boolean;
}

/** Something drawImage takes, with its own size. */
export type Bitmap = HTMLCanvasElement | HTMLImageElement | ImageBitmap;

/** Draws a bitmap's content on a fresh context of the bitmap's size. */
export type PaintInto = (ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) => void;

export interface Art {
  stretch: boolean;
  /** The picture as a bitmap at twice its size; null until there is one. */
  bitmap: Bitmap | null;
  gray: Bitmap | null;
  /** The picture's own size. */
  width: number;
  height: number;
  /** Bumped whenever the bitmap is replaced, so copies made from an older one are not used. */
  generation: number;
  /** False while the bitmap is the sketch drawn before the browser decoded the SVG. */
  final: boolean;
}

interface Remote {
  img: HTMLImageElement;
  ready: boolean;
}

// Twice the design size for sharpness, but no bitmap side beyond this (full-screen backgrounds).
const RASTER_SCALE = 2;
const MAX_SIDE = 1024;
/** Pictures drawn at many sizes (chat bubbles) would pile up; the least recently used go past this. */
const KEEP_ART = 300;
/** Copies kept, in pixels (about 32 MB). */
const KEEP_PIXELS = 8_000_000;
/**
 * Milliseconds a frame may spend making copies (at least one is made): a frame that meets many new
 * pictures (a popup opening, figures turning) draws the rest scaled and copies them over the next
 * frames, fewer a frame on a slower device.
 */
const COPY_MS_PER_FRAME = 2;
/** A copy used within this many frames is not let go. */
const RECENT_FRAMES = 30;

/**
 * Pictures for the canvas: generated art (SVG rasterised once into a bitmap, and a grey copy on
 * demand), remote images, and copies made from them (at the exact device size they are drawn at,
 * turned to an angle, cropped): a bitmap drawn at its own size on whole pixels is a plain copy for
 * the browser's software rasteriser, several times cheaper than a scaled or turned draw. Copies
 * are image bitmaps where the browser has them (cheaper to make and to draw than canvases).
 * `onReady` is told when a picture arrives.
 */
export class Pictures {
  private art = new Map<string, Art>();
  private remote = new Map<string, Remote>();
  private copies = new Map<string, { bitmap: Bitmap; frame: number }>();
  private copyPixels = 0;
  private frame = 0;
  /** Time spent this frame making copies, and whether one was made. */
  private copyMs = 0;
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
    this.frame++;
    this.copyMs = 0;
    this.madeOne = false;
    if (this.copyPixels > KEEP_PIXELS) this.evict();
  }

  /** The picture `key`, made with `make` on first use (see rasterize). */
  artPicture(key: string, make: () => ArtPicture): Art {
    let e = this.art.get(key);
    if (e) {
      this.art.delete(key);
      this.art.set(key, e);
      return e;
    }
    const pic = make();
    e = { stretch: pic.stretch, bitmap: null, gray: null, width: 0, height: 0, generation: 0, final: false };
    this.art.set(key, e);
    this.rasterize(e, pic.svg);
    if (this.art.size > KEEP_ART) this.art.delete(this.art.keys().next().value!);
    return e;
  }

  /** The art's bitmap, greyed when asked (a disabled button). */
  artBitmap(e: Art, gray: boolean): Bitmap | null {
    if (!e.bitmap || !gray) return e.bitmap;
    if (!e.gray) {
      const src = e.bitmap;
      e.gray = this.make(src.width, src.height, (ctx) => {
        ctx.filter = 'grayscale(1)';
        ctx.drawImage(src, 0, 0);
      });
    }
    return e.gray;
  }

  /** A remote image (an avatar), or null while it loads or when it failed. */
  remoteImage(url: string): HTMLImageElement | null {
    let r = this.remote.get(url);
    if (!r) {
      const img = this.doc.createElement('img');
      img.referrerPolicy = 'no-referrer';
      r = { img, ready: false };
      const entry = r;
      img.onload = () => {
        entry.ready = true;
        this.onReady();
      };
      img.src = url;
      this.remote.set(url, r);
    }
    return r.ready ? r.img : null;
  }

  /** `src` scaled to w × h device pixels; null when the frame has made its share of copies. */
  atSize(id: string, src: Bitmap, w: number, h: number): Bitmap | null {
    return this.copy(`${id}|${w}x${h}`, w, h, (ctx) => {
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(src, 0, 0, w, h);
    });
  }

  /**
   * The bitmap `key` of w × h pixels, painted by `paint` on first use and kept while used; null
   * when it is not kept and the frame has made its share of copies.
   */
  copy(key: string, w: number, h: number, paint: PaintInto): Bitmap | null {
    const kept = this.copies.get(key);
    if (kept) {
      kept.frame = this.frame;
      return kept.bitmap;
    }
    if (this.madeOne && this.copyMs >= COPY_MS_PER_FRAME) return null;
    const t0 = this.clock.now();
    const bitmap = this.make(w, h, paint);
    this.copyMs += this.clock.now() - t0;
    this.madeOne = true;
    this.copies.set(key, { bitmap, frame: this.frame });
    this.copyPixels += bitmap.width * bitmap.height;
    return bitmap;
  }

  /**
   * Lets copies go, oldest first, until the kept ones fit (once a frame, before it draws); one used
   * lately goes to the back instead, so when everything is in use the copies outgrow the budget
   * rather than churn. A copy let go is freed when no mark holds it any more (marks of nodes that
   * did not change keep theirs).
   */
  private evict(): void {
    let left = this.copies.size;
    for (const [key, e] of this.copies) {
      if (this.copyPixels <= KEEP_PIXELS || left-- <= 0) return;
      this.copies.delete(key);
      if (this.frame - e.frame < RECENT_FRAMES) this.copies.set(key, e);
      else this.copyPixels -= e.bitmap.width * e.bitmap.height;
    }
  }

  private make(w: number, h: number, paint: PaintInto): Bitmap {
    w = Math.max(1, Math.round(w));
    h = Math.max(1, Math.round(h));
    const s = this.scratch;
    if (s) {
      // resizing clears the scratch and resets its state
      s.width = w;
      s.height = h;
      paint(s.getContext('2d')!);
      return s.transferToImageBitmap();
    }
    const c = this.doc.createElement('canvas');
    c.width = w;
    c.height = h;
    paint(c.getContext('2d')!);
    return c;
  }

  /**
   * The SVG as a bitmap at twice its size: sketched on a canvas at once (so a new picture shows in
   * the frame that asks for it), then replaced by the browser's own rendering once decoded.
   */
  private rasterize(e: Art, svg: string): void {
    const sketch = SvgSketch.parse(svg, this.parser);
    if (sketch) {
      const [w, h] = bitmapSize(sketch.width, sketch.height);
      e.width = sketch.width;
      e.height = sketch.height;
      e.bitmap = this.make(w, h, (ctx) => sketch.draw(ctx, w, h));
    }
    const img = new Image();
    img.onload = () => {
      const [w, h] = bitmapSize(img.naturalWidth, img.naturalHeight);
      e.width = img.naturalWidth;
      e.height = img.naturalHeight;
      e.bitmap = this.make(w, h, (ctx) => {
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, 0, 0, w, h);
      });
      this.settle(e);
    };
    // a picture the browser cannot decode stays as sketched
    img.onerror = () => this.settle(e);
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  }

  private settle(e: Art): void {
    e.gray = null;
    e.generation++;
    e.final = true;
    this.onReady();
  }
}

/** Twice the picture's size, but no side beyond MAX_SIDE. */
function bitmapSize(w: number, h: number): [number, number] {
  const scale = Math.min(RASTER_SCALE, MAX_SIDE / Math.max(w, h, 1));
  return [Math.max(1, Math.round(w * scale)), Math.max(1, Math.round(h * scale))];
}
