import type { Node } from '../core/Node';

/**
 * What a layout or widget last worked from: the geometry revisions of its node, of the node's
 * parent and children, and its own settings. A frame where none of them moved costs a few
 * comparisons, whatever the number of children.
 */
export class Watermark {
  private parent: Node | null | undefined = undefined;
  private own = -1;
  private children = -1;
  private parentGeometry = -1;
  private values: unknown[] = [];

  changed(n: Node, settings: readonly unknown[]): boolean {
    const p = n.parent;
    if (p !== this.parent || n.geometryRevision !== this.own || n.childrenRevision !== this.children) return true;
    if ((p?.geometryRevision ?? -1) !== this.parentGeometry) return true;
    return settings.length !== this.values.length || settings.some((v, i) => v !== this.values[i]);
  }

  record(n: Node, settings: readonly unknown[]): void {
    this.parent = n.parent;
    this.own = n.geometryRevision;
    this.children = n.childrenRevision;
    this.parentGeometry = n.parent?.geometryRevision ?? -1;
    this.values = settings.slice();
  }
}
