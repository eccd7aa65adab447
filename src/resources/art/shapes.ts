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

/** A rounded button with a glossy top and its caption, 240 × 100 (stretched to the node). */
export function drawButton(name: string, p: Paint, captioned: boolean): string {
  const h = hueOf(name);
  const top = hsl(h, 80, 66), bottom = hsl(h, 70, 48), rim = hsl(h, 60, 36);
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${p.c(top)}"/><stop offset="1" stop-color="${p.c(bottom)}"/></linearGradient></defs>
  <rect x="4" y="10" width="232" height="86" rx="40" fill="${p.c(rim)}"/>
  <rect x="4" y="4" width="232" height="84" rx="40" fill="url(#g)"/>
  <rect x="22" y="10" width="196" height="28" rx="14" fill="${p.c('#ffffff')}" opacity="0.28"/>
  ${captioned ? captionText(captionFor(name), 120, 60, 34, p) : ''}`;
}

/** A soft full-bleed gradient with a few faint circles, 200 × 200 (stretched). */
export function drawBackground(name: string, p: Paint): string {
  const h = hueOf(name);
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${p.c(hsl(h, 60, 90))}"/><stop offset="1" stop-color="${p.c(hsl((h + 40) % 360, 55, 78))}"/>
  </linearGradient></defs>
  <rect width="200" height="200" fill="url(#g)"/>
  <g fill="${p.c('#ffffff')}" opacity="0.25"><circle cx="40" cy="50" r="26"/><circle cx="160" cy="140" r="34"/><circle cx="120" cy="30" r="12"/></g>`;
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

/** A text field: white, rounded, with a soft rim, 240 × 80 (stretched). */
export function drawField(p: Paint): string {
  return `<rect x="2" y="2" width="236" height="76" rx="16" fill="${p.c('#ffffff')}" stroke="${p.c('#d9cbb8')}"
    stroke-width="3" vector-effect="non-scaling-stroke"/>`;
}

/** Anything else: a tidy rounded panel with a short caption, 200 × 120 (stretched). */
export function drawPanel(name: string, p: Paint, captioned: boolean): string {
  const h = hueOf(name);
  return `<rect x="3" y="3" width="194" height="114" rx="18" fill="${p.c(hsl(h, 50, 86))}" stroke="${p.c(hsl(h, 45, 62))}" stroke-width="3" vector-effect="non-scaling-stroke"/>
  ${captioned ? captionText(captionFor(name), 100, 70, 28, p, hsl(h, 45, 32)) : ''}`;
}

function captionText(text: string, x: number, y: number, size: number, p: Paint, color?: readonly [number, number, number]): string {
  const fill = color ? p.c(color) : p.c('#ffffff');
  const stroke = color ? '' : ` stroke="${p.c('#000000')}" stroke-opacity="0.25" stroke-width="2"`;
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="bold" text-anchor="middle" dominant-baseline="auto"
    font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',Arial,sans-serif" fill="${fill}"${stroke}>${escapeXml(text)}</text>`;
}
