import { Component } from '../core/Component';
import { Rect, Vec2 } from '../core/math';
import { collisionManager, type CollisionBody } from '../systems/collision';

let created = 0;

/** A collision shape on its node; contacts are reported to every component of both nodes. */
export abstract class Collider extends Component implements CollisionBody {
  // private so that a copy of the node (instantiate) gets an id of its own
  readonly #creationId = ++created;
  tag = 0;
  offset = new Vec2();

  get creationId(): number {
    return this.#creationId;
  }

  /** The shape in node space (anchor-relative). */
  protected abstract localPoints(): Vec2[];

  worldPoints(): Vec2[] {
    const m = this.node.getWorldMatrix();
    return this.localPoints().map((p) => m.apply(p.x, p.y));
  }

  /** The shape under the node's current world transform. */
  get world(): { aabb: Rect; points: Vec2[] } {
    const points = this.worldPoints();
    return { aabb: Rect.fromPoints(points), points };
  }

  protected onEnable(): void {
    collisionManager.add(this);
  }
  protected onDisable(): void {
    collisionManager.remove(this);
  }
}
