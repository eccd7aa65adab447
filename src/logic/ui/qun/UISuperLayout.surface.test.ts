/*
 * Runs the recycling list in a headless engine and checks where its cells lie. A grid of cases
 * crosses four item sets with the axis, direction, column and loop settings; build sets up the
 * shared list for a case, and after each scroll or resize checkRows and checkCovered read the
 * cells' world boxes back as view coordinates. Further tests cover derived getters, scaled cells,
 * the stages of a pull and the extent tree. The module-level variables belong to the latest build,
 * so a test has to call it before using the helpers.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Vec2, instantiate, prefab, registerComponent, startHeadless, type Headless } from '../../../engine';
import { ExtentTree } from './ExtentTree';
import { UISuperAxis, UISuperDirection, UISuperLayout } from './UISuperLayout';
import { UISuperScrollView, type PullEvent } from './UISuperScrollView';
import { UISuperItem } from './UISuperItem';

/**
 * The view is square, so one size serves both axes.
 */
const VIEW = 200;
const ACROSS = 90;
/**
 * x and y differ, as do the paddings below, so mixing up the axes or the ends shows in the
 * measured positions.
 */
const GAP = new Vec2(10, 6);
/** The cell prefab's extent, which stands for an item until it is measured. */
const TEMPLATE = 30;
const PAD = { header: 8, footer: 12 };

/** What the owner fills: how many items and each one's extent along the list's axis. */
interface Items {
  name: string;
  n: number;
  extent: (i: number) => number;
  /** An item shown in the view grows by this much after its fill, as a text that wraps late does. */
  grows?: number;
}
/**
 * Extents cycle through 8, 11, 14 for the small items and 30, 40, 50, 60 for the large ones. Five
 * small items in one vertical column take 52, plus 24 of gaps and 20 of padding: 96, less than the
 * view's 200.
 */
const ITEMS: Items[] = [
  { name: 'items smaller than the cell', n: 25, extent: (i) => 8 + (i % 3) * 3 },
  { name: 'items larger than the cell', n: 25, extent: (i) => TEMPLATE + (i % 4) * 10 },
  { name: 'an item that grows after its fill', n: 25, extent: (i) => TEMPLATE + (i % 4) * 10, grows: 35 },
  { name: 'fewer items than the view holds', n: 5, extent: (i) => 8 + (i % 3) * 3 },
];

/** Gives each cell the extent of its item along whichever axis the list runs. */
class GridOwner extends Component {
  axis = UISuperAxis.VERTICAL;
  extents: number[] = [];
  pulls: string[] = [];
  onRefresh(cell: Node, index: number): void {
    this.size(cell, this.extents[index]);
  }
  size(cell: Node, extent: number): void {
    // The size across stays fixed, which lets checkRows predict the distance between neighbours in
    // a row.
    if (this.axis === UISuperAxis.VERTICAL) cell.setContentSize(ACROSS, extent);
    else cell.setContentSize(extent, ACROSS);
  }
  onPullUp(_sv: unknown, e: PullEvent): void {
    const entry = e.progressStage + (e.action ? '!' : '');
    // Repeats in a row are dropped, so pulls holds the changes of stage whatever the number of
    // events. An entry ends in "!" when the event carried an action.
    if (entry !== this.pulls[this.pulls.length - 1]) this.pulls.push(entry);
  }
}
registerComponent('GridOwner', GridOwner);

// The layout takes this size as its estimate for items not measured yet.
prefab('test/gridCell', { name: 'cell', size: [TEMPLATE, TEMPLATE], components: [{ type: 'UISuperItem' }] });
const handler = (method: string) => ({ handler: { target: '', component: 'GridOwner', method } });
/**
 * The layout finds its scroll view as its parent's parent, so the nesting of list, view and
 * content has to stay.
 */
const grid = prefab('test/gridList', {
  name: 'list',
  size: [VIEW, VIEW],
  components: [
    { type: 'GridOwner' },
    { type: 'UISuperScrollView', props: { content: { node: 'view/content' }, footerOutOffset: 40, pullUpEvents: [handler('onPullUp')] } },
  ],
  children: [{
    name: 'view', size: [VIEW, VIEW], components: [{ type: 'Mask' }],
    children: [{ name: 'content', size: [VIEW, VIEW], components: [{ type: 'UISuperLayout', props: { prefab: { prefab: 'test/gridCell' }, refreshItemEvents: [handler('onRefresh')] } }] }],
  }],
});

let h: Headless;
let root: Node;
let layout: UISuperLayout;
let sv: UISuperScrollView;
let owner: GridOwner;

interface Mode {
  axis: UISuperAxis;
  direction: UISuperDirection;
  column: number;
  loop: 'none' | 'header' | 'footer' | 'both';
}
interface Case extends Mode {
  items: Items;
}

function build(c: Case): void {
  h = startHeadless();
  root = instantiate(grid);
  h.newScene().addChild(root);
  owner = root.getComponent(GridOwner)!;
  owner.axis = c.axis;
  owner.extents = Array.from({ length: c.items.n }, (_, i) => c.items.extent(i));
  const content = root.getChildByName('view')!.getChildByName('content')!;
  // the content's header edge rests on the view's header edge
  if (c.axis === UISuperAxis.VERTICAL) {
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, VIEW / 2);
  } else {
    content.setAnchorPoint(0, 0.5);
    content.setPosition(-VIEW / 2, 0);
  }
  layout = content.getComponent(UISuperLayout)!;
  // Set before total, which turns the scroll view to the chosen axis and lays the rows out from
  // these values. The header padding goes to both top and left, so it leads on either axis.
  Object.assign(layout, {
    startAxis: c.axis, direction: c.direction, column: c.column, spacing: GAP,
    paddingTop: PAD.header, paddingBottom: PAD.footer, paddingLeft: PAD.header, paddingRight: PAD.footer,
    headerLoop: c.loop === 'header' || c.loop === 'both', footerLoop: c.loop === 'footer' || c.loop === 'both',
  });
  sv = root.getComponent(UISuperScrollView)!;
  layout.total(c.items.n, 0);
  // Cells are made six per frame: 25 of them need five steps, the first inside total itself, so
  // the list is complete only some frames later.
  h.advance(0.3);
}

interface Placed {
  index: number;
  /** Header-side and footer-side edges along the axis, measured from the view's header edge. */
  from: number;
  to: number;
  /** Left (or top) edge across. */
  across: number;
}

/** Where a cell lies, in view terms. */
function placed(cell: Node): Placed {
  const view = root.getChildByName('view')!;
  const box = cell.getBoundingBoxToWorld();
  const local = view.convertToNodeSpaceAR(new Vec2(box.x, box.y));
  // The box's corner is its lower left and y grows upwards, so the distance from the top is
  // flipped. A cell 30 high with local.y 62 gives 100 - 92 = 8, the header padding.
  const x = local.x + VIEW / 2, yTop = VIEW / 2 - (local.y + box.height);
  const index = cell.getComponent(UISuperItem)!.index;
  return layout.vertical
    ? { index, from: yTop, to: yTop + box.height, across: x }
    : { index, from: x, to: x + box.width, across: yTop };
}

/**
 * Hides floating-point noise, so that positions can serve as map keys and be compared exactly.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;
const alongGap = (c: Mode) => (c.axis === UISuperAxis.VERTICAL ? GAP.y : GAP.x);

/** The layout's rows in header-to-footer order: no overlap or hole between them, each in data order. */
function checkRows(c: Case): Placed[][] {
  const byRow = new Map<number, Placed[]>();
  for (const p of layout.children.map(placed)) {
    // Cells of one row share their header-side edge even when their extents differ, so that edge
    // identifies the row.
    const k = round(p.from);
    if (!byRow.has(k)) byRow.set(k, []);
    byRow.get(k)!.push(p);
  }
  const rows = [...byRow.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r.sort((a, b) => a.across - b.across));
  const rowCount = Math.ceil(c.items.n / c.column);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const first = row[0].index;
    expect(first % c.column, 'a row starts at a multiple of column').toBe(0);
    expect(row.map((p) => p.index)).toEqual(row.map((_, j) => first + j));
    for (let j = 1; j < row.length; j++) expect(round(row[j].across - row[j - 1].across)).toBe(ACROSS + (c.axis === UISuperAxis.VERTICAL ? GAP.x : GAP.y));
    if (i === 0) continue;
    const prev = rows[i - 1];
    // The tallest cell ends the row; measured from a shorter neighbour, the gap would come out too
    // large.
    const prevEnd = Math.max(...prev.map((p) => p.to));
    expect(round(row[0].from - prevEnd), `the gap between rows at ${round(prevEnd)}`).toBe(alongGap(c));
    const step = c.direction === UISuperDirection.HEADER_TO_FOOTER ? 1 : -1;
    const prevRow = prev[0].index / c.column;
    // The row number wraps in both directions. With 25 rows, stepping on from 24 gives 0, and
    // stepping back from 0 gives (-1 + 25) % 25 = 24.
    expect(first / c.column, 'rows in data order').toBe((((prevRow + step) % rowCount) + rowCount) % rowCount);
  }
  return rows;
}

/**
 * What the player sees: the shown cells leave no band of the view blank wider than the gap
 * between rows, but for what lies past an end row that does not loop (its padding, a pull).
 */
function checkCovered(c: Case, rows: Placed[][]): void {
  const lastRow = Math.ceil(c.items.n / c.column) - 1;
  const rowIndex = (row: Placed[]) => row[0].index / c.column;
  const toward = c.direction === UISuperDirection.HEADER_TO_FOOTER;
  const headerEnd = toward ? 0 : lastRow, footerEnd = toward ? lastRow : 0;
  const first = rows[0], last = rows[rows.length - 1];
  // Only when the topmost row is a non-looping end row may the space before it stay blank. At rest
  // that row starts at 8, so the check starts there instead of at 0.
  const lo = !layout.headerLoop && first && rowIndex(first) === headerEnd ? Math.max(0, first[0].from) : 0;
  const hi = !layout.footerLoop && last && rowIndex(last) === footerEnd ? Math.min(VIEW, Math.max(...last.map((p) => p.to))) : VIEW;
  const spans = layout.node.children.filter((n) => n.active).map(placed).sort((a, b) => a.from - b.from);
  // Marks how far the view is covered so far. Cells at 8..38 and 44..84 leave a band of 44 - 38 =
  // 6, just the vertical gap, and the mark moves on to 84.
  let at = lo;
  for (const s of spans) {
    if (s.to <= at || s.from >= hi) continue;
    expect(round(s.from - at), `a blank band at ${round(at)}..${round(s.from)} of the view`).toBeLessThanOrEqual(alongGap(c));
    at = Math.max(at, s.to);
  }
  expect(round(hi - at), `a blank band at ${round(at)}..${round(hi)} of the view`).toBeLessThanOrEqual(alongGap(c));
}

/**
 * Two axes, two directions, two column counts and four loop settings make 32 modes, so the four
 * item sets give 128 cases.
 */
const modes: Mode[] = [];
for (const axis of [UISuperAxis.VERTICAL, UISuperAxis.HORIZONTAL]) {
  for (const direction of [UISuperDirection.HEADER_TO_FOOTER, UISuperDirection.FOOTER_TO_HEADER]) {
    for (const column of [1, 2]) for (const loop of ['none', 'header', 'footer', 'both'] as const) modes.push({ axis, direction, column, loop });
  }
}
const cases: Case[] = ITEMS.flatMap((items) => modes.map((m) => ({ ...m, items })));
const name = (c: Case) => `${UISuperAxis[c.axis]} ${UISuperDirection[c.direction]} column ${c.column} loop ${c.loop}, ${c.items.name}`;

/** The cell showing the item nearest the middle of the view. */
function cellInMiddle(): Node {
  const mid = (p: Placed) => Math.abs((p.from + p.to) / 2 - VIEW / 2);
  // Sorts a copy, because the layout's own array holds the display order that checkRows and the
  // header and footer getters read.
  return layout.children.slice().sort((a, b) => mid(placed(a)) - mid(placed(b)))[0];
}

describe('recycling list over axis × direction × column × loop', () => {
  it.each(cases.map((c) => [name(c), c] as const))('%s: the view covered and no holes or overlaps at any offset, cells bounded, items in data order', (_n, c) => {
    build(c);
    const smallest = Math.min(TEMPLATE, ...owner.extents);
    // Enough rows of the smallest extent to fill the band, plus two for partly covered ends. With
    // extents from 8 and one column that is 400 / 8 + 2 = 52 cells. The prefab's extent counts
    // too, since the first cells are made by that estimate.
    const bound = (Math.ceil((layout.multiple * VIEW) / smallest) + 2) * c.column;
    let cells = layout.node.children.length;
    const probe = () => {
      h.step();
      const now = layout.node.children.length;
      expect(now, 'cells are made, never dropped').toBeGreaterThanOrEqual(cells);
      expect(now, 'cells cover the band, no more').toBeLessThanOrEqual(bound);
      cells = now;
      checkCovered(c, checkRows(c));
    };
    probe();
    if (c.items.grows) {
      const cell = cellInMiddle();
      const index = cell.getComponent(UISuperItem)!.index;
      // The owner's data grows along with the cell, otherwise filling the item again after it was
      // scrolled away would bring the old size back.
      owner.extents[index] += c.items.grows;
      owner.size(cell, owner.extents[index]);
      probe();
    }
    if (c.loop === 'none') {
      const rows = checkRows(c);
      expect(round(rows[0][0].from), 'the header padding before the first row').toBe(PAD.header);
      // the content's extent follows the items as they are measured, so the end is asked for each time
      const scrollTo = (k: number) => {
        const at = (sv.getMaxScrollOffset()[sv.axis()] * k) / 12;
        sv.scrollToOffset(sv.axis() === 'x' ? new Vec2(at, 0) : new Vec2(0, at));
        probe();
      };
      for (let k = 0; k <= 12; k++) scrollTo(k);
      // The step before may have measured rows that moved the end, so the end is sought once more
      // before its padding is checked.
      scrollTo(12);
      const last = checkRows(c).pop()!;
      const end = round(Math.max(...last.map((p) => p.to)));
      // A list longer than the view ends at 200 - 12 = 188. A short one cannot scroll down to that
      // line: five small items in one vertical column end at 84.
      if (layout.node[layout.vertical ? 'height' : 'width'] > VIEW) expect(end, 'the footer padding after the last row').toBe(VIEW - PAD.footer);
      else expect(end, 'a short list at the header end').toBeLessThan(VIEW - PAD.footer);
      return;
    }
    // past a looping end the items come round again, for as long as one scrolls
    const towards = c.loop === 'header' ? -1 : 1;
    // 80 steps of 23 make 1840, more than a full round even of the 25 large items, which take 1110
    // plus their gaps in one column.
    for (let k = 0; k < 80; k++) {
      sv.shiftBy(towards * 23);
      probe();
    }
    // 80 steps of 31 make 2480, so the way back passes the starting point by 640 and crosses the
    // header end too.
    if (c.loop === 'both') for (let k = 0; k < 80; k++) {
      sv.shiftBy(-31);
      probe();
    }
  });
});

describe('derived values and state', () => {
  it('reads the axis, direction and spacing; header and footer are the ends of children', () => {
    build({ axis: UISuperAxis.HORIZONTAL, direction: UISuperDirection.FOOTER_TO_HEADER, column: 3, loop: 'none', items: ITEMS[1] });
    expect([layout.horizontal, layout.vertical, layout.footerToHeader, layout.headerToFooter]).toEqual([true, false, true, false]);
    // Both getters count the gaps between the three items of one row: 2 × 10 and 2 × 6.
    expect([layout.spacingWidth, layout.spacingHeight]).toEqual([GAP.x * 2, GAP.y * 2]);
    expect(layout.maxItemTotal).toBe(ITEMS[1].n);
    expect(layout.header).toBe(layout.children[0]);
    expect(layout.footer).toBe(layout.children[layout.children.length - 1]);
    expect(sv.axis()).toBe('x');
  });

  it('affectedByScale counts a scaled cell at its drawn size', () => {
    build({ axis: UISuperAxis.VERTICAL, direction: UISuperDirection.HEADER_TO_FOOTER, column: 1, loop: 'none', items: ITEMS[1] });
    const [a, b] = layout.children.map(placed);
    layout.affectedByScale = true;
    layout.children[0].setScale(1, 2);
    // Setting a scale sends no size event, so the change is found by the layout's per-frame
    // comparison. Item 0 is then drawn 60 long instead of 30, and the next cell moves down to keep
    // the gap.
    h.step();
    const [a2, b2] = layout.children.map(placed);
    expect(round(a2.to - a2.from)).toBe(round(2 * (a.to - a.from)));
    expect(round(b2.from - a2.to)).toBe(round(b.from - a.to));
  });

  it('a pull past the footer edge runs the same stages as one past the header', () => {
    build({ axis: UISuperAxis.VERTICAL, direction: UISuperDirection.HEADER_TO_FOOTER, column: 1, loop: 'none', items: ITEMS[1] });
    sv.scrollToBottom();
    h.step();
    const c = root.convertToWorldSpaceAR(new Vec2(0, 0));
    // Eleven points, each 20 higher than the last, move the finger up by 200. From the bottom,
    // that pulls the content past its footer edge.
    h.input.drag(Array.from({ length: 11 }, (_, i) => [c.x, c.y + 20 * i] as [number, number]));
    h.advance(1);
    const owner = root.getComponent(GridOwner)!;
    // The action comes with one change only: "lock!" is followed by a plain "lock" while the pull
    // is held.
    expect(owner.pulls).toEqual(['touch', 'wait', 'lock!', 'lock']);
    sv.release();
    h.advance(1);
    expect(owner.pulls.slice(-1)).toEqual(['release']);
  });
});

describe('extent tree', () => {
  it('answers where a slot starts and which slot holds an offset, and follows one resized slot', () => {
    const t = new ExtentTree();
    t.reset([10, 20, 30, 40]);
    // An index one past the last slot is accepted and gives the sum of the extents, 100. In the
    // lookups below, an offset inside a gap belongs to the slot before it, and one past the end to
    // the last slot.
    expect([0, 1, 2, 3, 4].map((i) => t.before(i))).toEqual([0, 10, 30, 60, 100]);
    // with a gap of 5: slots start at 0, 15, 40, 75
    expect([0, 14, 15, 39, 40, 74, 75, 500].map((y) => t.indexAt(y, 5))).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
    // Slot 1 grows by 30, so the starts after it and the total move by 30: before(2) goes from 30
    // to 60.
    t.set(1, 50);
    // now slots start at 0, 15, 70, 105
    expect([t.before(2), t.total(), t.indexAt(69, 5), t.indexAt(70, 5)]).toEqual([60, 130, 1, 2]);
  });
});
