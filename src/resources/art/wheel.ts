import { escapeXml, type Paint } from './palette';
import { SUBJECTS, type SubjectName } from './subjects';

export type PrizeName = 'coins' | 'energy' | 'shield' | 'steal' | 'attack' | 'plunder';

/** What each prize looks like, on the wheel and as the prize icon of a spin. */
export const PRIZE_LOOKS: Record<PrizeName, { subject: SubjectName; caption: string }> = {
  coins: { subject: 'heap', caption: '金币' },
  energy: { subject: 'bolt', caption: '能量' },
  shield: { subject: 'shield', caption: '护盾' },
  steal: { subject: 'steal', caption: '偷取' },
  attack: { subject: 'cannon', caption: '炮轰' },
  plunder: { subject: 'car', caption: '掠夺' },
};

/**
 * The sectors of both wheel faces, in the order of the game server's prize lists: turning the
 * face by 45 × k degrees (counter-clockwise) brings entry k under the pointer at the top, so
 * entry k is drawn 45 × k degrees clockwise from the top.
 */
export const WHEEL_PRIZES: readonly PrizeName[] = ['coins', 'energy', 'steal', 'coins', 'shield', 'attack', 'coins', 'plunder'];

const SIZE = 400;
const C = SIZE / 2;
const R = 196;

interface Face {
  rim: string;
  light: string;
  dark: string;
  hub: string;
}

const FACES: Record<'normal' | 'vip', Face> = {
  normal: { rim: '#c98a00', light: '#fff3c4', dark: '#ffb84d', hub: '#e8453c' },
  vip: { rim: '#7a3fc0', light: '#f1e4ff', dark: '#c79cff', hub: '#ffc928' },
};

/** One sector, drawn at the top (upright) and turned into its place. */
function sector(p: Paint, f: Face, prize: PrizeName, k: number): string {
  const half = (22.5 * Math.PI) / 180;
  const x0 = C - R * Math.sin(half), x1 = C + R * Math.sin(half), y = C - R * Math.cos(half);
  const look = PRIZE_LOOKS[prize];
  const icon = SUBJECTS[look.subject](p);
  return `<g transform="rotate(${45 * k} ${C} ${C})">
    <path d="M${C} ${C}L${x0.toFixed(1)} ${y.toFixed(1)}A${R} ${R} 0 0 1 ${x1.toFixed(1)} ${y.toFixed(1)}z" fill="${p.c(k % 2 ? f.light : f.dark)}" stroke="${p.c(f.rim)}" stroke-width="3"/>
    <g transform="translate(${C - 34} 30) scale(0.34)">${icon}</g>
    <text x="${C}" y="118" font-size="26" font-weight="bold" text-anchor="middle" fill="${p.c('#6a3a00')}"
      font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif">${escapeXml(look.caption)}</text>
  </g>`;
}

/** A wheel face of eight 45° sectors with the prizes drawn, 400 × 400. */
export function drawWheel(p: Paint, vip: boolean): { body: string; size: number } {
  const f = FACES[vip ? 'vip' : 'normal'];
  const sectors = WHEEL_PRIZES.map((prize, i) => sector(p, f, prize, i + 1)).join('');
  const bulbs = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    return `<circle cx="${(C + 190 * Math.sin(a)).toFixed(1)}" cy="${(C - 190 * Math.cos(a)).toFixed(1)}" r="5" fill="${p.c('#ffffff')}"/>`;
  }).join('');
  const body = `<circle cx="${C}" cy="${C}" r="${R + 2}" fill="${p.c(f.rim)}"/>${sectors}${bulbs}
  <circle cx="${C}" cy="${C}" r="44" fill="${p.c(f.hub)}" stroke="${p.c('#ffffff')}" stroke-width="6"/>`;
  return { body, size: SIZE };
}
