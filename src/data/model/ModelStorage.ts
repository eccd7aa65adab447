import { sys } from '../../engine/index';

/** A read's answer: the stored text (null for a missing key), or a failed read. */
export type StorageRead = { ok: true; text: string | null } | { ok: false };

/** Where the models keep their dictionaries. A read may answer later than it was asked. */
export interface ModelStorage {
  read(key: string, done: (r: StorageRead) => void): void;
  write(key: string, text: string): void;
}

/** The device's own key-value store: reads answer at once. */
export const deviceStorage: ModelStorage = {
  read: (key, done) => done({ ok: true, text: sys.localStorage.getItem(key) }),
  write: (key, text) => sys.localStorage.setItem(key, text),
};
