import type { Skeleton } from '../../components/Skeleton';
import type { Node } from '../../core/Node';
import type { Mark } from '../Blitter';
import { deviceHull, outside, type DeviceMatrix } from '../deviceGeometry';
import { contain, pending, type ArtPlacement } from './ArtPlacement';
import type { Brush, VisualPainter } from './VisualPainter';

const SKELETON_BOX = 160;
const BOB_SECONDS = 1.2;
/** The bob lifts a figure by this share of its height. */
const BOB = 0.06;

/** A figure: the game's art for it, mirrored when it faces left, lifted by its bob. */
export class SkeletonPainter implements VisualPainter<Skeleton> {
  /** When each figure was first drawn, so figures bob out of step like living things. */
  private bobStart = new WeakMap<Node, number>();
  /** Figures in the last frame and the bob offset each was drawn at, in device pixels. */
  private bobs: { node: Node; at: number; lift: number }[] = [];

  constructor(private readonly art: ArtPlacement) {}

  beginFrame(): void {
    this.bobs.length = 0;
  }

  /** A figure's bob has moved by a device pixel since it was drawn. */
  bobMoved(time: number): boolean {
    return this.bobs.some((b) => this.bobOffset(b.node, b.lift, time) !== b.at);
  }

  /** How far a figure's bob lifts it at `time`, in whole device pixels (0 without a figure). */
  liftOf(k: Skeleton, m: DeviceMatrix, time: number): number {
    if (!k.figure) return 0;
    const lift = BOB * (k.node.height || SKELETON_BOX) * Math.hypot(m.c, m.d);
    const at = this.bobOffset(k.node, lift, time);
    this.bobs.push({ node: k.node, at, lift });
    return at;
  }

  plan(k: Skeleton, br: Brush): Mark | null {
    const n = k.node, name = k.figure;
    if (!name) return null;
    const w = n.width || SKELETON_BOX, h = n.height || SKELETON_BOX;
    const mirrored = k.animation === 'left';
    const box = { left: -n.anchorX * w, top: -(1 - n.anchorY) * h, width: w, height: h };
    // the bob lifts the figure up the screen
    const m = { ...br.m, f: br.m.f - br.lift };
    const hull = deviceHull(m, box);
    if (outside(hull, br.bounds)) return null;
    const { key, art } = this.art.artFor(name, n, mirrored, false, w, h);
    return this.art.shown(key, art, box, contain(art, box), br, { cover: false, lifted: true }) ?? pending(hull);
  }

  /** Whole device pixels of lift: a figure is redrawn only when its bob moves by one. */
  private bobOffset(n: Node, lift: number, time: number): number {
    let start = this.bobStart.get(n);
    if (start === undefined) this.bobStart.set(n, (start = time));
    const phase = ((time - start) % BOB_SECONDS) / BOB_SECONDS;
    return Math.round((lift * (1 - Math.cos(phase * Math.PI * 2))) / 2);
  }
}
