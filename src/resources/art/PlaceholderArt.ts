import { drawAlpaca } from './alpaca';
import { Paint, type Rgb, WHITE } from './palette';
import {
  drawBackground, drawButton, drawCard, drawCloud, drawCoin, drawField, drawIcon, drawPanel, drawTomb, type Box,
} from './shapes';

/** A generated picture: a whole SVG document and whether it stretches to the node's box. */
export interface Picture {
  svg: string;
  stretch: boolean;
}

/**
 * How to draw: a multiplying tint; facing left (figures); without a caption (the node's children
 * carry its text); and the node's size, which stretching pictures are drawn at so that their
 * corners and captions keep their shape.
 */
export interface ArtOptions {
  tint?: Rgb;
  mirrored?: boolean;
  bare?: boolean;
  width?: number;
  height?: number;
}

interface Kind {
  test: RegExp;
  /** The picture's own box; a stretching one uses the node's size when it has one. */
  box: Box;
  stretch: boolean;
  draw: (name: string, p: Paint, b: Box, m: readonly string[], o: ArtOptions) => string;
}

const FIGURE: Box = { w: 200, h: 200 };

// First match wins: alpacas, then the themed objects, then the name families.
const KINDS: Kind[] = [
  { test: /ic_pig_(\d+)$/, box: FIGURE, stretch: false, draw: (_n, p, _b, m, o) => drawAlpaca(Number(m[1]), p, !!o.mirrored) },
  { test: /mubei|tomb|siwang|_die\b|_die_/i, box: FIGURE, stretch: false, draw: (_n, p) => drawTomb(p) },
  { test: /yun|cloud/i, box: FIGURE, stretch: false, draw: (_n, p) => drawCloud(p) },
  { test: /jinbi|coin|gold/i, box: FIGURE, stretch: false, draw: (_n, p) => drawCoin(p) },
  { test: /edit|input|shuru/i, box: { w: 240, h: 80 }, stretch: true, draw: (_n, p, b) => drawField(p, b) },
  { test: /^btn_/, box: { w: 240, h: 100 }, stretch: true, draw: (n, p, b, _m, o) => drawButton(n, p, b, !o.bare) },
  { test: /dialog|tanchuang|tankuang|panel|popup/i, box: { w: 400, h: 300 }, stretch: true, draw: (n, p, b) => drawCard(n, p, b) },
  { test: /^bg_|_bg$|_bg_|beijing|background/i, box: FIGURE, stretch: true, draw: (n, p, b) => drawBackground(n, p, b) },
  { test: /^ic_/, box: FIGURE, stretch: false, draw: (n, p) => drawIcon(n, p) },
];

const PANEL: Kind = { test: /./, box: { w: 200, h: 120 }, stretch: true, draw: (n, p, b, _m, o) => drawPanel(n, p, b, !o.bare) };

function render(k: Kind, name: string, m: readonly string[], o: ArtOptions): Picture {
  const sized = k.stretch && (o.width ?? 0) >= 1 && (o.height ?? 0) >= 1;
  const b = sized ? { w: Math.round(o.width!), h: Math.round(o.height!) } : k.box;
  const body = k.draw(name, new Paint(o.tint ?? WHITE), b, m, o);
  const aspect = k.stretch ? ' preserveAspectRatio="none"' : '';
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${b.w} ${b.h}" width="${b.w}" height="${b.h}"${aspect}>${body}</svg>`,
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
