/*
 * Brings a storage folder up to a newer published version of the assets. A local manifest has to
 * be loaded first; a check or an update then swaps in the stored manifest of an earlier update if
 * that is newer, fetches the remote manifest and compares versions. An update lets several workers
 * download the changed files into a sibling temp folder, and moves them into place only when none
 * failed. Results reach the caller as events through one listener, not as return values or
 * rejections.
 */
import { Log } from '../../utils/Log';
import { AssetsManagerEvent, HotUpdateCode, type HotUpdateCodeValue, type Progress } from './AssetsManagerEvent';
import type { FetchBytes } from './Downloader';
import type { FileStore } from './FileStore';
import { isSafeRelativePath, Manifest, type ManifestAsset } from './Manifest';

/**
 * Only the sign counts: a negative result means the first version is older, so "1.0.1" against
 * "1.0.2" must give less than 0.
 */
export type VersionCompare = (local: string, remote: string) => number;
/** Accepts or rejects one downloaded file before it is stored. */
export type VerifyCallback = (data: Uint8Array, asset: ManifestAsset) => boolean;
export type AssetsManagerListener = (event: AssetsManagerEvent) => void;

export const AssetsManagerState = Object.freeze({ UNINITED: 0, READY: 1, WORKING: 2 } as const);

/** Name of the stored manifest of the last finished update, inside the storage folder. */
const CACHED_MANIFEST = 'project.manifest';
const DEFAULT_CONCURRENCY = 6;
const utf8 = new TextDecoder('utf-8', { fatal: false });

/**
 * Compares the local manifest with the remote one and downloads what changed into the storage
 * folder, verifying each file before it is kept. Reports through one event listener.
 */
export class AssetsManager {
  private local: Manifest | null = null;
  /**
   * Kept after a check so that a following update works from the same manifest without fetching it
   * again. It also survives a failed update, and is cleared once one finishes.
   */
  private remote: Manifest | null = null;
  private listener: AssetsManagerListener | null = null;
  /**
   * Accepts every file until setVerifyCallback supplies a real check.
   */
  private verify: VerifyCallback = () => true;
  private concurrency = DEFAULT_CONCURRENCY;
  private working = false;
  private readonly storagePath: string;

  constructor(
    storagePath: string,
    private readonly compare: VersionCompare,
    private readonly files: FileStore,
    private readonly fetchBytes: FetchBytes,
  ) {
    // Trailing slashes must go because suffixes are appended directly: "/data/x/" would put the
    // temp folder at "/data/x/_temp/", inside the storage folder, instead of "/data/x_temp/".
    this.storagePath = storagePath.replace(/\/+$/, '');
  }

  setVerifyCallback(cb: VerifyCallback): void {
    this.verify = cb;
  }

  setMaxConcurrentTask(n: number): void {
    // Rounds down and keeps at least one worker: 2.9 gives 2, 0 gives 1.
    this.concurrency = Math.max(1, Math.floor(n));
  }

  setEventCallback(cb: AssetsManagerListener | null): void {
    this.listener = cb;
  }

  getState(): number {
    if (!this.local) return AssetsManagerState.UNINITED;
    return this.working ? AssetsManagerState.WORKING : AssetsManagerState.READY;
  }

  getStoragePath(): string {
    return this.storagePath;
  }

  /** The bundled manifest (data or JSON text); false when it is not a manifest. */
  loadLocalManifest(data: unknown): boolean {
    this.local = Manifest.parse(data);
    return this.local !== null;
  }

  getLocalManifest(): { isLoaded(): boolean; getSearchPaths(): string[]; getVersion(): string } {
    // The returned object stays bound to the manifest held now; after an update, call again to see
    // the new version and search paths.
    const m = this.local;
    return {
      isLoaded: () => m !== null,
      getSearchPaths: () => (m ? m.getSearchPaths(this.storagePath) : []),
      getVersion: () => m?.version ?? '',
    };
  }

  /** Reports NEW_VERSION_FOUND or ALREADY_UP_TO_DATE, or a manifest error. */
  checkUpdate(): Promise<void> {
    return this.run(async () => {
      const remote = await this.prepare();
      if (remote) this.emit(this.isNewer(remote) ? HotUpdateCode.NEW_VERSION_FOUND : HotUpdateCode.ALREADY_UP_TO_DATE);
    });
  }

  /** Downloads the changed files; ends in UPDATE_FINISHED or UPDATE_FAILED (or a manifest error). */
  update(): Promise<void> {
    return this.run(async () => {
      const remote = await this.prepare();
      if (!remote) return;
      if (!this.isNewer(remote)) {
        this.emit(HotUpdateCode.ALREADY_UP_TO_DATE);
        return;
      }
      await this.download(remote);
    });
  }

  private async run(job: () => Promise<void>): Promise<void> {
    // A call made while another job runs resolves at once, without an event.
    if (this.working) return;
    this.working = true;
    try {
      await job();
    } catch (err) {
      Log.error('AssetsManager: unexpected failure', err);
      this.emit(HotUpdateCode.UPDATE_FAILED, String(err));
    } finally {
      this.working = false;
    }
  }

  private isNewer(remote: Manifest): boolean {
    return this.compare(this.local!.version, remote.version) < 0;
  }

  /** The remote manifest, after picking up the manifest of an earlier finished update; null after an error event. */
  private async prepare(): Promise<Manifest | null> {
    if (!this.local) {
      this.emit(HotUpdateCode.ERROR_NO_LOCAL_MANIFEST);
      return null;
    }
    // Must come before any version comparison, otherwise an already updated installation would be
    // measured by its older bundled manifest.
    await this.adoptCachedManifest();
    if (this.remote) return this.remote;
    let bytes: Uint8Array;
    try {
      bytes = await this.fetchBytes(this.local.remoteManifestUrl);
    } catch (err) {
      this.emit(HotUpdateCode.ERROR_DOWNLOAD_MANIFEST, String(err));
      return null;
    }
    this.remote = Manifest.parse(utf8.decode(bytes));
    if (!this.remote) this.emit(HotUpdateCode.ERROR_PARSE_MANIFEST, 'remote manifest is not valid');
    return this.remote;
  }

  private async adoptCachedManifest(): Promise<void> {
    const bytes = await this.files.read(this.storagePath + '/' + CACHED_MANIFEST);
    const cached = bytes && Manifest.parse(utf8.decode(bytes));
    // The newer one wins: bundled 1.0.1 gives way to stored 1.0.2, but a bundled 1.0.3 stays.
    if (cached && this.compare(this.local!.version, cached.version) < 0) this.local = cached;
  }

  private async download(remote: Manifest): Promise<void> {
    const todo = this.local!.changedIn(remote);
    const progress: Progress = {
      downloadedFiles: 0,
      totalFiles: todo.length,
      downloadedBytes: 0,
      totalBytes: todo.reduce((n, a) => n + a.size, 0),
    };
    let failed = 0;
    // All workers share this queue. shift() runs without an await in between, so no two workers
    // get the same asset.
    const queue = todo.slice();
    const worker = async () => {
      for (let a = queue.shift(); a; a = queue.shift()) {
        const error = await this.fetchAsset(remote, a);
        if (error) {
          failed++;
          this.emit(HotUpdateCode.ERROR_UPDATING, error, a.path, progress);
          continue;
        }
        progress.downloadedFiles++;
        progress.downloadedBytes += a.size;
        this.emit(HotUpdateCode.ASSET_UPDATED, '', a.path, progress);
        this.emit(HotUpdateCode.UPDATE_PROGRESSION, `${a.path} updated`, a.path, progress);
      }
    };
    // Three files under a limit of 6 start three workers. With nothing to download none start, and
    // the new manifest is still stored below.
    await Promise.all(Array.from({ length: Math.min(this.concurrency, todo.length) }, worker));
    if (failed > 0) {
      this.emit(HotUpdateCode.UPDATE_FAILED, `${failed} file(s) failed`, '', progress);
      return;
    }
    // Only a complete, verified set replaces the files in use.
    for (const a of todo) await this.move(this.tempPath(a.path), this.storagePath + '/' + a.path);
    // Written after all moves: if a move throws, run() reports UPDATE_FAILED and the stored
    // manifest doesn't yet claim the new version.
    await this.files.write(this.storagePath + '/' + CACHED_MANIFEST, new TextEncoder().encode(JSON.stringify(remote)));
    this.local = remote;
    this.remote = null;
    this.emit(HotUpdateCode.UPDATE_FINISHED, remote.version, '', progress);
  }

  /** Downloads, verifies and stores one asset; the error text, or null when it is in place. */
  private async fetchAsset(remote: Manifest, asset: ManifestAsset): Promise<string | null> {
    if (!isSafeRelativePath(asset.path)) return 'unsafe asset path';
    let data: Uint8Array;
    try {
      // Encodes each segment by itself so the slashes survive: "res/my file.png" becomes
      // "res/my%20file.png".
      const url = remote.packageUrl.replace(/\/+$/, '') + '/' + asset.path.split('/').map(encodeURIComponent).join('/');
      data = await this.fetchBytes(url);
    } catch (err) {
      return 'download failed: ' + String(err);
    }
    if (!this.verify(data, asset)) return 'verification failed';
    try {
      await this.files.write(this.tempPath(asset.path), data);
    } catch (err) {
      // Returned rather than thrown, since a rejection would end Promise.all while other workers
      // are still downloading.
      return 'cannot store: ' + String(err);
    }
    return null;
  }

  /** Downloads wait here until the whole update has arrived. */
  private tempPath(path: string): string {
    return this.storagePath + '_temp/' + path;
  }

  private async move(from: string, to: string): Promise<void> {
    const data = await this.files.read(from);
    if (!data) throw new Error('lost downloaded file ' + from);
    await this.files.write(to, data);
    // Removed only after the write succeeded, so a failed write leaves the download in the temp
    // folder.
    await this.files.remove(from);
  }

  private emit(code: HotUpdateCodeValue, message = '', assetId = '', progress?: Progress): void {
    // Copies the counters, which the workers go on changing, so an event kept by the listener
    // retains its own numbers.
    const ev = new AssetsManagerEvent(code, message, assetId, progress && { ...progress });
    try {
      this.listener?.(ev);
    } catch (err) {
      Log.error('AssetsManager: listener failed', err);
    }
  }
}
