import type { Component } from '../core/Component';
import { director } from '../core/director';
import type { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { runtime } from '../core/runtime';
import { EventTouch } from './inputEventTouch';
import { Touch } from './inputTouch';

/** Marks a component that makes its node take touches (Button, ScrollView, BlockInputEvents ...). */
export const TOUCH_RECEIVER = Symbol('touchReceiver');
/** Marks a component whose shape clips hit tests of its node and descendants (Mask). */
export const HIT_CLIPPER = Symbol('hitClipper');

export interface TouchReceiver {
  readonly [TOUCH_RECEIVER]: true;
  handleTouch(type: string, e: EventTouch): void;
}

/** A scroll view: it watches touches claimed below it and takes a drag over. */
export interface DragTaker extends TouchReceiver {
  readonly takesOverDrags: true;
  readonly horizontal: boolean;
  readonly vertical: boolean;
}

export interface HitClipper {
  readonly [HIT_CLIPPER]: true;
  containsWorldPoint(p: Vec2): boolean;
}

type Live<T> = Component & T;

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;
const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

function receivers(n: Node): Live<TouchReceiver>[] {
  return n.components.filter(
    (c): c is Live<TouchReceiver> => (c as Partial<TouchReceiver>)[TOUCH_RECEIVER] === true && c.enabledInHierarchy,
  );
}

function isClaimer(n: Node): boolean {
  if (n.width === 0 || n.height === 0) return false;
  return TOUCH_TYPES.some((t) => n.hasEventListener(t)) || receivers(n).length > 0;
}

/** The point lies inside the node's own rectangle under its full world transform, at rest (not pressed). */
function insideRect(n: Node, p: Vec2): boolean {
  const m = n.getWorldMatrix();
  if (Math.abs(m.a * m.d - m.b * m.c) < 1e-12) return false;
  const q = n.convertToNodeSpaceAR(p).mul(n.pressScale);
  const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
  return q.x >= x0 && q.x <= x0 + n.width && q.y >= y0 && q.y <= y0 + n.height;
}

/** The node's own clipping shapes (masks) let the point through. */
function insideOwnClips(n: Node, p: Vec2): boolean {
  for (const c of n.components) {
    const clip = c as Partial<HitClipper> & Component;
    if (clip[HIT_CLIPPER] === true && c.enabledInHierarchy && !clip.containsWorldPoint!(p)) return false;
  }
  return true;
}

/** Hit test of one node: its rectangle and every mask on it and its ancestors. */
export function hitTestNode(n: Node, p: Vec2): boolean {
  if (!insideRect(n, p)) return false;
  for (let q: Node | null = n; q; q = q.parent) if (!insideOwnClips(q, p)) return false;
  return true;
}

function runningScene(): Node | null {
  return director.hasScene() ? director.getScene() : null;
}

function inRunningScene(n: Node): boolean {
  let root = n;
  while (root.parent) root = root.parent;
  return root === runningScene();
}

function dragTakersAbove(n: Node): Live<DragTaker>[] {
  const out: Live<DragTaker>[] = [];
  for (let p = n.parent; p; p = p.parent) {
    for (const c of receivers(p)) if ((c as Partial<DragTaker>).takesOverDrags === true) out.push(c as Live<DragTaker>);
  }
  return out;
}

/** Nearest scroll view that scrolls along the main direction of the drag, else the nearest one. */
function pickTaker(takers: Live<DragTaker>[], d: Vec2): Live<DragTaker> | null {
  const live = takers.filter((t) => t.enabledInHierarchy && t.node.activeInHierarchy);
  const along = Math.abs(d.x) > Math.abs(d.y) ? 'horizontal' : 'vertical';
  return live.find((t) => t[along]) ?? live[0] ?? null;
}

interface Claim {
  touch: Touch;
  node: Node;
  takers: Live<DragTaker>[];
}

/**
 * Touch dispatch: the top-most claimer under the point takes the whole touch; one touch at a time;
 * a scroll view above the claimer takes a drag over once it passes the takeover distance.
 */
export class InputDispatcher {
  static readonly TAKEOVER_DISTANCE = 10;
  private claim: Claim | null = null;

  touchStart(id: number, p: Vec2): void {
    if (runtime.isPaused() || this.live()) return;
    const node = this.topClaimerAt(p);
    if (!node) return;
    const touch = new Touch(id, p);
    this.claim = { touch, node, takers: dragTakersAbove(node) };
    this.deliver(node, TOUCH_START, touch);
  }

  touchMove(id: number, p: Vec2): void {
    const c = this.current(id);
    if (!c) return;
    c.touch.moveTo(p);
    if (!this.takeOver(c)) this.deliver(c.node, TOUCH_MOVE, c.touch);
  }

  touchEnd(id: number, p?: Vec2): void {
    this.finish(id, TOUCH_END, p);
  }

  touchCancel(id: number): void {
    this.finish(id, TOUCH_CANCEL);
  }

  /** The node holding the current touch, if any. */
  get claimer(): Node | null {
    return this.live()?.node ?? null;
  }

  reset(): void {
    this.claim = null;
  }

  /** The top-most claimer in draw order (pre-order, later on top, children above parents). */
  topClaimerAt(p: Vec2): Node | null {
    let top: Node | null = null;
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy || !insideOwnClips(n, p)) return;
      if (isClaimer(n) && insideRect(n, p)) top = n;
      for (const ch of n.children) visit(ch);
    };
    const scene = runningScene();
    if (scene) visit(scene);
    return top;
  }

  private finish(id: number, type: string, p?: Vec2): void {
    const c = this.current(id);
    if (!c) return;
    if (p) c.touch.moveTo(p);
    this.claim = null;
    this.deliver(c.node, type, c.touch);
  }

  /** The live claim; a claimer that was deactivated or destroyed ends its touch silently. */
  private live(): Claim | null {
    const c = this.claim;
    if (c && !(c.node.isValid && c.node.activeInHierarchy && inRunningScene(c.node))) this.claim = null;
    return this.claim;
  }

  private current(id: number): Claim | null {
    if (runtime.isPaused()) return null;
    const c = this.live();
    return c && c.touch.getID() === id ? c : null;
  }

  private takeOver(c: Claim): boolean {
    if (c.takers.length === 0) return false;
    const d = c.touch.getLocation().sub(c.touch.getStartLocation());
    if (d.mag() <= InputDispatcher.TAKEOVER_DISTANCE) return false;
    const taker = pickTaker(c.takers, d);
    c.takers = [];
    if (!taker) return false;
    this.deliver(c.node, TOUCH_CANCEL, c.touch);
    c.node = taker.node;
    this.deliver(taker.node, TOUCH_START, c.touch.atStart());
    this.deliver(taker.node, TOUCH_MOVE, c.touch);
    return true;
  }

  private deliver(node: Node, type: string, touch: Touch): void {
    const e = new EventTouch(touch, type, node);
    node.emit(type, e);
    for (const r of receivers(node)) {
      try {
        r.handleTouch(type, e);
      } catch (err) {
        console.error(`[input] ${r.toString()} threw on ${type}`, err);
      }
    }
  }
}

export const inputDispatcher = new InputDispatcher();
