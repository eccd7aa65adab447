import { Size, Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { Collider } from './Collider';

/** A rectangle offset ± size/2; without a size set it takes the node's size when it loads. */
export class BoxCollider extends Collider {
  size = new Size();

  protected onLoad(): void {
    if (this.size.width === 0 && this.size.height === 0) this.size = this.node.getContentSize();
  }

  protected localPoints(): Vec2[] {
    const { x, y } = this.offset;
    const hw = this.size.width / 2, hh = this.size.height / 2;
    return [new Vec2(x - hw, y - hh), new Vec2(x + hw, y - hh), new Vec2(x + hw, y + hh), new Vec2(x - hw, y + hh)];
  }
}
registerComponent('BoxCollider', BoxCollider);
