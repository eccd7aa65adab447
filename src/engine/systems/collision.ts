import type { Component } from '../core/Component';
import { Intersection, type Vec2 } from '../core/math';
import { runtime, type FrameSystem } from '../core/runtime';

/** What the manager needs of a collider (the Collider component). */
export interface CollisionBody extends Component {
  /** Creation order: pairs are processed in it. */
  readonly creationId: number;
  /** Current polygon in world space. */
  worldPoints(): Vec2[];
}

type Hook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

interface Contact {
  a: CollisionBody;
  b: CollisionBody;
  seen: number;
}

/** Tells every live component of `self`'s node about `other`. */
function notifyNode(hook: Hook, other: CollisionBody, self: CollisionBody): void {
  for (const c of self.node.components.slice()) {
    const fn = c[hook];
    if (c.isValid && c.enabled && typeof fn === 'function') {
      try {
        fn.call(c, other, self);
      } catch (err) {
        console.error(`[collision] ${c.toString()}.${hook} threw`, err);
      }
    }
  }
}

function notify(hook: Hook, c: Contact): void {
  notifyNode(hook, c.b, c.a);
  notifyNode(hook, c.a, c.b);
}

const key = (a: CollisionBody, b: CollisionBody) => `${a.creationId}:${b.creationId}`;

/**
 * Box-against-box contacts every frame while enabled: enter on the first frame of a contact, stay
 * on later frames, exit when it ends or one side is disabled or destroyed.
 */
export class CollisionManager implements FrameSystem {
  private _enabled = false;
  private bodies: CollisionBody[] = [];
  private contacts = new Map<string, Contact>();
  private frame = 0;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!v) this.endContacts(() => true);
  }

  /** @internal a collider became enabled on an active node */
  add(body: CollisionBody): void {
    if (this.bodies.includes(body)) return;
    const i = this.bodies.findIndex((b) => b.creationId > body.creationId);
    this.bodies.splice(i < 0 ? this.bodies.length : i, 0, body);
  }

  /** @internal a collider was disabled or destroyed: its contacts end now */
  remove(body: CollisionBody): void {
    const i = this.bodies.indexOf(body);
    if (i < 0) return;
    this.bodies.splice(i, 1);
    this.endContacts((c) => c.a === body || c.b === body);
  }

  update(): void {
    if (this._enabled && this.bodies.length > 0) this.detect();
  }

  private detect(): void {
    const frame = ++this.frame;
    const list = this.bodies.slice();
    const polys = list.map((b) => b.worldPoints());
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i], b = list[j];
        if (a.node === b.node || !this.bodies.includes(a) || !this.bodies.includes(b)) continue;
        if (Intersection.polygonPolygon(polys[i], polys[j])) this.touch(a, b, frame);
      }
    }
    this.endContacts((c) => c.seen !== frame);
  }

  reset(): void {
    this._enabled = false;
    this.bodies = [];
    this.contacts.clear();
  }

  private touch(a: CollisionBody, b: CollisionBody, frame: number): void {
    const k = key(a, b);
    const known = this.contacts.get(k);
    if (known) {
      known.seen = frame;
      notify('onCollisionStay', known);
      return;
    }
    const c = { a, b, seen: frame };
    this.contacts.set(k, c);
    notify('onCollisionEnter', c);
  }

  private endContacts(which: (c: Contact) => boolean): void {
    for (const [k, c] of Array.from(this.contacts)) {
      if (!which(c)) continue;
      this.contacts.delete(k);
      notify('onCollisionExit', c);
    }
  }
}

export const collisionManager = new CollisionManager();
runtime.addSystem('collision', collisionManager);

export function getCollisionManager(): CollisionManager {
  return collisionManager;
}
