import { director, type SceneSource } from '../core/director';
import { ensurePrefabs, scenes } from './assetModules';
import { buildScene } from './buildTree';
import { loadGate } from './LoadGate';

/** Scenes for the director: the data with every prefab it nests, then a fresh tree per load. */
export const sceneSource: SceneSource = {
  has: (name) => scenes.has(name),
  load(name, done, onProgress) {
    loadGate().wait(name, (gateErr) => {
      if (gateErr) {
        done(gateErr, null);
        return;
      }
      scenes.use(name, (err, s) => {
        if (err || !s) {
          done(err, null);
          return;
        }
        ensurePrefabs(s.data.children, (depErr, count) => {
          if (!depErr) onProgress?.(count + 1, count + 1);
          done(depErr, depErr ? null : () => buildScene(s));
        });
      });
    });
  },
};

director.source = sceneSource;
