import { Component } from '../core/Component';
import type { Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { HIT_CLIPPER, type HitClipper } from '../systems/input';
import { markChanged } from './visual';

export type MaskType = 'rect' | 'ellipse';

/** Clips the drawing and the hit tests of its node's subtree to the node's rectangle or ellipse. */
export class Mask extends Component implements HitClipper {
  readonly [HIT_CLIPPER] = true as const;
  private _type: MaskType = 'rect';

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    markChanged(this);
  }

  containsWorldPoint(p: Vec2): boolean {
    const n = this.node;
    if (n.width <= 0 || n.height <= 0) return false;
    const q = n.convertToNodeSpaceAR(p);
    // normalised to [-1, 1] across the node's rectangle
    const u = ((q.x + n.anchorX * n.width) / n.width) * 2 - 1;
    const v = ((q.y + n.anchorY * n.height) / n.height) * 2 - 1;
    return this._type === 'ellipse' ? u * u + v * v <= 1 : Math.abs(u) <= 1 && Math.abs(v) <= 1;
  }
}
registerComponent('Mask', Mask);
