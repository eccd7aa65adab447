import { vi } from 'vitest';
import { freshModels } from '../../../../data/model/testing/modelKit';
import type { HostSystem } from '../../../../platform/native/NativeHost';
import type { Node } from '../../../../engine';
import type { ScreenClass } from '../../../../manager/UIMng';
import type { UIBase } from '../../UIBase';

/**
 * The profile's screens running headless over fresh models and a recording transport, in an empty
 * scene standing for the hall. Tips from screens and models land in `tips`.
 */
export async function mineKit(o: { host?: HostSystem; os?: string } = {}) {
  const k = await freshModels({ host: o.host });
  const E = await import('../../../../engine');
  const h = E.startHeadless({ os: o.os });
  const S = await import('./screens');
  const { UIMng } = await import('../../../../manager/UIMng');
  const { UIHelp } = await import('../../UIHelp');
  const { UIBase } = await import('../../UIBase');
  const { DeviceModule } = await import('../../../../platform/DeviceModule');
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((t: string) => void k.tips.push(t));
  const p = k.dc.player;
  p.isshenhe = false;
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
  const text = (n: Node) => n.getComponent(E.Label)?.string ?? n.getComponent(E.RichText)?.string ?? '';
  const type = (n: Node, t: string) => h.input.type(n.getComponent(E.EditBox)!, t);
  /** HTTP requests sent, as route and parameters. */
  const http = () => k.transport.sent.flatMap((s) => (s.kind === 'get' || s.kind === 'post' ? [[s.route, s.params ?? {}] as const] : []));
  const routes = () => http().map(([r]) => r);
  /** Bridge calls made through the host double, by method name. */
  const calls = () => k.host.calls.map((c: { method: string }) => c.method);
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
  return { ...k, E, h, S, UIMng, UIHelp, DeviceModule, settle, ui, open, tap, text, type, http, routes, calls, fakeScreen };
}

export type MineKit = Awaited<ReturnType<typeof mineKit>>;
