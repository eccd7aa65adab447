/** Measures text with the browser's font engine, the same fonts the DOM labels use. */
export class CanvasTextMetrics {
  private ctx: CanvasRenderingContext2D;
  /** Widths by font, then text. */
  private cache = new Map<string, Map<string, number>>();
  private size = 0;

  constructor(doc: Document = document) {
    const ctx = doc.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('text metrics: no 2D canvas');
    this.ctx = ctx;
  }

  measure(text: string, fontSize: number, fontFamily: string): number {
    const font = fontOf(fontSize, fontFamily);
    let widths = this.cache.get(font);
    if (!widths) this.cache.set(font, (widths = new Map()));
    let w = widths.get(text);
    if (w === undefined) {
      this.ctx.font = font;
      w = this.ctx.measureText(text).width;
      if (++this.size > 5000) {
        this.cache.clear();
        this.size = 0;
      }
      widths.set(text, w);
    }
    return w;
  }
}

/** Fallbacks after the label's own family so Chinese text has a face on every system. */
export const FONT_FALLBACK = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',Arial,sans-serif";

export function cssFamily(fontFamily: string): string {
  const own = fontFamily && fontFamily.trim() ? `${quoteFamily(fontFamily)},` : '';
  return own + FONT_FALLBACK;
}

const fonts = new Map<string, Map<number, string>>();

/** cssFont of a plain face, made once per family and size (labels ask for it every frame they change). */
export function fontOf(size: number, family: string): string {
  let bySize = fonts.get(family);
  if (!bySize) fonts.set(family, (bySize = new Map()));
  let css = bySize.get(size);
  if (css === undefined) bySize.set(size, (css = cssFont(size, family)));
  return css;
}

export function cssFont(fontSize: number, fontFamily: string, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${fontSize}px ${cssFamily(fontFamily)}`;
}

function quoteFamily(f: string): string {
  return /^[\w-]+$/.test(f) ? f : `'${f.replace(/['\\]/g, '')}'`;
}
