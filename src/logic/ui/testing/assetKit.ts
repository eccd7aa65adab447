import { instantiate, Skeleton, Sprite, startHeadless, type Node } from '../../../engine';
import { importAllAssetModules, prefabs, scenes } from '../../../engine/assets/assetModules';
import { manifest } from '../../../engine/assets/AssetManifest';
import { buildScene } from '../../../engine/assets/buildTree';
import { registerGameAssets } from '../../../resources/gameAssets';

// Every controller and custom component registers itself on import; the assets need them.
import.meta.glob(['../../**/*.ts', '!**/*.test.ts', '!**/testing/**'], { eager: true });

export interface AssetTree {
  /** "prefab/<path>" or "scene/<name>". */
  id: string;
  tree: Node;
}

/** A headless engine with every prefab and scene module imported. */
export async function loadAllAssets(): Promise<void> {
  startHeadless();
  registerGameAssets();
  await importAllAssetModules();
}

/** A fresh, detached tree of every prefab and scene; nothing has run on them. */
export function assetTrees(): AssetTree[] {
  return [
    ...prefabs.keys().sort().map((k) => ({ id: 'prefab/' + k, tree: instantiate(prefabs.get(k)!) })),
    ...scenes.keys().sort().map((k) => ({ id: 'scene/' + k, tree: buildScene(scenes.get(k)!) as Node })),
  ];
}

export function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

/**
 * The names of every picture the game can show: each frame of every atlas its assets draw from
 * (the screens set more frames of those atlases by code) and every skeleton they play.
 */
export function pictureNames(trees: readonly AssetTree[]): string[] {
  const atlases = new Set<string>(['pigAtlas']);
  const names = new Set<string>();
  for (const { tree } of trees) {
    walk(tree, (n) => {
      const f = n.getComponent(Sprite)?.spriteFrame;
      if (f?.atlas) atlases.add(f.atlas);
      const k = n.getComponent(Skeleton)?.skeletonData;
      if (k) names.add(k.name);
    });
  }
  for (const a of atlases) for (const f of manifest.atlas(a).getSpriteFrames()) names.add(f.name);
  return Array.from(names).sort();
}
