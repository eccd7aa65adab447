import { ModuleTable, type ModuleLoader } from './ModuleTable';
import { Prefab } from './Prefab';
import { prefabDependencies, type NodeData, type PrefabData, type SceneData } from './PrefabData';
import { SceneAsset } from './SceneAsset';

export const prefabs = new ModuleTable('prefab', Prefab);
export const scenes = new ModuleTable('scene', SceneAsset);

/** Defines the prefab at `path` (below "prefab/"); a data module's default export. */
export function prefab(path: string, data: PrefabData): Prefab {
  return prefabs.define(path, new Prefab(path, data));
}

/** Defines a scene; a data module's default export. */
export function scene(name: string, data: SceneData): SceneAsset {
  return scenes.define(name, new SceneAsset(name, data));
}

/** Lazy prefab modules, e.g. an `import.meta.glob` result; keys are file paths below `prefix`. */
export function registerPrefabModules(modules: Record<string, ModuleLoader>, prefix: string): void {
  prefabs.register(modules, prefix);
}

export function registerSceneModules(modules: Record<string, ModuleLoader>, prefix: string): void {
  scenes.register(modules, prefix);
}

/** Resolves once no data module this engine asked for is still being imported. */
export async function assetImportsSettled(): Promise<void> {
  await Promise.all([prefabs.settled(), scenes.settled()]);
}

/** Imports every registered data module, so that later loads need only the clock. */
export async function importAllAssetModules(): Promise<void> {
  await Promise.all([prefabs.loadAll(), scenes.loadAll()]);
}

/**
 * Makes every prefab the nodes need (transitively) available, importing modules as needed.
 * `done` gets the number of prefabs involved; it runs synchronously when nothing is missing.
 */
export function ensurePrefabs(nodes: readonly NodeData[], done: (err: Error | null, count: number) => void): void {
  const seen = new Set<string>();
  const missing: string[] = [];
  const visit = (list: readonly NodeData[]): void => {
    for (const path of prefabDependencies(list)) {
      if (seen.has(path)) continue;
      seen.add(path);
      const p = prefabs.get(path);
      if (p) visit([p.data]);
      else missing.push(path);
    }
  };
  visit(nodes);
  if (missing.length === 0) {
    done(null, seen.size);
    return;
  }
  Promise.all(missing.map((p) => prefabs.load(p)))
    .then(
      () => ensurePrefabs(nodes, done),
      (err: Error) => done(err, seen.size),
    )
    .catch((err) => console.error('[prefab] completion threw', err));
}

/** What a stretch of the game needs loaded: scenes and prefabs by name. */
export interface AssetRoad {
  scenes: readonly string[];
  prefabs: readonly string[];
}

/**
 * Imports the road's data modules side by side, not one nesting level after another; a module
 * that fails is left to the load that needs it, which reports it.
 */
export function preloadRoad(road: AssetRoad): Promise<void> {
  const quiet = (p: Promise<unknown>) => p.catch(() => null);
  return Promise.all([...road.scenes.map((s) => quiet(scenes.load(s))), ...road.prefabs.map((p) => quiet(prefabs.load(p)))]).then(() => undefined);
}

/** The road's prefabs and every prefab its scenes and prefabs nest, however deep, sorted. */
export async function roadPrefabs(road: AssetRoad): Promise<string[]> {
  const seen = new Set<string>();
  const visit = async (nodes: readonly NodeData[]): Promise<void> => {
    for (const path of prefabDependencies(nodes)) {
      if (seen.has(path)) continue;
      seen.add(path);
      await visit([(await prefabs.load(path)).data]);
    }
  };
  for (const s of road.scenes) await visit((await scenes.load(s)).data.children);
  for (const p of road.prefabs) {
    seen.add(p);
    await visit([(await prefabs.load(p)).data]);
  }
  return [...seen].sort();
}
