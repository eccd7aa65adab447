/** Colour helpers for the generated pictures: hues from names, and a tint that multiplies. */
export type Rgb = readonly [number, number, number];

export const WHITE: Rgb = [255, 255, 255];

/** A stable small hash of a name (FNV-1a). */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function hsl(h: number, s: number, l: number): Rgb {
  s /= 100;
  l /= 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** The relative luminance of a colour (0 black, 1 white). */
export function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** A colour of the hue dark enough for white text on it to stand out (yellows and greens shine brighter). */
export function deep(h: number, s: number, l: number): Rgb {
  let c = hsl(h, s, l);
  for (let k = l; luminance(c) > 0.28 && k > 10; k -= 2) c = hsl(h, s, k);
  return c;
}

export function hex(s: string): Rgb {
  const n = parseInt(s.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Paints colours through a tint: each channel is multiplied (black gives a silhouette). */
export class Paint {
  constructor(private readonly tint: Rgb = WHITE) {}
  c(col: Rgb | string): string {
    const rgb = typeof col === 'string' ? hex(col) : col;
    const m = (i: number) => Math.round((rgb[i] * this.tint[i]) / 255);
    return `rgb(${m(0)},${m(1)},${m(2)})`;
  }
  /** The same colour made lighter (t > 0) or darker (t < 0) before tinting. */
  shade(col: Rgb, t: number): string {
    const mix = (v: number) => Math.round(t >= 0 ? v + (255 - v) * t : v * (1 + t));
    return this.c([mix(col[0]), mix(col[1]), mix(col[2])]);
  }
}

/** Text placed inside SVG markup. */
export function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
