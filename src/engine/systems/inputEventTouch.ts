/*
 * Hands one step of a touch to the node that claimed it, answering every position query from the
 * shared Touch.
 */
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import type { Touch } from './inputTouch';

/** A touch event delivered to the node that claimed the touch. */
export class EventTouch {
  constructor(
    readonly touch: Touch,
    readonly type: string,
    readonly target: Node,
  ) {}

  get currentTarget(): Node {
    return this.target;
  }
  getID(): number {
    return this.touch.getID();
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  /**
   * Read during delivery: the touch is not a snapshot, so a later moveTo changes this result.
   */
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}
