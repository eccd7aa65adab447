import { vi } from 'vitest';
import { freshModels } from '../../src/data/model/testing/modelKit';
import type { HostSystem } from '../../src/platform/native/NativeHost';
import type { Node } from '../../src/engine';
import type { ScreenClass } from '../../src/manager/UIMng';
import type { UIBase } from '../../src/logic/ui/UIBase';

/**
 * The farm popups running headless over fresh models and a recording transport, in an empty
 * scene standing for the hall. Tips from screens and models land in `tips`.
 */
export async function farmKit(o: { host?: HostSystem; os?: string } = {}) {
  const k = await freshModels({ host: o.host });
  const E = await import('../../src/engine');
  const h = E.startHeadless({ os: o.os });
  const S = await import('./screens');
  const { UIMng } = await import('../../src/manager/UIMng');
  const { UIHelp } = await import('../../src/logic/ui/UIHelp');
  const { UIBase } = await import('../../src/logic/ui/UIBase');
  const { DeviceModule } = await import('../../src/platform/DeviceModule');
  const { PigVo } = await import('../../src/data/model/Pig/PigVo');
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((t: string) => void k.tips.push(t));
  const banner = {
    create: vi.spyOn(DeviceModule.prototype, 'chuanshanjia_createBanner'),
    close: vi.spyOn(DeviceModule.prototype, 'chuanshanjia_closeBanner'),
  };
  const p = k.dc.player;
  p.isshenhe = false;
  p.isVip = false;
  h.newScene('hallScene');

  /** Lets module imports and loads finish, then runs one frame (onStart of what just opened). */
  const settle = async () => {
    for (let i = 0; i < 8; i++) {
      await new Promise((r) => setImmediate(r));
      h.flush();
    }
    h.step();
  };
  const ui = <T extends UIBase>(cls: ScreenClass<T>) => UIMng.getInstance().getUI(cls);
  const open = async <T extends UIBase>(cls: ScreenClass<T>, ...args: unknown[]): Promise<T> => {
    UIHelp.ShowUI(cls, null, ...args);
    await settle();
    return ui(cls)!;
  };
  const tap = async (n: Node) => {
    h.input.tap(n);
    await settle();
  };
  /** Delivers a reply or push, then lets what it opens finish. */
  const reply = async (key: string, payload: unknown) => {
    k.deliver(key, payload);
    await settle();
  };
  const text = (n: Node) => n.getComponent(E.Label)?.string ?? n.getComponent(E.RichText)?.string ?? '';
  const frame = (n: Node) => {
    const s = n.getComponent(E.Sprite)!;
    return [s.atlasName, s.frameName];
  };
  const gray = (n: Node) => UIHelp.IsBtnGray(n);
  /** Socket messages and HTTP routes sent, in order, as "m" or the route. */
  const sentNames = () => k.transport.sent.map((s) => (s.kind === 'socket' ? s.m : s.kind === 'get' || s.kind === 'post' ? s.route : s.kind));
  const socket = () => k.transport.socketMessages();
  /** Bridge calls made through the host double, by method name. */
  const calls = () => k.host.calls.map((c: { method: string }) => c.method);
  const pig = (o: Record<string, unknown>) => new PigVo({ pos: 1, level: 1, img: 'ic_pig_' + String(o.level ?? 1), ...o });
  /** A stand-in for a screen of another feature, registered under its class name. */
  const fakeScreen = (className: string) => {
    const opened: unknown[][] = [];
    class Fake extends UIBase {
      static override prefabUrl = 'test/' + className;
      static override className = className;
      protected override onInit(args: unknown[]): void {
        opened.push(args);
      }
    }
    E.registerComponent(className, Fake);
    E.prefab('test/' + className, { name: className, size: [10, 10], components: [{ type: className }] });
    return { cls: Fake, opened };
  };
  return { ...k, E, h, S, UIMng, UIHelp, banner, settle, ui, open, tap, reply, text, frame, gray, sentNames, socket, calls, pig, fakeScreen };
}

export type FarmKit = Awaited<ReturnType<typeof farmKit>>;
