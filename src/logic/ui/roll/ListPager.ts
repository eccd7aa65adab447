import { ScrollView, type Component, type Node } from '../../../engine';

/** A full page arms the next one this long after it arrived. */
const ARM_DELAY = 0.5;

/**
 * Page-by-page loading of one list: a full page arms the next request, which the list's
 * scroll view sends once when it has been scrolled to the bottom.
 */
export class ListPager {
  page = 1;
  armed = false;

  constructor(
    private readonly host: Component,
    readonly view: Node,
    private readonly pageSize: number,
    private readonly request: (page: number) => void,
    private readonly lastPage = Number.POSITIVE_INFINITY,
  ) {}

  /** The page asked for last, again (a first load, or a retry after a refusal). */
  load(): void {
    this.request(this.page);
  }

  /** A page of `count` rows arrived. */
  arrived(count: number): void {
    if (count >= this.pageSize) this.host.scheduleOnce(() => (this.armed = true), ARM_DELAY);
  }

  /** One scroll step of the list's view. */
  onScroll(): void {
    if (!this.armed || this.page >= this.lastPage || !this.atBottom()) return;
    this.armed = false;
    this.page += 1;
    this.request(this.page);
  }

  private atBottom(): boolean {
    const sv = this.view.getComponent(ScrollView)!;
    return sv.getScrollOffset().y >= sv.getMaxScrollOffset().y;
  }

  /** Hears the view's scroll steps; `on` false stops it. */
  listen(on: boolean): void {
    if (on) this.view.on('scrolling', this.onScroll, this);
    else this.view.off('scrolling', this.onScroll, this);
  }
}
