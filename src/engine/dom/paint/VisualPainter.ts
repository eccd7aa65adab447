import type { Mark } from '../Blitter';
import type { Bounds, DeviceMatrix } from '../deviceGeometry';

/** What one node is drawn with. */
export interface Brush {
  m: DeviceMatrix;
  alpha: number;
  gray: boolean;
  /** The device rectangle drawn into (the canvas, narrowed by masks), for skipping what is outside. */
  bounds: Bounds;
  /** Device pixels a figure's bob lifts it by (see SkeletonPainter.liftOf). */
  lift: number;
  /** Drawn at the size and angle it had last frame (see Blitter.place). */
  steady: boolean;
  /** Device pixels per design unit. */
  unit: number;
}

/**
 * Plans what one kind of visual shows as a mark: the device pixels it touches, what its pixels
 * depend on, and how to draw it on the 2D canvas. Null when it lies outside the bounds or shows
 * nothing (a picture still loading counts as shown).
 */
export interface VisualPainter<V> {
  plan(v: V, br: Brush): Mark | null;
}
