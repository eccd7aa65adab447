/** A transform from a node's space (y down, origin at its anchor) to device pixels. */
export interface DeviceMatrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** A device rectangle: the canvas, a mask's box, what a drawing touches. */
export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A box in a node's space (y down from its anchor). */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const NEAR = 1e-9;

export const axisAligned = (m: DeviceMatrix) => Math.abs(m.b) < NEAR && Math.abs(m.c) < NEAR;

/** The device rectangle of a box under an axis-aligned matrix. */
export function deviceRect(m: DeviceMatrix, b: Box): Bounds {
  const xa = m.a * b.left + m.e, xb = m.a * (b.left + b.width) + m.e;
  const ya = m.d * b.top + m.f, yb = m.d * (b.top + b.height) + m.f;
  return { x0: Math.min(xa, xb), y0: Math.min(ya, yb), x1: Math.max(xa, xb), y1: Math.max(ya, yb) };
}

/** The axis-aligned device box around a box under any matrix. */
export function deviceHull(m: DeviceMatrix, b: Box): Bounds {
  if (axisAligned(m)) return deviceRect(m, b);
  // each axis: the box's extent along it is the sum of the two edges' reaches, taken apart by sign
  const xa = m.a * b.left, xb = m.a * (b.left + b.width), xc = m.c * b.top, xd = m.c * (b.top + b.height);
  const ya = m.b * b.left, yb = m.b * (b.left + b.width), yc = m.d * b.top, yd = m.d * (b.top + b.height);
  return {
    x0: Math.min(xa, xb) + Math.min(xc, xd) + m.e, x1: Math.max(xa, xb) + Math.max(xc, xd) + m.e,
    y0: Math.min(ya, yb) + Math.min(yc, yd) + m.f, y1: Math.max(ya, yb) + Math.max(yc, yd) + m.f,
  };
}

export const outside = (r: Bounds, b: Bounds) => r.x1 <= b.x0 || r.x0 >= b.x1 || r.y1 <= b.y0 || r.y0 >= b.y1;

/** The whole pixels a rectangle touches, grown by `pad` for anti-aliased edges. */
export function pixelsOf(r: Bounds, pad = 1): Bounds {
  return { x0: Math.floor(r.x0) - pad, y0: Math.floor(r.y0) - pad, x1: Math.ceil(r.x1) + pad, y1: Math.ceil(r.y1) + pad };
}

export function intersect(a: Bounds, b: Bounds): Bounds {
  return { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
}

export const sameBounds = (a: Bounds, b: Bounds) => a.x0 === b.x0 && a.y0 === b.y0 && a.x1 === b.x1 && a.y1 === b.y1;

export const area = (r: Bounds) => Math.max(0, r.x1 - r.x0) * Math.max(0, r.y1 - r.y0);

export function union(a: Bounds, b: Bounds): Bounds {
  return { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
}
