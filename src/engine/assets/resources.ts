import { backend } from '../core/backend';
import { clock } from '../core/Clock';
import { Texture, type Asset } from './Asset';
import { manifest } from './AssetManifest';
import { ensurePrefabs, prefabs } from './assetModules';
import { loadGate } from './LoadGate';

type Ctor<T> = abstract new (...args: any[]) => T;
type Done<T> = (err: Error | null, asset: T | null) => void;

const PREFAB_DIR = 'prefab/';

function finish<T>(done: Done<T>, err: Error | null, asset: T | null): void {
  try {
    done(err, asset);
  } catch (e) {
    console.error('[resources] load callback threw', e);
  }
}

function isDeclared(path: string): boolean {
  return path.startsWith(PREFAB_DIR) ? prefabs.has(path.slice(PREFAB_DIR.length)) : manifest.get(path) !== null;
}

/** The asset at a declared path; a prefab comes with every prefab it needs. */
function obtain(path: string, done: Done<Asset>): void {
  if (!path.startsWith(PREFAB_DIR)) {
    done(null, manifest.get(path));
    return;
  }
  prefabs.use(path.slice(PREFAB_DIR.length), (err, p) => {
    if (err || !p) done(err, null);
    else ensurePrefabs([p.data], (depErr) => done(depErr, depErr ? null : p));
  });
}

/** Declared assets by path. Completion is always asynchronous; an undeclared path fails. */
export const resources = {
  load<T extends Asset>(path: string, type: Ctor<T> | null, done: Done<T>): void {
    if (!isDeclared(path)) {
      clock.setTimeout(() => finish(done, new Error(`resources.load: "${path}" is not declared`), null), 0);
      return;
    }
    loadGate().wait(path, (gateErr) => {
      if (gateErr) {
        finish(done, gateErr, null);
        return;
      }
      obtain(path, (err, asset) => {
        if (!err && type && !(asset instanceof type)) err = new Error(`resources.load: "${path}" is not a ${type.name}`);
        finish(done, err, err ? null : (asset as T));
      });
    });
  },
};

/** Remote pictures (avatars, carousel pages), through the backend. */
export const assetManager = {
  resources,
  /** `ext` names the picture type for addresses without an extension. */
  loadRemote(url: string, _opts: { ext?: string }, done: (err: Error | null, tex: Texture | null) => void): void {
    backend().loadRemoteImage(url, (err) => finish(done, err, err ? null : new Texture(url)));
  },
};
