/*
 * Gives the game one place for platform flags, storage, time and opening links. The flags are
 * plain mutable fields, and the link opener is swapped through setUrlOpener.
 */
import { clock } from '../core/Clock';

export interface KeyValueStorage {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
}

/** In-memory storage: headless runs and browsers without localStorage. */
export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  getItem(k: string): string | null {
    return this.map.has(k) ? this.map.get(k)! : null;
  }
  setItem(k: string, v: string): void {
    // Converts as browser storage does, so a number 5 that slips past the types is read back as
    // '5'.
    this.map.set(k, String(v));
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
}

/**
 * Until an opener is set, openURL does nothing.
 */
let urlOpener: (url: string) => void = () => {};

/** Platform facts and services. Backends and tests set the flags at start. */
export const sys = {
  OS_ANDROID: 'Android',
  OS_IOS: 'iOS',
  OS_WINDOWS: 'Windows',
  OS_LINUX: 'Linux',
  OS_OSX: 'OS X',
  OS_UNKNOWN: 'Unknown',
  platform: 'web',
  os: 'Linux',
  isNative: false,
  isBrowser: true,
  isMiniGame: false,
  localStorage: new MemoryStorage() as KeyValueStorage,
  openURL(url: string): void {
    urlOpener(url);
  },
  now(): number {
    return clock.now();
  },
};

export function setUrlOpener(fn: (url: string) => void): void {
  urlOpener = fn;
}
