import { Vec2 } from '../core/math';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** Where the design canvas sits in the window: uniform scale, centred, bars on the long side. */
export interface Fit {
  scale: number;
  left: number;
  top: number;
}

export function fitDesign(windowWidth: number, windowHeight: number): Fit {
  const scale = Math.min(windowWidth / DESIGN_WIDTH, windowHeight / DESIGN_HEIGHT);
  return {
    scale,
    left: (windowWidth - DESIGN_WIDTH * scale) / 2,
    top: (windowHeight - DESIGN_HEIGHT * scale) / 2,
  };
}

/** A page point in design coordinates (origin at the canvas centre, y up); null inside the bars. */
export function pageToDesign(fit: Fit, px: number, py: number): Vec2 | null {
  const sx = (px - fit.left) / fit.scale;
  const sy = (py - fit.top) / fit.scale;
  if (sx < 0 || sy < 0 || sx > DESIGN_WIDTH || sy > DESIGN_HEIGHT) return null;
  return new Vec2(sx - DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2 - sy);
}

/** Like pageToDesign, but a point in the bars is pulled onto the canvas edge (a drag that wanders off). */
export function pageToDesignClamped(fit: Fit, px: number, py: number): Vec2 {
  const sx = Math.min(Math.max((px - fit.left) / fit.scale, 0), DESIGN_WIDTH);
  const sy = Math.min(Math.max((py - fit.top) / fit.scale, 0), DESIGN_HEIGHT);
  return new Vec2(sx - DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2 - sy);
}

/** The inverse, for placing page-level things (inputs, test hooks) over a node. */
export function designToPage(fit: Fit, x: number, y: number): Vec2 {
  return new Vec2(fit.left + (x + DESIGN_WIDTH / 2) * fit.scale, fit.top + (DESIGN_HEIGHT / 2 - y) * fit.scale);
}
