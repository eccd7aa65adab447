/** A line of glyphs [start, end) and its measured width. */
export interface TextLine {
  start: number;
  end: number;
  width: number;
}

// sums of fractional glyph widths must not push a line that fits exactly onto two lines
const EPS = 1e-6;
// reported widths drop the float noise of such sums (0.55 × 24 × 50 is not exactly 660)
const tidy = (w: number) => Math.round(w * 1e6) / 1e6;

/**
 * The one greedy wrap of the engine, shared by every backend (they only measure): a line takes
 * glyphs while its width stays within `maxWidth`, a line holds at least one glyph, and "\n" always
 * breaks. `maxWidth` Infinity means no wrapping.
 */
export function wrapGlyphs(glyphs: readonly string[], widthOf: (i: number) => number, maxWidth: number): TextLine[] {
  const lines: TextLine[] = [];
  let start = 0;
  let width = 0;
  for (let i = 0; i < glyphs.length; i++) {
    if (glyphs[i] === '\n') {
      lines.push({ start, end: i, width: tidy(width) });
      start = i + 1;
      width = 0;
      continue;
    }
    const w = widthOf(i);
    if (i > start && width + w > maxWidth + EPS) {
      lines.push({ start, end: i, width: tidy(width) });
      start = i;
      width = 0;
    }
    width += w;
  }
  lines.push({ start, end: glyphs.length, width: tidy(width) });
  return lines;
}
