import { vi } from 'vitest';
import { freshModels } from '../../../../data/model/testing/modelKit';

/**
 * The red-envelope screens running headless over fresh models and a recording transport, in an
 * empty scene. Screens of other features are stand-ins registered under their class names.
 */
export async function hbKit(o: { measure?: (text: string, fontSize: number) => number } = {}) {
  const k = await freshModels();
  const E = await import('../../../../engine');
  const h = E.startHeadless({ measure: o.measure });
  const screens = await import('./screens');
  const { UIMng } = await import('../../../../manager/UIMng');
  const { UIHelp } = await import('../../UIHelp');
  const { UIBase } = await import('../../UIBase');
  E.registerGameAssets();
  h.newScene();
  vi.spyOn(UIHelp, 'ShowTips').mockImplementation((t: string) => void k.tips.push(t));

  /** Lets module imports and loads finish, then runs one frame without moving the clock. */
  const settle = async () => {
    for (let i = 0; i < 8; i++) {
      await new Promise((r) => setImmediate(r));
      h.flush();
    }
    h.step(0);
  };

  /** A stand-in for another feature's screen; records the arguments of each opening. */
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

  type Screen = import('../../UIBase').UIBase;
  /** Opens a screen and waits until it is on screen (the first import of its data takes a while). */
  const open = async <T extends Screen>(cls: import('../../../../manager/UIMng').ScreenClass<T>, ...args: unknown[]): Promise<T> => {
    UIHelp.ShowUI(cls, null, ...args);
    await opened(cls);
    return UIMng.getInstance().getUI(cls)!;
  };
  /** Settles until an instance of the class is open; the clock does not move meanwhile. */
  const opened = async (cls: import('../../../../manager/UIMng').ScreenClass<Screen>) => {
    for (let i = 0; i < 100_000 && !UIMng.getInstance().getUI(cls); i++) {
      await new Promise((r) => setImmediate(r));
      h.flush();
    }
    await settle();
  };
  const isOpen = (cls: import('../../../../manager/UIMng').ScreenClass<Screen>) => !!UIMng.getInstance().getUI(cls);
  /** An HTTP reply as the transport delivers it. */
  const reply = (key: string, data: unknown) => k.deliver(key, { errcode: 0, data });
  /** HTTP requests as route and parameters, socket messages as "game/<m>". */
  const requests = () =>
    k.transport.sent.flatMap((s) =>
      s.kind === 'get' || s.kind === 'post' ? [{ route: s.route, params: s.params }] : s.kind === 'socket' ? [{ route: `${s.c}/${s.m}`, params: s.data }] : [],
    );
  const text = (n: import('../../../../engine').Node) => n.getComponent(E.Label)!.string;
  const frame = (n: import('../../../../engine').Node) => n.getComponent(E.Sprite)!.spriteFrame?.name ?? null;
  return { ...k, E, h, screens, UIMng, UIHelp, settle, fakeScreen, open, opened, isOpen, reply, requests, text, frame };
}

export type HbKit = Awaited<ReturnType<typeof hbKit>>;

/** A server group object. */
export function group(id: number, o: Record<string, unknown> = {}): Record<string, unknown> {
  return { name: `群${id}`, unread: 0, type: 3, cur_num: 10, group_id: id, user_id: 500, avatars: [{ avatar: `http://a/${id}` }], lastmsg: {}, ...o };
}

/** A server chat message object. */
export function message(id: number, o: Record<string, unknown> = {}): Record<string, unknown> {
  return { group_id: 1, send_id: 7, msgid: 1000 + id, id, msg_type: 'text', content: `消息${id}`, nickname: '阿毛', avatar: `http://a/u${id}`, chat_time: '10:00', ...o };
}
