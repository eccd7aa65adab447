import type { FileHost } from '../../utils/FileHost';

/** Which column of the bridge a run takes: the host app on Android or iOS, or any other platform. */
export type HostSystem = 'android' | 'ios' | 'other';

export type HostArg = string | number | boolean;

/** The host app as the bridge sees it: static method calls, plus the writable folder. */
export interface NativeHost extends FileHost {
  readonly system: HostSystem;
  /** Android: a static method of a host class (class path, method, JNI signature). */
  callStaticMethod(classPath: string, method: string, signature: string, ...args: HostArg[]): unknown;
  /** iOS: a class method of a host class, by selector. */
  callClassMethod(className: string, selector: string, ...args: HostArg[]): unknown;
}
