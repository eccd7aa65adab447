import { sys } from '../../engine';
import type { AssetsManager } from './AssetsManager';
import type { FileStore } from './FileStore';

export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';

/**
 * Puts the (new) local manifest's search paths in front of the current ones, stores the list for
 * the next start and makes it current. A path already in the list is kept only once.
 */
export function applyHotUpdateSearchPaths(am: AssetsManager, files: FileStore): string[] {
  const combined = [...new Set([...am.getLocalManifest().getSearchPaths(), ...files.getSearchPaths()])];
  sys.localStorage.setItem(SEARCH_PATHS_KEY, JSON.stringify(combined));
  files.setSearchPaths(combined);
  return combined;
}
