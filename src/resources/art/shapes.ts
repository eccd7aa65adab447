import { deep, escapeXml, hashName, hsl, Paint } from './palette';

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

/** The box a stretched picture is drawn in: the node's own size, so corners and text keep their shape. */
export interface Box {
  w: number;
  h: number;
}

export const hueOf = (name: string): number => hashName(name) % 360;

const CAPTION_FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',Arial,sans-serif";

/** A bold white caption on a soft shadow, so it reads on any colour; empty when it cannot fit. */
export function caption(text: string, b: Box, x: number, y: number, p: Paint): string {
  const size = Math.min(40, b.h * 0.42, (b.w * 0.8) / Math.max(1, Array.from(text).length));
  if (!text || size < 12) return '';
  const t = (dy: number, fill: string, extra = '') =>
    `<text x="${x}" y="${y + size * 0.36 + dy}" font-size="${size}" font-weight="bold" text-anchor="middle" font-family="${CAPTION_FONT}" fill="${fill}"${extra}>${escapeXml(text)}</text>`;
  return t(Math.max(1.5, size * 0.06), p.c('#000000'), ' opacity="0.22"') + t(0, p.c('#ffffff'));
}

/** Button colours named in frame names (gold leans to orange); any other button takes a hue from its name. */
const BUTTON_HUES: Record<string, number | null> = { yellow: 34, kai: 34, green: 125, blue: 212, red: 4, gray: null, grey: null, hui: null };

/** The hue of a button's face; null for a grey one. */
export function buttonHue(name: string): number | null {
  const word = name.split(/[_\d]+/).find((w) => w in BUTTON_HUES);
  return word ? BUTTON_HUES[word] : hueOf(name);
}

/**
 * A rounded button with a glossy top; `inner` (a caption or an icon) sits on its face. Its tones
 * are deep enough for the white captions the screens put on buttons to stand out.
 */
export function drawButton(name: string, p: Paint, b: Box, inner: (face: Box) => string = () => ''): string {
  const h = buttonHue(name);
  const sat = h === null ? 0 : 1;
  const hue = h ?? 0;
  const top = deep(hue, 80 * sat, h === null ? 52 : 46), bottom = hsl(hue, 72 * sat, h === null ? 42 : 36), rim = hsl(hue, 60 * sat, h === null ? 32 : 26);
  const r = Math.min(b.h / 2, 40), lip = Math.max(3, b.h * 0.07);
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${p.c(top)}"/><stop offset="1" stop-color="${p.c(bottom)}"/></linearGradient></defs>
  <rect x="0" y="${lip}" width="${b.w}" height="${b.h - lip}" rx="${r}" fill="${p.c(rim)}"/>
  <rect x="0" y="0" width="${b.w}" height="${b.h - lip}" rx="${r}" fill="url(#g)"/>
  <rect x="${b.w * 0.08}" y="${b.h * 0.07}" width="${b.w * 0.84}" height="${b.h * 0.28}" rx="${b.h * 0.14}" fill="${p.c('#ffffff')}" opacity="0.28"/>
  ${inner({ w: b.w, h: b.h - lip })}`;
}

/** A picture of 200 × 200 placed in the middle of a face, as large as fits with a margin. */
export function centred(body: string, face: Box, fill = 0.7): string {
  const s = (Math.min(face.w, face.h) * fill) / 200;
  return `<g transform="translate(${(face.w - 200 * s) / 2} ${(face.h - 200 * s) / 2}) scale(${s})">${body}</g>`;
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

const cardRim = (b: Box) => Math.max(3, Math.min(8, Math.min(b.w, b.h) * 0.02));

/** How far down from a card's top edge its header band reaches. */
export const cardBand = (b: Box): number => cardRim(b) + Math.min(90, b.h * 0.18);

/** A popup card: cream, rounded, with a coloured rim and a light header band. */
export function drawCard(name: string, p: Paint, b: Box): string {
  const h = hueOf(name);
  const r = Math.min(32, Math.min(b.w, b.h) / 4);
  const rim = cardRim(b);
  return `<rect x="${rim / 2}" y="${rim / 2}" width="${b.w - rim}" height="${b.h - rim}" rx="${r}"
    fill="${p.c('#fffaf0')}" stroke="${p.c(hsl(h, 55, 62))}" stroke-width="${rim}"/>
  <rect x="${rim}" y="${rim}" width="${b.w - 2 * rim}" height="${cardBand(b) - rim}" rx="${Math.max(0, r - rim)}"
    fill="${p.c(hsl(h, 70, 90))}"/>`;
}

/** A text field: white, rounded, with a soft rim. */
export function drawField(p: Paint, b: Box): string {
  return `<rect x="1.5" y="1.5" width="${b.w - 3}" height="${b.h - 3}" rx="${Math.min(16, b.h / 2)}" fill="${p.c('#ffffff')}"
    stroke="${p.c('#d9cbb8')}" stroke-width="3"/>`;
}

/** Anything else: a tidy rounded shape in a light tone of its own hue, without a caption. */
export function drawPanel(name: string, p: Paint, b: Box): string {
  const h = hueOf(name);
  const r = Math.min(18, Math.min(b.w, b.h) / 3);
  return `<rect x="1.5" y="1.5" width="${b.w - 3}" height="${b.h - 3}" rx="${r}" fill="${p.c(hsl(h, 50, 86))}"
    stroke="${p.c(hsl(h, 45, 62))}" stroke-width="3"/>`;
}

/** A dark, see-through rounded box for white numbers (coin box, tips, countdowns). */
export function drawDarkBox(p: Paint, b: Box): string {
  return `<rect width="${b.w}" height="${b.h}" rx="${Math.min(b.h / 2, 24)}" fill="${p.c('#000000')}" opacity="0.45"/>`;
}

/** The page under the catalogue's lists and the rules' cards: one warm tone, no picture in the gaps. */
export const PAGE_COLOUR = '#fdeccf';

/** The frame a page's list or cards stand in: cream, rounded, with a soft rim. */
export function drawFrame(p: Paint, b: Box): string {
  return `<rect x="2" y="2" width="${b.w - 4}" height="${b.h - 4}" rx="28" fill="${p.c('#fffaf0')}" stroke="${p.c('#e3c9a0')}" stroke-width="4"/>`;
}

/** The floating tip's box: dark and solid, so its white text reads over any popup. */
export function drawTipBox(p: Paint, b: Box): string {
  return `<rect width="${b.w}" height="${b.h}" rx="${Math.min(b.h / 2, 24)}" fill="${p.c('#2b2b2b')}"/>`;
}

/** A small coloured tag (level, uses left) for white text. */
export function drawTag(name: string, p: Paint, b: Box): string {
  return `<rect width="${b.w}" height="${b.h}" rx="${Math.min(b.h / 2, 18)}" fill="${p.c(deep(hueOf(name), 70, 50))}"/>`;
}

/** The empty track of a progress bar. */
export function drawTrack(p: Paint, b: Box): string {
  return `<rect width="${b.w}" height="${b.h}" rx="${b.h / 2}" fill="${p.c('#5a4a3a')}" opacity="0.55"/>`;
}

/** The filled part of a progress bar. */
export function drawFill(p: Paint, b: Box): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.c('#45a832')}"/>
    <stop offset="1" stop-color="${p.c('#2f8a22')}"/></linearGradient></defs><rect width="${b.w}" height="${b.h}" rx="${b.h / 2}" fill="url(#g)"/>`;
}

export function drawLine(p: Paint, b: Box): string {
  return `<rect width="${b.w}" height="${b.h}" fill="${p.c('#e3d9cc')}"/>`;
}

export function drawSolid(p: Paint, b: Box, fill: string): string {
  return `<rect width="${b.w}" height="${b.h}" fill="${p.c(fill)}"/>`;
}

/** A chat bubble in the given colour. */
export function drawBubble(p: Paint, b: Box, fill: string, rim: string): string {
  return `<rect x="1.5" y="1.5" width="${b.w - 3}" height="${b.h - 3}" rx="${Math.min(20, b.h / 2)}" fill="${p.c(fill)}" stroke="${p.c(rim)}" stroke-width="3"/>`;
}

/** A bubble's tail, pointing left or right. */
export function drawTail(p: Paint, b: Box, fill: string, left: boolean): string {
  const d = left ? `M${b.w} 0L0 ${b.h / 2}L${b.w} ${b.h}z` : `M0 0L${b.w} ${b.h / 2}L0 ${b.h}z`;
  return `<path d="${d}" fill="${p.c(fill)}"/>`;
}

/** A round frame for an avatar. */
export function drawRing(p: Paint, b: Box): string {
  const r = Math.min(b.w, b.h) / 2;
  return `<circle cx="${b.w / 2}" cy="${b.h / 2}" r="${r - 3}" fill="${p.c('#dfe6ee')}" stroke="${p.c('#ffffff')}" stroke-width="6"/>`;
}

/** A see-through bubble (income bubbles). */
export function drawSoap(p: Paint, b: Box): string {
  const r = Math.min(b.w, b.h) / 2;
  return `<circle cx="${b.w / 2}" cy="${b.h / 2}" r="${r - 3}" fill="${p.c('#bfe6ff')}" fill-opacity="0.75" stroke="${p.c('#ffffff')}" stroke-width="5"/>
  <ellipse cx="${b.w * 0.36}" cy="${b.h * 0.3}" rx="${r * 0.22}" ry="${r * 0.12}" fill="${p.c('#ffffff')}" opacity="0.8"/>`;
}

/** A used envelope's overlay: dimmed, with an empty seal. */
export function drawSpent(p: Paint, b: Box): string {
  const r = Math.min(b.w, b.h) * 0.3;
  return `<rect width="${b.w}" height="${b.h}" rx="16" fill="${p.c('#ffffff')}" opacity="0.55"/>
  <circle cx="${b.w - r - 10}" cy="${b.h / 2}" r="${r}" fill="none" stroke="${p.c('#b0b0b0')}" stroke-width="5" stroke-dasharray="10 6"/>`;
}

/** One half of the cloud curtain: sky with clouds. */
export function drawCurtain(p: Paint, b: Box): string {
  const puffs = [0.15, 0.4, 0.65, 0.9].map((f, i) =>
    `<circle cx="${b.w * (i % 2 ? 0.3 : 0.7)}" cy="${b.h * f}" r="${Math.min(b.w, b.h) * 0.35}"/>`).join('');
  return `<rect width="${b.w}" height="${b.h}" fill="${p.c('#cfe9ff')}"/><g fill="${p.c('#ffffff')}">${puffs}</g>`;
}

/** A round badge with a number that means something (a rank, a card's place). */
export function drawNumberBadge(n: string, p: Paint, fill: string): string {
  return `<circle cx="100" cy="104" r="86" fill="${p.c('#000000')}" opacity="0.15"/><circle cx="100" cy="98" r="86" fill="${p.c(fill)}" stroke="${p.c('#ffffff')}" stroke-width="10"/>
  <text x="100" y="134" font-size="100" font-weight="bold" text-anchor="middle" font-family="Arial, sans-serif" fill="${p.c('#ffffff')}">${escapeXml(n)}</text>`;
}

/** A plain soft disc: an icon whose name says nothing drawable. */
export function drawDisc(name: string, p: Paint): string {
  const h = hueOf(name);
  return `<circle cx="100" cy="104" r="86" fill="${p.c(hsl(h, 45, 55))}"/><circle cx="100" cy="98" r="86" fill="${p.c(hsl(h, 60, 72))}"/>
  <ellipse cx="72" cy="62" rx="26" ry="14" fill="${p.c('#ffffff')}" opacity="0.5" transform="rotate(-30 72 62)"/>`;
}

/** A ribbon banner for a title: the node's label sits on it. */
export function drawRibbon(p: Paint, b: Box): string {
  const e = Math.min(b.w * 0.12, b.h * 0.6), m = b.h * 0.14;
  return `<path d="M0 ${m * 2}h${e * 1.6}v${b.h - m * 2}h-${e * 1.6}l${e * 0.6}-${(b.h - m * 2) / 2}z" fill="${p.c('#b8322a')}"/>
  <path d="M${b.w} ${m * 2}h-${e * 1.6}v${b.h - m * 2}h${e * 1.6}l-${e * 0.6}-${(b.h - m * 2) / 2}z" fill="${p.c('#b8322a')}"/>
  <rect x="${e}" y="${m}" width="${b.w - 2 * e}" height="${b.h - 2 * m}" rx="${b.h * 0.12}" fill="${p.c('#e8453c')}" stroke="${p.c('#ffd34d')}" stroke-width="${Math.max(2, b.h * 0.05)}"/>`;
}

/** A raised golden plate that a big button sits on. */
export function drawPlate(p: Paint, b: Box): string {
  const r = Math.min(b.h / 2, 60);
  return `<rect width="${b.w}" height="${b.h}" rx="${r}" fill="${p.c('#c98a00')}"/>
  <rect x="6" y="6" width="${b.w - 12}" height="${b.h - 12}" rx="${Math.max(0, r - 6)}" fill="${p.c('#ffd34d')}"/>`;
}

/** A wooden board for a sign's text. */
export function drawBoard(p: Paint, b: Box): string {
  return `<rect width="${b.w}" height="${b.h}" rx="${Math.min(12, b.h / 4)}" fill="${p.c('#8a5a2b')}"/>
  <rect x="4" y="4" width="${b.w - 8}" height="${b.h - 8}" rx="${Math.min(9, b.h / 5)}" fill="${p.c('#c98a4b')}"/>`;
}

/** A patch of dug earth. */
export function drawPit(p: Paint, b: Box): string {
  return `<ellipse cx="${b.w / 2}" cy="${b.h / 2}" rx="${b.w / 2 - 2}" ry="${b.h / 2 - 2}" fill="${p.c('#a9794a')}"/>
  <ellipse cx="${b.w / 2}" cy="${b.h * 0.55}" rx="${b.w * 0.4}" ry="${b.h * 0.32}" fill="${p.c('#7a522e')}"/>`;
}

/** An illustrated sheet: its pictures one under another on cards, joined by arrows. */
export function drawSteps(p: Paint, b: Box, pictures: readonly string[], captions: readonly (readonly string[])[] = []): string {
  const n = pictures.length, gap = 24, h = (b.h - gap * (n + 1)) / n;
  const told = captions.length > 0;
  // with captions the picture stands at the card's left and its lines beside it
  const size = told ? Math.min(h * 0.75, b.w * 0.26) : Math.min(h * 0.8, b.w * 0.5);
  const picX = told ? b.w * 0.12 : (b.w - size) / 2;
  const fontSize = Math.min(30, h * 0.16);
  const cards = pictures.map((pic, i) => {
    const y = gap + i * (h + gap);
    const arrow = i < n - 1 ? `<path d="M${b.w / 2 - 14} ${y + h + 4}l14 ${gap - 8} 14 -${gap - 8}z" fill="${p.c('#f0a030')}"/>` : '';
    const lines = captions[i] ?? [];
    const top = y + h / 2 - ((lines.length - 1) * fontSize * 1.4) / 2 + fontSize * 0.36;
    const text = lines.map((l, k) =>
      `<text x="${picX + size + b.w * 0.05}" y="${top + k * fontSize * 1.4}" font-size="${fontSize}" font-family="${CAPTION_FONT}" fill="${p.c('#7a4a1a')}">${escapeXml(l)}</text>`).join('');
    return `<rect x="${b.w * 0.08}" y="${y}" width="${b.w * 0.84}" height="${h}" rx="20" fill="${p.c('#fffaf0')}" stroke="${p.c('#e3c9a0')}" stroke-width="4"/>
      <g transform="translate(${picX} ${y + (h - size) / 2}) scale(${size / 200})">${pic}</g>${text}${arrow}`;
  });
  return `<rect width="${b.w}" height="${b.h}" fill="${p.c('#fdeccf')}"/>${cards.join('')}`;
}
