/*
 * Reads, writes and deletes files on disk, while the search paths are held only in memory and
 * start empty in each instance.
 */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { FileStore } from '../hotupdate/FileStore';

/** node:fs as the writable file system (tests and headless runs). */
export class NodeFileStore implements FileStore {
  private searchPaths: string[] = [];

  async read(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(path));
    } catch {
      // Every read failure ends here, so a permission error looks the same as a missing file.
      return null;
    }
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, data);
  }

  async remove(path: string): Promise<void> {
    // With force, removing a missing file succeeds instead of rejecting.
    await rm(path, { force: true });
  }

  getSearchPaths(): string[] {
    return this.searchPaths.slice();
  }

  setSearchPaths(paths: string[]): void {
    this.searchPaths = paths.slice();
  }
}
