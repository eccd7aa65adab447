import { Asset } from './Asset';
import type { PrefabData } from './PrefabData';

/** A prefab: node data under a path below "prefab/", instantiated into fresh trees. */
export class Prefab extends Asset {
  constructor(path: string, readonly data: PrefabData) {
    super(path.slice(path.lastIndexOf('/') + 1), path);
  }
}
