import { Node, Prefab, ScrollView, instantiate, type Component } from '../../../engine';

interface RowClass<T> {
  getName(): string;
  prototype: T;
}

/** Appends one row of the list's prefab to content and hands back its controller, ready to be filled. */
export function addRow<T>(prefab: Prefab, content: Node, cls: RowClass<T>): T {
  const n = instantiate(prefab);
  content.addChild(n);
  return n.getComponent(cls.getName()) as unknown as T;
}

/** The list's vertical offset has reached its maximum (a list shorter than its view always has). */
export function atBottom(list: Node): boolean {
  const sv = list.getComponent(ScrollView)!;
  return sv.getScrollOffset().y >= sv.getMaxScrollOffset().y;
}

/**
 * Paging of one list: a reply of a full page arms the next page half a second later; a scroll step
 * at the bottom while armed disarms and names the next page. A short page, or a refused one, leaves
 * it disarmed for the rest of the opening; one lost on the way is asked for again.
 */
export class PageGate {
  page = 1;
  canMove = false;

  constructor(
    private readonly owner: Component,
    private readonly full: number,
    private readonly lastPage = Infinity,
  ) {}

  replied(count: number): void {
    if (count >= this.full) this.owner.scheduleOnce(() => (this.canMove = true), 0.5);
  }

  /** The page to ask for now, or null. */
  next(list: Node): number | null {
    if (!this.canMove || this.page >= this.lastPage || !atBottom(list)) return null;
    this.canMove = false;
    this.page += 1;
    return this.page;
  }

  /** The page asked for last got no answer on the way: the next bottom reach asks for it again. */
  lost(): void {
    if (this.canMove || this.page === 1) return;
    this.page -= 1;
    this.canMove = true;
  }
}
