import { sys } from '../../engine';
import type { HostArg, HostSystem, NativeHost } from './NativeHost';

/** What a real host app puts on globalThis as `nativeBridge`. */
export interface HostBridgeObject {
  callStaticMethod(classOrPath: string, method: string, ...rest: HostArg[]): unknown;
  writablePath?: string;
  removeFile?(path: string): void;
}

function bridgeObject(): HostBridgeObject | null {
  const b = (globalThis as { nativeBridge?: HostBridgeObject }).nativeBridge;
  return b && typeof b.callStaticMethod === 'function' ? b : null;
}

/** The host app's own bridge, when the page runs inside it. */
export class BridgeHost implements NativeHost {
  readonly system: HostSystem;

  private constructor(private readonly bridge: HostBridgeObject) {
    const os = sys.os;
    this.system = !sys.isNative ? 'other' : os === sys.OS_ANDROID ? 'android' : os === sys.OS_IOS ? 'ios' : 'other';
  }

  /** The bridge of the host app, or null when there is none. */
  static detect(): BridgeHost | null {
    const b = bridgeObject();
    return b ? new BridgeHost(b) : null;
  }

  callStaticMethod(classPath: string, method: string, signature: string, ...args: HostArg[]): unknown {
    return this.bridge.callStaticMethod(classPath, method, signature, ...args);
  }

  callClassMethod(className: string, selector: string, ...args: HostArg[]): unknown {
    return this.bridge.callStaticMethod(className, selector, ...args);
  }

  writablePath(): string {
    return this.bridge.writablePath ?? '';
  }

  removeFile(path: string): void {
    this.bridge.removeFile?.(path);
  }
}
