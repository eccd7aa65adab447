import { Asset, SpriteFrame } from '../assets/Asset';
import { buildPrefab } from '../assets/buildTree';
import { Prefab } from '../assets/Prefab';
import { Component } from './Component';
import { EventHandler } from '../components/EventHandler';
import { Color, Mat, Rect, Size, Vec2 } from './math';
import { Node } from './Node';

// Per-instance lifecycle state starts afresh on the copy.
const LIFECYCLE = new Set(['node', '_loaded', '_enabledCalled', '_started', '_destroyed']);
// Small value records are copied; any other object that is not plain data is shared.
const VALUES: Function[] = [Vec2, Size, Rect, Color, Mat, EventHandler];

type Remap = Map<object, object>;

function copyValue(v: unknown, map: Remap): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node || v instanceof Component) return map.get(v) ?? v;
  if (v instanceof Asset || v instanceof SpriteFrame) return v;
  if (Array.isArray(v)) return v.map((x) => copyValue(x, map));
  const proto = Object.getPrototypeOf(v);
  const plain = proto === Object.prototype || proto === null;
  if (!plain && !VALUES.includes(v.constructor)) return v;
  const out = Object.create(proto) as Record<string, unknown>;
  for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, map);
  return out;
}

function copyNode(src: Node, map: Remap, comps: [Component, Component][]): Node {
  const n = new Node(src.name);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.group = src.group;
  map.set(src, n);
  for (const c of src.components) {
    if (!c.isValid) continue;
    const copy = new (c.constructor as new () => Component)();
    n._attachComponent(copy);
    map.set(c, copy);
    comps.push([c, copy]);
  }
  for (const ch of src.children) n.addChild(copyNode(ch, map, comps));
  return n;
}

/**
 * A detached deep copy of a prefab or a live node; nothing on it runs until it joins an active
 * parent. References to nodes and components inside the copied tree point into the copy;
 * assets and outside nodes are shared.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return buildPrefab(original);
  const map: Remap = new Map();
  const comps: [Component, Component][] = [];
  const root = copyNode(original, map, comps);
  for (const [from, to] of comps) {
    const dst = to as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(from)) if (!LIFECYCLE.has(k)) dst[k] = copyValue(v, map);
  }
  return root;
}
