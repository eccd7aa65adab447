import { screenKit, type ScreenKit } from '../../testing/screenKit';

/** The models and the engine before the hall scene loads. */
export type HallKitBase = ScreenKit;

export interface HallKitOptions {
  os?: string;
  review?: boolean;
  pigMaxLvl?: number;
  hasYouyizhu?: boolean;
  seed?: number;
  /** Runs once the models and the engine exist, before the hall scene loads (e.g. a real login). */
  beforeScene?: (k: HallKitBase) => Promise<void>;
}

/** A small seeded generator, so wandering and waits repeat from run to run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A server animal object as the pen messages carry it. */
export function prop(pos: number, level: number, o: Record<string, unknown> = {}): Record<string, unknown> {
  return { pos, level, type: 'putong', sale_type: 1, speed: 0, ...o };
}

/**
 * The hall scene running headless over fresh models and a recording transport: the bottom menu
 * is open, collisions are on, the pen is empty until a test delivers a hall reply.
 */
export async function hallKit(o: HallKitOptions = {}) {
  const k = await screenKit({ os: o.os });
  const { E, h } = k;
  const screens = await import('../hallScreens');
  const { PenRandom } = await import('../../pig_item/PenRandom');
  await Promise.all([
    import('../../../../scene/hallScene'),
    import('../../../../resources/prefab/bottom_menu'),
    import('../../../../resources/prefab/pig_item/pig_item'),
    import('../../../../resources/prefab/pig_item/smallpig_item'),
    import('../../../../resources/prefab/pig_item/small_jinbi_ani'),
    import('../../../../resources/prefab/pig_item/pig_stealen_paizi'),
  ]);
  (await import('../../../../resources/gameAssets')).registerGameAssets();
  PenRandom.use(seeded(o.seed ?? 7));
  const p = k.dc.player;
  p.isshenhe = o.review ?? false;
  p.pigMaxLvl = o.pigMaxLvl ?? 10;
  p.hasYouyizhu = o.hasYouyizhu ?? false;
  E.director.getCollisionManager().enabled = true;
  await o.beforeScene?.(k);

  /** Lets module imports and loads finish without moving the clock. */
  const settle = async () => {
    await k.drain();
    h.step(0);
  };
  E.director.loadScene('hallScene');
  await settle();
  await settle();

  const root = E.director.getScene();
  const hall = root.getChildByName('Canvas')!.getComponent(screens.UIHallScene)!;
  const ui = hall.ui;
  const items = () => ui.pig_node.children.map((n) => n.getComponent(screens.UIPig_item)!);
  const itemAt = (pos: number) => items().find((i) => Number(i.vo.pos) === pos)!;
  const world = (n: import('../../../../engine').Node) => n.convertToWorldSpaceAR(new E.Vec2(0, 0));
  const sent = () => k.transport.socketMessages();
  const loadPen = (...props: Record<string, unknown>[]) => {
    k.deliver('game_loadhall', { props });
    h.step();
  };
  /** Pen coordinates to world coordinates. */
  const penToWorld = (x: number, y: number) => ui.pig_node.convertToWorldSpaceAR(new E.Vec2(x, y));
  /** Puts an animal at a pen point and drags it to another, lifting the finger there. */
  const dragTo = (item: { node: import('../../../../engine').Node }, to: { x: number; y: number }) => {
    h.input.touchStart(world(item.node));
    h.step();
    h.input.touchMove(to);
    h.step();
    h.input.touchEnd(to);
  };
  return { ...k, screens, penToWorld, dragTo, hall, ui, root, settle, items, itemAt, world, sent, loadPen, PenRandom };
}

export type HallKit = Awaited<ReturnType<typeof hallKit>>;
