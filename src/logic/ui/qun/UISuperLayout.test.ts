/*
 * Follows the vertical recycling list through the life of its data: empty, long, growing cells,
 * items added in front, and shrinking. `total` hands the heights to `ListOwner` and starts a
 * layout, during which the list calls back `onRefresh` to size each cell. `edges` then reads an
 * item's position from its cell, and `renders` and `pulls` record what the list asked for and
 * reported. Each test gets a fresh scene from `beforeEach`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Vec2, instantiate, prefab, registerComponent, startHeadless, type Headless } from '../../../engine';
import { UISuperLayout } from './UISuperLayout';
import type { PullEvent } from './UISuperScrollView';
import './UISuperItem';

/** Fills a cell by giving it the height of its item; records renders and pulls. */
class ListOwner extends Component {
  heights: number[] = [];
  renders: number[] = [];
  pulls: string[] = [];
  onRefresh(cell: Node, index: number): void {
    this.renders.push(index);
    // Changing the height also makes the cell's `UISuperItem` notify the list, the same path a
    // later resize takes.
    cell.height = this.heights[index];
  }
  onPull(_sv: unknown, e: PullEvent): void {
    const last = this.pulls[this.pulls.length - 1];
    const entry = e.progressStage + (e.action ? '!' : '');
    if (entry !== last) this.pulls.push(entry);
  }
}
registerComponent('ListOwner', ListOwner);

const handler = (method: string) => ({ handler: { target: '', component: 'ListOwner', method } });
// The height of 40 sets the number of cells: ceil(2 × 200 / 40) + 1 = 11 for a list with at least
// that many items.
prefab('test/superCell', { name: 'cell', size: [200, 40], anchor: [0.5, 1], components: [{ type: 'UISuperItem' }] });
const list = prefab('test/superList', {
  name: 'list',
  size: [200, 200],
  components: [
    { type: 'ListOwner' },
    { type: 'UISuperScrollView', props: { content: { node: 'view/content' }, headerOutOffset: 50, pullDownEvents: [handler('onPull')] } },
  ],
  children: [
    {
      name: 'view',
      size: [200, 200],
      components: [{ type: 'Mask' }],
      children: [
        {
          name: 'content',
          size: [200, 0],
          anchor: [0.5, 1],
          pos: [0, 100],
          components: [{ type: 'UISuperLayout', props: { paddingTop: 10, paddingBottom: 10, spacing: 5, prefab: { prefab: 'test/superCell' }, refreshItemEvents: [handler('onRefresh')] } }],
        },
      ],
    },
  ],
});

let h: Headless;
let owner: ListOwner;
let layout: UISuperLayout;
let root: Node;

beforeEach(() => {
  h = startHeadless();
  const scene = h.newScene();
  root = instantiate(list);
  scene.addChild(root);
  owner = root.getComponent(ListOwner)!;
  layout = root.getChildByName('view')!.getChildByName('content')!.getComponent(UISuperLayout)!;
});

/** The top and bottom edges of an item's cell in view coordinates (the view's top edge is 100). */
function edges(index: number): [number, number] {
  // The item must be on a cell at the moment; for one outside the band `find` returns undefined
  // and the next use throws.
  const cell = layout.children.find((c) => c.getComponent('UISuperItem') && (c.getComponent('UISuperItem') as unknown as { index: number }).index === index)!;
  const view = root.getChildByName('view')!;
  const top = view.convertToNodeSpaceAR(cell.convertToWorldSpaceAR(new Vec2(0, (1 - cell.anchorY) * cell.height))).y;
  return [Math.round(top), Math.round(top - cell.height)];
}

/** Lays out n items of the given heights and lets the cells be made. */
function total(heights: number[], flag: number): void {
  // The heights go in first because `layout.total` fills cells before it returns when enough of
  // them already exist.
  owner.heights = heights;
  layout.total(heights.length, flag);
  h.advance(0.2);
}

const pullDown = (by: number) => {
  const c = root.convertToWorldSpaceAR(new Vec2(0, 0));
  h.input.drag(Array.from({ length: 11 }, (_, i) => [c.x, c.y - (by * i) / 10] as [number, number]));
};

describe('recycling list', () => {
  it('no items: no cell shows and nothing is rendered, but a pull still reports its stages', () => {
    total([], 1);
    expect([layout.children.length, owner.renders]).toEqual([0, []]);
    pullDown(300);
    h.advance(1);
    expect(owner.pulls).toEqual(['touch', 'wait', 'lock!', 'lock']);
    // Even with nothing to show, `total` releases the scroll view first, and that ends the held
    // pull.
    layout.total(0, 1);
    h.advance(1);
    expect(owner.pulls.slice(-1)).toEqual(['release']);
  });

  it('flag 1 ends with the last item at the bottom edge; a long list makes only a few cells and refills them while scrolling', () => {
    total(Array.from({ length: 60 }, (_, i) => 40 + (i % 3) * 10), 1);
    // Together with the 0.2 s inside `total`, this outlasts the 0.618 s scroll to the footer.
    h.advance(0.7);
    expect(edges(59)[1]).toBe(-100 + 10); // the bottom padding below the last item
    const cells = layout.node.children.length;
    expect(cells).toBeLessThanOrEqual(Math.ceil((2 * 200) / 40) + 1);
    // Cleared so that only fills made during the scroll count; more distinct items than cells then
    // proves that cells were reused.
    owner.renders.length = 0;
    layout.scrollToHeader(0.5);
    h.advance(1);
    expect(edges(0)[0]).toBe(100 - 10);
    expect(new Set(owner.renders).size).toBeGreaterThan(cells);
    expect(layout.node.children.length).toBe(cells);
  });

  it('a cell that grows after its fill pushes the items after it down, gaps kept', () => {
    total([40, 40, 40], 0);
    expect([edges(0), edges(1), edges(2)]).toEqual([[90, 50], [45, 5], [0, -40]]);
    // Item 0 grows by 30, so on the next frame the tops of items 1 and 2 drop by 30, from 45 to 15
    // and from 0 to -30, while item 0 keeps its top at 90.
    layout.children[0].height = 70;
    h.step();
    expect([edges(0), edges(1), edges(2)]).toEqual([[90, 20], [15, -25], [-30, -70]]);
  });

  it('a layout while a pull is held ends the hold; an older page in front keeps the view on what it showed', () => {
    total(Array.from({ length: 20 }, () => 40), 1);
    h.advance(1);
    // Flag 1 left the list at its footer, and a downward drag only pulls past the header edge from
    // the top.
    layout.scrollToHeader(0);
    h.step();
    pullDown(300);
    h.advance(1);
    expect(owner.pulls.slice(-2)).toEqual(['lock!', 'lock']);
    const before = edges(0);
    // The list grows from 20 to 30 items, so the 10 extra count as put in front and old item 0
    // becomes item 10. Its distance from the view's edge, pull included, is recorded before the
    // layout and restored after it.
    total([...Array.from({ length: 10 }, () => 60), ...Array.from({ length: 20 }, () => 40)], 2);
    h.advance(1);
    expect(owner.pulls.slice(-1)).toEqual(['release']);
    expect(edges(10)).toEqual(before);
  });

  it('a list that shrinks keeps its cells in place and hides the spare ones', () => {
    total(Array.from({ length: 20 }, () => 40), 1);
    h.advance(1);
    // Of the 11 cells made for 20 items, two stay in use and nine are deactivated but kept for
    // later.
    total([40, 40], 0);
    h.advance(1);
    expect(layout.children.map((c) => Number.isFinite(c.y))).toEqual([true, true]);
    expect([edges(0), edges(1)]).toEqual([[90, 50], [45, 5]]);
    expect(layout.node.children.filter((c) => c.active)).toHaveLength(2);
  });

  it('creates missing cells over several frames and lays out once they exist', () => {
    owner.heights = Array.from({ length: 30 }, () => 40);
    layout.total(30, 0);
    // 11 cells are needed at six per frame. The first six are made inside the call and the rest a
    // frame later, and filling waits for the last of them.
    expect(owner.renders).toEqual([]);
    h.advance(0.2);
    expect(owner.renders.slice(0, 3)).toEqual([0, 1, 2]);
    expect(layout.getSiblingIndex(layout.children[1])).toBe(1);
    // The brother is the cell before this one in display order, so the first cell has none.
    expect(layout.getBrotherNode(layout.children[1])).toBe(layout.children[0]);
    expect(layout.getBrotherNode(layout.children[0])).toBeNull();
  });
});
