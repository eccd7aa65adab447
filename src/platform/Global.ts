import { Log } from '../utils/Log';
import { DeviceModule } from './DeviceModule';

type Callbacks = Record<string, (...args: any[]) => void>;

/** A callback from the host must never throw back into it. */
function guarded(name: string, fn: (...a: unknown[]) => void): (...a: unknown[]) => void {
  return (...a) => {
    try {
      fn(...a);
    } catch (err) {
      Log.error(`${name} failed`, err);
    }
  };
}

/** Installs the global functions through which the host app answers; called once when the bundle loads. */
export function installGlobalCallbacks(target: object = globalThis): void {
  const dm = () => DeviceModule.getInstance();
  const callbacks: Callbacks = {
    clipCallback: (text: unknown) => dm().clipCallback(String(text ?? '')),
    selectPhotoCallback: (ok: unknown, path: unknown) => dm().selectPhotoCallback(ok, path),
    wxLoginCallback: (result: unknown, isWx: unknown) => dm().wxLoginCallback(result, isWx),
    AliCallback: (result: unknown, code: unknown) => dm().AliCallback(result, code),
    // Every call counts as a finished video, also a second one for the same video.
    reward_callback: () => DeviceModule.rewardAnswered(),
    wx_paySuccess: () => DeviceModule.payAnswered(),
  };
  for (const [name, fn] of Object.entries(callbacks)) {
    (target as Callbacks)[name] = guarded(name, fn);
  }
}
