import type { Node } from '../core/Node';
import { NodeView } from './NodeView';

/** Draws what a node itself shows (sprite, text, vector shapes, clip); true when it shows anything. */
export interface SkinPainter {
  paint(view: NodeView): boolean;
}

/**
 * Mirrors the node tree as elements, one per node, children inside parents in `children` order.
 * Each frame it visits only nodes reported changed, plus the nodes whose components draw
 * (their state lives on components, which the node tree does not report).
 */
export class DomRenderer {
  private views = new WeakMap<Node, NodeView>();
  private byElement = new WeakMap<Element, NodeView>();
  private dirty = new Set<Node>();
  private drawing = new Set<NodeView>();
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
    for (const v of this.drawing) if (v.node.activeInHierarchy && !this.skins.paint(v)) this.drawing.delete(v);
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

  /** A view entering the shown tree: bring the whole subtree up to date. */
  private mount(v: NodeView): void {
    v.mounted = true;
    this.update(v);
    for (const c of v.node.children) {
      const cv = this.views.get(c);
      if (cv && !cv.mounted) this.mount(cv);
    }
  }

  private unmount(v: NodeView | undefined): void {
    if (!v || !v.mounted) return;
    v.mounted = false;
    this.drawing.delete(v);
    for (const c of v.node.children) this.unmount(this.views.get(c));
  }

  private update(v: NodeView): void {
    this.touched++;
    const n = v.node;
    const m = n.getLocalMatrix();
    v.setTransform(`matrix(${m.a},${-m.b},${-m.c},${m.d},${m.tx},${-m.ty})`);
    v.setOpacity(n.opacity >= 255 ? '' : String(n.opacity / 255));
    v.setVisible(n.active);
    if (this.skins.paint(v)) this.drawing.add(v);
    else this.drawing.delete(v);
    this.reconcileChildren(v);
  }

  /** Makes the child elements match `children`, moving only what is out of place. */
  private reconcileChildren(v: NodeView): void {
    const box = v.kids;
    let ref: ChildNode | null = box === v.el && v.skin ? v.skin.nextSibling : box.firstChild;
    if (box === v.el && v.clip && ref === v.clip) ref = v.clip.nextSibling;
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
