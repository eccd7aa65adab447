import type { ExtentTree } from './ExtentTree';

// Where the rows of a recycling list lie along its axis. "Start" distances run from the end where
// row 0 lies; offsets run from the content's header end, as the scroll view's do. Past an end that
// loops the rows repeat: virtual row v shows real row `realRow(v)`.

/** What the geometry reads of a list: its rows, their gaps and padding, its loops and its view. */
export interface RowShape {
  /** The extent of each real row (its tallest item). */
  readonly rows: ExtentTree;
  readonly rowCount: number;
  /** Between neighbouring rows, and between a cycle's last row and the next cycle's first. */
  readonly gap: number;
  /** Padding at the end where row 0 lies, and at the other end. */
  readonly padStart: number;
  readonly padEnd: number;
  /** Rows repeat before row 0, and past the last row. */
  readonly loopsBefore: boolean;
  readonly loopsAfter: boolean;
  /** Row 0 lies at the header end (top or left). */
  readonly headerToFooter: boolean;
  /** The cells cover this many view sizes. */
  readonly multiple: number;
  /** The view's extent along the axis. */
  readonly view: number;
}

export function loops(s: RowShape): boolean {
  return s.loopsBefore || s.loopsAfter;
}

/** One cycle of rows with their gaps. */
export function period(s: RowShape): number {
  return s.rows.total() + s.rowCount * s.gap;
}

/** Whole cycles laid out on each looping side: enough that the band never reaches the content's edge. */
export function cycles(s: RowShape): number {
  const p = period(s);
  return p > 0 ? Math.max(2, Math.ceil(((s.multiple + 4) * s.view) / p)) : 0;
}

export function firstVirtualRow(s: RowShape): number {
  return s.loopsBefore ? -cycles(s) * s.rowCount : 0;
}

export function endVirtualRow(s: RowShape): number {
  return s.loopsAfter ? (cycles(s) + 1) * s.rowCount : s.rowCount;
}

/** The real row a virtual row shows. */
export function realRow(s: RowShape, v: number): number {
  const r = s.rowCount;
  return ((v % r) + r) % r;
}

/** Distance of a virtual row's start from row 0's start. */
export function rowStart(s: RowShape, v: number): number {
  const r = realRow(s, v);
  return Math.floor(v / s.rowCount) * period(s) + s.rows.before(r) + r * s.gap;
}

/** Where the content begins, as a distance from row 0's start (negative before it). */
export function contentStart(s: RowShape): number {
  const v = firstVirtualRow(s);
  return v < 0 ? rowStart(s, v) : -s.padStart;
}

export function contentExtent(s: RowShape): number {
  if (s.rowCount === 0) return 0;
  const last = endVirtualRow(s) - 1;
  const end = rowStart(s, last) + s.rows.get(realRow(s, last)) + (s.loopsAfter ? s.gap : s.padEnd);
  return end - contentStart(s);
}

/** A virtual row's header-side edge as an offset from the content's header edge. */
export function rowOffset(s: RowShape, v: number): number {
  const fromStart = rowStart(s, v) - contentStart(s);
  return s.headerToFooter ? fromStart : contentExtent(s) - fromStart - s.rows.get(realRow(s, v));
}

/** The virtual row at an offset from the content's header edge. */
export function rowAt(s: RowShape, offset: number): number {
  const d = (s.headerToFooter ? offset : contentExtent(s) - offset) + contentStart(s);
  const p = period(s);
  const cycle = loops(s) && p > 0 ? Math.floor(d / p) : 0;
  const r = s.rows.indexAt(d - cycle * p, s.gap);
  return Math.max(firstVirtualRow(s), Math.min(endVirtualRow(s) - 1, cycle * s.rowCount + r));
}

/** The virtual rows [first, end) that reach into a band of `multiple` view sizes centred on the view at this offset. */
export function bandRows(s: RowShape, offset: number): [number, number] {
  if (s.rowCount === 0) return [0, 0];
  const band = Math.max(1, s.multiple) * s.view;
  const edge = offset - (band - s.view) / 2;
  const a = rowAt(s, edge), b = rowAt(s, edge + band);
  // towards the footer the rows' indices grow or fall with the direction
  return [Math.min(a, b), Math.max(a, b) + 1];
}

/** The offset at which the footer end of the content meets the view's footer edge. */
export function footerOffset(s: RowShape): number {
  return Math.max(0, contentExtent(s) - s.view);
}
