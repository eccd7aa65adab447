import { Component } from '../core/Component';
import { Size } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { layoutPass, type LayoutItem } from '../systems/layout';
import { Watermark, watchSettings } from './Watermark';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type LayoutResizeMode = 'none' | 'container' | 'children';

/** Where a child goes: its top-left corner measured from the container's padded top-left. */
interface Slot {
  node: Node;
  ox: number;
  oy: number;
}

const EPS = 1e-6;
const LAYOUT_SETTINGS: ((l: Layout) => unknown)[] = [
  (l) => l.type, (l) => l.resizeMode, (l) => l.paddingLeft, (l) => l.paddingRight, (l) => l.paddingTop, (l) => l.paddingBottom,
  (l) => l.spacingX, (l) => l.spacingY, (l) => l.cellSize.width, (l) => l.cellSize.height,
];
const extentX = (n: Node) => n.width * Math.abs(n.scaleX);
const extentY = (n: Node) => n.height * Math.abs(n.scaleY);

/**
 * Arranges the active children: a row left to right, a column top to bottom, or a grid filling
 * rows. 'container' resizes the node to its children along the layout axis; 'children' resizes
 * the children. Runs in the layout pass whenever a child or a setting changed, or at once by
 * `updateLayout()`.
 */
export class Layout extends Component implements LayoutItem {
  declare type: LayoutType;
  declare resizeMode: LayoutResizeMode;
  declare paddingLeft: number;
  declare paddingRight: number;
  declare paddingTop: number;
  declare paddingBottom: number;
  declare spacingX: number;
  declare spacingY: number;
  /** Child size of a grid with resizeMode 'children'. */
  declare cellSize: Size;
  /** @internal The settings' values (see watchSettings). */
  settings: Record<string, unknown> = {
    type: 'none', resizeMode: 'none', paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0,
    spacingX: 0, spacingY: 0, cellSize: new Size(40, 40),
  };
  private seen = new Watermark<Layout>(LAYOUT_SETTINGS);

  protected onEnable(): void {
    layoutPass.add('layout', this);
  }
  protected onDisable(): void {
    layoutPass.remove('layout', this);
  }

  isDirty(): boolean {
    return this.seen.changed(this.node, this);
  }

  layoutIfDirty(): void {
    if (this.isDirty()) this.updateLayout();
  }

  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    if (this.type !== 'none') {
      if (this.resizeMode === 'children') this.resizeChildren(kids);
      this.place(this.type === 'grid' ? this.gridSlots(kids) : this.lineSlots(kids));
    }
    this.seen.record(this.node, this);
  }

  private resizeChildren(kids: Node[]): void {
    const n = kids.length;
    if (n === 0) return;
    for (const c of kids) {
      if (this.type === 'grid') c.setContentSize(this.cellSize.width, this.cellSize.height);
      else if (this.type === 'horizontal') c.width = this.share(this.node.width - this.paddingLeft - this.paddingRight, this.spacingX, n) / Math.abs(c.scaleX);
      else c.height = this.share(this.node.height - this.paddingTop - this.paddingBottom, this.spacingY, n) / Math.abs(c.scaleY);
    }
  }

  private share(space: number, spacing: number, n: number): number {
    return Math.max(0, (space - spacing * (n - 1)) / n);
  }

  private lineSlots(kids: Node[]): Slot[] {
    const across = this.type === 'horizontal';
    let at = 0;
    return kids.map((node) => {
      const slot = across ? { node, ox: at, oy: 0 } : { node, ox: 0, oy: at };
      at += (across ? extentX(node) + this.spacingX : extentY(node) + this.spacingY);
      return slot;
    });
  }

  /** Rows within the container's width; a row holds at least one child. */
  private gridSlots(kids: Node[]): Slot[] {
    const room = this.node.width - this.paddingLeft - this.paddingRight;
    const slots: Slot[] = [];
    let x = 0, y = 0, rowH = 0;
    for (const node of kids) {
      const w = extentX(node);
      if (x > 0 && x + w > room + EPS) {
        y += rowH + this.spacingY;
        x = 0;
        rowH = 0;
      }
      slots.push({ node, ox: x, oy: y });
      x += w + this.spacingX;
      rowH = Math.max(rowH, extentY(node));
    }
    return slots;
  }

  private place(slots: Slot[]): void {
    const n = this.node;
    if (this.resizeMode === 'container') this.fitContainer(slots);
    const left = -n.anchorX * n.width + this.paddingLeft;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    for (const { node, ox, oy } of slots) {
      const x = left + ox + node.anchorX * extentX(node);
      const y = top - oy - (1 - node.anchorY) * extentY(node);
      if (this.type === 'horizontal') node.x = x;
      else if (this.type === 'vertical') node.y = y;
      else node.setPosition(x, y);
    }
  }

  /** A row sets the width; a column and a grid set the height. */
  private fitContainer(slots: Slot[]): void {
    const n = this.node;
    if (this.type === 'horizontal') {
      const inner = slots.reduce((w, s) => Math.max(w, s.ox + extentX(s.node)), 0);
      n.width = this.paddingLeft + inner + this.paddingRight;
    } else {
      const inner = slots.reduce((h, s) => Math.max(h, s.oy + extentY(s.node)), 0);
      n.height = this.paddingTop + inner + this.paddingBottom;
    }
  }
}
watchSettings(Layout.prototype, ['type', 'resizeMode', 'paddingLeft', 'paddingRight', 'paddingTop', 'paddingBottom', 'spacingX', 'spacingY', 'cellSize']);
registerComponent('Layout', Layout);
