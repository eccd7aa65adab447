import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { RichText } from '../components/RichText';
import { Skeleton } from '../components/Skeleton';
import { Sprite } from '../components/Sprite';
import type { Component } from '../core/Component';
import { Blitter, type Mark } from './Blitter';
import type { DeviceMatrix } from './deviceGeometry';
import type { Pictures } from './Pictures';
import { ArtPlacement, type ArtSource } from './paint/ArtPlacement';
import { GraphicsPainter } from './paint/GraphicsPainter';
import { LabelPainter } from './paint/LabelPainter';
import { RichTextPainter } from './paint/RichTextPainter';
import { SkeletonPainter } from './paint/SkeletonPainter';
import { SpritePainter } from './paint/SpritePainter';
import type { Brush, VisualPainter } from './paint/VisualPainter';

export type Visual = Sprite | Label | RichText | Graphics | Skeleton;
const VISUALS = [Sprite, Label, RichText, Graphics, Skeleton] as const;

export function isVisual(c: Component): c is Visual {
  return VISUALS.some((t) => c instanceof t);
}

export type { Mark } from './Blitter';

/** One kind's painter, asked about any visual: it plans those of its kind and passes (undefined) on the others. */
type KindPlan = (v: Visual, br: Brush) => Mark | null | undefined;

function kind<V extends Visual>(type: abstract new (...a: any[]) => V, painter: VisualPainter<V>): KindPlan {
  return (v, br) => (v instanceof type ? painter.plan(v, br) : undefined);
}

/**
 * Plans what a node itself shows (sprite, text, rectangles, figure) as a mark, through the painter
 * of its visual's kind (see VisualPainter).
 */
export class Painter {
  private readonly figures: SkeletonPainter;
  private readonly kinds: readonly KindPlan[];

  constructor(
    private readonly pictures: Pictures,
    art: ArtSource,
  ) {
    const blitter = new Blitter(pictures);
    const placement = new ArtPlacement(pictures, blitter, art);
    this.figures = new SkeletonPainter(placement);
    this.kinds = [
      kind(Sprite, new SpritePainter(pictures, blitter, placement)),
      kind(Label, new LabelPainter()),
      kind(RichText, new RichTextPainter()),
      kind(Graphics, new GraphicsPainter()),
      kind(Skeleton, this.figures),
    ];
  }

  beginFrame(): void {
    this.figures.beginFrame();
    this.pictures.beginFrame();
  }

  /** A figure's bob has moved by a device pixel since it was drawn. */
  bobMoved(time: number): boolean {
    return this.figures.bobMoved(time);
  }

  /** How far a figure's bob lifts it at `time`, in whole device pixels (0 for other visuals). */
  liftOf(v: Visual, m: DeviceMatrix, time: number): number {
    return v instanceof Skeleton ? this.figures.liftOf(v, m, time) : 0;
  }

  /** What the visual shows; null when it lies outside the bounds or shows nothing (a picture still loading counts as shown). */
  plan(v: Visual, br: Brush): Mark | null {
    for (const plan of this.kinds) {
      const mark = plan(v, br);
      if (mark !== undefined) return mark;
    }
    return null;
  }
}
