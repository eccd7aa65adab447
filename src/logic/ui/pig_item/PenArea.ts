import { Utils } from '../../../utils/Utils';

/** Width and height of a container or a node. */
export interface Extent {
  width: number;
  height: number;
}

export interface PenSpot {
  x: number;
  y: number;
}

/** Kept free at the foot of the pen so animals stay off the bottom strip. */
const BOTTOM_MARGIN = 130;

/**
 * Where an anchor may stand inside a pen container whose origin is its centre.
 * Node sizes are taken times the node's vertical scale.
 */
export class PenArea {
  constructor(
    readonly minX: number,
    readonly maxX: number,
    readonly minY: number,
    readonly maxY: number,
  ) {}

  /** The wandering area of an adult animal. */
  static forAnimal(container: Extent, node: Extent, scaleY: number): PenArea {
    const w = node.width * scaleY;
    const h = node.height * scaleY;
    return new PenArea(
      -container.width / 2 + w / 2,
      container.width / 2 - w / 2,
      -container.height / 2 + h / 2 + BOTTOM_MARGIN,
      container.height / 2 - h / 2,
    );
  }

  /** Anywhere in the pen, with no bottom margin (steal signs). */
  static forSign(container: Extent, node: Extent, scaleY: number): PenArea {
    const w = node.width * scaleY;
    const h = node.height * scaleY;
    return new PenArea(-container.width / 2 + w / 2, container.width / 2 - w / 2, -container.height / 2 + h / 2, container.height / 2 - h / 2);
  }

  /** The strip a small animal may hop in (only x is bounded). */
  static forHop(container: Extent, node: Extent, scaleY: number): PenArea {
    const w = node.width * scaleY;
    return new PenArea(-container.width / 2 + w / 2, container.width / 2 - w / 2, -Infinity, Infinity);
  }

  /** A random spot with y between the two bounds (the whole height unless narrowed). */
  randomPoint(random: () => number, lowY = this.minY, highY = this.maxY): PenSpot {
    return { x: Utils.rand(this.minX, this.maxX, random), y: Utils.rand(lowY, highY, random) };
  }

  /** A random spot that `clear` accepts, if one comes within `tries` draws; else the last drawn. */
  randomClearPoint(random: () => number, clear: (p: PenSpot) => boolean, tries = 50): PenSpot {
    let p = this.randomPoint(random);
    for (let i = 1; i < tries && !clear(p); i++) p = this.randomPoint(random);
    return p;
  }

  clampX(x: number): number {
    return Math.min(this.maxX, Math.max(this.minX, x));
  }

  /** A drop at or beyond the top or bottom edge counts as outside. */
  isOutsideVertically(y: number): boolean {
    return y >= this.maxY || y <= this.minY;
  }
}
