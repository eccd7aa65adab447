import { Button } from '../components/Button';
import { EditBox } from '../components/EditBox';
import { Mask } from '../components/Mask';
import type { Node } from '../core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Fit } from './Letterbox';
import { isVisual, type Bounds, type DeviceMatrix, type Painter, type Visual } from './Painter';

/** The stage's own colour, under everything the scene draws. */
const STAGE_COLOUR = '#f4efe6';

/**
 * Draws the node tree on one 2D canvas: a pre-order walk, children over parents in `children`
 * order, opacity multiplied down the tree, masks as clips, a disabled button's subtree in grey.
 * A frame in which no node reported a change (nodes and components report every change of look)
 * and no figure's bob moved by a pixel draws nothing.
 */
export class CanvasRenderer {
  /** Nodes drawn by the last frame's render; 0 when it drew nothing (the tests and benchmarks read it). */
  touched = 0;
  /** The nodes whose visuals the last drawn frame drew, in drawing order, and whether a mask clipped each. */
  readonly drawn: { node: Node; clipped: boolean }[] = [];
  private dirty = true;
  /** Device pixels per design unit. */
  private k = 1;
  private time = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly ctx: CanvasRenderingContext2D,
    private readonly painter: Painter,
  ) {}

  markDirty(): void {
    this.dirty = true;
  }

  /** Sizes the backing store to the fitted stage at the device's pixel ratio. */
  resize(fit: Fit, pixelRatio: number): void {
    const w = Math.max(1, Math.round(DESIGN_WIDTH * fit.scale * pixelRatio));
    const h = Math.max(1, Math.round(DESIGN_HEIGHT * fit.scale * pixelRatio));
    const s = this.canvas.style;
    s.left = `${fit.left}px`;
    s.top = `${fit.top}px`;
    s.width = `${w / pixelRatio}px`;
    s.height = `${h / pixelRatio}px`;
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas.width = w;
      this.canvas.height = h;
    }
    this.k = w / DESIGN_WIDTH;
    this.dirty = true;
  }

  /** Draws the scene if anything changed; `time` in seconds drives the figures' bob. */
  sync(scene: Node | null, time: number): void {
    this.time = time;
    if (!this.dirty && !this.painter.bobMoved(time)) {
      this.touched = 0;
      return;
    }
    this.dirty = false;
    this.touched = 0;
    this.drawn.length = 0;
    this.painter.beginFrame();
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = STAGE_COLOUR;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    if (scene) this.drawNode(scene, 1, false, { x0: 0, y0: 0, x1: this.canvas.width, y1: this.canvas.height }, false);
  }

  /** The node's space (y down from its anchor) in device pixels: y flipped, origin at the stage centre. */
  private deviceMatrix(n: Node): DeviceMatrix {
    const m = n.getWorldMatrix(), k = this.k;
    return { a: k * m.a, b: -k * m.b, c: -k * m.c, d: k * m.d, e: (DESIGN_WIDTH / 2 + m.tx) * k, f: (DESIGN_HEIGHT / 2 - m.ty) * k };
  }

  private drawNode(n: Node, parentAlpha: number, parentGray: boolean, bounds: Bounds, clipped: boolean): void {
    if (!n.active) return;
    // a transparent node hides its subtree, as CSS opacity does
    const alpha = (parentAlpha * n.opacity) / 255;
    if (alpha <= 0) return;
    let visual: Visual | null = null;
    let mask: Mask | null = null;
    let gray = parentGray;
    let editing = false;
    for (const c of n.components) {
      if (!c.enabled) continue;
      if (c instanceof Mask) mask = c;
      else if (c instanceof Button) gray ||= c.grayed;
      else if (c instanceof EditBox) editing = c.isFocused;
      else if (!visual && isVisual(c)) visual = c;
    }
    const m = this.deviceMatrix(n);
    if (mask) {
      if (n.width <= 0 || n.height <= 0) return;
      this.clipTo(n, m, mask.type);
      const inner = this.clipBounds(n, m, bounds);
      for (const c of n.children) this.drawNode(c, alpha, gray, inner, true);
      this.ctx.restore();
      return;
    }
    if (visual && this.painter.paint(visual, { m, alpha, gray, bounds, time: this.time })) {
      this.touched++;
      this.drawn.push({ node: n, clipped });
    }
    // the edit box's own field shows its text while it has focus
    if (editing) return;
    for (const c of n.children) this.drawNode(c, alpha, gray, bounds, clipped);
  }

  private clipTo(n: Node, m: DeviceMatrix, shape: 'rect' | 'ellipse'): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    const left = -n.anchorX * n.width, top = -(1 - n.anchorY) * n.height;
    ctx.beginPath();
    if (shape === 'ellipse') ctx.ellipse(left + n.width / 2, top + n.height / 2, n.width / 2, n.height / 2, 0, 0, Math.PI * 2);
    else ctx.rect(left, top, n.width, n.height);
    ctx.clip();
  }

  /** The bounds narrowed to the mask's device box. */
  private clipBounds(n: Node, m: DeviceMatrix, b: Bounds): Bounds {
    const left = -n.anchorX * n.width, top = -(1 - n.anchorY) * n.height;
    const xs = [left, left + n.width], ys = [top, top + n.height];
    const px: number[] = [], py: number[] = [];
    for (const x of xs) for (const y of ys) {
      px.push(m.a * x + m.c * y + m.e);
      py.push(m.b * x + m.d * y + m.f);
    }
    return { x0: Math.max(b.x0, Math.min(...px)), y0: Math.max(b.y0, Math.min(...py)), x1: Math.min(b.x1, Math.max(...px)), y1: Math.min(b.y1, Math.max(...py)) };
  }
}
