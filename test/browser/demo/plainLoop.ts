// The bench scene of benchScene.ts drawn by a hand-written Canvas 2D loop, with no engine: the same
// pictures (the game's art, turned copies made once for every 2°, drawn scaled), the same motion and
// the same counting labels, the whole canvas drawn every frame. It is the most the 2D canvas gives
// for this content, the baseline bench/dom-frame.ts holds the engine against.
import { drawArt } from '../../../src/resources/art/PlaceholderArt';

const DESIGN_W = 750, DESIGN_H = 1334;
const SIDE = 70;
const TURN_STEP = 2;
const MAX_TURN = 20;
const FONT = "18px 'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',Arial,sans-serif";

type Bitmap = HTMLCanvasElement | ImageBitmap;

function decoded(svg: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const img = new Image();
    img.onload = () => done(img);
    img.onerror = fail;
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  });
}

function canvasOf(w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.round(w));
  c.height = Math.max(1, Math.round(h));
  paint(c.getContext('2d')!);
  return c;
}

/** A triangle wave from 0 up to 1 and back over `period` seconds. */
function wave(t: number, period: number): number {
  const p = (t % period) / period;
  return p < 0.5 ? 2 * p : 2 - 2 * p;
}

export async function runPlainLoop(container: HTMLElement, n: number): Promise<void> {
  const scale = Math.min(container.clientWidth / DESIGN_W, container.clientHeight / DESIGN_H);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(DESIGN_W * scale);
  canvas.height = Math.round(DESIGN_H * scale);
  canvas.style.cssText = `position:absolute;left:${(container.clientWidth - canvas.width) / 2}px;top:${(container.clientHeight - canvas.height) / 2}px`;
  container.appendChild(canvas);
  const ctx = canvas.getContext('2d', { alpha: false })!;
  const k = canvas.width / DESIGN_W;

  const bgImg = await decoded(drawArt('bg_bench', { width: DESIGN_W, height: DESIGN_H }).svg);
  const bg = canvasOf(canvas.width, canvas.height, (c) => c.drawImage(bgImg, 0, 0, canvas.width, canvas.height));
  // the level of the engine's turning copies: √2 steps just above the largest drawn side
  const biggest = SIDE * 1.15 * k;
  const level = Math.round(2 ** (Math.ceil(2 * Math.log2(biggest)) / 2));
  const kinds = Math.min(38, n);
  const turned: Bitmap[][] = [];
  for (let p = 0; p < kinds; p++) {
    const img = await decoded(drawArt(`ic_pig_${p + 1}`, { width: SIDE, height: SIDE }).svg);
    const copies: Bitmap[] = [];
    for (let s = -MAX_TURN / TURN_STEP; s <= MAX_TURN / TURN_STEP; s++) {
      const q = (s * TURN_STEP * Math.PI) / 180;
      const side = Math.ceil(level * (Math.abs(Math.cos(q)) + Math.abs(Math.sin(q)))) + 2;
      copies.push(canvasOf(side, side, (c) => {
        c.imageSmoothingQuality = 'high';
        c.translate(side / 2, side / 2);
        c.rotate(q);
        c.drawImage(img, -level / 2, -level / 2, level, level);
      }));
    }
    turned.push(copies);
  }

  const start = performance.now();
  let frame = 0;
  const draw = (now: number) => {
    requestAnimationFrame(draw);
    frame++;
    const t = (now - start) / 1000;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(bg, 0, 0);
    ctx.font = FONT;
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'center';
    ctx.fillStyle = '#4a3b2a';
    const text = String(frame);
    for (let i = 0; i < n; i++) {
      const d = 0.5 + (i % 7) * 0.1;
      const x = (DESIGN_W / 2 - 330 + (i % 12) * 60) * k;
      const y = (DESIGN_H / 2 - 620 + Math.floor(i / 12) * 75 - 24 * wave(t, 2 * d)) * k;
      const angle = -MAX_TURN + 2 * MAX_TURN * wave(t + d, 4 * d);
      const s = 1 + 0.15 * wave(t, 2 * d);
      const step = Math.round(angle / TURN_STEP);
      const copy = turned[i % kinds][step + MAX_TURN / TURN_STEP];
      const drawn = (copy.width * SIDE * s * k) / level;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(copy, x - drawn / 2, y - drawn / 2, drawn, drawn);
      if (i % 3 === 0) {
        const r = (-angle * Math.PI) / 180, c = Math.cos(r) * s * k, sn = Math.sin(r) * s * k;
        ctx.setTransform(c, sn, -sn, c, x, y);
        ctx.fillText(text, 0, 40);
      }
    }
  };
  requestAnimationFrame(draw);
}
