import { vi } from 'vitest';
import { freshModels } from '../../../data/model/testing/modelKit';
import type { HostSystem } from '../../../platform/native/NativeHost';
import type { Node } from '../../../engine';
import type { ScreenClass } from '../../../manager/UIMng';
import type { UIBase } from '../UIBase';

export interface ScreenKitOptions {
  host?: HostSystem;
  os?: string;
  measure?: (text: string, fontSize: number) => number;
}

/**
 * Fresh models on a recording transport and a headless engine, with the screen framework loaded
 * from the same fresh module graph. Feature kits add their screens, scene and helpers on top.
 */
export async function screenKit(o: ScreenKitOptions = {}) {
  const k = await freshModels({ host: o.host });
  const E = await import('../../../engine');
  const h = E.startHeadless({ os: o.os, measure: o.measure });
  const { UIMng } = await import('../../../manager/UIMng');
  const { UIHelp } = await import('../UIHelp');
  const { UIBase } = await import('../UIBase');
  const { Network } = await import('../../../network/Network');

  /** Lets module imports and loads finish without moving the clock. */
  const drain = async () => {
    for (let i = 0; i < 8; i++) {
      await new Promise((r) => setImmediate(r));
      h.flush();
    }
  };
  /** Tips shown through the screen helper land in `tips`, like those of the models. */
  const catchTips = () => vi.spyOn(UIHelp, 'ShowTips').mockImplementation((t: string) => void k.tips.push(t));
  /** A stand-in for a screen of another feature, registered under its class name; records the arguments of each opening. */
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
  const ui = <T extends UIBase>(cls: ScreenClass<T>) => UIMng.getInstance().getUI(cls);
  /** A text of a label or, failing that, of a rich text. */
  const text = (n: Node) => n.getComponent(E.Label)?.string ?? n.getComponent(E.RichText)?.string ?? '';
  /** HTTP requests sent, in order. */
  const httpSent = () => k.transport.sent.flatMap((s) => (s.kind === 'get' || s.kind === 'post' ? [s] : []));
  const routes = () => httpSent().map((s) => s.route);
  /** Bridge calls made through the host double, by method name. */
  const calls = () => k.host.calls.map((c: { method: string }) => c.method);
  /** Scrolls a list up and back to its bottom, one frame each: a second arrival at its end. */
  const scrollAgain = (sv: InstanceType<typeof E.ScrollView>) => {
    sv.scrollToTop();
    h.step();
    sv.scrollToBottom();
    h.step();
  };
  /** The server refusing a request: the transport's refusal of that key. */
  const refuse = (key: string) => k.deliver(Network.refusedKey(key), { errcode: 1, errmsg: 'no' });
  return { ...k, E, h, UIMng, UIHelp, UIBase, Network, drain, catchTips, fakeScreen, ui, text, httpSent, routes, calls, scrollAgain, refuse };
}

export type ScreenKit = Awaited<ReturnType<typeof screenKit>>;

/** Opening, tapping and typing for popups over a scene, each settling with one frame afterwards. */
export function popupHelpers(k: ScreenKit) {
  const { h, E } = k;
  /** Lets module imports and loads finish, then runs one frame (onStart of what just opened). */
  const settle = async () => {
    await k.drain();
    h.step();
  };
  const open = async <T extends UIBase>(cls: ScreenClass<T>, ...args: unknown[]): Promise<T> => {
    k.UIHelp.ShowUI(cls, null, ...args);
    await settle();
    return k.ui(cls)!;
  };
  const tap = async (n: Node) => {
    h.input.tap(n);
    await settle();
  };
  const type = (n: Node, t: string) => h.input.type(n.getComponent(E.EditBox)!, t);
  return { settle, open, tap, type };
}
