/** Measures text with the browser's font engine, the same fonts the DOM labels use. */
export class CanvasTextMetrics {
  private ctx: CanvasRenderingContext2D;
  private cache = new Map<string, number>();

  constructor(doc: Document = document) {
    const ctx = doc.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('text metrics: no 2D canvas');
    this.ctx = ctx;
  }

  measure(text: string, fontSize: number, fontFamily: string): number {
    const font = cssFont(fontSize, fontFamily);
    const key = font + '\u0000' + text;
    let w = this.cache.get(key);
    if (w === undefined) {
      this.ctx.font = font;
      w = this.ctx.measureText(text).width;
      if (this.cache.size > 5000) this.cache.clear();
      this.cache.set(key, w);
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

export function cssFont(fontSize: number, fontFamily: string, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${fontSize}px ${cssFamily(fontFamily)}`;
}

function quoteFamily(f: string): string {
  return /^[\w-]+$/.test(f) ? f : `'${f.replace(/['\\]/g, '')}'`;
}
