/** A picture made by the art source: SVG text, and whether it stretches to its box. */
export interface ArtPicture {
  svg: string;
  stretch: boolean;
}

interface Entry {
  url: string;
  stretch: boolean;
  /** Images showing this picture (an image leaves when it shows another). */
  users: Set<HTMLImageElement>;
  freed: boolean;
}

// Twice the design size for sharpness, but no bitmap side beyond this (full-screen backgrounds).
const RASTER_SCALE = 2;
const MAX_SIDE = 1024;
/** Pictures drawn at many sizes (chat bubbles) would pile up; unused ones past this are freed. */
const KEEP = 300;

/**
 * Generated pictures as image URLs. Each SVG is drawn once into a bitmap: a browser re-rasters
 * vector images whenever their scale changes, which animated nodes do every frame. Until the
 * bitmap is ready the SVG itself is shown.
 */
export class ArtImages {
  private entries = new Map<string, Entry>();
  private shown = new WeakMap<HTMLImageElement, Entry>();

  constructor(private readonly doc: Document) {}

  /** Shows the picture `key` in `img`, making it with `make` on first use; true when it stretches. */
  show(img: HTMLImageElement, key: string, make: () => ArtPicture): boolean {
    let e = this.entries.get(key);
    if (e) {
      // most recently used last, so the oldest go first
      this.entries.delete(key);
      this.entries.set(key, e);
    } else {
      const pic = make();
      e = { url: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(pic.svg), stretch: pic.stretch, users: new Set(), freed: false };
      this.entries.set(key, e);
      this.rasterize(e);
      this.trim();
    }
    const before = this.shown.get(img);
    if (before !== e) {
      before?.users.delete(img);
      e.users.add(img);
      this.shown.set(img, e);
    }
    if (img.getAttribute('src') !== e.url) img.src = e.url;
    return e.stretch;
  }

  private trim(): void {
    for (const [key, e] of this.entries) {
      if (this.entries.size <= KEEP) return;
      if (Array.from(e.users).some((img) => img.isConnected)) continue;
      this.entries.delete(key);
      e.freed = true;
      if (e.url.startsWith('blob:')) URL.revokeObjectURL(e.url);
    }
  }

  private rasterize(e: Entry): void {
    const svg = new Image();
    svg.onload = () => {
      const canvas = this.doc.createElement('canvas');
      const scale = Math.min(RASTER_SCALE, MAX_SIDE / Math.max(svg.naturalWidth, svg.naturalHeight, 1));
      canvas.width = Math.max(1, Math.round(svg.naturalWidth * scale));
      canvas.height = Math.max(1, Math.round(svg.naturalHeight * scale));
      canvas.getContext('2d')?.drawImage(svg, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => {
        if (!blob || e.freed) return;
        const svgUrl = e.url;
        e.url = URL.createObjectURL(blob);
        for (const img of e.users) if (img.getAttribute('src') === svgUrl) img.src = e.url;
      });
    };
    svg.src = e.url;
  }
}
