import type { HostSystem } from '../../../../platform/native/NativeHost';
import { popupHelpers, screenKit } from '../../testing/screenKit';

/**
 * The profile's screens running headless over fresh models and a recording transport, in an empty
 * scene standing for the hall. Tips from screens and models land in `tips`.
 */
export async function mineKit(o: { host?: HostSystem; os?: string } = {}) {
  const k = await screenKit(o);
  const { h } = k;
  const S = await import('./screens');
  const { DeviceModule } = await import('../../../../platform/DeviceModule');
  k.catchTips();
  const p = k.dc.player;
  p.isshenhe = false;
  h.newScene('hallScene');
  const { settle, open, tap, type } = popupHelpers(k);
  /** HTTP requests sent, as route and parameters. */
  const http = () => k.httpSent().map((s) => [s.route, s.params ?? {}] as const);
  return { ...k, S, DeviceModule, settle, open, tap, type, http };
}

export type MineKit = Awaited<ReturnType<typeof mineKit>>;
