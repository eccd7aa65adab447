import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { layoutPass, type LayoutItem } from '../systems/layout';
import { Watermark, watchSettings } from './Watermark';

/** Margins as prefab data gives them: each edge named is aligned at that distance. */
export interface WidgetAlign {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

const FLAG = { top: 'isAlignTop', bottom: 'isAlignBottom', left: 'isAlignLeft', right: 'isAlignRight' } as const;
const WIDGET_SETTINGS: ((w: Widget) => unknown)[] = [
  (w) => w.isAlignTop, (w) => w.isAlignBottom, (w) => w.isAlignLeft, (w) => w.isAlignRight, (w) => w.top, (w) => w.bottom, (w) => w.left, (w) => w.right,
];

/**
 * Keeps the node's edges at fixed distances from its parent's edges; two opposite edges stretch
 * the node. Runs in the layout pass when the parent's or its own geometry changed, or at once by
 * `updateAlignment()`.
 */
export class Widget extends Component implements LayoutItem {
  declare isAlignTop: boolean;
  declare isAlignBottom: boolean;
  declare isAlignLeft: boolean;
  declare isAlignRight: boolean;
  declare top: number;
  declare bottom: number;
  declare left: number;
  declare right: number;
  /** @internal The settings' values (see watchSettings). */
  settings: Record<string, unknown> = {
    isAlignTop: false, isAlignBottom: false, isAlignLeft: false, isAlignRight: false, top: 0, bottom: 0, left: 0, right: 0,
  };
  private seen = new Watermark<Widget>(WIDGET_SETTINGS);

  set align(a: WidgetAlign) {
    for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
      const v = a[edge];
      if (v === undefined) continue;
      this[edge] = v;
      this[FLAG[edge]] = true;
    }
  }

  protected onEnable(): void {
    layoutPass.add('widget', this);
  }
  protected onDisable(): void {
    layoutPass.remove('widget', this);
  }

  isDirty(): boolean {
    return this.seen.changed(this.node, this);
  }

  layoutIfDirty(): void {
    if (this.isDirty()) this.updateAlignment();
  }

  /** Aligns now, after the parent's own widget, so a stretched parent has its final size first. */
  updateAlignment(): void {
    const p = this.node.parent;
    const pw = p?.getComponent(Widget);
    if (pw?.enabledInHierarchy) pw.updateAlignment();
    if (p) {
      this.alignAxis(p, 'x');
      this.alignAxis(p, 'y');
    }
    this.seen.record(this.node, this);
  }

  /** One axis: x uses left/right, y uses bottom/top (y up). */
  private alignAxis(p: Node, axis: 'x' | 'y'): void {
    const n = this.node;
    const h = axis === 'x';
    const [lowOn, highOn] = h ? [this.isAlignLeft, this.isAlignRight] : [this.isAlignBottom, this.isAlignTop];
    if (!lowOn && !highOn) return;
    const [low, high] = h ? [this.left, this.right] : [this.bottom, this.top];
    const pSize = h ? p.width : p.height;
    const pLow = -(h ? p.anchorX : p.anchorY) * pSize;
    const scale = Math.abs(h ? n.scaleX : n.scaleY) || 1;
    const anchor = h ? n.anchorX : n.anchorY;
    if (lowOn && highOn) {
      const size = Math.max(0, pSize - low - high) / scale;
      if (h) n.width = size;
      else n.height = size;
    }
    const extent = (h ? n.width : n.height) * scale;
    const pos = lowOn ? pLow + low + anchor * extent : pLow + pSize - high - (1 - anchor) * extent;
    if (h) n.x = pos;
    else n.y = pos;
  }
}
watchSettings(Widget.prototype, ['isAlignTop', 'isAlignBottom', 'isAlignLeft', 'isAlignRight', 'top', 'bottom', 'left', 'right']);
registerComponent('Widget', Widget);
