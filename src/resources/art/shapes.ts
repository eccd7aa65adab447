import { captionFor, glyphFor } from './captions';
import { escapeXml, hashName, hsl, Paint } from './palette';

/** Pictures other than alpacas; each returns SVG body markup for its view box. */

export function drawTomb(p: Paint): string {
  return `<ellipse cx="100" cy="184" rx="70" ry="10" fill="${p.c('#6aa84f')}"/>
  <path d="M50 184v-100a50 50 0 0 1 100 0v100z" fill="${p.c('#9aa3ad')}" stroke="${p.c('#6c757d')}" stroke-width="5"/>
  <path d="M62 182v-96a38 38 0 0 1 76 0v96" fill="${p.c('#b8c0c8')}"/>
  <rect x="94" y="70" width="12" height="60" rx="3" fill="${p.c('#6c757d')}"/>
  <rect x="78" y="86" width="44" height="12" rx="3" fill="${p.c('#6c757d')}"/>`;
}

export function drawCloud(p: Paint): string {
  return `<g fill="${p.c('#ffffff')}" stroke="${p.c('#d6e6f5')}" stroke-width="3">
    <circle cx="70" cy="110" r="40"/><circle cx="115" cy="90" r="50"/><circle cx="150" cy="120" r="34"/>
    <rect x="40" y="110" width="130" height="44" rx="22"/></g>
  <rect x="44" y="112" width="122" height="40" rx="20" fill="${p.c('#ffffff')}"/>`;
}

export function drawCoin(p: Paint): string {
  return `<circle cx="100" cy="104" r="80" fill="${p.c('#d99a00')}"/>
  <circle cx="100" cy="98" r="80" fill="${p.c('#ffcc33')}"/>
  <circle cx="100" cy="98" r="62" fill="none" stroke="${p.c('#e6a800')}" stroke-width="8"/>
  <text x="100" y="126" font-size="80" font-weight="bold" text-anchor="middle" font-family="Arial, sans-serif"
    fill="${p.c('#c97f00')}">¥</text>
  <ellipse cx="70" cy="58" rx="18" ry="10" fill="${p.c('#fff3c4')}" opacity="0.8" transform="rotate(-30 70 58)"/>`;
}

function hueOf(name: string): number {
  return hashName(name) % 360;
}

/** The box a stretched picture is drawn in: the node's own size, so corners and text keep their shape. */
export interface Box {
  w: number;
  h: number;
}

/** Captions fit the box: at most 40 px, smaller for long words or low boxes. */
function fitCaption(text: string, b: Box, x: number, y: number, p: Paint, color?: readonly [number, number, number]): string {
  const size = Math.min(40, b.h * 0.42, (b.w * 0.8) / Math.max(1, Array.from(text).length));
  return size < 12 ? '' : captionText(text, x, y + size * 0.36, size, p, color);
}

/** A rounded button with a glossy top and its caption. */
export function drawButton(name: string, p: Paint, b: Box, captioned: boolean): string {
  const h = hueOf(name);
  const top = hsl(h, 80, 66), bottom = hsl(h, 70, 48), rim = hsl(h, 60, 36);
  const r = Math.min(b.h / 2, 40), lip = Math.max(3, b.h * 0.07);
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${p.c(top)}"/><stop offset="1" stop-color="${p.c(bottom)}"/></linearGradient></defs>
  <rect x="0" y="${lip}" width="${b.w}" height="${b.h - lip}" rx="${r}" fill="${p.c(rim)}"/>
  <rect x="0" y="0" width="${b.w}" height="${b.h - lip}" rx="${r}" fill="url(#g)"/>
  <rect x="${b.w * 0.08}" y="${b.h * 0.07}" width="${b.w * 0.84}" height="${b.h * 0.28}" rx="${b.h * 0.14}" fill="${p.c('#ffffff')}" opacity="0.28"/>
  ${captioned ? fitCaption(captionFor(name), b, b.w / 2, (b.h - lip) / 2, p) : ''}`;
}

/** A soft full-bleed gradient with a few faint circles. */
export function drawBackground(name: string, p: Paint, b: Box): string {
  const h = hueOf(name);
  const m = Math.min(b.w, b.h);
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${p.c(hsl(h, 60, 90))}"/><stop offset="1" stop-color="${p.c(hsl((h + 40) % 360, 55, 78))}"/>
  </linearGradient></defs>
  <rect width="${b.w}" height="${b.h}" fill="url(#g)"/>
  <g fill="${p.c('#ffffff')}" opacity="0.25"><circle cx="${b.w * 0.2}" cy="${b.h * 0.25}" r="${m * 0.13}"/>
    <circle cx="${b.w * 0.8}" cy="${b.h * 0.7}" r="${m * 0.17}"/><circle cx="${b.w * 0.6}" cy="${b.h * 0.15}" r="${m * 0.06}"/></g>`;
}

/** A popup card: cream, rounded, with a coloured rim and a light header band. */
export function drawCard(name: string, p: Paint, b: Box): string {
  const h = hueOf(name);
  const r = Math.min(32, Math.min(b.w, b.h) / 4);
  const rim = Math.max(3, Math.min(8, Math.min(b.w, b.h) * 0.02));
  return `<rect x="${rim / 2}" y="${rim / 2}" width="${b.w - rim}" height="${b.h - rim}" rx="${r}"
    fill="${p.c('#fffaf0')}" stroke="${p.c(hsl(h, 55, 62))}" stroke-width="${rim}"/>
  <rect x="${rim}" y="${rim}" width="${b.w - 2 * rim}" height="${Math.min(90, b.h * 0.18)}" rx="${Math.max(0, r - rim)}"
    fill="${p.c(hsl(h, 70, 90))}"/>`;
}

/** A round icon with a glyph, 200 × 200. */
export function drawIcon(name: string, p: Paint): string {
  const h = hueOf(name);
  const glyph = glyphFor(name);
  const size = glyph.length > 1 ? 70 : 104;
  return `<circle cx="100" cy="104" r="86" fill="${p.c(hsl(h, 55, 40))}"/>
  <circle cx="100" cy="98" r="86" fill="${p.c(hsl(h, 70, 60))}"/>
  <circle cx="100" cy="98" r="72" fill="${p.c(hsl(h, 75, 68))}"/>
  ${captionText(glyph, 100, 98 + size * 0.36, size, p)}`;
}

/** A text field: white, rounded, with a soft rim. */
export function drawField(p: Paint, b: Box): string {
  return `<rect x="1.5" y="1.5" width="${b.w - 3}" height="${b.h - 3}" rx="${Math.min(16, b.h / 2)}" fill="${p.c('#ffffff')}"
    stroke="${p.c('#d9cbb8')}" stroke-width="3"/>`;
}

/** Anything else: a tidy rounded shape, captioned while it is small enough to be a tag or a chip. */
export function drawPanel(name: string, p: Paint, b: Box, captioned: boolean): string {
  const h = hueOf(name);
  const r = Math.min(18, Math.min(b.w, b.h) / 3);
  const small = b.w <= 260 && b.h <= 160;
  return `<rect x="1.5" y="1.5" width="${b.w - 3}" height="${b.h - 3}" rx="${r}" fill="${p.c(hsl(h, 50, 86))}"
    stroke="${p.c(hsl(h, 45, 62))}" stroke-width="3"/>
  ${captioned && small ? fitCaption(captionFor(name), b, b.w / 2, b.h / 2, p, hsl(h, 45, 32)) : ''}`;
}

const CAPTION_FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',Arial,sans-serif";

/** A bold caption; white ones sit on a soft shadow so they read on any colour. */
function captionText(text: string, x: number, y: number, size: number, p: Paint, color?: readonly [number, number, number]): string {
  const t = (dy: number, fill: string, extra = '') =>
    `<text x="${x}" y="${y + dy}" font-size="${size}" font-weight="bold" text-anchor="middle" font-family="${CAPTION_FONT}" fill="${fill}"${extra}>${escapeXml(text)}</text>`;
  if (color) return t(0, p.c(color));
  return t(Math.max(1.5, size * 0.06), p.c('#000000'), ' opacity="0.22"') + t(0, p.c('#ffffff'));
}
