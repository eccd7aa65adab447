import type { Node } from '../core/Node';

interface Box {
  el: HTMLDivElement;
  transform: string;
  display: string;
}

/**
 * Real page elements over the canvas for the nodes that need one (an edit box's field while it
 * has focus, a web view's frame): one box per node at the node's origin, carrying its world
 * transform, kept in step every frame. Inside it, y runs down from the origin as on the page.
 */
export class Overlays {
  private boxes = new Map<Node, Box>();

  constructor(private readonly origin: HTMLElement) {}

  /** The element that follows the node; things put in it are placed in the node's own space. */
  host(n: Node): HTMLElement {
    let box = this.boxes.get(n);
    if (!box) {
      const el = this.origin.ownerDocument.createElement('div');
      el.className = 'n';
      this.origin.appendChild(el);
      box = { el, transform: '', display: '' };
      this.boxes.set(n, box);
      this.place(n, box);
    }
    return box.el;
  }

  /** The node needs its element no more. */
  release(n: Node): void {
    this.boxes.get(n)?.el.remove();
    this.boxes.delete(n);
  }

  follow(): void {
    for (const [n, box] of this.boxes) {
      if (!n.isValid) this.release(n);
      else this.place(n, box);
    }
  }

  private place(n: Node, box: Box): void {
    const m = n.getWorldMatrix();
    const transform = `matrix(${m.a},${-m.b},${-m.c},${m.d},${m.tx},${-m.ty})`;
    if (box.transform !== transform) box.el.style.transform = box.transform = transform;
    const display = n.activeInHierarchy ? '' : 'none';
    if (box.display !== display) box.el.style.display = box.display = display;
  }
}
