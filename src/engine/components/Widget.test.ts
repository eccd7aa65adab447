/*
 * Checks the positions and sizes that Widget and Layout give to nodes under a 750 by 1334 canvas,
 * rebuilt for each test. Tests set up nodes with starting sizes, then run a headless frame or
 * force the alignment, and compare the geometry. Positions are relative to the parent's anchor
 * with y up, so the canvas edges lie at x ±375 and y ±667.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type Headless } from '../headless/Headless';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Layout, Widget, type LayoutType } from './index';

let h: Headless;
let scene: Scene;
let canvas: Node;

beforeEach(() => {
  h = startHeadless();
  scene = h.newScene();
  canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
});

function node(name: string, parent: Node, w: number, hgt: number): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  parent.addChild(n);
  return n;
}

const geometry = (n: Node) => [n.x, n.y, n.width, n.height];

describe('Widget alignment', () => {
  // In the first case the height is 1334 - 100 - 130 = 1104 and y is -667 + 130 + 552 = 15. With
  // only the right edge set the size stays 100 and x is 375 - 10 - 50 = 315.
  it.each([
    ['all four edges stretch', { top: 100, bottom: 130, left: 20, right: 20 }, [0.5, 0.5], [0, 15, 710, 1104]],
    ['right edge only', { right: 10 }, [0.5, 0.5], [315, 0, 100, 100]],
    ['top-left corner, anchor top-left', { top: 30, left: 0 }, [0, 1], [-375, 637, 100, 100]],
    ['bottom edge, anchor bottom', { bottom: 130 }, [0.5, 0], [0, -537, 100, 100]],
  ])('%s', (_, align, anchor, expected) => {
    const n = node('pig_node', canvas, 100, 100);
    n.setAnchorPoint(anchor[0], anchor[1]);
    const w = n.addComponent(Widget);
    w.align = align;
    expect(geometry(n)).toEqual([0, 0, 100, 100]); // deferred to the layout pass
    w.updateAlignment();
    expect(geometry(n)).toEqual(expected);
  });

  it('nested widgets settle in one frame, parents first, and follow a parent that resizes', () => {
    const outer = node('spr_tudi', canvas, 10, 10);
    outer.addComponent(Widget).align = { top: 100, bottom: 100, left: 0, right: 0 };
    const inner = node('small_pig_node', outer, 10, 10);
    inner.addComponent(Widget).align = { top: 10, bottom: 10, left: 10, right: 10 };
    h.step();
    expect([outer.width, outer.height, inner.width, inner.height]).toEqual([750, 1134, 730, 1114]);
    // The outer node becomes 1000 - 200 = 800 high and the inner one 800 - 20 = 780, both within a
    // single step.
    canvas.height = 1000;
    h.step();
    expect([outer.height, inner.height]).toEqual([800, 780]);
  });

  it('forcing a child aligns its stretched parent first', () => {
    const outer = node('spr_tudi', canvas, 10, 10);
    outer.addComponent(Widget).align = { top: 100, bottom: 100, left: 0, right: 0 };
    const pen = node('pig_node', outer, 10, 10);
    const w = pen.addComponent(Widget);
    w.align = { top: 0, bottom: 130, left: 0, right: 0 };
    // No frame has run, so outer is still 10 by 10. Without aligning it first, the pen would come
    // out 10 wide and 0 high instead of 750 by 1334 - 200 - 130 = 1004.
    w.updateAlignment();
    expect([pen.width, pen.height]).toEqual([750, 1004]);
  });
});

describe('Layout', () => {
  function layout(type: LayoutType, settings: Partial<Layout>, sizes: [number, number][]): Node {
    const n = node('layout', canvas, 250, 0);
    // The settings come last, so a test can override the 'container' resize mode.
    Object.assign(n.addComponent(Layout), { type, resizeMode: 'container', ...settings });
    sizes.forEach(([w, hgt], i) => node(`c${i}`, n, w, hgt));
    return n;
  }

  it('a row sizes its width to the active children with paddings and spacing', () => {
    const n = layout('horizontal', { paddingLeft: 10, paddingRight: 10, spacingX: 5 }, [[100, 20], [50, 20], [70, 20], [30, 20]]);
    n.children[2].active = false;
    h.step();
    // The inactive child takes neither width nor spacing: 10 + 100 + 5 + 50 + 5 + 30 + 10 = 210.
    // The row starts at -105, so the first centre is -105 + 10 + 50 = -45, and the inactive child
    // keeps its x of 0.
    expect(n.width).toBe(210);
    expect(n.children.map((c) => c.x)).toEqual([-45, 35, 0, 80]);
  });

  it('a column grows down from its top', () => {
    const n = layout('vertical', { paddingTop: 10, spacingY: 4 }, [[100, 50], [100, 30]]);
    n.setAnchorPoint(0.5, 1);
    h.step();
    // The height is 10 + 50 + 4 + 30 = 94. With the anchor at the top, the centres are -10 - 25 =
    // -35 and -10 - 50 - 4 - 15 = -79.
    expect([n.height, ...n.children.map((c) => c.y)]).toEqual([94, -35, -79]);
  });

  it('a grid fills rows within its width and grows its height', () => {
    const n = layout('grid', { spacingX: 10, spacingY: 10 }, Array.from({ length: 5 }, () => [100, 100] as [number, number]));
    n.setAnchorPoint(0.5, 1);
    h.step();
    // Two cells and a gap take 210 of the 250 width and a third would need 320, so five cells make
    // three rows: 3 × 100 + 2 × 10 = 320.
    expect(n.height).toBe(320);
    expect(n.children.map((c) => [c.x, c.y])).toEqual([[-75, -50], [35, -50], [-75, -160], [35, -160], [-75, -270]]);
  });

  it('"children" mode shares the width out; a child added later is laid out in the next pass', () => {
    const n = layout('horizontal', { resizeMode: 'children' }, [[1, 10], [1, 10]]);
    n.width = 300;
    h.step();
    expect(n.children.map((c) => c.width)).toEqual([150, 150]);
    node('c2', n, 1, 10);
    h.step();
    // Three children now share the 300, so the first two shrink from 150 to 100.
    expect(n.children.map((c) => [c.width, c.x])).toEqual([[100, -100], [100, 0], [100, 100]]);
  });

  it('an inner layout is final before the outer one uses its size', () => {
    const outer = layout('horizontal', {}, []);
    const inner = node('inner', outer, 0, 20);
    inner.addComponent(Layout).type = 'horizontal';
    inner.getComponent(Layout)!.resizeMode = 'container';
    node('a', inner, 40, 20);
    node('b', inner, 60, 20);
    node('tail', outer, 10, 20);
    h.step();
    // The inner width starts at 0; had the outer layout run first, it would have counted only the
    // tail's 10.
    expect([inner.width, outer.width]).toEqual([100, 110]);
  });
});
