/*
 * Runs the recycling list headless and checks where its cells really end up. `build` instantiates
 * a list for one configuration, and `GridOwner` sizes each cell as the list fills it. `shown`
 * reads the cells' world boxes back in view terms, and `checkRows` holds them against the expected
 * gaps, order and coverage. The main suite repeats that while scrolling through 32 configurations;
 * the rest covers derived getters, scaled cells, the footer pull and the prefix-sum tree. The
 * scene variables are shared by the module and replaced by `build`, so a list test must build
 * before using them.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Vec2, instantiate, prefab, registerComponent, startHeadless, type Headless } from '../../../engine';
import { ExtentTree } from './ExtentTree';
import { UISuperAxis, UISuperDirection, UISuperLayout } from './UISuperLayout';
import { UISuperScrollView, type PullEvent } from './UISuperScrollView';
import { UISuperItem } from './UISuperItem';

const VIEW = 200;
const ACROSS = 90;
const GAP = new Vec2(10, 6);
/**
 * Being odd, 13 leaves item 12 alone in the last of the 7 rows when `column` is 2, so a short row
 * gets laid out too.
 */
const N = 13;
/** Item i's extent along the list's axis. */
const extentOf = (i: number) => 30 + (i % 4) * 10;

/** Gives each cell the extent of its item along whichever axis the list runs. */
class GridOwner extends Component {
  axis = UISuperAxis.VERTICAL;
  pulls: string[] = [];
  onRefresh(cell: Node, index: number): void {
    if (this.axis === UISuperAxis.VERTICAL) cell.setContentSize(ACROSS, extentOf(index));
    else cell.setContentSize(extentOf(index), ACROSS);
  }
  /**
   * Equal neighbouring entries collapse into one, so the recorded sequence does not depend on how
   * many frames a stage lasts. The `!` keeps an event with `action` set distinct from the others
   * of its stage.
   */
  onPullUp(_sv: unknown, e: PullEvent): void {
    const entry = e.progressStage + (e.action ? '!' : '');
    if (entry !== this.pulls[this.pulls.length - 1]) this.pulls.push(entry);
  }
}
registerComponent('GridOwner', GridOwner);

// The list takes the prefab's extent as its estimate of a cell when it decides how many to create.
// 30 is also the smallest item extent, which gives ceil(2 × 200 / 30) + 1 = 15 rows of cells.
prefab('test/gridCell', { name: 'cell', size: [30, 30], components: [{ type: 'UISuperItem' }] });
const handler = (method: string) => ({ handler: { target: '', component: 'GridOwner', method } });
/**
 * The nesting is required: the layout looks for its scroll view on its parent's parent.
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

interface Case {
  axis: UISuperAxis;
  direction: UISuperDirection;
  column: number;
  loop: 'none' | 'header' | 'footer' | 'both';
}

function build(c: Case): void {
  h = startHeadless();
  root = instantiate(grid);
  h.newScene().addChild(root);
  const owner = root.getComponent(GridOwner)!;
  // Has to precede `total`, whose layout calls `onRefresh`; otherwise a horizontal list's cells
  // would get their two extents swapped.
  owner.axis = c.axis;
  const content = root.getChildByName('view')!.getChildByName('content')!;
  // the content's header edge rests on the view's header edge
  if (c.axis === UISuperAxis.VERTICAL) {
    // The list resizes the content as it lays out; anchored at the header edge, the content grows
    // towards the footer and that edge stays put.
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, VIEW / 2);
  } else {
    content.setAnchorPoint(0, 0.5);
    content.setPosition(-VIEW / 2, 0);
  }
  layout = content.getComponent(UISuperLayout)!;
  // Set before `total`, which copies the axis to the scroll view and counts the cells needed. As
  // the header padding is 8 and the footer padding 12, swapping them would fail the coverage check
  // at the header end.
  Object.assign(layout, {
    startAxis: c.axis, direction: c.direction, column: c.column, spacing: GAP,
    paddingTop: 8, paddingBottom: 12, paddingLeft: 8, paddingRight: 12,
    headerLoop: c.loop === 'header' || c.loop === 'both', footerLoop: c.loop === 'footer' || c.loop === 'both',
  });
  sv = root.getComponent(UISuperScrollView)!;
  // Nothing was laid out before, so there is no earlier view to preserve. Missing cells are made
  // six per frame, and the advance gives those frames time to run.
  layout.total(N, 0);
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

/** The shown cells that reach into the view, in view terms. */
function shown(): Placed[] {
  const view = root.getChildByName('view')!;
  const vertical = layout.vertical;
  // `children` spans the whole band of cells, so rows beyond the view's edges are returned and
  // checked as well.
  return layout.children.map((cell) => {
    const box = cell.getBoundingBoxToWorld();
    const local = view.convertToNodeSpaceAR(new Vec2(box.x, box.y));
    // World y grows upwards while these edges are measured downwards from the view's top: a box at
    // local y 62 with height 30 has its top at 92, giving 100 - 92 = 8.
    const x = local.x + VIEW / 2, yTop = VIEW / 2 - (local.y + box.height);
    const index = cell.getComponent(UISuperItem)!.index;
    return vertical
      ? { index, from: yTop, to: yTop + box.height, across: x }
      : { index, from: x, to: x + box.width, across: yTop };
  });
}

/**
 * Scroll offsets can be fractional; without rounding, float noise could split one row in two or
 * fail an exact comparison.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;

/** Rows in header-to-footer order: no overlap or hole between them, each in data order, and the view covered. */
function checkRows(c: Case): void {
  const cells = shown();
  const byRow = new Map<number, Placed[]>();
  for (const p of cells) {
    const k = round(p.from);
    if (!byRow.has(k)) byRow.set(k, []);
    byRow.get(k)!.push(p);
  }
  const rows = [...byRow.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r.sort((a, b) => a.across - b.across));
  const along = c.axis === UISuperAxis.VERTICAL ? GAP.y : GAP.x;
  const rowCount = Math.ceil(N / c.column);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const first = row[0].index;
    expect(first % c.column, 'a row starts at a multiple of column').toBe(0);
    expect(row.map((p) => p.index)).toEqual(row.map((_, j) => first + j));
    for (let j = 1; j < row.length; j++) expect(round(row[j].across - row[j - 1].across)).toBe(ACROSS + (c.axis === UISuperAxis.VERTICAL ? GAP.x : GAP.y));
    if (i === 0) continue;
    const prev = rows[i - 1];
    // The row's largest cell decides where the next row starts. In a vertical list with two
    // columns, items 0 and 1 are 30 and 40 tall, so from 8 the next row starts at 8 + 40 + 6 = 54.
    const prevEnd = Math.max(...prev.map((p) => p.to));
    expect(round(row[0].from - prevEnd), 'the gap between rows').toBe(along);
    const step = c.direction === UISuperDirection.HEADER_TO_FOOTER ? 1 : -1;
    const prevRow = prev[0].index / c.column;
    // The double modulo wraps both ways: with 7 rows, row 6 is followed by 0 going forwards, and
    // row 0 by 6 going backwards.
    expect(first / c.column, 'rows in data order').toBe((((prevRow + step) % rowCount) + rowCount) % rowCount);
  }
  // the rows span the view, but for the padding at an end that does not loop
  const top = rows[0][0].from, bottom = Math.max(...rows[rows.length - 1].map((p) => p.to));
  expect(top <= 8 && bottom >= VIEW - 12, `rows ${top}..${bottom} cover the view`).toBe(true);
}

const cases: Case[] = [];
for (const axis of [UISuperAxis.VERTICAL, UISuperAxis.HORIZONTAL]) {
  for (const direction of [UISuperDirection.HEADER_TO_FOOTER, UISuperDirection.FOOTER_TO_HEADER]) {
    for (const column of [1, 2]) for (const loop of ['none', 'header', 'footer', 'both'] as const) cases.push({ axis, direction, column, loop });
  }
}
const name = (c: Case) => `${UISuperAxis[c.axis]} ${UISuperDirection[c.direction]} column ${c.column} loop ${c.loop}`;

describe('recycling list over axis × direction × column × loop', () => {
  it.each(cases.map((c) => [name(c), c] as const))('%s: no holes or overlaps at any offset, cells constant, items in data order', (_n, c) => {
    build(c);
    const cells = layout.node.children.length;
    // The frame must run before the check, since the list chooses its rows and places the cells in
    // `lateUpdate`.
    const probe = () => {
      h.step();
      expect(layout.node.children.length).toBe(cells);
      checkRows(c);
    };
    probe();
    if (c.loop === 'none') {
      const max = sv.getMaxScrollOffset()[sv.axis()];
      for (let k = 0; k <= 12; k++) {
        sv.scrollToOffset(sv.axis() === 'x' ? new Vec2((max * k) / 12, 0) : new Vec2(0, (max * k) / 12));
        probe();
      }
      return;
    }
    // past a looping end the items come round again, for as long as one scrolls
    const towards = c.loop === 'header' ? -1 : 1;
    // 80 steps of 23 make 1840. One cycle of the vertical single-column list is 570 + 13 × 6 =
    // 648, so the walk passes more than two cycles and makes the list jump back by whole cycles on
    // its way.
    for (let k = 0; k < 80; k++) {
      sv.shiftBy(towards * 23);
      probe();
    }
    // Going back 2480 after 1840 forwards also takes the view past its starting point on the
    // header side.
    if (c.loop === 'both') for (let k = 0; k < 80; k++) {
      sv.shiftBy(-31);
      probe();
    }
  });
});

describe('derived values and state', () => {
  it('reads the axis, direction and spacing; header and footer are the ends of children', () => {
    build({ axis: UISuperAxis.HORIZONTAL, direction: UISuperDirection.FOOTER_TO_HEADER, column: 3, loop: 'none' });
    expect([layout.horizontal, layout.vertical, layout.footerToHeader, layout.headerToFooter]).toEqual([true, false, true, false]);
    expect([layout.spacingWidth, layout.spacingHeight]).toEqual([GAP.x * 2, GAP.y * 2]);
    expect(layout.maxItemTotal).toBe(N);
    // `children` is sorted by row index, not by screen position: in this direction its first cell
    // shows item 0, which lies at the footer end.
    expect(layout.header).toBe(layout.children[0]);
    expect(layout.footer).toBe(layout.children[layout.children.length - 1]);
    expect(sv.axis()).toBe('x');
  });

  it('affectedByScale counts a scaled cell at its drawn size', () => {
    build({ axis: UISuperAxis.VERTICAL, direction: UISuperDirection.HEADER_TO_FOOTER, column: 1, loop: 'none' });
    const [a, b] = shown();
    // Scaling sends no size notice. With this flag on, the list compares the drawn extents each
    // frame, so one step is enough: item 0 grows from 8..38 to 8..68, and item 1 moves from 44 to
    // 74.
    layout.affectedByScale = true;
    layout.children[0].setScale(1, 2);
    h.step();
    const [a2, b2] = shown();
    expect(round(a2.to - a2.from)).toBe(round(2 * (a.to - a.from)));
    expect(round(b2.from - a2.to)).toBe(round(b.from - a.to));
  });

  it('a pull past the footer edge runs the same stages as one past the header', () => {
    build({ axis: UISuperAxis.VERTICAL, direction: UISuperDirection.HEADER_TO_FOOTER, column: 1, loop: 'none' });
    sv.scrollToBottom();
    h.step();
    const c = root.convertToWorldSpaceAR(new Vec2(0, 0));
    h.input.drag(Array.from({ length: 11 }, (_, i) => [c.x, c.y + 20 * i] as [number, number]));
    h.advance(1);
    const owner = root.getComponent(GridOwner)!;
    expect(owner.pulls).toEqual(['touch', 'wait', 'lock!', 'lock']);
    // The hold outlasts the finger: a second after the drag the stage is still `lock`, and it
    // takes `release` to end it.
    sv.release();
    h.advance(1);
    expect(owner.pulls.slice(-1)).toEqual(['release']);
  });
});

describe('extent tree', () => {
  it('answers where a slot starts and which slot holds an offset, and follows one resized slot', () => {
    const t = new ExtentTree();
    // `before` accepts the slot count too and then gives the total, 100. In `indexAt` a gap
    // belongs to the slot ahead of it, so 14 is still slot 0, and an offset past the end gives the
    // last slot.
    t.reset([10, 20, 30, 40]);
    expect([0, 1, 2, 3, 4].map((i) => t.before(i))).toEqual([0, 10, 30, 60, 100]);
    // with a gap of 5: slots start at 0, 15, 40, 75
    expect([0, 14, 15, 39, 40, 74, 75, 500].map((y) => t.indexAt(y, 5))).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
    // Slot 1 grows by 30, which moves the start of slot 2 from 30 to 60 without gaps, or from 40
    // to 70 with two gaps of 5.
    t.set(1, 50);
    // now slots start at 0, 15, 70, 105
    expect([t.before(2), t.total(), t.indexAt(69, 5), t.indexAt(70, 5)]).toEqual([60, 130, 1, 2]);
  });
});
