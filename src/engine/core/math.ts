/**
 * Holds the engine's plain geometry and colour values, with the matrix and polygon maths that
 * works on them. Vector arithmetic returns new objects and leaves its operands alone, while the
 * matrix builders can write into a matrix passed as out to save an allocation. Angles come in as
 * degrees and are turned into radians only inside the matrix code.
 */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  equals(o: Vec2): boolean {
    return this.x === o.x && this.y === o.y;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(public width = 0, public height = 0) {}
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  /**
   * All four edges count as inside, so a rectangle of zero size still contains its own corner.
   */
  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Touching counts: spans 0–10 and 10–20 intersect.
   */
  intersects(r: Rect): boolean {
    return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
  }
  /**
   * Smallest rectangle around the points. An empty list leaves x and y at Infinity and both sizes
   * at -Infinity, so callers need at least one point.
   */
  static fromPoints(points: readonly Vec2[]): Rect {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/**
 * Rounds, clamps to 0–255 and pads to two digits: 7.6 gives "08" and 300 gives "ff".
 */
const hex2 = (n: number) => Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0');

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  /**
   * A new object on each read, because the fields are mutable and a shared one could be changed by
   * any reader.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  /** Six lower-case hex digits, no '#'. */
  toHEX(): string {
    return hex2(this.r) + hex2(this.g) + hex2(this.b);
  }
  /**
   * The '#' is optional and alpha is read only from eight digits or more: "#ff8000" gives 255,
   * 128, 0, 255.
   */
  static fromHEX(s: string): Color {
    const h = s.replace(/^#/, '');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    const c = new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
    // Pairs that are absent or do not parse become 255, so "ff" yields white.
    for (const k of ['r', 'g', 'b', 'a'] as const) if (Number.isNaN(c[k])) c[k] = 255;
    return c;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  /**
   * Scales first, then rotates, then translates. With angle 90 and sx 2, the point (1, 0) lands at
   * (x, y + 2), up to rounding.
   */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number, out = new Mat()): Mat {
    const r = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    out.a = cos * sx;
    out.b = sin * sx;
    out.c = -sin * sy;
    out.d = cos * sy;
    out.tx = x;
    out.ty = y;
    return out;
  }
  /** this × m (apply m first, then this). */
  mul(m: Mat, out = new Mat()): Mat {
    const { a, b, c, d, tx, ty } = this;
    // Everything is computed into locals before out is written, so out may be this or m.
    const na = a * m.a + c * m.b, nb = b * m.a + d * m.b;
    const nc = a * m.c + c * m.d, nd = b * m.c + d * m.d;
    const ntx = a * m.tx + c * m.ty + tx, nty = b * m.tx + d * m.ty + ty;
    out.a = na; out.b = nb; out.c = nc; out.d = nd; out.tx = ntx; out.ty = nty;
    return out;
  }
  copyFrom(m: Mat): Mat {
    this.a = m.a; this.b = m.b; this.c = m.c; this.d = m.d; this.tx = m.tx; this.ty = m.ty;
    return this;
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
  invert(): Mat {
    const det = this.a * this.d - this.b * this.c;
    // A zero determinant, as from a scale of 0, has no inverse; the result sends every point to
    // (-tx, -ty).
    if (det === 0) return new Mat(0, 0, 0, 0, -this.tx, -this.ty);
    const ia = this.d / det, ib = -this.b / det, ic = -this.c / det, id = this.a / det;
    // The translation is undone through the inverted linear part: scale 2 with tx 10 gives ia 0.5
    // and tx -5, so 14 maps back to 2.
    return new Mat(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}

export const Intersection = {
  // Counts the edges crossed by a ray from p towards positive x; an odd number means inside.
  pointInPolygon(p: Vec2, poly: readonly Vec2[]): boolean {
    let inside = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const a = poly[i], b = poly[j];
      // The first test skips horizontal edges, so the division never meets a zero, and counts a
      // vertex shared by two edges consistently.
      if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  },
  /** Convex polygons overlap (separating axis test). */
  polygonPolygon(a: readonly Vec2[], b: readonly Vec2[]): boolean {
    for (const poly of [a, b]) {
      for (let i = 0; i < poly.length; i++) {
        const p1 = poly[i], p2 = poly[(i + 1) % poly.length];
        // The edge's normal is left unnormalised, since both polygons are projected on the same
        // axis and only compared.
        const nx = p2.y - p1.y, ny = p1.x - p2.x;
        let minA = Infinity, maxA = -Infinity, minB = Infinity, maxB = -Infinity;
        for (const q of a) { const d = q.x * nx + q.y * ny; if (d < minA) minA = d; if (d > maxA) maxA = d; }
        for (const q of b) { const d = q.x * nx + q.y * ny; if (d < minB) minB = d; if (d > maxB) maxB = d; }
        // One axis with a gap proves the polygons apart. The comparison is strict, so polygons
        // that merely touch overlap.
        if (maxA < minB || maxB < minA) return false;
      }
    }
    return true;
  },
};
