// Test support for the roulette, raid and rank screens (imported by tests only).
import type { HostSystem } from '../../../../platform/native/NativeHost';
import type { Node } from '../../../../engine';
import { screenKit } from '../../testing/screenKit';

const SCREENS = [
  'roll/UIRoll_pop', 'roll/UIGetroll_pop', 'roll/UIJinbi_item', 'roll/UIGold_zhuan', 'roll/UITouqu_pop', 'roll/UIPaohong_pop',
  'roll/UILueduo_pop', 'roll/UIGetTouqu_pop', 'roll/UIGetPaohong_pop', 'roll/UIHuzhao_pop', 'roll/UIGetLueduo_pop',
  'roll/UIFuchou_pop', 'roll/UIFuchou_item', 'roll/UIRoll_lueduo_car_pop', 'roll/UIRoll_lueduo_car_item',
  'roll/UIRollMessage_pop', 'roll/UIRoll_message_item', 'roll/UIYaoqing_pop', 'pop/UISiwang_baogao_pop',
  'pop/UITouqu_baogao_pop', 'pop/UIHall_lueduo_car_pop', 'pop/UILueduo_success_pop', 'pop/UILueduo_endtime_pop',
  'jinbibuzu/UINlbuzu_pop', 'vip/UISuperroll_pop', 'rank/UIRank_pop', 'rank/UIRank_item', 'rank/UIChouren_pop',
  'rank/UIChouren_item',
];

/**
 * Fresh models on a recording transport and an empty headless scene with every screen of the
 * roulette, raids and ranks registered; screens of other features are stand-ins that record
 * their open arguments.
 */
export async function rollKit(o: { os?: string; host?: HostSystem; others?: string[] } = {}) {
  const k = await screenKit(o);
  const { E, h, UIHelp, ui } = k;
  h.newScene();
  const mods = import.meta.glob(['../../{roll,rank,pop,jinbibuzu,vip}/UI*.ts', '!**/*.test.ts']);
  const load = (s: string) => Object.entries(mods).find(([key]) => key.endsWith(s.slice(s.indexOf('/')) + '.ts'))![1]();
  await Promise.all(SCREENS.map(load));
  const data = import.meta.glob([
    '../../../../resources/prefab/{roll,rank}/*.ts',
    '../../../../resources/prefab/pop/{siwang_baogao,touqu_baogao,hall_lueduo_car,lueduo_success,lueduo_endtime}_pop.ts',
    '../../../../resources/prefab/jinbibuzu/nlbuzu_pop.ts',
    '../../../../resources/prefab/vip/superroll_pop.ts',
    '../../../../resources/prefab/tips/{tips,tipsItem}.ts',
  ]);
  await Promise.all(Object.values(data).map((m) => m()));
  (await import('../../../../resources/gameAssets')).registerGameAssets();

  const opened: Record<string, unknown[][]> = {};
  for (const name of o.others ?? ['UITixian_pop', 'UIChooseVip_pop', 'UIShare_pop']) opened[name] = k.fakeScreen(name).opened;

  type Cls = import('../../../../manager/UIMng').ScreenClass<import('../../UIBase').UIBase>;
  const cls = (name: string) => E.registry.getClassByName(name) as unknown as Cls;
  /** Lets pending loads finish and runs one frame, so what just opened has started. */
  const settle = () => {
    h.flush();
    h.step(0);
    h.flush();
    h.step(0);
  };
  /** The open screen of that class name, or none. */
  const screen = <T = any>(name: string): T | null => ui(cls(name)) as T | null;
  const open = <T = any>(name: string, ...args: unknown[]): T => {
    UIHelp.ShowUI(cls(name), null, ...args);
    settle();
    return screen<T>(name)!;
  };
  const tap = (n: Node) => {
    h.input.tap(n);
    settle();
  };
  const gets = () => k.httpSent().map((s) => ({ route: s.route, params: s.params }));
  const sounds = () => h.records.audio.filter((a) => a.op === 'play').map((a) => (a as { path: string }).path.replace('sounds/', ''));
  const frame = (n: Node) => n.getComponent(E.Sprite)!.frameName;
  const shown = (name: string) => !!screen(name);
  return { ...k, open, screen, shown, settle, label: k.text, tap, gets, sounds, frame, opened };
}

export type RollKit = Awaited<ReturnType<typeof rollKit>>;
