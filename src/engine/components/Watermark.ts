import type { Node } from '../core/Node';
import { runtime } from '../core/runtime';

/**
 * What a layout or widget last worked from: the geometry revisions of its node, of the node's
 * parent and children, and its own settings (read through a fixed list of keys). A frame where
 * none of them moved costs a few comparisons and no allocation, whatever the number of children.
 */
export class Watermark<T extends object> {
  private parent: Node | null | undefined = undefined;
  private own = -1;
  private children = -1;
  private parentGeometry = -1;
  private values: unknown[];

  constructor(private readonly keys: readonly ((o: T) => unknown)[]) {
    this.values = new Array(keys.length);
  }

  changed(n: Node, settings: T): boolean {
    const p = n.parent;
    if (p !== this.parent || n.geometryRevision !== this.own || n.childrenRevision !== this.children) return true;
    if ((p?.geometryRevision ?? -1) !== this.parentGeometry) return true;
    for (let i = 0; i < this.keys.length; i++) if (this.keys[i](settings) !== this.values[i]) return true;
    return false;
  }

  record(n: Node, settings: T): void {
    this.parent = n.parent;
    this.own = n.geometryRevision;
    this.children = n.childrenRevision;
    this.parentGeometry = n.parent?.geometryRevision ?? -1;
    for (let i = 0; i < this.keys.length; i++) this.values[i] = this.keys[i](settings);
  }
}

/**
 * Turns plain settings into accessors that tell the layout pass when they change, so a frame
 * where nothing changed anywhere lets the pass return at once. Values live in `settings`.
 */
export function watchSettings(proto: object, keys: readonly string[]): void {
  for (const k of keys) {
    Object.defineProperty(proto, k, {
      configurable: true,
      get(this: { settings: Record<string, unknown> }) {
        return this.settings[k];
      },
      set(this: { settings: Record<string, unknown> }, v: unknown) {
        if (this.settings[k] === v) return;
        this.settings[k] = v;
        runtime.geometryEpoch++;
      },
    });
  }
}
