import { registerPrefabModules, registerSceneModules } from './assetModules';

/**
 * Registers the game's prefab and scene data modules as lazy imports, so the web build splits
 * them into chunks. Needs the bundler's glob support (the web build and the test runner).
 */
export function registerGameAssets(): void {
  const prefabDir = '../../resources/prefab/';
  const sceneDir = '../../scene/';
  registerPrefabModules(import.meta.glob(['../../resources/prefab/**/*.ts', '!**/*.test.ts']), prefabDir);
  registerSceneModules(import.meta.glob(['../../scene/*.ts', '!**/*.test.ts']), sceneDir);
}
