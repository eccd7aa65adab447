/*
 * Turns an alpaca's level into SVG body markup, either a whole animal with a level badge or a
 * front-facing head. The level first becomes a set of raw colours and a mark, and the drawing code
 * then passes those colours through the given Paint, so a tint reaches the whole picture. The
 * strings have no svg root, so the caller must place them in a 200 × 200 view box.
 */
import { escapeXml, hsl, Paint, type Rgb } from './palette';

/** Wool colour of a normal level: hues walk the wheel so neighbouring levels differ. */
export function levelWool(level: number): Rgb {
  // 47 shares no factor with 360, so hues repeat only after 360 levels. Level 1 gives 67, level 2
  // gives 114, and level 8 wraps from 396 to 36.
  return hsl((level * 47 + 20) % 360, 62, 80);
}

const SPECIAL_HUES = [48, 280, 190, 330, 140, 20, 220];

interface Look {
  wool: Rgb;
  badge: Rgb;
  /**
   * Turns on the glow, and also the crown except for levels 666 and 101.
   */
  special: boolean;
  mark: string;
}

function lookFor(level: number): Look {
  // Both fixed levels are above 100, so they must be tested before the general branch or it would
  // take them.
  if (level === 666) return { wool: hsl(120, 55, 75), badge: hsl(120, 60, 38), special: true, mark: '¥' };
  if (level === 101) return { wool: hsl(340, 70, 85), badge: hsl(340, 65, 55), special: true, mark: '♥' };
  if (level > 100) {
    // The remainder keeps the index inside the list: level 102 gives 102 % 7 = 4, hue 140.
    const hue = SPECIAL_HUES[level % SPECIAL_HUES.length];
    return { wool: hsl(hue, 75, 72), badge: hsl(hue, 70, 40), special: true, mark: String(level) };
  }
  // The badge reuses the wool's hue at a lower lightness; level 3 gets hue 161 for both, at 45
  // against 80.
  return { wool: levelWool(level), badge: hsl((level * 47 + 20) % 360, 55, 45), special: false, mark: String(level) };
}

/** An alpaca facing right (or left, mirrored), 200 × 200, with its level (or mark) in a badge that always reads. */
export function drawAlpaca(level: number, p: Paint, mirrored = false): string {
  const k = lookFor(level);
  const wool = p.c(k.wool);
  const dark = p.shade(k.wool, -0.35);
  const light = p.shade(k.wool, 0.55);
  const face = p.shade(k.wool, 0.35);
  const aura = k.special
    ? `<defs><radialGradient id="au"><stop offset="0" stop-color="${p.c('#fff6b0')}"/><stop offset="1" stop-color="${p.c('#ffd34d')}" stop-opacity="0"/></radialGradient></defs>
       <circle cx="100" cy="105" r="96" fill="url(#au)"/>
       <path d="M30 40l4 10 10 4-10 4-4 10-4-10-10-4 10-4z M172 120l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="${p.c('#ffe066')}"/>`
    : '';
  const crown = k.special && level !== 666 && level !== 101
    ? `<path d="M128 22l6 12 8-10 6 10 8-12 2 20h-32z" fill="${p.c('#ffc928')}" stroke="${p.c('#c98a00')}" stroke-width="2"/>`
    : '';
  const badgeText = escapeXml(k.mark);
  // Three characters need the smaller size to stay inside the badge: "99" is drawn at 24, "100" at
  // 18.
  const fontSize = badgeText.length > 2 ? 18 : 24;
  // SVG applies the rightmost transform first, so x becomes -x and then 200 - x, which keeps the
  // mirrored body in the box.
  const flip = mirrored ? ' transform="translate(200 0) scale(-1 1)"' : '';
  // The badge is drawn outside the flipped group, or its digits would read backwards. Its centre
  // is therefore mirrored by hand, from 40 to 200 - 40 = 160.
  const badgeX = mirrored ? 160 : 40;
  return `${aura}<g${flip}>
  <ellipse cx="98" cy="182" rx="62" ry="9" fill="${p.c('#000000')}" opacity="0.12"/>
  <g fill="${dark}">
    <rect x="52" y="138" width="14" height="42" rx="7"/><rect x="74" y="142" width="14" height="40" rx="7"/>
    <rect x="106" y="142" width="14" height="40" rx="7"/><rect x="128" y="138" width="14" height="42" rx="7"/>
  </g>
  <circle cx="38" cy="112" r="13" fill="${wool}"/>
  <ellipse cx="96" cy="118" rx="62" ry="38" fill="${wool}"/>
  <g fill="${light}" opacity="0.9">
    <circle cx="64" cy="96" r="14"/><circle cx="88" cy="88" r="16"/><circle cx="114" cy="92" r="14"/>
  </g>
  <rect x="122" y="58" width="30" height="70" rx="15" fill="${wool}"/>
  <ellipse cx="146" cy="56" rx="26" ry="22" fill="${face}"/>
  <ellipse cx="134" cy="32" rx="6" ry="12" fill="${dark}" transform="rotate(-15 134 32)"/>
  <ellipse cx="156" cy="32" rx="6" ry="12" fill="${dark}" transform="rotate(15 156 32)"/>
  <g fill="${light}"><circle cx="138" cy="38" r="9"/><circle cx="150" cy="36" r="9"/></g>
  ${crown}
  <ellipse cx="164" cy="64" rx="12" ry="9" fill="${p.c('#fff4ea')}"/>
  <circle cx="152" cy="52" r="5" fill="${p.c('#3a2a2a')}"/><circle cx="153.5" cy="50.5" r="1.6" fill="${p.c('#ffffff')}"/>
  <circle cx="144" cy="64" r="5" fill="${p.c('#ff9aa8')}" opacity="0.7"/>
  <path d="M162 68q4 4 8 0" stroke="${p.c('#6a4a4a')}" stroke-width="2" fill="none" stroke-linecap="round"/>
  </g>
  <circle cx="${badgeX}" cy="40" r="26" fill="${p.c(k.badge)}" stroke="${p.c('#ffffff')}" stroke-width="4"/>
  <text x="${badgeX}" y="${40 + fontSize * 0.36}" font-size="${fontSize}" font-weight="bold" text-anchor="middle"
    font-family="Arial, sans-serif" fill="${p.c('#ffffff')}">${badgeText}</text>`;
}

/** An alpaca's head, front on, 200 × 200 (logos, the god, breeds). */
export function drawAlpacaHead(p: Paint): string {
  // The head has no level of its own and borrows the wool of level 3, hue 161.
  const wool = levelWool(3);
  return `<ellipse cx="62" cy="48" rx="14" ry="26" fill="${p.shade(wool, -0.3)}" transform="rotate(-20 62 48)"/>
  <ellipse cx="138" cy="48" rx="14" ry="26" fill="${p.shade(wool, -0.3)}" transform="rotate(20 138 48)"/>
  <ellipse cx="100" cy="112" rx="62" ry="70" fill="${p.c(wool)}"/>
  <g fill="${p.shade(wool, 0.6)}"><circle cx="78" cy="52" r="20"/><circle cx="100" cy="44" r="22"/><circle cx="122" cy="52" r="20"/></g>
  <ellipse cx="100" cy="146" rx="36" ry="26" fill="${p.c('#fff4ea')}"/>
  <g fill="${p.c('#3a2a2a')}"><circle cx="76" cy="104" r="9"/><circle cx="124" cy="104" r="9"/></g>
  <g fill="${p.c('#ffffff')}"><circle cx="79" cy="101" r="3"/><circle cx="127" cy="101" r="3"/></g>
  <g fill="${p.c('#ff9aa8')}" opacity="0.7"><circle cx="62" cy="128" r="9"/><circle cx="138" cy="128" r="9"/></g>
  <path d="M90 148q10 8 20 0" stroke="${p.c('#6a4a4a')}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
}
