import { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import type { EditBox } from '../components/EditBox';
import { inputDispatcher } from '../systems/input';
import type { Headless } from './Headless';

export type PointLike = Vec2 | { x: number; y: number } | readonly [number, number];

const TOUCH_ID = 0;

function toVec(p: PointLike): Vec2 {
  if (Array.isArray(p)) return new Vec2(p[0], p[1]);
  const q = p as { x: number; y: number };
  return new Vec2(q.x, q.y);
}

/** The centre of a node's own rectangle in world (design) coordinates. */
export function worldCentre(n: Node): Vec2 {
  return n.convertToWorldSpaceAR(new Vec2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height));
}

/** A finger for tests: feeds design-space points to the dispatcher, as a backend would. */
export class HeadlessInput {
  private at = new Vec2();

  constructor(private readonly h: Headless) {
    inputDispatcher.reset();
  }

  touchStart(p: PointLike): void {
    this.at = toVec(p);
    inputDispatcher.touchStart(TOUCH_ID, this.at);
  }

  touchMove(p: PointLike): void {
    this.at = toVec(p);
    inputDispatcher.touchMove(TOUCH_ID, this.at);
  }

  /** Lifts the finger where it is, or at `p`. */
  touchEnd(p?: PointLike): void {
    if (p) this.at = toVec(p);
    inputDispatcher.touchEnd(TOUCH_ID, this.at);
  }

  touchCancel(): void {
    inputDispatcher.touchCancel(TOUCH_ID);
  }

  /** Down and up at once, on a point or on the centre of a node. */
  tap(target: Node | PointLike): void {
    const p = target instanceof Node ? worldCentre(target) : toVec(target);
    this.touchStart(p);
    this.touchEnd(p);
  }

  /** Down at the first point, one frame per further point, then up after one more frame. */
  drag(points: readonly PointLike[]): void {
    if (points.length === 0) return;
    this.touchStart(points[0]);
    for (const p of points.slice(1)) {
      this.h.step();
      this.touchMove(p);
    }
    this.h.step();
    this.touchEnd();
  }

  /** Focuses the box, types `text` after what it holds (cut to maxLength) and ends editing. */
  type(box: EditBox, text: string): void {
    box.focus();
    box.setInputText(box.string + text);
    box.blur();
  }
}
