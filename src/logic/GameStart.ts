import { director, registerGameAssets } from '../engine';
import { installGlobalCallbacks } from '../platform/Global';

// Controllers register themselves with the engine when their modules run, and prefab and scene
// data name them by class: every controller module is loaded before the first scene is built.
import.meta.glob(['./ui/**/*.ts', '!./ui/**/*.test.ts', '!./ui/**/testing/**', '!./ui/**/testKit.ts'], { eager: true });

/** Starts the game: the data modules become loadable, then the start scene runs. */
export function startGame(): void {
  installGlobalCallbacks();
  registerGameAssets();
  director.loadScene('baseScene');
}
