import { Component, EventHandler, Node, Prefab, instantiate, registerComponent } from '../../../engine';
import { CHANGE_BROTHER_EVENT, UISuperItem } from './UISuperItem';
import { UISuperScrollView } from './UISuperScrollView';

/** Cells made per frame while a list fills up, so a long list does not stall a frame. */
const CELLS_PER_STEP = 6;
const FOOTER_TIME = 0.618;

/** The item at the top of the view and how far below the view's top its own top lies. */
interface Anchor {
  index: number;
  delta: number;
}

/**
 * A vertical recycling list on the content of a `UISuperScrollView`: a few cells from one prefab
 * show any number of items, item 0 at the top. The owner keeps the data; the list asks it to fill
 * a cell through `refreshItemEvents` (cell, index) and places the cells by their own heights.
 */
export class UISuperLayout extends Component {
  paddingTop = 0;
  paddingBottom = 0;
  /** Gap between neighbouring items. */
  spacing = 0;
  /** Cells cover this many view heights. */
  multiple = 2;
  prefab: Prefab | null = null;
  refreshItemEvents: EventHandler[] = [];
  /** The cells showing items, in display order. */
  children: Node[] = [];
  /** The item count of the last `total`. */
  maxItemTotal = 0;
  private cells: Node[] = [];
  private heights: number[] = [];
  private tops: number[] = [];
  private first = 0;
  /** Each `total` supersedes the cell creation of the one before. */
  private run = 0;
  private dirty = false;

  get header(): Node | null {
    return this.children[0] ?? null;
  }
  get footer(): Node | null {
    return this.children[this.children.length - 1] ?? null;
  }

  /**
   * Lays the list out for n items. Scroll flag 1: the items end with the newest, and the list
   * scrolls to the footer in 0.618 s. Otherwise new items were put in front, and the view keeps
   * showing what it showed. Finishes once the cells it needs exist.
   */
  total(n: number, scrollFlag: number): void {
    const sv = this.scrollView();
    sv.stopAutoScroll();
    sv.release();
    const run = ++this.run;
    const missing = Math.max(0, Math.min(n, this.capacity()) - this.cells.length);
    const finish = () => this.layOut(n, scrollFlag);
    if (missing === 0) {
      finish();
      return;
    }
    const steps = Math.ceil(missing / CELLS_PER_STEP);
    this.getGeneratorLength(steps, (i: number) => {
      if (run !== this.run) return false;
      for (let k = 0; k < CELLS_PER_STEP && this.cells.length < Math.min(n, this.capacity()); k++) this.createCell();
      if (i === steps - 1) finish();
      return true;
    });
  }

  scrollToHeader(t: number): void {
    this.scrollView().scrollToTop(t);
  }

  scrollToFooter(t: number): void {
    this.scrollView().scrollToBottomTracking(t);
  }

  resetScrollView(): void {
    this.scrollView().reset();
  }

  getSiblingIndex(cell: Node): number {
    return this.children.indexOf(cell);
  }

  getBrotherNode(cell: Node): Node | null {
    const i = this.children.indexOf(cell);
    return i > 0 ? this.children[i - 1] : null;
  }

  /** Calls step(i, ...args) for each i; a step returning true pauses until the next frame, false ends the loop. */
  getGeneratorLength(length: number, step: (i: number, ...args: unknown[]) => boolean | void, ...args: unknown[]): void {
    let i = 0;
    const next = () => {
      while (i < length) {
        const r = step(i++, ...args);
        if (r === false) return;
        if (r === true && i < length) {
          this.scheduleOnce(next, 0);
          return;
        }
      }
    };
    next();
  }

  protected onLoad(): void {
    this.node.on(CHANGE_BROTHER_EVENT, this.onCellResized, this);
  }

  protected lateUpdate(): void {
    if (this.maxItemTotal === 0) return;
    const anchor = this.viewAnchor();
    const want = this.firstFor(this.scrollView().offsetY());
    if (want !== this.first) this.showRange(want);
    else if (!this.dirty) return;
    this.place(anchor);
  }

  // ---- layout

  private layOut(n: number, scrollFlag: number): void {
    const toFooter = scrollFlag === 1;
    const front = toFooter ? 0 : Math.max(0, n - this.maxItemTotal);
    const anchor = toFooter ? null : this.viewAnchor();
    const est = this.estimate();
    const kept = this.heights.slice(0, Math.max(0, n - front));
    this.heights = [...new Array<number>(front).fill(est), ...kept];
    while (this.heights.length < n) this.heights.push(est);
    this.maxItemTotal = n;
    const moved = anchor && n > 0 ? { index: Math.min(n - 1, anchor.index + front), delta: anchor.delta } : null;
    this.computeTops();
    const off = moved ? this.tops[moved.index] - moved.delta : this.scrollView().offsetY();
    this.showRange(toFooter ? n - Math.min(n, this.cells.length) : this.firstFor(off), true);
    this.place(moved);
    // the held pull's bounce gives way to the kept view
    if (moved) this.scrollView().scrollToOffset(this.scrollView().getScrollOffset());
    if (toFooter) this.scrollToFooter(FOOTER_TIME);
  }

  /** Cells show the items [first, first + cells); the others hide. New data fills every cell again. */
  private showRange(first: number, refill = false): void {
    const used = Math.min(this.maxItemTotal, this.cells.length);
    const items = new Map<number, Node>();
    const free: Node[] = [];
    for (const c of this.cells) {
      const idx = item(c).index;
      if (!refill && idx >= first && idx < first + used) items.set(idx, c);
      else free.push(c);
    }
    for (let idx = first; idx < first + used; idx++) if (!items.has(idx)) items.set(idx, this.render(free.pop()!, idx));
    for (const c of free) {
      item(c).index = -1;
      c.active = false;
    }
    this.children = Array.from(items.keys()).sort((a, b) => a - b).map((idx) => items.get(idx)!);
    this.first = first;
    this.dirty = true;
  }

  private render(cell: Node, index: number): Node {
    cell.active = true;
    item(cell).index = index;
    EventHandler.emitEvents(this.refreshItemEvents, cell, index);
    this.heights[index] = cell.height;
    return cell;
  }

  /** Places the cells and sizes the content; with an anchor, that item stays where it was in the view. */
  private place(anchor: Anchor | null): void {
    this.dirty = false;
    this.computeTops();
    const n = this.maxItemTotal;
    const c = this.node;
    c.height = n > 0 ? this.tops[n - 1] + this.heights[n - 1] + this.paddingBottom : 0;
    const topEdge = (1 - c.anchorY) * c.height;
    const centre = (0.5 - c.anchorX) * c.width;
    for (const cell of this.children) {
      cell.setPosition(centre + (cell.anchorX - 0.5) * cell.width, topEdge - this.tops[item(cell).index] - (1 - cell.anchorY) * cell.height);
    }
    if (!anchor) return;
    const sv = this.scrollView();
    sv.shiftBy(this.tops[anchor.index] - anchor.delta - sv.offsetY());
  }

  private computeTops(): void {
    this.tops = [];
    let y = this.paddingTop;
    this.heights.forEach((h, i) => {
      this.tops[i] = y;
      y += h + this.spacing;
    });
  }

  /** The item whose extent holds the offset y (from the content's top). */
  private indexAt(y: number): number {
    const n = this.maxItemTotal;
    for (let i = 0; i < n; i++) if (this.tops[i] + this.heights[i] > y) return i;
    return Math.max(0, n - 1);
  }

  /** The first item of a band of `multiple` view heights centred on the view at offset y. */
  private firstFor(y: number): number {
    const used = Math.min(this.maxItemTotal, this.cells.length);
    const viewH = this.viewHeight();
    const bandTop = y - ((this.multiple - 1) * viewH) / 2;
    return Math.max(0, Math.min(this.maxItemTotal - used, this.indexAt(bandTop)));
  }

  private viewAnchor(): Anchor | null {
    if (this.maxItemTotal === 0) return null;
    const off = this.scrollView().offsetY();
    const index = this.indexAt(Math.max(0, off));
    return { index, delta: this.tops[index] - off };
  }

  private onCellResized(cell: Node): void {
    const idx = item(cell).index;
    if (idx < 0 || this.heights[idx] === cell.height) return;
    this.heights[idx] = cell.height;
    this.dirty = true;
  }

  // ---- cells

  private createCell(): void {
    const cell = instantiate(this.prefab!);
    if (!cell.getComponent(UISuperItem)) cell.addComponent(UISuperItem);
    cell.active = false;
    this.node.addChild(cell);
    this.cells.push(cell);
  }

  /** Enough cells to cover `multiple` view heights with the smallest cell. */
  private capacity(): number {
    return Math.ceil((this.multiple * this.viewHeight()) / this.estimate()) + 1;
  }

  /** The cell prefab's own height stands for items not measured yet. */
  private estimate(): number {
    return Math.max(1, this.prefab?.data.size?.[1] ?? 1);
  }

  private viewHeight(): number {
    return this.node.parent?.height ?? 0;
  }

  private scrollView(): UISuperScrollView {
    return this.node.parent!.parent!.getComponent(UISuperScrollView)!;
  }
}
registerComponent('UISuperLayout', UISuperLayout);

function item(cell: Node): UISuperItem {
  return cell.getComponent(UISuperItem)!;
}
