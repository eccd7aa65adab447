import type { Component } from '../core/Component';

/** Tells renderers that a component's look changed (props may be set before the node exists). */
export function markChanged(c: Component): void {
  if (c.node) c.node.changed();
}
