/*
 * Turns wheel events on the container into scroll offsets. Each event is converted to design
 * coordinates, the scene is searched for a scroll view there, and the clamped offset is applied;
 * with no hit the event is left to the page.
 */
import { PageView } from '../components/PageView';
import { ScrollView } from '../components/ScrollView';
import { director } from '../core/director';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { hitTestNode } from '../systems/input';
import { pageToDesign, type Fit } from './Letterbox';

/** The mouse wheel scrolls the top-most scroll view under the pointer. */
export class WheelScroll {
  /**
   * Kept because removeEventListener needs the same function object.
   */
  private readonly handler: (e: WheelEvent) => void;

  constructor(
    private readonly container: HTMLElement,
    private readonly fit: () => Fit,
  ) {
    this.handler = (e) => this.wheel(e);
    // Must be non-passive, or preventDefault would be ignored.
    container.addEventListener('wheel', this.handler, { passive: false });
  }

  dispose(): void {
    this.container.removeEventListener('wheel', this.handler);
  }

  private wheel(e: WheelEvent): void {
    const r = this.container.getBoundingClientRect();
    const p = pageToDesign(this.fit(), e.clientX - r.left, e.clientY - r.top);
    const sv = p && director.hasScene() ? topScrollViewAt(director.getScene(), p) : null;
    if (!sv) return;
    e.preventDefault();
    // Line and page deltas become pixel-like amounts: 3 lines give 120.
    const lineScale = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? 800 : 1;
    const o = sv.getScrollOffset(), max = sv.getMaxScrollOffset();
    const clamp = (v: number, m: number) => Math.min(Math.max(v, 0), m);
    const dy = sv.vertical ? e.deltaY * lineScale : 0;
    // A plain wheel drives a view that scrolls only horizontally.
    const dx = sv.horizontal ? (e.deltaX || (sv.vertical ? 0 : e.deltaY)) * lineScale : 0;
    sv.scrollToOffset(new Vec2(clamp(o.x + dx, max.x), clamp(o.y + dy, max.y)));
  }
}

/** Scroll views (not page views, which turn by swipes) under the point, the last drawn on top. */
export function topScrollViewAt(scene: Node, p: Vec2): ScrollView | null {
  // Parents are visited before children and siblings in order, so the last hit wins. An inactive
  // node ends its whole branch.
  let top: ScrollView | null = null;
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const sv = n.components.find(
      (c): c is ScrollView => c instanceof ScrollView && !(c instanceof PageView) && c.enabledInHierarchy,
    );
    if (sv && hitTestNode(n, p)) top = sv;
    for (const c of n.children) visit(c);
  };
  visit(scene);
  return top;
}
