import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { ScrollView } from './ScrollView';

const INDICATOR_ON = 255;
const INDICATOR_OFF = 110;

/**
 * Pages side by side (the content's children), each the size of the view. A swipe turns at most
 * one page; 'page-turning' fires whenever the current page index changes.
 */
export class PageView extends ScrollView {
  override horizontal = true;
  override vertical = false;
  override inertia = false;
  /** Its children mark the pages; the current one is fully opaque. */
  indicator: Node | null = null;
  /** Seconds a swipe takes to settle on its page. */
  pageTurningTime = 0.3;
  /** Share of a page a slow drag must cover to turn it. */
  scrollThreshold = 0.3;
  /** Release speed (px/s) at which a short swipe still turns the page. */
  flickSpeed = 300;
  private current = 0;
  private pagesKey = '';

  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Jumps to the page at once. */
  setCurrentPageIndex(i: number): void {
    this.scrollToPage(i, 0);
  }

  scrollToPage(i: number, t = this.pageTurningTime): void {
    this.syncPages();
    const n = this.getPages().length;
    if (n === 0 || !this.view()) return;
    const page = Math.max(0, Math.min(n - 1, Math.round(i)));
    this.setCurrent(page);
    this.scrollToOffset(this.pageOffset(page), t);
  }

  protected override onEnable(): void {
    this.syncPages();
    super.onEnable();
    this.showIndicator();
  }

  protected override update(dt: number): void {
    this.syncPages();
    super.update(dt);
  }

  /** A swipe settles on the next or previous page, or back on the current one. */
  protected override settle(velocity: Vec2): void {
    if (!this.view()) return;
    const h = this.horizontal;
    const size = this.pageSize();
    const d = (h ? this.raw().x : this.raw().y) - this.current * size;
    const speed = Math.abs(h ? velocity.x : velocity.y);
    const turns = Math.abs(d) > size * this.scrollThreshold || (speed > this.flickSpeed && Math.abs(d) > 1);
    const target = turns ? this.current + Math.sign(d) : this.current;
    const page = Math.max(0, Math.min(this.getPages().length - 1, target));
    this.setCurrent(page);
    this.scrollToOffset(this.pageOffset(page), this.pageTurningTime);
  }

  private pageSize(): number {
    const v = this.view()!;
    return this.horizontal ? v.width : v.height;
  }

  /** The other axis is left alone by scrollToOffset. */
  private pageOffset(i: number): Vec2 {
    const at = i * this.pageSize();
    return this.horizontal ? new Vec2(at, 0) : new Vec2(0, at);
  }

  private setCurrent(i: number): void {
    if (i === this.current) return;
    this.current = i;
    this.showIndicator();
    this.node.emit('page-turning', this);
  }

  private showIndicator(): void {
    this.indicator?.children.forEach((dot, i) => (dot.opacity = i === this.current ? INDICATOR_ON : INDICATOR_OFF));
  }

  /** Lays the pages out one view apart and sizes the content to hold them all. */
  private syncPages(): void {
    const c = this.content, v = this.view();
    if (!c || !v) return;
    const pages = this.getPages();
    const key = `${pages.length}|${v.width}|${v.height}`;
    if (key === this.pagesKey) return;
    this.pagesKey = key;
    const h = this.horizontal;
    c.setContentSize(h ? v.width * pages.length : v.width, h ? v.height : v.height * pages.length);
    const left = -c.anchorX * c.width, top = (1 - c.anchorY) * c.height;
    pages.forEach((p, i) => {
      const cx = left + (h ? (i + 0.5) * v.width : v.width / 2);
      const cy = top - (h ? v.height / 2 : (i + 0.5) * v.height);
      p.setPosition(cx + (p.anchorX - 0.5) * p.width, cy + (p.anchorY - 0.5) * p.height);
    });
  }
}
registerComponent('PageView', PageView);
