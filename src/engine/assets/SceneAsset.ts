import { Asset } from './Asset';
import type { SceneData } from './PrefabData';

/** A scene's data; the director builds a fresh tree from it on every load. */
export class SceneAsset extends Asset {
  constructor(name: string, readonly data: SceneData) {
    super(name, name);
  }
}
