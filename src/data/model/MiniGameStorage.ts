import { Log } from '../../utils/Log';
import type { ModelStorage, StorageRead } from './ModelStorage';

/** The mini-game platform's asynchronous storage calls. */
export interface MiniGameStorageApi {
  getStorage(o: { key: string; success: (r: { data: unknown }) => void; fail: (e: unknown) => void }): void;
  setStorage(o: { key: string; data: string; fail: (e: unknown) => void }): void;
}

const platformApi = (): MiniGameStorageApi => (globalThis as unknown as { wx: MiniGameStorageApi }).wx;

/** Stored values other than text (written by something else) are read as their JSON text. */
function asText(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Model dictionaries in the mini-game platform's storage: reads and writes complete later. */
export class MiniGameStorage implements ModelStorage {
  constructor(private readonly wx: MiniGameStorageApi = platformApi()) {}

  read(key: string, done: (r: StorageRead) => void): void {
    this.wx.getStorage({
      key,
      success: (r) => done({ ok: true, text: asText(r.data) }),
      fail: () => done({ ok: false }),
    });
  }

  write(key: string, text: string): void {
    this.wx.setStorage({ key, data: text, fail: () => Log.warn('model storage not written:', key) });
  }
}
