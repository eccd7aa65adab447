import { registerPrefabModules, registerSceneModules } from '../engine';
import './sharedAssets';

/**
 * Registers the game's prefab and scene data modules as lazy imports, so the web build splits
 * them into chunks. Needs the bundler's glob support (the web build and the test runner).
 */
export function registerGameAssets(): void {
  registerPrefabModules(import.meta.glob(['./prefab/**/*.ts', '!**/*.test.ts']), './prefab/');
  registerSceneModules(import.meta.glob(['../scene/*.ts', '!**/*.test.ts']), '../scene/');
}
