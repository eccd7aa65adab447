import type { Color } from '../../core/math';
import type { Node } from '../../core/Node';
import type { Box } from '../deviceGeometry';

/** Glyphs reach past their line box (accents, descenders, italics) by up to this share of the font size. */
export const GLYPH_OVERHANG = 0.35;

/** The node's own rectangle about its anchor, y down. */
export function ownBox(n: Node): Box {
  return { left: -n.anchorX * n.width, top: -(1 - n.anchorY) * n.height, width: n.width, height: n.height };
}

export function grown(b: Box, by: number): Box {
  return { left: b.left - by, top: b.top - by, width: b.width + 2 * by, height: b.height + 2 * by };
}

const styles = new Map<number, string>();

/** A CSS "rgb(r,g,b)" colour greyed as rgb() greys (a disabled button's subtree). */
export function grayOf(css: string): string {
  const [r, g, b] = (/rgb\((\d+),(\d+),(\d+)\)/.exec(css) ?? [0, 0, 0, 0]).slice(1).map(Number);
  return rgb({ r, g, b } as Color, true);
}

/** The colour's CSS text (made once per colour: labels draw it every frame they move). */
export function rgb(c: Color, gray: boolean): string {
  const l = Math.round(0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b);
  const [r, g, b] = gray ? [l, l, l] : [c.r, c.g, c.b];
  const code = (r << 16) | (g << 8) | b;
  let css = styles.get(code);
  if (css === undefined) styles.set(code, (css = `rgb(${r},${g},${b})`));
  return css;
}
