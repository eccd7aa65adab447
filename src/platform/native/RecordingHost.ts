import type { HostArg, HostSystem, NativeHost } from './NativeHost';

export interface HostCall {
  target: string;
  method: string;
  signature?: string;
  args: HostArg[];
}

/** Test double: records every host call, returns canned answers, and answers later through the global callbacks. */
export class RecordingHost implements NativeHost {
  readonly calls: HostCall[] = [];
  readonly removed: string[] = [];
  /** Return values by method or selector name. */
  readonly answers = new Map<string, unknown>();

  constructor(
    readonly system: HostSystem,
    private readonly path = '/data/app/',
  ) {}

  callStaticMethod(classPath: string, method: string, signature: string, ...args: HostArg[]): unknown {
    this.calls.push({ target: classPath, method, signature, args });
    return this.answers.get(method);
  }

  callClassMethod(className: string, selector: string, ...args: HostArg[]): unknown {
    this.calls.push({ target: className, method: selector, args });
    return this.answers.get(selector);
  }

  writablePath(): string {
    return this.path;
  }

  removeFile(path: string): void {
    this.removed.push(path);
  }

  /** The host answering through one of the global callbacks, as a real host app would. */
  callback(name: string, ...args: unknown[]): void {
    const fn = (globalThis as Record<string, unknown>)[name];
    if (typeof fn !== 'function') throw new Error(`no global callback ${name}`);
    (fn as (...a: unknown[]) => void)(...args);
  }
}
