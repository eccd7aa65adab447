import { setUrlOpener, sys, MemoryStorage, type KeyValueStorage } from '../../systems/sys';
import type { DomBackend } from '../DomBackend';

/** The engine's platform facts for a page: a browser, its OS from the user agent, the page's storage. */
export function setPlatform(win: Window, backend: DomBackend): void {
  const ua = win.navigator.userAgent;
  sys.isNative = false;
  sys.isBrowser = true;
  sys.platform = 'web';
  sys.os = /Android/i.test(ua) ? sys.OS_ANDROID
    : /iPhone|iPad|iPod/i.test(ua) ? sys.OS_IOS
    : /Windows/i.test(ua) ? sys.OS_WINDOWS
    : /Mac OS X/i.test(ua) ? sys.OS_OSX
    : /Linux/i.test(ua) ? sys.OS_LINUX : sys.OS_UNKNOWN;
  sys.localStorage = pageStorage(win);
  setUrlOpener((url) => backend.openURL(url));
}

/** The page's storage, or memory when the browser refuses it (private modes, disabled storage). */
function pageStorage(win: Window): KeyValueStorage {
  try {
    const s = win.localStorage;
    s.setItem('__probe', '1');
    s.removeItem('__probe');
    return s;
  } catch {
    return new MemoryStorage();
  }
}
