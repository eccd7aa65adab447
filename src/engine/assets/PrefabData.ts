/** Two numbers: a position, a size, an anchor or a scale. */
export type Pair = readonly [number, number];

/** A frame of a declared atlas: [atlas name, frame name]. */
export type FrameRef = readonly [string, string];

/** An event handler wired in data; `target` is a node path inside the same asset. */
export interface HandlerData {
  target: string;
  component: string;
  method: string;
  data?: string;
}

/**
 * A reference in a property value. Node and component paths are names from the asset's root,
 * separated by '/', and must be unique at every step.
 */
export type RefData =
  | { node: string }
  | { comp: readonly [string, string] }
  | { prefab: string }
  | { atlas: string }
  | { frame: FrameRef }
  | { frames: readonly FrameRef[] }
  | { skeleton: string }
  | { clip: string }
  | { json: string }
  | { handler: HandlerData };

export type PropValue =
  | string
  | number
  | boolean
  | null
  | RefData
  | readonly PropValue[]
  | { readonly [key: string]: PropValue };

/**
 * A component by its registered name. Properties sit beside `type` or inside `props`; both are
 * assigned onto the component before any of its hooks runs. `frame` is short for `spriteFrame`.
 * A '#rrggbb' string on a key named `color` or ending in `Color` becomes a Color.
 */
export interface ComponentData {
  type: string;
  props?: { readonly [key: string]: PropValue };
  readonly [key: string]: PropValue | undefined;
}

/** One node of a prefab or scene. */
export interface NodeData {
  /** The node's name and its binder field; optional on a nested prefab instance. */
  name?: string;
  active?: boolean;
  pos?: Pair;
  size?: Pair;
  anchor?: Pair;
  scale?: number | Pair;
  angle?: number;
  opacity?: number;
  /** '#rrggbb' */
  color?: string;
  zIndex?: number;
  group?: number;
  components?: readonly ComponentData[];
  children?: readonly NodeData[];
  /** A nested instance of this prefab path; the other fields here override its root. */
  prefab?: string;
  /** No binder field for this node or anything under it (decoration, duplicate names). */
  bind?: false;
}

/** A prefab's root has a name. */
export interface PrefabData extends NodeData {
  name: string;
}

/** A scene is its root-level nodes; the root is named after the scene. */
export interface SceneData {
  children: readonly NodeData[];
}

const REF_KEYS = new Set(['node', 'comp', 'prefab', 'atlas', 'frame', 'frames', 'skeleton', 'clip', 'json', 'handler']);

/** A plain object with exactly one reference key. */
export function isRef(v: unknown): v is RefData {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const keys = Object.keys(v);
  return keys.length === 1 && REF_KEYS.has(keys[0]);
}

/** Component properties in assignment order: beside `type` first, then `props`. */
export function componentProps(c: ComponentData): [string, PropValue][] {
  const out: [string, PropValue][] = [];
  for (const [k, v] of Object.entries(c)) {
    if (k !== 'type' && k !== 'props' && v !== undefined) out.push([k, v]);
  }
  if (c.props) out.push(...Object.entries(c.props));
  return out;
}

/** Every prefab path a tree needs to be built: nested instances and `{prefab}` references. */
export function prefabDependencies(nodes: readonly NodeData[]): string[] {
  const out = new Set<string>();
  const value = (v: PropValue): void => {
    if (isRef(v)) {
      if ('prefab' in v) out.add(v.prefab);
    } else if (Array.isArray(v)) v.forEach(value);
    else if (v && typeof v === 'object') Object.values(v).forEach(value);
  };
  const walk = (n: NodeData): void => {
    if (n.prefab) out.add(n.prefab);
    for (const c of n.components ?? []) for (const [, v] of componentProps(c)) value(v);
    n.children?.forEach(walk);
  };
  nodes.forEach(walk);
  return Array.from(out);
}
