import { Size } from '../core/math';

/** The design area: 750 × 1334 portrait; the visible area is the same (letterboxed). */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export const view = {
  getVisibleSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  },
  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  },
};
