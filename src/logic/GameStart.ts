import { director, preloadRoad } from '../engine';
import { registerGameAssets } from '../resources/gameAssets';
import { installGlobalCallbacks } from '../platform/Global';
import { HALL_ROAD, LOGIN_ROAD } from './startRoads';
import { UIHelp } from './ui/UIHelp';

// Controllers register themselves with the engine when their modules run, and prefab and scene
// data name them by class: every controller module is loaded before the first scene is built.
import.meta.glob(['./ui/**/*.ts', '!./ui/**/*.test.ts', '!./ui/**/testing/**', '!./ui/**/testKit.ts'], { eager: true });

/**
 * Starts the game: the data modules become loadable, then the start scene runs. The login's
 * modules are fetched side by side at once, and the hall's (with the QR encoder) after them.
 */
export function startGame(): void {
  installGlobalCallbacks();
  registerGameAssets();
  void preloadRoad(LOGIN_ROAD).then(() => Promise.all([preloadRoad(HALL_ROAD), UIHelp.loadQrEncoder().catch(() => null)]));
  director.loadScene('baseScene');
}
