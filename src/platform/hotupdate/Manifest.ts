export interface ManifestAsset {
  /** Relative path inside the package, also the asset's id. */
  path: string;
  md5: string;
  size: number;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A relative path that stays inside the storage folder: no "..", no absolute or drive paths. */
export function isSafeRelativePath(p: string): boolean {
  if (p === '' || p.startsWith('/') || p.includes('\\') || p.includes('\0') || /^[a-zA-Z]:/.test(p)) return false;
  return p.split('/').every((seg) => seg !== '..' && seg !== '.' && seg !== '');
}

/** A hot-update manifest: version, package address, per-file md5 and size, search paths. */
export class Manifest {
  private constructor(
    readonly version: string,
    readonly packageUrl: string,
    readonly remoteManifestUrl: string,
    readonly assets: ReadonlyMap<string, ManifestAsset>,
    private readonly searchPaths: readonly string[],
  ) {}

  /** Null when the data is not a manifest. */
  static parse(data: unknown): Manifest | null {
    const d = typeof data === 'string' ? Manifest.json(data) : data;
    if (!isRecord(d) || typeof d.version !== 'string' || !isRecord(d.assets)) return null;
    const assets = new Map<string, ManifestAsset>();
    for (const [id, a] of Object.entries(d.assets)) {
      if (!isRecord(a) || typeof a.md5 !== 'string') return null;
      assets.set(id, { path: id, md5: a.md5.toLowerCase(), size: Number(a.size) || 0 });
    }
    const paths = Array.isArray(d.searchPaths) ? d.searchPaths.filter((p): p is string => typeof p === 'string') : [];
    return new Manifest(d.version, String(d.packageUrl ?? ''), String(d.remoteManifestUrl ?? ''), assets, paths);
  }

  private static json(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /** Assets of `remote` that this manifest lacks or holds with another md5. */
  changedIn(remote: Manifest): ManifestAsset[] {
    return [...remote.assets.values()].filter((a) => this.assets.get(a.path)?.md5 !== a.md5);
  }

  /** The folders to search, inside the storage folder, the folder itself first. */
  getSearchPaths(storagePath: string): string[] {
    const root = storagePath.endsWith('/') ? storagePath : storagePath + '/';
    return [root, ...this.searchPaths.filter(isSafeRelativePath).map((p) => root + p.replace(/\/?$/, '/'))];
  }

  toJSON(): unknown {
    const assets: Record<string, { md5: string; size: number }> = {};
    for (const a of this.assets.values()) assets[a.path] = { md5: a.md5, size: a.size };
    return {
      version: this.version,
      packageUrl: this.packageUrl,
      remoteManifestUrl: this.remoteManifestUrl,
      assets,
      searchPaths: this.searchPaths,
    };
  }
}
