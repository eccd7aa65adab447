import { Button } from '../components/Button';
import { EditBox } from '../components/EditBox';
import { Mask } from '../components/Mask';
import type { Node } from '../core/Node';
import { steppedMatrix } from './Blitter';
import { deviceHull, intersect, outside, pixelsOf, sameBounds, type Bounds, type DeviceMatrix } from './deviceGeometry';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Fit } from './Letterbox';
import { isVisual, type Mark, type Painter, type Visual } from './Painter';
import { Repainter, type Clip, type Entry } from './Repainter';

/**
 * What the renderer keeps of a node, in one record (looked up once a frame): the components that
 * decide how it is drawn, as of its revision, and its last mark with what that was planned from.
 */
interface Known {
  revision: number;
  count: number;
  visual: Visual | null;
  mask: Mask | null;
  button: Button | null;
  editBox: EditBox | null;
  /** Last frame's mark, null for none. */
  mark: Mark | null;
  /** The visual, revision, opacity, grey, bounds, matrix and lift the mark was made for. */
  drew: Visual | null;
  drewRevision: number;
  alpha: number;
  gray: boolean;
  bounds: Bounds;
  m: DeviceMatrix;
  lift: number;
}

const NOWHERE: Bounds = { x0: 0, y0: 0, x1: 0, y1: 0 };
const NO_MATRIX: DeviceMatrix = { a: 0, b: 0, c: 0, d: 0, e: 0, f: 0 };

const sameLinear = (a: DeviceMatrix, b: DeviceMatrix) => a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d;

/**
 * Draws the node tree on one 2D canvas: a pre-order walk, children over parents in `children`
 * order, opacity multiplied down the tree, masks as clips, a disabled button's subtree in grey.
 * Each frame in which a node reported a change (nodes and components report every change of look)
 * or a figure's bob moved by a pixel collects every node's mark (last frame's when nothing it was
 * planned from changed, moved or re-placed when only its matrix did), and the Repainter redraws
 * only where the marks differ from last frame's; a frame with no change draws nothing.
 */
export class CanvasRenderer {
  private dirty = true;
  /** Device pixels per design unit. */
  private k = 1;
  private time = 0;
  private entries: Entry[] = [];
  private readonly repainter: Repainter;
  private known = new WeakMap<Node, Known>();
  private hidden = new Set<Node>();
  /** The marks of the scene root's child being walked, and whether one of them hid all before it. */
  private coverSeen = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    ctx: CanvasRenderingContext2D,
    private readonly painter: Painter,
  ) {
    this.repainter = new Repainter(canvas, ctx);
  }

  /** The nodes whose visuals the canvas shows, in drawing order, and whether a mask clips each. */
  get drawn(): { node: Node; clipped: boolean }[] {
    return this.entries.map((e) => ({ node: e.node, clipped: e.clip !== null }));
  }

  /** Texts the canvas shows. */
  get texts(): string[] {
    return this.entries.flatMap((e) => e.mark.texts ?? []);
  }

  /** Marks drawn by the last frame's render; 0 when it drew nothing (the tests and benchmarks read it). */
  get touched(): number {
    return this.repainter.touched;
  }

  /** Share of the canvas the last render redrew. */
  get redrawnShare(): number {
    return this.repainter.redrawn / (this.canvas.width * this.canvas.height);
  }

  markDirty(): void {
    this.dirty = true;
  }

  /** A node changed: the next frame draws, unless the node lies under an opaque screen (see sync). */
  nodeChanged(n: Node): void {
    if (this.dirty) return;
    if (this.hidden.size > 0) {
      let top = n;
      while (top.parent && top.parent.parent) top = top.parent;
      if (this.hidden.has(top)) return;
    }
    this.dirty = true;
  }

  /** Children of the scene root that an opaque screen over them hides wholly (not walked, not drawn). */
  get covered(): ReadonlySet<Node> {
    return this.hidden;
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
    this.repainter.reset();
  }

  /** Draws what changed in the scene; `time` in seconds drives the figures' bob. */
  sync(scene: Node | null, time: number): void {
    if (!this.dirty && !this.painter.bobMoved(time)) {
      this.repainter.rest();
      return;
    }
    this.time = time;
    this.dirty = false;
    this.painter.beginFrame();
    this.entries = [];
    this.hidden.clear();
    if (scene) this.collectScene(scene);
    this.repainter.show(this.entries);
  }

  /** Redraws all of the canvas from the last frame's marks (the tests compare it with what the partial redraws left). */
  repaint(): void {
    this.repainter.repaint();
  }

  /** The node's space (y down from its anchor) in device pixels: y flipped, origin at the stage centre. */
  private deviceMatrix(n: Node): DeviceMatrix {
    const m = n.getWorldMatrix(), k = this.k;
    return { a: k * m.a, b: -k * m.b, c: -k * m.c, d: k * m.d, e: (DESIGN_WIDTH / 2 + m.tx) * k, f: (DESIGN_HEIGHT / 2 - m.ty) * k };
  }

  /**
   * The scene's marks, its root's children walked from the top down: once a child shows an
   * opaque picture over the whole canvas (a full-screen tab), the children under it are hidden and
   * not walked at all, and their changes do not wake the renderer (nodeChanged).
   */
  private collectScene(scene: Node): void {
    const canvas = { x0: 0, y0: 0, x1: this.canvas.width, y1: this.canvas.height };
    const { visual, mask, button, editBox } = this.knownOf(scene);
    // a root that draws, clips or greys itself is walked as any node
    if (visual || mask || button || editBox || !scene.active) {
      this.collect(scene, 1, false, canvas, null);
      return;
    }
    const alpha = scene.opacity / 255;
    if (alpha <= 0) return;
    const kids = scene.children, layers: Entry[][] = [];
    let i = kids.length - 1;
    for (; i >= 0; i--) {
      this.entries = [];
      this.coverSeen = false;
      this.collect(kids[i], alpha, false, canvas, null);
      layers.push(this.entries);
      if (this.coverSeen) break;
    }
    for (let j = i - 1; j >= 0; j--) this.hidden.add(kids[j]);
    this.entries = layers.reverse().flat();
  }

  private collect(n: Node, parentAlpha: number, parentGray: boolean, bounds: Bounds, clip: Clip | null): void {
    if (!n.active) return;
    // a transparent node hides its subtree, as CSS opacity does
    const alpha = (parentAlpha * n.opacity) / 255;
    if (alpha <= 0) return;
    const known = this.knownOf(n);
    const { visual, mask, button, editBox } = known;
    const gray = parentGray || !!button?.grayed;
    if (mask) {
      if (n.width <= 0 || n.height <= 0) return;
      const inner = this.clipOf(n, this.deviceMatrix(n), mask.type === 'ellipse', bounds, clip);
      for (const c of n.children) this.collect(c, alpha, gray, inner.bounds, inner);
      return;
    }
    const mark = visual && this.markOf(n, known, visual, alpha, gray, bounds);
    if (mark) {
      const rect = clip ? intersect(mark.rect, clip.pixels) : mark.rect;
      // what was drawn before an opaque mark over the whole canvas does not show
      if (mark.opaque && !clip && rect.x0 <= 0 && rect.y0 <= 0 && rect.x1 >= this.canvas.width && rect.y1 >= this.canvas.height) {
        this.entries.length = 0;
        this.coverSeen = true;
      }
      this.entries.push({ key: n, node: n, mark, clip, rect, sig: clip ? `${mark.sig}|${clip.key}` : mark.sig });
    }
    // the edit box's own field shows its text while it has focus
    if (editBox?.isFocused) return;
    for (const c of n.children) this.collect(c, alpha, gray, bounds, clip);
  }

  /** The node's record; the components that decide how it is drawn are found again only when its components change. */
  private knownOf(n: Node): Known {
    let k = this.known.get(n);
    if (k && k.revision === n.revision && k.count === n.components.length) return k;
    if (!k) {
      k = { revision: 0, count: 0, visual: null, mask: null, button: null, editBox: null, mark: null, drew: null, drewRevision: 0, alpha: 0, gray: false, bounds: NOWHERE, m: NO_MATRIX, lift: 0 };
      this.known.set(n, k);
    }
    k.revision = n.revision;
    k.count = n.components.length;
    k.visual = k.mask = k.button = k.editBox = null;
    for (const c of n.components) {
      if (!c.enabled) continue;
      if (c instanceof Mask) k.mask = c;
      else if (c instanceof Button) k.button = c;
      else if (c instanceof EditBox) k.editBox = c;
      else if (!k.visual && isVisual(c)) k.visual = c;
    }
    return k;
  }

  /** The node's mark: last frame's if nothing it was planned from changed but its place (kept, moved or re-placed), else planned anew. */
  private markOf(n: Node, k: Known, visual: Visual, alpha: number, gray: boolean, bounds: Bounds): Mark | null {
    const m = this.deviceMatrix(n);
    const lift = this.painter.liftOf(visual, m, this.time);
    const steady = !k.mark || sameLinear(k.m, m);
    if (k.mark && k.drew === visual && k.drewRevision === n.revision && k.alpha === alpha && k.gray === gray && sameBounds(k.bounds, bounds)) {
      const again = this.again(k, k.mark, m, lift, steady);
      if (again) return again;
    }
    const mark = this.painter.plan(visual, { m, alpha, gray, bounds, lift, steady, unit: this.k });
    k.mark = mark;
    k.drew = visual;
    k.drewRevision = n.revision;
    k.alpha = alpha;
    k.gray = gray;
    k.bounds = bounds;
    k.m = m;
    k.lift = lift;
    return mark;
  }

  /**
   * Last frame's mark for a node of which only the matrix (or a figure's lift) changed: kept when
   * it did not, shifted when only its place did, else re-placed under the new matrix; null when
   * it must be planned again.
   */
  private again(k: Known, old: Mark, m: DeviceMatrix, lift: number, steady: boolean): Mark | null {
    let mark: Mark | null = null;
    if (steady && old.settled) {
      if (k.m.e === m.e && k.m.f === m.f && k.lift === lift) return old;
      mark = old.moved?.(m.e, m.f - lift) ?? null;
      if (mark) {
        mark.opaque = old.opaque;
        mark.placed = old.placed;
      }
    }
    mark ??= old.placed?.({ m, alpha: k.alpha, gray: k.gray, bounds: k.bounds, lift, steady, unit: this.k }) ?? null;
    if (!mark || outside(mark.rect, k.bounds)) return null;
    k.m = m;
    k.lift = lift;
    k.mark = mark;
    return mark;
  }

  private clipOf(n: Node, exact: DeviceMatrix, ellipse: boolean, bounds: Bounds, parent: Clip | null): Clip {
    const left = -n.anchorX * n.width, top = -(1 - n.anchorY) * n.height;
    const box = { left, top, width: n.width, height: n.height };
    const { m, key: at } = steppedMatrix(exact);
    const key = `${parent ? parent.key + '/' : ''}${+ellipse}:${at}:${left},${top},${n.width},${n.height}`;
    const inner = intersect(bounds, deviceHull(m, box));
    return { parent, m, left, top, width: n.width, height: n.height, ellipse, bounds: inner, pixels: pixelsOf(inner), key };
  }
}
