import { screenKit } from '../../testing/screenKit';
import type { Node } from '../../../../engine';
import type { ScreenClass } from '../../../../manager/UIMng';
import type { UIBase } from '../../UIBase';

const PREFABS = import.meta.glob(['../../../../resources/prefab/{hongbaoScene,mineScene}.ts', '../../../../resources/prefab/{hongbao,qun,tips}/*.ts', '!**/*.test.ts']);

/**
 * The red-envelope screens running headless over fresh models and a recording transport, in an
 * empty scene. Screens of other features are stand-ins registered under their class names.
 */
export async function hbKit(o: { measure?: (text: string, fontSize: number) => number } = {}) {
  const k = await screenKit({ measure: o.measure });
  const { E, h, UIHelp, ui } = k;
  const screens = await import('./screens');
  (await import('../../../../resources/gameAssets')).registerGameAssets();
  // Their prefab data imported before any open, each import awaited: on a busy machine the first
  // import of a file can take longer than `opened` waits, and its screen would not open.
  for (const load of Object.values(PREFABS)) await load();
  h.newScene();
  k.catchTips();

  /** Lets module imports and loads finish, then runs one frame without moving the clock. */
  const settle = async () => {
    await k.drain();
    h.step(0);
  };

  /** Opens a screen and waits until it is on screen (the first import of its data takes a while). */
  const open = async <T extends UIBase>(cls: ScreenClass<T>, ...args: unknown[]): Promise<T> => {
    UIHelp.ShowUI(cls, null, ...args);
    await opened(cls);
    return ui(cls)!;
  };
  /** Settles until an instance of the class is open; the clock does not move meanwhile. */
  const opened = async (cls: ScreenClass<UIBase>) => {
    for (let i = 0; i < 100_000 && !ui(cls); i++) {
      await new Promise((r) => setImmediate(r));
      h.flush();
    }
    await settle();
  };
  const isOpen = (cls: ScreenClass<UIBase>) => !!ui(cls);
  /** An HTTP reply as the transport delivers it. */
  const reply = (key: string, data: unknown) => k.deliver(key, { errcode: 0, data });
  /** HTTP requests as route and parameters, socket messages as "game/<m>". */
  const requests = () =>
    k.transport.sent.flatMap((s) =>
      s.kind === 'get' || s.kind === 'post' ? [{ route: s.route, params: s.params }] : s.kind === 'socket' ? [{ route: `${s.c}/${s.m}`, params: s.data }] : [],
    );
  const frame = (n: Node) => n.getComponent(E.Sprite)!.spriteFrame?.name ?? null;
  return { ...k, screens, settle, open, opened, isOpen, reply, requests, frame };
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
