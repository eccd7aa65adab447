import type { Node } from '../core/Node';
import { NodeView } from './NodeView';

/** Draws what a node itself shows (sprite, text, vector shapes, clip) from its components. */
export interface SkinPainter {
  paint(view: NodeView): void;
}

/** Which components a node has and which are enabled: adding or switching one is not reported. */
function componentSignature(n: Node): number {
  let sig = 1;
  for (const c of n.components) sig = sig * 2 + (c.enabled ? 1 : 0);
  return sig * 64 + n.components.length;
}

/**
 * Mirrors the node tree as elements, one per node, children inside parents in `children` order.
 * Each frame it visits only nodes reported changed (nodes and components report every change of
 * look), and compares one number per node with components to see components added or switched.
 */
export class DomRenderer {
  private views = new WeakMap<Node, NodeView>();
  private byElement = new WeakMap<Element, NodeView>();
  private dirty = new Set<Node>();
  private withComponents = new Set<NodeView>();
  private root: Node | null = null;
  /** Count of element updates in the last sync (the tests and the benchmark read it). */
  touched = 0;

  constructor(
    private readonly stage: HTMLElement,
    private readonly skins: SkinPainter,
  ) {}

  markDirty(n: Node): void {
    this.dirty.add(n);
  }

  viewOf(n: Node): NodeView | undefined {
    return this.views.get(n);
  }

  sync(scene: Node | null): void {
    this.touched = 0;
    if (scene !== this.root) this.mountRoot(scene);
    const dirty = Array.from(this.dirty);
    this.dirty.clear();
    for (const n of dirty) {
      const v = this.views.get(n);
      if (v?.mounted && n.isValid) this.update(v);
    }
    for (const v of this.withComponents) {
      const sig = componentSignature(v.node);
      if (sig !== v.componentSig) this.repaint(v, sig);
    }
  }

  private mountRoot(scene: Node | null): void {
    if (this.root) this.unmount(this.views.get(this.root));
    this.stage.replaceChildren();
    this.root = scene;
    if (!scene) return;
    const v = this.viewFor(scene);
    this.stage.appendChild(v.el);
    this.mount(v);
  }

  /** The view of a node, made on first ask (it joins the page when its parent is drawn). */
  viewFor(n: Node): NodeView {
    let v = this.views.get(n);
    if (!v) {
      v = new NodeView(n, this.stage.ownerDocument);
      this.views.set(n, v);
      this.byElement.set(v.el, v);
    }
    return v;
  }

  /** A view entering the shown tree: bring it up to date (its update mounts the children). */
  private mount(v: NodeView): void {
    v.mounted = true;
    this.update(v);
  }

  private unmount(v: NodeView | undefined): void {
    if (!v || !v.mounted) return;
    v.mounted = false;
    this.withComponents.delete(v);
    for (const c of v.node.children) this.unmount(this.views.get(c));
  }

  private update(v: NodeView): void {
    this.touched++;
    const n = v.node;
    const m = n.getLocalMatrix();
    v.setTransform(`matrix(${m.a},${-m.b},${-m.c},${m.d},${m.tx},${-m.ty})`);
    v.setOpacity(n.opacity >= 255 ? '' : String(n.opacity / 255));
    v.setVisible(n.active);
    this.repaint(v, componentSignature(n));
    this.reconcileChildren(v);
  }

  private repaint(v: NodeView, sig: number): void {
    this.touched++;
    v.componentSig = sig;
    this.skins.paint(v);
    if (v.node.components.length > 0) this.withComponents.add(v);
    else this.withComponents.delete(v);
  }

  /** Makes the child elements match `children`, moving only what is out of place. */
  private reconcileChildren(v: NodeView): void {
    const box = v.kids;
    // the skin comes first in the node's own element; a clip box holds only children
    let ref: ChildNode | null = box === v.el && v.skin ? v.skin.nextSibling : box.firstChild;
    for (const c of v.node.children) {
      const cv = this.viewFor(c);
      if (ref === cv.el) ref = ref.nextSibling;
      else box.insertBefore(cv.el, ref);
      if (!cv.mounted) this.mount(cv);
    }
    while (ref) {
      const next: ChildNode | null = ref.nextSibling;
      const gone = this.byElement.get(ref as Element);
      if (gone) {
        if (gone.node.parent !== v.node) this.unmount(gone);
        if (gone.el.parentNode === box) ref.remove();
      }
      ref = next;
    }
  }
}
