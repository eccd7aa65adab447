/**
 * Names the outcomes of a hot update as numbers and wraps one of them, with a message, an asset id
 * and download counters, in an event object. The fields are set once in the constructor and read
 * through getters; the percentages are worked out on each call. The progress object is kept by
 * reference, so changing it later changes what the event reports.
 */
export const HotUpdateCode = Object.freeze({
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
} as const);

/**
 * The union of the numbers 0 to 10, derived from the object, so a code added there widens this
 * type too.
 */
export type HotUpdateCodeValue = (typeof HotUpdateCode)[keyof typeof HotUpdateCode];

export interface Progress {
  downloadedFiles: number;
  totalFiles: number;
  downloadedBytes: number;
  totalBytes: number;
}

/** One report of the asset manager. */
export class AssetsManagerEvent {
  constructor(
    private readonly code: HotUpdateCodeValue,
    private readonly message = '',
    private readonly assetId = '',
    private readonly progress: Progress = { downloadedFiles: 0, totalFiles: 0, downloadedBytes: 0, totalBytes: 0 },
  ) {}

  getEventCode(): HotUpdateCodeValue {
    return this.code;
  }
  getMessage(): string {
    return this.message;
  }
  getAssetId(): string {
    return this.assetId;
  }
  /** Downloaded bytes in percent; NaN when nothing is to be downloaded. */
  getPercent(): number {
    return (this.progress.downloadedBytes / this.progress.totalBytes) * 100;
  }
  /**
   * Counts files, not bytes: 3 of 12 files give 25. The default counters give 0 / 0, which is NaN.
   */
  getPercentByFile(): number {
    return (this.progress.downloadedFiles / this.progress.totalFiles) * 100;
  }
  getDownloadedFiles(): number {
    return this.progress.downloadedFiles;
  }
  getTotalFiles(): number {
    return this.progress.totalFiles;
  }
  getDownloadedBytes(): number {
    return this.progress.downloadedBytes;
  }
  getTotalBytes(): number {
    return this.progress.totalBytes;
  }
}
