import type { Node } from '../core/Node';

/**
 * Stored nodes for reuse. Putting only removes the node from its parent: its actions, schedules
 * and listeners stay, paused while it is inactive. The pool grows without limit.
 */
export class NodePool {
  private nodes: Node[] = [];

  put(n: Node): void {
    if (!n.isValid || this.nodes.includes(n)) return;
    n.removeFromParent();
    this.nodes.push(n);
  }

  /** The last node put, or null when empty; nodes destroyed while pooled are skipped. */
  get(): Node | null {
    for (let n = this.nodes.pop(); n; n = this.nodes.pop()) if (n.isValid) return n;
    return null;
  }

  size(): number {
    return this.nodes.length;
  }

  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes = [];
  }
}
