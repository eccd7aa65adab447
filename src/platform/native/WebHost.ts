import type { NativeHost } from './NativeHost';

/** No host app (the web build): the bridge takes the "other platform" column for every call. */
export class WebHost implements NativeHost {
  readonly system = 'other' as const;
  callStaticMethod(): unknown {
    return undefined;
  }
  callClassMethod(): unknown {
    return undefined;
  }
  writablePath(): string {
    return '';
  }
  removeFile(): void {}
}
