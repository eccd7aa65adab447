import { vi } from 'vitest';
import { popupHelpers, screenKit } from '../../src/logic/ui/testing/screenKit';
import type { HostSystem } from '../../src/platform/native/NativeHost';
import type { Node } from '../../src/engine';

/**
 * The farm popups running headless over fresh models and a recording transport, in an empty
 * scene standing for the hall. Tips from screens and models land in `tips`.
 */
export async function farmKit(o: { host?: HostSystem; os?: string } = {}) {
  const k = await screenKit(o);
  const { E, h, UIHelp } = k;
  const S = await import('./screens');
  const { DeviceModule } = await import('../../src/platform/DeviceModule');
  const { PigVo } = await import('../../src/data/model/Pig/PigVo');
  k.catchTips();
  const banner = {
    create: vi.spyOn(DeviceModule.prototype, 'chuanshanjia_createBanner'),
    close: vi.spyOn(DeviceModule.prototype, 'chuanshanjia_closeBanner'),
  };
  const p = k.dc.player;
  p.isshenhe = false;
  p.isVip = false;
  h.newScene('hallScene');
  const { settle, open, tap } = popupHelpers(k);
  /** Delivers a reply or push, then lets what it opens finish. */
  const reply = async (key: string, payload: unknown) => {
    k.deliver(key, payload);
    await settle();
  };
  const frame = (n: Node) => {
    const s = n.getComponent(E.Sprite)!;
    return [s.atlasName, s.frameName];
  };
  const gray = (n: Node) => UIHelp.IsBtnGray(n);
  /** Socket messages and HTTP routes sent, in order, as "m" or the route. */
  const sentNames = () => k.transport.sent.map((s) => (s.kind === 'socket' ? s.m : s.kind === 'get' || s.kind === 'post' ? s.route : s.kind));
  const socket = () => k.transport.socketMessages();
  const pig = (o: Record<string, unknown>) => new PigVo({ pos: 1, level: 1, img: 'ic_pig_' + String(o.level ?? 1), ...o });
  return { ...k, S, banner, settle, open, tap, reply, frame, gray, sentNames, socket, pig };
}

export type FarmKit = Awaited<ReturnType<typeof farmKit>>;
