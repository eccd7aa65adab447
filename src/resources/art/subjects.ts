/*
 * Draws small icons as SVG body markup and gathers them in one table, from which the type of valid
 * names is derived. A caller picks an entry and hands it a Paint; the function returns a string
 * whose colours have all gone through that Paint. Shared helpers supply the raised disc and the
 * line attributes, and some pictures scale and place the alpaca head or the coin inside their own
 * box. The functions keep no state, so they can be called in any order.
 */
import { drawAlpacaHead } from './alpaca';
import { hsl, type Paint } from './palette';
import { drawCloud, drawCoin, drawTomb } from './shapes';

/**
 * Pictures of things, each drawn in a 200 × 200 box: what an icon's name says it is (a chevron for
 * an arrow, a shield for a shield, a red dot for a badge). None carries letters.
 */
export type Subject = (p: Paint) => string;

/**
 * The rim disc is drawn first and 6 units lower, so only a crescent of it shows below the face and
 * the button looks raised. The face centre is (100, 98), which is where icons on it should be
 * centred. A radius above 96 would push the rim past the bottom of the box, since 104 + 96 = 200.
 */
const round = (p: Paint, fill: string, rim: string, r = 86) =>
  `<circle cx="100" cy="104" r="${r}" fill="${p.c(rim)}"/><circle cx="100" cy="98" r="${r}" fill="${p.c(fill)}"/>`;

/**
 * Returns attributes and not an element, so it must be placed inside a tag. It already sets fill
 * to none; a tag using it must not set fill again, as a repeated attribute is invalid XML.
 */
const stroke = (p: Paint, col: string, w: number) =>
  `fill="none" stroke="${p.c(col)}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

function chevron(p: Paint): string {
  // The points run (72, 40), (132, 100), (72, 160), so the arrow points right.
  return `<path d="M72 40l60 60-60 60" ${stroke(p, '#b49a7a', 26)}/>`;
}

function back(p: Paint): string {
  // The arrow's tip is at y 98 and its ends are at 54 and 142, which centres it on the raised face
  // and not on the box.
  return `${round(p, '#ffffff', '#d9cbb8', 80)}<path d="M116 54l-46 44 46 44" ${stroke(p, '#6a5a4a', 22)}/>`;
}

function more(p: Paint): string {
  // The dots are 56 apart with radius 18, which leaves gaps of 20 between them.
  return `<g fill="${p.c('#4a4a4a')}"><circle cx="44" cy="100" r="18"/><circle cx="100" cy="100" r="18"/><circle cx="156" cy="100" r="18"/></g>`;
}

/** A badge dot: red with a white rim; the node's label carries any number. */
function dot(p: Paint): string {
  // Half of the stroke lies outside the radius, so the dot reaches 85 + 7 = 92 from the centre and
  // keeps 8 units of margin.
  return `<circle cx="100" cy="100" r="85" fill="${p.c('#f23d3d')}" stroke="${p.c('#ffffff')}" stroke-width="14"/>`;
}

/**
 * Shared by the full and the empty shield so that their outlines match exactly when one replaces
 * the other.
 */
const SHIELD_PATH = 'M100 18l68 26v52c0 46-30 74-68 88-38-14-68-42-68-88v-52z';

function shield(p: Paint): string {
  // The lighter shape closes with a straight line down x = 100, so only the right half is lit.
  return `<path d="${SHIELD_PATH}" fill="${p.c('#3f8ef0')}" stroke="${p.c('#1f5fb0')}" stroke-width="10"/>
  <path d="M100 40l46 18v38c0 32-20 52-46 62z" fill="${p.c('#7fb8ff')}"/>`;
}

function shieldEmpty(p: Paint): string {
  // Uses fill-opacity because plain opacity would fade the dashed outline as well.
  return `<path d="${SHIELD_PATH}" fill="${p.c('#000000')}" fill-opacity="0.25" stroke="${p.c('#c9d6e6')}" stroke-width="10" stroke-dasharray="18 10"/>`;
}

/** The protective dome over a farm. */
function dome(p: Paint): string {
  // The gradient's centre is moved up and left to look like a highlight, and both stops are partly
  // transparent so that what lies under the dome stays visible. Gradient ids are shared by a whole
  // SVG document, so pictures combined in one document need different ids.
  return `<defs><radialGradient id="dm" cx="0.4" cy="0.35"><stop offset="0" stop-color="${p.c('#e6f6ff')}" stop-opacity="0.9"/>
    <stop offset="1" stop-color="${p.c('#4aa8ff')}" stop-opacity="0.55"/></radialGradient></defs>
  <circle cx="100" cy="100" r="92" fill="url(#dm)" stroke="${p.c('#8fd0ff')}" stroke-width="6"/>
  <path d="M52 70q20-30 56-34" ${stroke(p, '#ffffff', 10)} opacity="0.8"/>`;
}

function check(p: Paint): string {
  return `<circle cx="100" cy="100" r="90" fill="${p.c('#30c060')}"/><path d="M52 102l32 32 64-70" ${stroke(p, '#ffffff', 24)}/>`;
}

function person(p: Paint): string {
  // The shoulders end at (34, 170) and (166, 170), about 96 units from the centre, so they meet
  // the disc's edge. Changing the disc's radius alone would leave them short of it or sticking
  // out.
  return `<circle cx="100" cy="100" r="96" fill="${p.c('#dfe6ee')}"/>
  <circle cx="100" cy="78" r="36" fill="${p.c('#9fb0c2')}"/><path d="M34 170c8-40 36-58 66-58s58 18 66 58z" fill="${p.c('#9fb0c2')}"/>`;
}

function invite(p: Paint): string {
  // The figure is centred on x 88 to leave room for the plus sign, whose two strokes cross at
  // (150, 92).
  return `${round(p, '#ffb347', '#d98a1f')}<circle cx="88" cy="80" r="26" fill="${p.c('#ffffff')}"/>
  <path d="M44 150c6-30 24-44 44-44s38 14 44 44z" fill="${p.c('#ffffff')}"/><path d="M150 70v44M128 92h44" ${stroke(p, '#ffffff', 12)}/>`;
}

function car(p: Paint): string {
  // The wheels come after the body because they cover its lower edge: they are centred at y 144,
  // and the body ends at 140.
  return `<ellipse cx="100" cy="168" rx="86" ry="10" fill="${p.c('#000000')}" opacity="0.15"/>
  <path d="M20 140v-34l24-8 20-36h70l26 36 20 8v34z" fill="${p.c('#e8453c')}" stroke="${p.c('#a82a22')}" stroke-width="5"/>
  <path d="M72 70h28v30h-46zM110 70h22l20 30h-42z" fill="${p.c('#bfe6ff')}"/>
  <g fill="${p.c('#333333')}"><circle cx="56" cy="144" r="20"/><circle cx="146" cy="144" r="20"/></g>
  <g fill="${p.c('#bbbbbb')}"><circle cx="56" cy="144" r="8"/><circle cx="146" cy="144" r="8"/></g>
  <rect x="84" y="112" width="40" height="14" rx="4" fill="${p.c('#ffd34d')}"/>`;
}

function bell(p: Paint): string {
  // The clapper's top is at 146 - 12 = 134, exactly where the bell's rim ends.
  return `${round(p, '#ffcc33', '#d99a00')}<path d="M100 44c-26 0-40 20-40 48v26l-12 16h104l-12-16v-26c0-28-14-48-40-48z" fill="${p.c('#ffffff')}"/>
  <circle cx="100" cy="146" r="12" fill="${p.c('#ffffff')}"/>`;
}

function spinner(p: Paint): string {
  // The bright arc is a quarter of the faint ring, and both are centred on (100, 100), so a turn
  // about the middle of the box keeps the arc on the ring.
  return `<circle cx="100" cy="100" r="70" ${stroke(p, '#ffffff', 18)} opacity="0.3"/>
  <path d="M100 30a70 70 0 0 1 70 70" ${stroke(p, '#ffd34d', 18)}/>`;
}

function logo(p: Paint): string {
  // A scale of 0.9 leaves 20 units of width, and the shift of 10 splits them evenly, so the head
  // stays centred at x 100.
  return `${round(p, '#ffe9b8', '#e0b060', 92)}<g transform="translate(10 14) scale(0.9)">${drawAlpacaHead(p)}</g>`;
}

function head(p: Paint): string {
  return `<g transform="translate(0 6)">${drawAlpacaHead(p)}</g>`;
}

/** The animal god: a crowned alpaca head on gold. */
function god(p: Paint): string {
  // The crown must come after the head to cover the wool on top. Its base is at y 84, while the
  // scaled eyes are at 104 × 0.8 + 30, about 113, so the face stays clear.
  return `${round(p, '#ffd34d', '#d99a00')}<g transform="translate(20 30) scale(0.8)">${drawAlpacaHead(p)}</g>
  <path d="M64 50l12 22 24-28 24 28 12-22 4 34h-80z" fill="${p.c('#fff3a0')}" stroke="${p.c('#c98a00')}" stroke-width="4"/>`;
}

function crosshair(p: Paint): string {
  // The arms cross the outer ring and stop 40 units from the centre, close to the inner ring,
  // which leaves the middle open.
  return `<circle cx="100" cy="100" r="70" ${stroke(p, '#ff3b30', 12)}/><circle cx="100" cy="100" r="30" ${stroke(p, '#ff3b30', 10)}/>
  <path d="M100 10v50M100 140v50M10 100h50M140 100h50" ${stroke(p, '#ff3b30', 12)}/>`;
}

function cannon(p: Paint): string {
  // The barrel turns about its own centre, (100, 82), and the negative angle lifts its right end.
  // The muzzle has fixed coordinates, so it must be moved by hand if the angle changes.
  return `<rect x="40" y="56" width="120" height="52" rx="20" fill="${p.c('#4a4f5a')}" transform="rotate(-25 100 82)"/>
  <circle cx="146" cy="58" r="16" fill="${p.c('#2a2d33')}"/>
  <path d="M30 176h140l-20-60h-100z" fill="${p.c('#8a5a2b')}"/><circle cx="70" cy="166" r="20" fill="${p.c('#5a3a1b')}"/><circle cx="130" cy="166" r="20" fill="${p.c('#5a3a1b')}"/>`;
}

function hammer(p: Paint): string {
  // Handle and head turn about different points but by the same angle, which keeps them at right
  // angles to each other.
  return `<rect x="90" y="70" width="22" height="120" rx="8" fill="${p.c('#a0703a')}" transform="rotate(-35 100 120)"/>
  <rect x="40" y="30" width="110" height="56" rx="12" fill="${p.c('#7a818c')}" stroke="${p.c('#4a4f5a')}" stroke-width="6" transform="rotate(-35 100 58)"/>`;
}

function wechat(p: Paint): string {
  // The second bubble is outlined in the background green, which cuts a visible gap where it
  // overlaps the first.
  return `<rect x="8" y="8" width="184" height="184" rx="44" fill="${p.c('#2dc100')}"/>
  <ellipse cx="84" cy="88" rx="56" ry="46" fill="${p.c('#ffffff')}"/><ellipse cx="126" cy="124" rx="46" ry="38" fill="${p.c('#ffffff')}" stroke="${p.c('#2dc100')}" stroke-width="6"/>
  <g fill="${p.c('#2dc100')}"><circle cx="66" cy="80" r="7"/><circle cx="102" cy="80" r="7"/><circle cx="112" cy="120" r="6"/><circle cx="140" cy="120" r="6"/></g>`;
}

function alipay(p: Paint): string {
  // The mark is made of strokes, so it does not depend on an installed font.
  return `<rect x="8" y="8" width="184" height="184" rx="44" fill="${p.c('#1677ff')}"/>
  <path d="M56 70h88M100 50v70M64 100h76q-10 40-60 60" ${stroke(p, '#ffffff', 14)}/><path d="M100 120q30 30 56 34" ${stroke(p, '#ffffff', 14)}/>`;
}

function moments(p: Paint): string {
  // Each petal is a 60 degree wedge of radius 84, so six of them close the circle. The hue, i *
  // 60, equals the turn: the third petal has hue 120 and is turned by 120 degrees.
  const petals = [0, 60, 120, 180, 240, 300]
    .map((a, i) => `<path d="M100 100l0-84a84 84 0 0 1 72 42z" fill="${p.c(hsl(i * 60, 75, 58))}" transform="rotate(${a} 100 100)"/>`).join('');
  // The white hub hides the point where the wedges meet.
  return `${petals}<circle cx="100" cy="100" r="30" fill="${p.c('#ffffff')}"/>`;
}

function video(p: Paint): string {
  // The triangle spans x 84 to 138, but its centre of mass is at (84 + 84 + 138) / 3 = 102, so it
  // looks centred.
  return `<rect x="14" y="36" width="172" height="128" rx="26" fill="${p.c('#ff6a3d')}"/><path d="M84 68v64l54-32z" fill="${p.c('#ffffff')}"/>`;
}

function tv(p: Paint): string {
  // The aerial comes first so that the case covers its foot at y 50.
  return `<path d="M70 20l30 30 30-30" ${stroke(p, '#6a5a4a', 8)}/><rect x="14" y="50" width="172" height="126" rx="20" fill="${p.c('#6a5a4a')}"/>
  <rect x="30" y="64" width="140" height="98" rx="12" fill="${p.c('#9fe0ff')}"/><path d="M88 90v46l38-23z" fill="${p.c('#ffffff')}"/>`;
}

function flame(p: Paint): string {
  return `${round(p, '#ff7a45', '#d9541f')}<path d="M100 40c10 30 44 40 44 80a44 44 0 0 1-88 0c0-22 14-30 18-46 8 14 14 18 20 20 4-20 2-36 6-54z" fill="${p.c('#ffe066')}"/>`;
}

function calendar(p: Paint): string {
  // The two rings start at y 48, 10 above the page, and are drawn last of the page parts so that
  // they lie over the red header.
  return `${round(p, '#4cb8ff', '#1f8ad9')}<rect x="50" y="58" width="100" height="88" rx="12" fill="${p.c('#ffffff')}"/>
  <rect x="50" y="58" width="100" height="24" rx="10" fill="${p.c('#f2554a')}"/><path d="M74 48v22M126 48v22" ${stroke(p, '#ffffff', 10)}/>
  <path d="M76 112l16 16 32-34" ${stroke(p, '#30c060', 10)}/>`;
}

function temple(p: Paint): string {
  // The columns mirror about x 100: 36 pairs with 146 and 74 with 108, each 18 wide.
  return `<path d="M100 14l90 48h-180z" fill="${p.c('#d9534f')}"/><rect x="24" y="62" width="152" height="14" fill="${p.c('#ffd34d')}"/>
  <g fill="${p.c('#fff4e0')}"><rect x="36" y="80" width="18" height="84"/><rect x="74" y="80" width="18" height="84"/>
  <rect x="108" y="80" width="18" height="84"/><rect x="146" y="80" width="18" height="84"/></g>
  <rect x="16" y="164" width="168" height="20" rx="4" fill="${p.c('#c9b89a')}"/>`;
}

function bin(p: Paint): string {
  return `<rect x="44" y="32" width="112" height="20" rx="8" fill="${p.c('#5a8a5a')}"/><rect x="82" y="18" width="36" height="18" rx="6" fill="${p.c('#5a8a5a')}"/>
  <path d="M52 58h96l-10 122h-76z" fill="${p.c('#7fbf7f')}" stroke="${p.c('#4a7a4a')}" stroke-width="6"/>
  <path d="M80 80v80M100 80v80M120 80v80" ${stroke(p, '#4a7a4a', 8)}/>`;
}

function up(p: Paint): string {
  return `<path d="M100 16l70 76h-40v90h-60v-90h-40z" fill="${p.c('#30c060')}" stroke="${p.c('#ffffff')}" stroke-width="8" stroke-linejoin="round"/>`;
}

function envelope(p: Paint): string {
  // The flap's lower curve sinks to y 80 in the middle, which is where the seal is centred. Its
  // top corners bend by 16 to match the body's rounding.
  return `<rect x="30" y="16" width="140" height="170" rx="16" fill="${p.c('#e8453c')}"/>
  <path d="M30 60q70 40 140 0v-28q0-16-16-16h-108q-16 0-16 16z" fill="${p.c('#c9302c')}"/>
  <circle cx="100" cy="80" r="22" fill="${p.c('#ffd34d')}" stroke="${p.c('#e0a800')}" stroke-width="4"/>`;
}

function horn(p: Paint): string {
  return `<path d="M30 80h30l70-44v128l-70-44h-30z" fill="${p.c('#ff9f1a')}" stroke="${p.c('#c9700a')}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M150 70q20 30 0 60M166 52q34 48 0 96" ${stroke(p, '#ff9f1a', 10)}/>`;
}

function house(p: Paint): string {
  // The wall starts at y 86 and covers the roof's lower edge at 88, so no gap shows between them.
  return `<path d="M100 18l86 70h-172z" fill="${p.c('#e8653c')}"/><rect x="34" y="86" width="132" height="92" fill="${p.c('#fff1d6')}" stroke="${p.c('#c99a6a')}" stroke-width="5"/>
  <rect x="84" y="118" width="34" height="60" rx="4" fill="${p.c('#a0703a')}"/><rect x="46" y="104" width="28" height="26" fill="${p.c('#9fd6ff')}"/>
  <rect x="128" y="104" width="28" height="26" fill="${p.c('#9fd6ff')}"/>`;
}

/** A wooden sign on a post (the steal sign). */
function sign(p: Paint): string {
  // The board is drawn over the top of the post, and a zigzag stands in for writing.
  return `<rect x="90" y="90" width="20" height="100" fill="${p.c('#8a5a2b')}"/>
  <rect x="22" y="20" width="156" height="86" rx="10" fill="${p.c('#d9a066')}" stroke="${p.c('#8a5a2b')}" stroke-width="8"/>
  <path d="M62 62l22-22 14 14 22-22 20 20" ${stroke(p, '#8a5a2b', 8)}/>`;
}

function potion(p: Paint): string {
  // The bottle's arc spans 108, more than twice its radius of 50, so SVG enlarges the radius to
  // 54. The glass thus ends at 118 + 54 = 172, level with the liquid at 124 + 48.
  return `<rect x="80" y="20" width="40" height="30" rx="6" fill="${p.c('#a0703a')}"/>
  <path d="M86 48h28v20l40 50a50 50 0 0 1-108 0l40-50z" fill="${p.c('#e0f4ff')}" stroke="${p.c('#5a9ad9')}" stroke-width="6"/>
  <path d="M52 124a48 48 0 0 0 96 0z" fill="${p.c('#3fd07a')}"/><path d="M104 96l-14 22h16l-12 24" ${stroke(p, '#ffffff', 7)}/>`;
}

/** The wheel's pointer: a red needle pointing up from a golden hub. */
function pointer(p: Paint): string {
  // The hub covers the needle's base. Its centre is (100, 128), so a turn about the middle of the
  // box would make the hub swing.
  return `<path d="M100 6l30 96h-60z" fill="${p.c('#e8453c')}" stroke="${p.c('#a82a22')}" stroke-width="5" stroke-linejoin="round"/>
  <circle cx="100" cy="128" r="56" fill="${p.c('#ffd34d')}" stroke="${p.c('#c98a00')}" stroke-width="8"/>
  <circle cx="100" cy="128" r="30" fill="${p.c('#e8453c')}"/>`;
}

function hand(p: Paint): string {
  return `<path d="M78 22a14 14 0 0 1 28 0v66l8-4a14 14 0 0 1 18 6l2 4a14 14 0 0 1 20 8l2 4a14 14 0 0 1 20 12v40c0 22-18 36-40 36h-28c-16 0-28-8-36-22l-30-52a14 14 0 0 1 24-14l12 18z"
    fill="${p.c('#ffe0c2')}" stroke="${p.c('#b07a50')}" stroke-width="6" stroke-linejoin="round"/>`;
}

/** A hand grabbing a coin: the steal prize. */
function steal(p: Paint): string {
  // The coin comes first so that the hand lies over it. The hand is turned about its own centre,
  // then shrunk, then moved, which puts that centre at (100, 110).
  return `<g transform="translate(60 58) scale(0.45)">${drawCoin(p)}</g><g transform="translate(20 30) scale(0.8) rotate(-20 100 100)">${hand(p)}</g>`;
}

/**
 * The colours are parameters so that the muted variant can reuse the same drawing in grey.
 */
function note(p: Paint, fill = '#8a6ad9', rim = '#5f46a8'): string {
  return `${round(p, fill, rim)}<path d="M84 140v-76l56-14v70" ${stroke(p, '#ffffff', 10)}/>
  <ellipse cx="72" cy="140" rx="18" ry="14" fill="${p.c('#ffffff')}"/><ellipse cx="128" cy="122" rx="18" ry="14" fill="${p.c('#ffffff')}"/>`;
}

function noteOff(p: Paint): string {
  return `${note(p, '#a0a0a0', '#707070')}<path d="M40 40l120 120" ${stroke(p, '#f23d3d', 14)}/>`;
}

function bolt(p: Paint): string {
  return `${round(p, '#4cc3ff', '#1f8ad9')}<path d="M112 26l-54 86h40l-12 62 56-90h-40z" fill="${p.c('#ffe066')}" stroke="${p.c('#d9a000')}" stroke-width="5" stroke-linejoin="round"/>`;
}

/** A glow of energy (the energy effect). */
function burst(p: Paint): string {
  // The outer stop is fully transparent, so the glow fades out without a visible edge.
  return `<defs><radialGradient id="bu"><stop offset="0" stop-color="${p.c('#fff6b0')}"/><stop offset="1" stop-color="${p.c('#4cc3ff')}" stop-opacity="0"/></radialGradient></defs>
  <circle cx="100" cy="100" r="96" fill="url(#bu)"/><path d="M112 30l-50 80h38l-12 60 52-84h-38z" fill="${p.c('#ffe066')}"/>`;
}

function boom(p: Paint): string {
  const pts = Array.from({ length: 16 }, (_, i) => {
    // Odd points use the short radius, which makes eight spikes with a point every 22.5 degrees.
    // Point 0 is 192.0,100.0 and point 1 is 140.7,116.8.
    const r = i % 2 ? 44 : 92, a = (i * Math.PI) / 8;
    return `${(100 + r * Math.cos(a)).toFixed(1)},${(100 + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${pts}" fill="${p.c('#ff9f1a')}" stroke="${p.c('#e8453c')}" stroke-width="6"/><circle cx="100" cy="100" r="34" fill="${p.c('#ffe066')}"/>`;
}

/** A heap of coins (the coin prize, the spinning coin heap). */
function heap(p: Paint): string {
  const coin = (x: number, y: number, s: number) => `<g transform="translate(${x} ${y}) scale(${s})">${drawCoin(p)}</g>`;
  // Later coins cover earlier ones, so the top coin must stay last. The lower two span x 10 to 120
  // and 80 to 190 and overlap by 40.
  return coin(10, 70, 0.55) + coin(80, 76, 0.55) + coin(46, 20, 0.6);
}

function qr(p: Paint): string {
  // Nested squares of 52, 32 and 16 give a dark border of 10 and a white gap of 8.
  const corner = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="52" height="52" rx="6" fill="${p.c('#222222')}"/><rect x="${x + 10}" y="${y + 10}" width="32" height="32" fill="${p.c('#ffffff')}"/><rect x="${x + 18}" y="${y + 18}" width="16" height="16" fill="${p.c('#222222')}"/>`;
  // Only the three corner marks are drawn; the picture holds no data to scan.
  return `<rect x="4" y="4" width="192" height="192" rx="10" fill="${p.c('#ffffff')}"/>${corner(16, 16)}${corner(132, 16)}${corner(16, 132)}`;
}

function farm(p: Paint): string {
  return `<ellipse cx="100" cy="170" rx="96" ry="26" fill="${p.c('#7cc45a')}"/>
  <path d="M40 170v-70l60-50 60 50v70z" fill="${p.c('#d9534f')}" stroke="${p.c('#8a2a22')}" stroke-width="5"/>
  <path d="M76 170v-50h48v50" fill="${p.c('#fff1d6')}"/><path d="M76 120l48 50M124 120l-48 50" ${stroke(p, '#d9534f', 5)}/>`;
}

function rays(p: Paint): string {
  // Beams repeat every 30 degrees but are only about 14 degrees wide, so gaps remain between them.
  const beams = Array.from({ length: 12 }, (_, i) => `<path d="M100 100l-12-100h24z" transform="rotate(${i * 30} 100 100)"/>`).join('');
  return `<defs><radialGradient id="ry"><stop offset="0" stop-color="${p.c('#fff6c0')}"/><stop offset="1" stop-color="${p.c('#ffd34d')}" stop-opacity="0"/></radialGradient></defs>
  <g fill="${p.c('#ffe680')}" opacity="0.55">${beams}</g><circle cx="100" cy="100" r="70" fill="url(#ry)"/>`;
}

function star(p: Paint): string {
  // The outline mirrors about x 100, so moving a point on one side means moving its twin.
  return `<path d="M100 14l24 56 60 6-46 40 14 60-52-32-52 32 14-60-46-40 60-6z" fill="${p.c('#ffc928')}" stroke="${p.c('#d99a00')}" stroke-width="6" stroke-linejoin="round"/>`;
}

function plus(p: Paint): string {
  return `${round(p, '#ffffff', '#d9cbb8', 86)}<path d="M100 52v96M52 100h96" ${stroke(p, '#b0a08c', 16)}/>`;
}

function notify(p: Paint): string {
  // The exclamation mark is a thick line and a circle, which keeps the icon free of text.
  return `${round(p, '#ffb347', '#d98a1f')}<path d="M100 48v64" ${stroke(p, '#ffffff', 20)}/><circle cx="100" cy="146" r="12" fill="${p.c('#ffffff')}"/>`;
}

function island(p: Paint): string {
  return `<ellipse cx="100" cy="130" rx="96" ry="50" fill="${p.c('#d9b27a')}"/><ellipse cx="100" cy="116" rx="92" ry="44" fill="${p.c('#8fd16a')}"/>`;
}

/** The roulette sign of the hall: a small wheel on a post. */
function roulette(p: Paint): string {
  // Each segment covers 45 degrees. Their number must stay even, or two neighbours would share a
  // colour where the circle closes.
  const seg = Array.from({ length: 8 }, (_, i) =>
    `<path d="M100 86l0-62a62 62 0 0 1 43.8 18.2z" fill="${p.c(i % 2 ? '#ffd34d' : '#e8453c')}" transform="rotate(${i * 45} 100 86)"/>`).join('');
  // The post goes under the wheel, and the ring and hub go over it to cover the segments' edges
  // and meeting point.
  return `<rect x="92" y="120" width="16" height="70" fill="${p.c('#8a5a2b')}"/>${seg}
  <circle cx="100" cy="86" r="62" ${stroke(p, '#c98a00', 6)}/><circle cx="100" cy="86" r="12" fill="${p.c('#ffffff')}"/>`;
}

/** A plain round button base, for an icon placed on it. */
function disc(p: Paint): string {
  // Takes the same arguments as the base of the back button, so the two look alike.
  return round(p, '#ffffff', '#d9cbb8', 80);
}

function trophy(p: Paint): string {
  return `<path d="M56 30h88v40a44 44 0 0 1-88 0z" fill="${p.c('#ffc928')}" stroke="${p.c('#d99a00')}" stroke-width="6"/>
  <path d="M56 44h-26q0 40 32 46M144 44h26q0 40-32 46" ${stroke(p, '#d99a00', 8)}/>
  <rect x="90" y="112" width="20" height="34" fill="${p.c('#d99a00')}"/><rect x="60" y="146" width="80" height="26" rx="6" fill="${p.c('#a0703a')}"/>`;
}

/** An open book: the rules. */
function book(p: Paint): string {
  // The pages mirror about the spine at x 100, and curved strokes stand in for lines of text.
  return `<path d="M100 50q-40-22-84-8v120q44-14 84 8z" fill="${p.c('#ffffff')}" stroke="${p.c('#4a90d9')}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M100 50q40-22 84-8v120q-44-14-84 8z" fill="${p.c('#e8f2ff')}" stroke="${p.c('#4a90d9')}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M36 74q30-8 50 4M36 100q30-8 50 4M114 78q20-12 50-4M114 104q20-12 50-4" ${stroke(p, '#9fc3ea', 6)}/>`;
}

function close(p: Paint): string {
  // The strokes cross at (100, 98), the centre of the raised face.
  return `${round(p, '#f2554a', '#b8322a', 84)}<path d="M68 66l64 64M132 66l-64 64" ${stroke(p, '#ffffff', 20)}/>`;
}

/**
 * A new picture needs a function and an entry here. The satisfies check makes sure that every
 * value fits Subject but keeps the exact keys, which a Record annotation would widen to string.
 * The wrapper around note exposes only the Paint, so callers of the table cannot change its
 * colours.
 */
export const SUBJECTS = {
  chevron, back, more, dot, shield, shieldEmpty, dome, check, person, invite, car, bell, spinner, logo, head, god, crosshair,
  cannon, hammer, wechat, alipay, moments, video, tv, flame, calendar, temple, bin, up, envelope, horn, house, sign,
  potion, pointer, hand, steal, note: (p: Paint) => note(p), noteOff, bolt, burst, boom, heap, qr, farm, rays, star, plus, notify, island, roulette, close, trophy, book, disc,
  coin: drawCoin,
  cloud: drawCloud,
  tomb: drawTomb,
} satisfies Record<string, Subject>;

/**
 * Follows the table's keys, so a misspelt or removed name fails at compile time. A name that
 * arrives as a plain string must be checked against the table first.
 */
export type SubjectName = keyof typeof SUBJECTS;
