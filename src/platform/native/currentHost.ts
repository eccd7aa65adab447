import { provideFileHost } from '../../utils/FileHost';
import { BridgeHost } from './BridgeHost';
import type { NativeHost } from './NativeHost';
import { WebHost } from './WebHost';

let host: NativeHost | null = null;

/** The host in use: the app's bridge when present, else the web fallback. */
export function nativeHost(): NativeHost {
  if (!host) host = BridgeHost.detect() ?? new WebHost();
  return host;
}

// The helpers' file needs go to the same host.
provideFileHost(nativeHost);

/** Tests (and unusual boots) choose the host. */
export function installNativeHost(h: NativeHost): void {
  host = h;
}
