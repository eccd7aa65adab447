/*
 * Builds detached node trees from prefab and scene data, in two passes. The first creates nodes
 * and components and queues each component's properties; the second resolves and assigns them,
 * when every node a path may name exists. A nested prefab is built completely, with its own root
 * and queue, before the outer tree goes on. Everything is synchronous, so the prefabs needed must
 * already be in the table, or the build throws.
 */
import { Color } from '../core/math';
import { EventHandler } from '../components/EventHandler';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import type { Component } from '../core/Component';
import { manifest } from './AssetManifest';
import { prefabs } from './assetModules';
import type { Prefab } from './Prefab';
import type { SceneAsset } from './SceneAsset';
import { componentProps, isRef, type NodeData, type PropValue, type RefData } from './PrefabData';

/**
 * Six or eight hex digits with an optional '#': 'ff3030' matches, while '#fff' does not and stays
 * a plain string.
 */
const COLOR_TEXT = /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i;

/** One asset being built: its root, for paths, and its components, whose props come last. */
class Build {
  /**
   * Filled in tree order, a node before its children, and emptied of meaning once assignProps has
   * run; a Build serves one tree.
   */
  readonly pending: [Component, [string, PropValue][]][] = [];
  constructor(readonly asset: string, readonly root: Node) {}

  /**
   * Returns never, so it can stand after `??` where a value is expected.
   */
  fail(msg: string): never {
    throw new Error(`${this.asset}: ${msg}`);
  }

  /** A unique path of names below the root; '' is the root. */
  findNode(path: string): Node {
    let n = this.root;
    for (const name of path ? path.split('/') : []) {
      // Collects all matches instead of taking the first, so duplicate names raise an error and a
      // reference cannot silently depend on sibling order.
      const found = n.children.filter((c) => c.name === name);
      if (found.length !== 1) this.fail(`path "${path}" ${found.length ? 'is not unique' : 'does not exist'}`);
      n = found[0];
    }
    return n;
  }

  /**
   * Expects exactly one reference key, as isRef ensures, so the order of the tests does not matter
   * and whatever is left at the end is a handler. A prefab reference yields the asset, not an
   * instance of it.
   */
  ref(r: RefData): unknown {
    if ('node' in r) return this.findNode(r.node);
    if ('comp' in r) {
      const c = this.findNode(r.comp[0]).getComponent(r.comp[1]);
      return c ?? this.fail(`no ${r.comp[1]} on "${r.comp[0]}"`);
    }
    if ('prefab' in r) return prefabs.get(r.prefab) ?? this.fail(`prefab "${r.prefab}" is not loaded`);
    if ('atlas' in r) return manifest.atlas(r.atlas);
    if ('frame' in r) return manifest.frame(r.frame[0], r.frame[1]);
    if ('frames' in r) return r.frames.map((f) => manifest.frame(f[0], f[1]));
    if ('skeleton' in r) return manifest.skeleton(r.skeleton);
    if ('clip' in r) return manifest.clip(r.clip);
    if ('json' in r) return manifest.json(r.json);
    const e = new EventHandler();
    e.target = this.findNode(r.handler.target);
    e.component = r.handler.component;
    e.handler = r.handler.method;
    e.customEventData = r.handler.data ?? '';
    return e;
  }

  /**
   * Array items keep the key of their array, so a list under `barColor` becomes a list of Colors;
   * object members are judged by their own key. An object whose only key is a reference key, such
   * as `node`, is always taken as a reference.
   */
  value(key: string, v: PropValue): unknown {
    if (typeof v === 'string') return (key === 'color' || key.endsWith('Color')) && COLOR_TEXT.test(v) ? Color.fromHEX(v) : v;
    if (v === null || typeof v !== 'object') return v;
    if (isRef(v)) return this.ref(v);
    if (Array.isArray(v)) return v.map((x) => this.value(key, x));
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, this.value(k, x)]));
  }

  /** Props are assigned once the whole tree exists, so references inside it resolve. */
  assignProps(): void {
    for (const [c, props] of this.pending) {
      // Later entries win: a key given both beside `type` and in `props` ends with the value from
      // `props`.
      for (const [k, v] of props) {
        const key = k === 'frame' ? 'spriteFrame' : k;
        // The short form is a bare [atlas, frame] pair, so it is wrapped as a reference first.
        // Null passes through and clears the sprite frame.
        const value = k === 'frame' && v !== null ? this.ref({ frame: v as [string, string] }) : this.value(key, v);
        // a text component's colour is its node's colour
        if (key === 'color' && !(key in c)) c.node.color = value as Color;
        else if (key in c) (c as unknown as Record<string, unknown>)[key] = value;
        else this.fail(`${c.constructor.name} on "${c.node.name}" has no property "${key}"`);
      }
    }
  }
}

/**
 * Absent fields leave the node as it is, which lets a nested instance keep its prefab's values.
 * Zero and false still count as given.
 */
function applyFields(n: Node, d: NodeData): void {
  if (d.name !== undefined) n.name = d.name;
  if (d.active !== undefined) n.active = d.active;
  if (d.pos) n.setPosition(d.pos[0], d.pos[1]);
  if (d.size) n.setContentSize(d.size[0], d.size[1]);
  if (d.anchor) n.setAnchorPoint(d.anchor[0], d.anchor[1]);
  if (typeof d.scale === 'number') n.setScale(d.scale);
  else if (d.scale) n.setScale(d.scale[0], d.scale[1]);
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = Color.fromHEX(d.color);
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.group !== undefined) n.group = d.group;
}

/**
 * `into` is the root that the caller has already made, because Build needs it for paths; with null
 * a new node is created.
 */
function buildNode(d: NodeData, b: Build, into: Node | null): Node {
  if (d.prefab) {
    if (d.components || d.children) b.fail(`the instance of "${d.prefab}" may only override its root's fields`);
    const inner = prefabs.get(d.prefab) ?? b.fail(`prefab "${d.prefab}" is not loaded`);
    // The inner prefab resolves its paths against its own root before the overrides apply, so
    // renaming the instance cannot break them.
    const n = buildPrefab(inner);
    applyFields(n, d);
    return n;
  }
  const n = into ?? new Node();
  applyFields(n, d);
  for (const cd of d.components ?? []) {
    let c: Component;
    try {
      c = n.addComponent(cd.type);
    } catch (err) {
      // Adds the asset and node name, since the original error knows only the component.
      b.fail(`node "${n.name}": ${(err as Error).message}`);
    }
    b.pending.push([c, componentProps(cd)]);
  }
  for (const cd of d.children ?? []) n.addChild(buildNode(cd, b, null));
  return n;
}

/** A fresh, detached tree from a prefab; no hook has run. */
export function buildPrefab(p: Prefab): Node {
  const root = new Node(p.data.name);
  const b = new Build(`prefab "${p.path}"`, root);
  buildNode(p.data, b, root);
  b.assignProps();
  return root;
}

/** A fresh scene tree, nothing loaded: the director activates it. */
export function buildScene(s: SceneAsset): Scene {
  // The scene root has no fields or components of its own in the data, so only its children pass
  // through buildNode, and paths start at names such as 'Canvas'.
  const root = new Scene(s.name);
  const b = new Build(`scene "${s.name}"`, root);
  for (const cd of s.data.children) root.addChild(buildNode(cd, b, null));
  b.assignProps();
  return root;
}
