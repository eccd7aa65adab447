/** A picture made by the art source: SVG text, and whether it stretches to its box. */
export interface ArtPicture {
  svg: string;
  stretch: boolean;
}

interface Entry {
  url: string;
  stretch: boolean;
  waiting: Set<HTMLImageElement>;
}

// Twice the design size for sharpness, but no bitmap side beyond this (full-screen backgrounds).
const RASTER_SCALE = 2;
const MAX_SIDE = 1024;

/**
 * Generated pictures as image URLs. Each SVG is drawn once into a bitmap: a browser re-rasters
 * vector images whenever their scale changes, which animated nodes do every frame. Until the
 * bitmap is ready the SVG itself is shown.
 */
export class ArtImages {
  private entries = new Map<string, Entry>();

  constructor(private readonly doc: Document) {}

  /** Shows the picture `key` in `img`, making it with `make` on first use. */
  show(img: HTMLImageElement, key: string, make: () => ArtPicture): boolean {
    let e = this.entries.get(key);
    if (!e) {
      const pic = make();
      e = { url: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(pic.svg), stretch: pic.stretch, waiting: new Set() };
      this.entries.set(key, e);
      this.rasterize(e);
    }
    img.dataset.art = key;
    if (img.getAttribute('src') !== e.url) img.src = e.url;
    if (e.url.startsWith('data:')) e.waiting.add(img);
    return e.stretch;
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
        if (!blob) return;
        const svgUrl = e.url;
        e.url = URL.createObjectURL(blob);
        for (const img of e.waiting) if (img.getAttribute('src') === svgUrl) img.src = e.url;
        e.waiting.clear();
      });
    };
    svg.src = e.url;
  }
}
