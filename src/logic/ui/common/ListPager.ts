import type { Component, Node } from '../../../engine';
import { PageGate } from './ListRows';

/**
 * Page-by-page loading of one list that asks the server for each page: the list's page gate
 * names the next page once its view has been scrolled to the bottom.
 */
export class ListPager {
  private readonly gate: PageGate;

  constructor(
    host: Component,
    readonly view: Node,
    pageSize: number,
    private readonly request: (page: number) => void,
    lastPage = Number.POSITIVE_INFINITY,
  ) {
    this.gate = new PageGate(host, pageSize, lastPage);
  }

  /** The page asked for last. */
  get page(): number {
    return this.gate.page;
  }

  /** The page asked for last, again (a first load, or a retry after a refusal). */
  load(): void {
    this.request(this.gate.page);
  }

  /** A page of `count` rows arrived. */
  arrived(count: number): void {
    this.gate.replied(count);
  }

  /** The page asked for last failed on the way: it is asked for again at the next bottom reach. */
  lost(): void {
    this.gate.lost();
  }

  /** One scroll step of the list's view. */
  onScroll(): void {
    const page = this.gate.next(this.view);
    if (page !== null) this.request(page);
  }

  /** Hears the view's scroll steps; `on` false stops it. */
  listen(on: boolean): void {
    if (on) this.view.on('scrolling', this.onScroll, this);
    else this.view.off('scrolling', this.onScroll, this);
  }
}
