import type { Component, Node, Prefab } from '../../../engine';
import { PageGate, addRow } from '../common/ListRows';

interface CatalogRow<T> {
  getName(): string;
  prototype: { initUI(entry: T): void };
}

export interface CatalogTabSettings<T> {
  /** The tab's scroll view and the layout its rows join. */
  scroll: Node;
  layout: Node;
  rowPrefab: Prefab;
  rowClass: CatalogRow<T>;
  pageSize: number;
  /** How many entries the catalog shows at most; the last page holds what is left of them. */
  entries: number;
}

/** One tab of the catalog: its list placed a page at a time as the player scrolls to the bottom. */
export class CatalogTab<T> {
  list: T[] = [];
  readonly gate: PageGate;
  /** Rows are built only in a shown list, so a list that arrives hidden places its first page when shown. */
  private firstPagePending = false;

  constructor(owner: Component, private readonly settings: CatalogTabSettings<T>) {
    this.gate = new PageGate(owner, settings.pageSize, Math.ceil(settings.entries / settings.pageSize));
  }

  /** A list arrived: its rows start again from page 1. */
  fill(list: T[]): void {
    this.list = list;
    for (const row of this.settings.layout.children.slice()) row.destroy();
    this.gate.page = 1;
    this.firstPagePending = true;
    if (this.settings.scroll.activeInHierarchy) this.placeFirstPage();
  }

  show(on: boolean): void {
    this.settings.scroll.active = on;
    if (on && this.firstPagePending) this.placeFirstPage();
  }

  /** One scroll step of the tab's list. */
  onScroll(): void {
    const page = this.gate.next(this.settings.scroll);
    if (page !== null) this.place(page);
  }

  private placeFirstPage(): void {
    this.firstPagePending = false;
    this.place(1);
  }

  /** Short lists simply end early: a page holds only the entries that exist. */
  private place(page: number): void {
    const { pageSize, entries } = this.settings;
    const rows = this.list.slice((page - 1) * pageSize, Math.min(page * pageSize, entries));
    for (const entry of rows) addRow(this.settings.rowPrefab, this.settings.layout, this.settings.rowClass).initUI(entry);
    this.gate.replied(rows.length);
  }
}
