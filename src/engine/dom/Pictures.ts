/** A picture made by the art source: SVG text, and whether it stretches to its box. */
export interface ArtPicture {
  svg: string;
  stretch: boolean;
}

/** Something drawImage takes, with its own size. */
export type Bitmap = HTMLCanvasElement | HTMLImageElement;

interface Art {
  stretch: boolean;
  /** The SVG drawn into a bitmap once; null until the browser has decoded it. */
  bitmap: HTMLCanvasElement | null;
  gray: HTMLCanvasElement | null;
  width: number;
  height: number;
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
/** Device-size copies kept, in pixels (about 32 MB). */
const KEEP_PIXELS = 8_000_000;

/**
 * Pictures for the canvas: generated art (SVG rasterised once into a bitmap, and a grey copy on
 * demand), remote images, and copies at the exact device size they are drawn at. A bitmap drawn
 * at its own size on whole pixels is a plain copy for the browser's software rasteriser, several
 * times cheaper than a scaled draw; a node whose size changes every frame (a pulse) is drawn
 * scaled instead, so it does not churn the copies. `onReady` is told when a picture arrives.
 */
export class Pictures {
  private art = new Map<string, Art>();
  private remote = new Map<string, Remote>();
  private copies = new Map<string, HTMLCanvasElement>();
  private copyPixels = 0;

  constructor(
    private readonly doc: Document,
    private readonly onReady: () => void,
  ) {}

  /** The picture `key`, made with `make` on first use; its bitmap is null until decoded. */
  artPicture(key: string, make: () => ArtPicture): Art {
    let e = this.art.get(key);
    if (e) {
      this.art.delete(key);
      this.art.set(key, e);
      return e;
    }
    const pic = make();
    e = { stretch: pic.stretch, bitmap: null, gray: null, width: 0, height: 0 };
    this.art.set(key, e);
    this.rasterize(e, pic.svg);
    if (this.art.size > KEEP_ART) this.art.delete(this.art.keys().next().value!);
    return e;
  }

  /** The art's bitmap, greyed when asked (a disabled button). */
  artBitmap(e: Art, gray: boolean): HTMLCanvasElement | null {
    if (!e.bitmap || !gray) return e.bitmap;
    if (!e.gray) e.gray = this.copy(e.bitmap, e.bitmap.width, e.bitmap.height, 'grayscale(1)');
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

  /** `src` scaled to w × h device pixels, made once and kept while used. */
  atSize(id: string, src: Bitmap, w: number, h: number): HTMLCanvasElement {
    const key = `${id}|${w}x${h}`;
    let c = this.copies.get(key);
    if (c) {
      this.copies.delete(key);
      this.copies.set(key, c);
      return c;
    }
    c = this.copy(src, w, h, '');
    this.copies.set(key, c);
    this.copyPixels += w * h;
    for (const [k, old] of this.copies) {
      if (this.copyPixels <= KEEP_PIXELS || old === c) break;
      this.copies.delete(k);
      this.copyPixels -= old.width * old.height;
    }
    return c;
  }

  private copy(src: Bitmap, w: number, h: number, filter: string): HTMLCanvasElement {
    const c = this.doc.createElement('canvas');
    c.width = Math.max(1, w);
    c.height = Math.max(1, h);
    const ctx = c.getContext('2d')!;
    ctx.filter = filter || 'none';
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(src, 0, 0, c.width, c.height);
    return c;
  }

  private rasterize(e: Art, svg: string): void {
    const img = new Image();
    img.onload = () => {
      const scale = Math.min(RASTER_SCALE, MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight, 1));
      e.width = img.naturalWidth;
      e.height = img.naturalHeight;
      e.bitmap = this.copy(img, Math.round(img.naturalWidth * scale), Math.round(img.naturalHeight * scale), '');
      this.onReady();
    };
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  }
}
