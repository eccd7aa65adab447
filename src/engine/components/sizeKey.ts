import type { Node } from '../core/Node';

/** What of a node's geometry a layout or widget depends on, as a comparable key. */
export function sizeKey(n: Node): string {
  return `${n.active ? 1 : 0},${n.width},${n.height},${n.anchorX},${n.anchorY},${n.scaleX},${n.scaleY}`;
}
