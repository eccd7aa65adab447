/** What the helpers need of the host app: its writable folder. The platform layer provides it. */
export interface FileHost {
  /** The app's writable folder ending in "/"; "" where there is none. */
  writablePath(): string;
  /** Deletes the file when it exists. */
  removeFile(path: string): void;
}

// Until the platform layer says otherwise there is no host app: no folder, nothing to delete.
const NO_FILES: FileHost = { writablePath: () => '', removeFile: () => {} };
let provider: () => FileHost = () => NO_FILES;

/** How to reach the host in use; asked on every use, so the platform may detect it late or swap it. */
export function provideFileHost(get: () => FileHost): void {
  provider = get;
}

export function fileHost(): FileHost {
  return provider();
}
