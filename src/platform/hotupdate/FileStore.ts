/** The writable file system of a native build (none on the web). Paths are absolute. */
export interface FileStore {
  read(path: string): Promise<Uint8Array | null>;
  /** Creates missing folders. */
  write(path: string, data: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
}
