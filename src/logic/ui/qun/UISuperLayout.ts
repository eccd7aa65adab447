import { Component, EventHandler, Node, Prefab, Vec2, instantiate, registerComponent } from '../../../engine';
import { ExtentTree } from './ExtentTree';
import { bandRows, contentExtent, footerOffset, loops, period, realRow, rowAt, rowOffset, type RowShape } from './SuperLayoutGeometry';
import { CHANGE_BROTHER_EVENT, UISuperItem } from './UISuperItem';
import { UISuperScrollView } from './UISuperScrollView';

export enum UISuperAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum UISuperDirection {
  /** Item 0 at the header end (top or left). */
  HEADER_TO_FOOTER = 0,
  FOOTER_TO_HEADER = 1,
}

/** Cells made per frame while a list fills up, so a long list does not stall a frame. */
const CELLS_PER_STEP = 6;
const FOOTER_TIME = 0.618;
/**
 * Rounds of show, measure and place in one frame: rows measured at other sizes than guessed move
 * the band, which may bring in rows not shown yet. The worst case in the tests (a first layout
 * of items far smaller than the prefab) took five.
 */
const FILL_ROUNDS = 8;

/** The virtual row at the view's header edge and how far past that edge its own header edge lies. */
interface Anchor {
  row: number;
  delta: number;
}

/**
 * A recycling list on the content of a `UISuperScrollView`: a few cells from one prefab show any
 * number of items, `column` per row (a row runs across the axis), item 0 at the header or the
 * footer end, endless past an end that loops. The owner keeps the data; the list asks it to fill a
 * cell through `refreshItemEvents` (cell, index) and places the cells by their own sizes.
 *
 * The cells show the rows of a band of `multiple` view sizes around the view, as measured: cells
 * are made when the band holds more rows than there are cells (items smaller than the prefab), and
 * the view stays on the row at its header edge while rows are measured at other sizes than guessed.
 *
 * Row extents live in a prefix-sum tree, so a frame costs what the shown cells cost whatever the
 * item count: finding the band's rows and placing a cell are O(log n), and a cell that changes
 * size updates its row alone.
 */
export class UISuperLayout extends Component {
  startAxis = UISuperAxis.VERTICAL;
  direction = UISuperDirection.HEADER_TO_FOOTER;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  /** Items per row of a vertical list, or per column of a horizontal one. */
  column = 1;
  /** Cells cover this many view sizes. */
  multiple = 2;
  prefab: Prefab | null = null;
  headerLoop = false;
  footerLoop = false;
  /** Whether the cells' scale counts in their size. */
  affectedByScale = false;
  refreshItemEvents: EventHandler[] = [];
  /** The cells showing items, in display order. */
  children: Node[] = [];
  /** The item count of the last `total`. */
  maxItemTotal = 0;
  private _spacing = new Vec2();
  private cells: Node[] = [];
  /** Each item's extent along the axis, and each row's (its tallest item) in the tree. */
  private extents: number[] = [];
  private rows = new ExtentTree();
  /** The virtual row each cell shows (rows past an end that loops repeat the items). */
  private rowOf = new Map<Node, number>();
  /** The virtual rows shown: [firstRow, endRow). */
  private firstRow = 0;
  private endRow = 0;
  /** Each `total` supersedes the cell creation of the one before. */
  private run = 0;
  private dirty = false;

  /** Gap between neighbouring items: x across a vertical list, y along it (a number sets both). */
  get spacing(): Vec2 {
    return this._spacing;
  }
  set spacing(v: Vec2 | number) {
    this._spacing = typeof v === 'number' ? new Vec2(v, v) : v.clone();
  }

  get vertical(): boolean {
    return this.startAxis === UISuperAxis.VERTICAL;
  }
  get horizontal(): boolean {
    return this.startAxis === UISuperAxis.HORIZONTAL;
  }
  get headerToFooter(): boolean {
    return this.direction === UISuperDirection.HEADER_TO_FOOTER;
  }
  get footerToHeader(): boolean {
    return this.direction === UISuperDirection.FOOTER_TO_HEADER;
  }
  get spacingWidth(): number {
    return this._spacing.x * (this.column - 1);
  }
  get spacingHeight(): number {
    return this._spacing.y * (this.column - 1);
  }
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
    this.reinitialise();
    const run = ++this.run;
    const want = () => Math.min(loops(this.shape()) ? Infinity : n, n > 0 ? this.capacity() : 0);
    const missing = Math.max(0, want() - this.cells.length);
    const finish = () => this.layOut(n, scrollFlag);
    if (missing === 0) {
      finish();
      return;
    }
    const steps = Math.ceil(missing / CELLS_PER_STEP);
    this.getGeneratorLength(steps, (i: number) => {
      if (run !== this.run) return false;
      for (let k = 0; k < CELLS_PER_STEP && this.cells.length < want(); k++) this.createCell();
      if (i === steps - 1) finish();
      return true;
    });
  }

  scrollToHeader(t: number): void {
    this.scrollView().scrollToOffset(new Vec2(0, 0), t);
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
    this.reinitialise();
    this.node.on(CHANGE_BROTHER_EVENT, this.onCellResized, this);
  }

  protected lateUpdate(): void {
    if (this.maxItemTotal === 0) return;
    this.keepWithinLoop();
    this.fill(this.viewAnchor());
  }

  /** A scale has no size event: with scale counted, the shown cells are compared each frame. */
  private scaledCells(): boolean {
    return this.children.some((cell) => this.extents[item(cell).index] !== this.along(cell));
  }

  /**
   * Shows the band's rows, measures and places them; again while what was measured moves the
   * band. With an anchor the view stays on that row, else on the footer (atFooter) or where it is.
   */
  private fill(anchor: Anchor | null, refill = false, atFooter = false): void {
    // showing and placing rows changes their extents, which the shape reads live, and nothing else of it
    const shape = this.shape();
    for (let round = 0; round < FILL_ROUNDS; round++) {
      const at = anchor ? rowOffset(shape, anchor.row) - anchor.delta : atFooter ? footerOffset(shape) : this.scrollView().offsetAlong();
      const [first, end] = bandRows(shape, at);
      if (refill || first !== this.firstRow || end !== this.endRow) this.showRows(first, end, refill);
      refill = false;
      if (!this.dirty && !(this.affectedByScale && this.scaledCells())) return;
      this.place(anchor);
    }
  }

  // ---- geometry along the axis (SuperLayoutGeometry)

  /** The scroll view scrolls along this list's axis. */
  private reinitialise(): void {
    const sv = this.node.parent?.parent?.getComponent(UISuperScrollView);
    if (!sv) return;
    sv.vertical = this.vertical;
    sv.horizontal = this.horizontal;
  }

  /** The list's rows as they stand, for the geometry. */
  private shape(): RowShape {
    const padHeader = this.vertical ? this.paddingTop : this.paddingLeft;
    const padFooter = this.vertical ? this.paddingBottom : this.paddingRight;
    const h2f = this.headerToFooter;
    return {
      rows: this.rows,
      rowCount: this.rowCount(),
      gap: this.gap(),
      padStart: h2f ? padHeader : padFooter,
      padEnd: h2f ? padFooter : padHeader,
      loopsBefore: h2f ? this.headerLoop : this.footerLoop,
      loopsAfter: h2f ? this.footerLoop : this.headerLoop,
      headerToFooter: h2f,
      multiple: this.multiple,
      view: this.viewExtent(),
    };
  }

  /** Items per row; a column below one counts as one. */
  private get perRow(): number {
    return Math.max(1, this.column);
  }

  private rowCount(): number {
    return Math.ceil(this.maxItemTotal / this.perRow);
  }

  private gap(): number {
    return this.vertical ? this._spacing.y : this._spacing.x;
  }

  // ---- layout

  private layOut(n: number, scrollFlag: number): void {
    const toFooter = scrollFlag === 1;
    const front = toFooter ? 0 : Math.max(0, n - this.maxItemTotal);
    const anchor = toFooter || loops(this.shape()) ? null : this.itemAnchor();
    const est = this.estimate();
    const kept = this.extents.slice(0, Math.max(0, n - front));
    this.extents = [...new Array<number>(front).fill(est), ...kept];
    while (this.extents.length < n) this.extents.push(est);
    this.maxItemTotal = n;
    this.rebuildRows();
    const moved = anchor && n > 0 ? { row: this.rowOfItem(Math.min(n - 1, anchor.index + front)), delta: anchor.delta } : null;
    // the cells show the footer's rows first, where the scroll will end
    this.fill(moved, true, toFooter);
    // the held pull's bounce gives way to the kept view
    if (moved) this.scrollView().scrollToOffset(this.scrollView().getScrollOffset());
    if (toFooter) this.scrollToFooter(FOOTER_TIME);
  }

  private rebuildRows(): void {
    this.rows.reset(Array.from({ length: Math.ceil(this.extents.length / this.perRow) }, (_, r) => this.rowExtent(r)));
  }

  /** A row's extent: its tallest item's. */
  private rowExtent(r: number): number {
    const perRow = this.perRow;
    return Math.max(...this.extents.slice(r * perRow, r * perRow + perRow));
  }

  private rowOfItem(index: number): number {
    return Math.floor(index / this.perRow);
  }

  /** Cells show the rows [first, end), made when there are too few; the others hide. New data fills every cell again. */
  private showRows(first: number, end: number, refill: boolean): void {
    const perRow = this.perRow;
    const slots = new Map<number, Node>();
    const free: Node[] = [];
    const slotOf = (v: number, j: number) => v * perRow + j;
    const shape = this.shape();
    for (const c of this.cells) {
      const v = this.rowOf.get(c);
      const j = item(c).index - realRow(shape, v ?? 0) * perRow;
      if (!refill && v !== undefined && v >= first && v < end && item(c).index >= 0) slots.set(slotOf(v, j), c);
      else free.push(c);
    }
    for (let v = first; v < end; v++) {
      for (let j = 0; j < perRow; j++) {
        const index = realRow(shape, v) * perRow + j;
        if (index >= this.maxItemTotal || slots.has(slotOf(v, j))) continue;
        const cell = free.pop() ?? this.createCell();
        this.rowOf.set(cell, v);
        slots.set(slotOf(v, j), this.render(cell, index));
      }
    }
    for (const c of free) {
      item(c).index = -1;
      this.rowOf.delete(c);
      c.active = false;
    }
    this.children = Array.from(slots.keys()).sort((a, b) => a - b).map((k) => slots.get(k)!);
    this.firstRow = first;
    this.endRow = end;
    this.dirty = true;
  }

  private render(cell: Node, index: number): Node {
    cell.active = true;
    item(cell).index = index;
    EventHandler.emitEvents(this.refreshItemEvents, cell, index);
    return cell;
  }

  /** Places the cells and sizes the content; with an anchor, that item stays where it was in the view. */
  private place(anchor: Anchor | null): void {
    this.dirty = false;
    this.rebuildChangedRows();
    const shape = this.shape();
    const c = this.node;
    const extent = contentExtent(shape);
    if (this.vertical) c.height = extent;
    else c.width = extent;
    const byRow = new Map<number, Node[]>();
    for (const cell of this.children) {
      const v = this.rowOf.get(cell)!;
      if (!byRow.has(v)) byRow.set(v, []);
      byRow.get(v)!.push(cell);
    }
    for (const [v, cells] of byRow) this.placeRow(rowOffset(shape, v), cells);
    if (!anchor) return;
    const sv = this.scrollView();
    sv.shiftBy(rowOffset(shape, anchor.row) - anchor.delta - sv.offsetAlong());
  }

  /** One row: along the axis at its header-side edge; across, the row's cells centred in the padded width. */
  private placeRow(offset: number, cells: Node[]): void {
    const c = this.node;
    const across = (n: Node) => (this.vertical ? this.extentX(n) : this.extentY(n));
    const gap = this.vertical ? this._spacing.x : this._spacing.y;
    const group = cells.reduce((s, n) => s + across(n), 0) + gap * (cells.length - 1);
    if (this.vertical) {
      const top = (1 - c.anchorY) * c.height;
      let x = -c.anchorX * c.width + this.paddingLeft + (c.width - this.paddingLeft - this.paddingRight - group) / 2;
      for (const cell of cells) {
        cell.setPosition(x + cell.anchorX * this.extentX(cell), top - offset - (1 - cell.anchorY) * this.extentY(cell));
        x += this.extentX(cell) + gap;
      }
      return;
    }
    const left = -c.anchorX * c.width;
    let y = (1 - c.anchorY) * c.height - this.paddingTop - (c.height - this.paddingTop - this.paddingBottom - group) / 2;
    for (const cell of cells) {
      cell.setPosition(left + offset + cell.anchorX * this.extentX(cell), y - (1 - cell.anchorY) * this.extentY(cell));
      y -= this.extentY(cell) + gap;
    }
  }

  /**
   * Rows whose shown cells changed size since they were placed get their new extent. Where the
   * items come round again, the other cells showing a resized item are filled again, so that
   * every copy of a row has the row's extent.
   */
  private rebuildChangedRows(): void {
    const touched = new Set<number>();
    const resized = new Set<Node>();
    for (const cell of this.children) {
      const i = item(cell).index;
      const e = this.along(cell);
      if (this.extents[i] !== e) {
        this.extents[i] = e;
        touched.add(this.rowOfItem(i));
        resized.add(cell);
      }
    }
    if (resized.size > 0 && loops(this.shape())) {
      const changed = new Set([...resized].map((c) => item(c).index));
      for (const cell of this.children) if (!resized.has(cell) && changed.has(item(cell).index)) this.render(cell, item(cell).index);
    }
    for (const r of touched) this.rows.set(r, this.rowExtent(r));
  }

  private viewAnchor(): Anchor | null {
    if (this.maxItemTotal === 0) return null;
    const shape = this.shape();
    const off = this.scrollView().offsetAlong();
    const v = rowAt(shape, Math.max(0, off));
    return { row: v, delta: rowOffset(shape, v) - off };
  }

  /** The view's anchor by item, which outlives new data in front (a list that does not loop). */
  private itemAnchor(): { index: number; delta: number } | null {
    const a = this.viewAnchor();
    return a && { index: realRow(this.shape(), a.row) * this.perRow, delta: a.delta };
  }

  /** In a looping list the view is moved by whole cycles, unseen, to stay away from the content's ends. */
  private keepWithinLoop(): void {
    const shape = this.shape();
    if (!loops(shape)) return;
    const sv = this.scrollView();
    const p = period(shape);
    if (p <= 0) return;
    const off = sv.offsetAlong();
    const max = contentExtent(shape) - shape.view;
    let shift = 0;
    if (this.headerLoop && off < p) shift = Math.ceil((p - off) / p) * p;
    else if (this.footerLoop && off > max - p) shift = -Math.ceil((off - (max - p)) / p) * p;
    if (shift === 0) return;
    const rows = Math.round(shift / p) * shape.rowCount * (this.headerToFooter ? 1 : -1);
    for (const [cell, v] of this.rowOf) this.rowOf.set(cell, v + rows);
    this.firstRow += rows;
    sv.shiftBy(shift);
    this.dirty = true;
  }

  private onCellResized(cell: Node): void {
    const idx = item(cell).index;
    if (idx < 0 || this.extents[idx] === this.along(cell)) return;
    this.dirty = true;
  }

  // ---- cells

  private createCell(): Node {
    const cell = instantiate(this.prefab!);
    if (!cell.getComponent(UISuperItem)) cell.addComponent(UISuperItem);
    cell.active = false;
    this.node.addChild(cell);
    this.cells.push(cell);
    return cell;
  }

  /** The rows of prefab-sized cells that reach into `multiple` view sizes; more are made if the items are smaller. */
  private capacity(): number {
    return (Math.ceil((this.multiple * this.viewExtent()) / (this.estimate() + this.gap())) + 1) * this.perRow;
  }

  /** The cell prefab's own extent stands for items not measured yet. */
  private estimate(): number {
    const size = this.prefab?.data.size;
    return Math.max(1, (this.vertical ? size?.[1] : size?.[0]) ?? 1);
  }

  private extentX(n: Node): number {
    return n.width * (this.affectedByScale ? Math.abs(n.scaleX) : 1);
  }

  private extentY(n: Node): number {
    return n.height * (this.affectedByScale ? Math.abs(n.scaleY) : 1);
  }

  private along(n: Node): number {
    return this.vertical ? this.extentY(n) : this.extentX(n);
  }

  private viewExtent(): number {
    const v = this.node.parent;
    return v ? (this.vertical ? v.height : v.width) : 0;
  }

  private scrollView(): UISuperScrollView {
    return this.node.parent!.parent!.getComponent(UISuperScrollView)!;
  }
}
registerComponent('UISuperLayout', UISuperLayout);

function item(cell: Node): UISuperItem {
  return cell.getComponent(UISuperItem)!;
}
