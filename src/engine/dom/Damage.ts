import { area, intersect, sameBounds, union, type Bounds } from './deviceGeometry';

/** One drawing of a frame as the damage tracker compares it with the last frame's. */
export interface Drawing {
  /** The same thing from frame to frame (its node), once in a frame. */
  key: object;
  /** Whole device pixels it touches. */
  rect: Bounds;
  /** Everything its pixels depend on other than its rectangle and what lies under it. */
  sig: string;
  /** Set by the diff: diffs in a row in which it has not changed (0 when it just did). */
  quiet?: number;
}

interface Seen {
  key: object;
  index: number;
  rect: Bounds;
  sig: string;
  /** The diff that last saw it, and the one that last saw it change. */
  round: number;
  since: number;
}

/** Past this share of the canvas, one redraw of all of it is cheaper than many clipped ones. */
const WHOLE_SHARE = 0.55;
/**
 * Clipped passes at most. A pass costs the browser about as much as redrawing a few tens of
 * thousands of pixels (clip, copy, and the marks it crosses), so two rectangles merge when the box
 * around them wastes fewer pixels than that.
 */
const MAX_RECTS = 4;
const MERGE_SLACK = 16384;
/** Joining costs the square of the count: beyond this many, one box. */
const MANY_RECTS = 64;

/**
 * Which parts of the canvas a frame must redraw: the old and new rectangles of every drawing that
 * appeared, went, changed, moved or changed places in the drawing order with one it overlaps.
 * Everything else on the canvas is what the last frame left, pixel for pixel.
 */
export class Damage {
  private seen = new Map<object, Seen>();
  /** Last frame's drawings in order: most frames draw the same things in the same order, found here without the map. */
  private order: Seen[] = [];
  private round = 0;
  private whole = true;

  /** The next frame redraws everything (a new canvas size). */
  reset(): void {
    this.whole = true;
  }

  /** The rectangles to redraw so that the canvas shows `now`, merged into a few; [] for none. */
  diff(now: readonly Drawing[], canvas: Bounds): Bounds[] {
    const changed = this.update(now);
    const merged = merge(this.whole ? [canvas] : changed, canvas);
    this.whole = false;
    return merged.reduce((s, r) => s + area(r), 0) > WHOLE_SHARE * area(canvas) ? [canvas] : merged;
  }

  /** Remembers `now` and returns the old and new rectangles of what differs from the last frame. */
  private update(now: readonly Drawing[]): Bounds[] {
    const out: Bounds[] = [];
    const round = ++this.round;
    // Drawings kept in place must keep their order among themselves: one whose old place comes
    // before that of a kept drawing drawn earlier has moved over or under it.
    let lastKept = -1;
    const before = this.order, order: Seen[] = (this.order = new Array(now.length));
    for (let index = 0; index < now.length; index++) {
      const d = now[index];
      const there = before[index];
      const was = there !== undefined && there.key === d.key ? there : this.seen.get(d.key);
      d.quiet = 0;
      if (!was) {
        out.push(d.rect);
        const seen = { key: d.key, index, rect: d.rect, sig: d.sig, round, since: round };
        this.seen.set(d.key, seen);
        order[index] = seen;
        continue;
      }
      order[index] = was;
      // rectangles first: comparing sigs (text made this frame) costs more, and moves change both
      if (!sameBounds(was.rect, d.rect) || was.sig !== d.sig || was.index < lastKept) {
        out.push(was.rect, d.rect);
        was.since = round;
      } else lastKept = was.index;
      d.quiet = round - was.since;
      was.index = index;
      was.rect = d.rect;
      was.sig = d.sig;
      was.round = round;
    }
    // what was seen before and not now went; none did when all that is seen is now
    if (this.seen.size > now.length) {
      for (const [key, was] of this.seen) {
        if (was.round === round) continue;
        out.push(was.rect);
        this.seen.delete(key);
      }
    }
    return out;
  }
}

const EVERYWHERE: Bounds = { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity };

/**
 * The rectangles cut to `within` (those outside it dropped), overlapping or nearly touching ones
 * joined, then the closest pairs, until at most MAX_RECTS remain; past MANY_RECTS (a frame in which
 * most things move) the box around them all, cut once rather than each rectangle.
 */
export function merge(rects: readonly Bounds[], within = EVERYWHERE): Bounds[] {
  if (rects.length > MANY_RECTS) {
    const box = intersect(around(rects), within);
    return area(box) > 0 ? [box] : [];
  }
  const out: Bounds[] = [];
  for (const r of rects) {
    let cur = intersect(r, within);
    if (area(cur) === 0) continue;
    // a grown rectangle may now reach others: absorb them too
    for (let i = 0; i < out.length; ) {
      if (waste(out[i], cur) <= MERGE_SLACK) {
        cur = union(out[i], cur);
        out.splice(i, 1);
        i = 0;
      } else i++;
    }
    out.push(cur);
  }
  while (out.length > MAX_RECTS) {
    let bi = 0, bj = 1, least = Infinity;
    for (let i = 0; i < out.length; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const w = waste(out[i], out[j]);
        if (w < least) (least = w), (bi = i), (bj = j);
      }
    }
    out[bi] = union(out[bi], out[bj]);
    out.splice(bj, 1);
  }
  return out;
}

/** The box around rectangles. */
function around(rects: readonly Bounds[]): Bounds {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const r of rects) {
    if (r.x0 < x0) x0 = r.x0;
    if (r.y0 < y0) y0 = r.y0;
    if (r.x1 > x1) x1 = r.x1;
    if (r.y1 > y1) y1 = r.y1;
  }
  return { x0, y0, x1, y1 };
}

/** Pixels the box around two rectangles covers that neither of them does. */
function waste(a: Bounds, b: Bounds): number {
  const w = Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0), h = Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0);
  const ix = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0), iy = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
  const both = ix > 0 && iy > 0 ? ix * iy : 0;
  return w * h - area(a) - area(b) + both;
}
