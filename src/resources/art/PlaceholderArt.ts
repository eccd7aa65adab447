import { drawAlpaca } from './alpaca';
import { Paint, type Rgb, WHITE } from './palette';
import { drawBackground, drawButton, drawCloud, drawCoin, drawIcon, drawPanel, drawTomb } from './shapes';

/** A generated picture: a whole SVG document and whether it stretches to the node's box. */
export interface Picture {
  svg: string;
  stretch: boolean;
}

interface Kind {
  test: RegExp;
  box: [number, number];
  stretch: boolean;
  draw: (name: string, p: Paint, m: RegExpExecArray) => string;
}

// First match wins: alpacas, then the themed objects, then the prefix families.
const KINDS: Kind[] = [
  { test: /ic_pig_(\d+)$/, box: [200, 200], stretch: false, draw: (_n, p, m) => drawAlpaca(Number(m[1]), p) },
  { test: /mubei|tomb|siwang|_die\b|_die_/i, box: [200, 200], stretch: false, draw: (_n, p) => drawTomb(p) },
  { test: /yun|cloud/i, box: [200, 200], stretch: false, draw: (_n, p) => drawCloud(p) },
  { test: /jinbi|coin|gold/i, box: [200, 200], stretch: false, draw: (_n, p) => drawCoin(p) },
  { test: /^btn_/, box: [240, 100], stretch: true, draw: (n, p) => drawButton(n, p) },
  { test: /^bg_/, box: [200, 200], stretch: true, draw: (n, p) => drawBackground(n, p) },
  { test: /^ic_/, box: [200, 200], stretch: false, draw: (n, p) => drawIcon(n, p) },
];

const PANEL: Kind = { test: /./, box: [200, 120], stretch: true, draw: (n, p) => drawPanel(n, p) };

function render(k: Kind, name: string, m: RegExpExecArray | null, tint: Rgb): Picture {
  const [w, h] = k.box;
  const body = k.draw(name, new Paint(tint), m ?? ([name] as unknown as RegExpExecArray));
  const aspect = k.stretch ? ' preserveAspectRatio="none"' : '';
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"${aspect}>${body}</svg>`,
    stretch: k.stretch,
  };
}

/** The picture of a sprite frame, atlas entry or skeleton by name, tinted by multiplication. */
export function drawArt(name: string, tint: Rgb = WHITE): Picture {
  const base = name.replace(/^.*\//, '');
  for (const k of KINDS) {
    const m = k.test.exec(base);
    if (m) return render(k, base, m, tint);
  }
  return render(PANEL, base, null, tint);
}
