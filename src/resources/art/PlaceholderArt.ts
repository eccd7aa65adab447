import { drawAlpaca } from './alpaca';
import { Paint, type Rgb, WHITE } from './palette';
import { drawBackground, drawButton, drawCloud, drawCoin, drawField, drawIcon, drawPanel, drawTomb } from './shapes';

/** A generated picture: a whole SVG document and whether it stretches to the node's box. */
export interface Picture {
  svg: string;
  stretch: boolean;
}

/** How to draw: a multiplying tint, facing left (figures only), and without a caption (the node has its own text). */
export interface ArtOptions {
  tint?: Rgb;
  mirrored?: boolean;
  bare?: boolean;
}

interface Kind {
  test: RegExp;
  box: [number, number];
  stretch: boolean;
  draw: (name: string, p: Paint, m: readonly string[], o: ArtOptions) => string;
}

// First match wins: alpacas, then the themed objects, then the prefix families.
const KINDS: Kind[] = [
  { test: /ic_pig_(\d+)$/, box: [200, 200], stretch: false, draw: (_n, p, m, o) => drawAlpaca(Number(m[1]), p, !!o.mirrored) },
  { test: /mubei|tomb|siwang|_die\b|_die_/i, box: [200, 200], stretch: false, draw: (_n, p) => drawTomb(p) },
  { test: /yun|cloud/i, box: [200, 200], stretch: false, draw: (_n, p) => drawCloud(p) },
  { test: /jinbi|coin|gold/i, box: [200, 200], stretch: false, draw: (_n, p) => drawCoin(p) },
  { test: /edit|input|shuru/i, box: [240, 80], stretch: true, draw: (_n, p) => drawField(p) },
  { test: /^btn_/, box: [240, 100], stretch: true, draw: (n, p, _m, o) => drawButton(n, p, !o.bare) },
  { test: /^bg_/, box: [200, 200], stretch: true, draw: (n, p) => drawBackground(n, p) },
  { test: /^ic_/, box: [200, 200], stretch: false, draw: (n, p) => drawIcon(n, p) },
];

const PANEL: Kind = { test: /./, box: [200, 120], stretch: true, draw: (n, p, _m, o) => drawPanel(n, p, !o.bare) };

function render(k: Kind, name: string, m: readonly string[], o: ArtOptions): Picture {
  const [w, h] = k.box;
  const body = k.draw(name, new Paint(o.tint ?? WHITE), m, o);
  const aspect = k.stretch ? ' preserveAspectRatio="none"' : '';
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"${aspect}>${body}</svg>`,
    stretch: k.stretch,
  };
}

/** The picture of a sprite frame, atlas entry or skeleton by name. */
export function drawArt(name: string, o: ArtOptions = {}): Picture {
  const base = name.replace(/^.*\//, '');
  for (const k of KINDS) {
    const m = k.test.exec(base);
    if (m) return render(k, base, m, o);
  }
  return render(PANEL, base, [base], o);
}
