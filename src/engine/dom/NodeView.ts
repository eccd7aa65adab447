import type { Node } from '../core/Node';

/**
 * The elements of one node: `el` sits at the node's origin (its anchor point) and carries the
 * local transform; `skin` is the own rectangle; children go into `kids` (inside a clip box when
 * the node masks them).
 */
export class NodeView {
  readonly el: HTMLDivElement;
  skin: HTMLElement | null = null;
  kids: HTMLElement;
  clip: HTMLDivElement | null = null;
  /** What the skin shows, so an unchanged skin costs no DOM write. */
  skinPrint: readonly unknown[] = [];
  /** In the shown tree (a removed node keeps its view for when it comes back, as pooled ones do). */
  mounted = false;
  /** The node's components when last painted (see DomRenderer). */
  componentSig = 0;
  private transform = '';
  private opacity = '';
  private display = '';
  private filter = '';

  constructor(readonly node: Node, doc: Document) {
    this.el = doc.createElement('div');
    this.el.className = 'n';
    this.kids = this.el;
  }

  setTransform(css: string): void {
    if (css !== this.transform) this.el.style.transform = this.transform = css;
  }

  setOpacity(css: string): void {
    if (css !== this.opacity) this.el.style.opacity = this.opacity = css;
  }

  setVisible(v: boolean): void {
    const css = v ? '' : 'none';
    if (css !== this.display) this.el.style.display = this.display = css;
  }

  setFilter(css: string): void {
    if (css !== this.filter) this.el.style.filter = this.filter = css;
  }

  /** Replaces the skin element (null removes it); the skin stays first, below the children. */
  setSkin(skin: HTMLElement | null): void {
    if (this.skin === skin) return;
    this.skin?.remove();
    this.skin = skin;
    if (skin) this.el.insertBefore(skin, this.el.firstChild);
  }

  /** Puts the children inside a clip box of the own rectangle, or back at the origin. */
  setClip(shape: 'rect' | 'ellipse' | null, box: { left: number; top: number; width: number; height: number }): void {
    if (!shape) {
      if (!this.clip) return;
      while (this.kids.firstChild) this.el.appendChild(this.kids.firstChild);
      this.clip.remove();
      this.clip = null;
      this.kids = this.el;
      return;
    }
    if (!this.clip) {
      const doc = this.el.ownerDocument;
      const clip = doc.createElement('div');
      const origin = doc.createElement('div');
      clip.className = 'c';
      origin.className = 'n';
      clip.appendChild(origin);
      for (const k of Array.from(this.el.children)) if (k !== this.skin) origin.appendChild(k);
      this.el.appendChild(clip);
      this.clip = clip;
      this.kids = origin;
    }
    const s = this.clip.style;
    s.left = `${box.left}px`;
    s.top = `${box.top}px`;
    s.width = `${box.width}px`;
    s.height = `${box.height}px`;
    s.overflow = 'hidden';
    s.clipPath = shape === 'ellipse' ? 'ellipse(50% 50% at 50% 50%)' : '';
    (this.kids as HTMLDivElement).style.transform = `translate(${-box.left}px,${-box.top}px)`;
  }
}
