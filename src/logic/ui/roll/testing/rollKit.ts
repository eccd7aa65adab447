// Test support for the roulette, raid and rank screens (imported by tests only).
import { freshModels } from '../../../../data/model/testing/modelKit';
import type { HostSystem } from '../../../../platform/native/NativeHost';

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
  const k = await freshModels({ host: o.host });
  const E = await import('../../../../engine');
  const h = E.startHeadless({ os: o.os });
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
  E.registerGameAssets();
  const { UIMng } = await import('../../../../manager/UIMng');
  const { UIHelp } = await import('../../UIHelp');
  const { UIBase } = await import('../../UIBase');
  const { Network } = await import('../../../../network/Network');

  const opened: Record<string, unknown[][]> = {};
  for (const name of o.others ?? ['UITixian_pop', 'UIChooseVip_pop', 'UIShare_pop']) {
    opened[name] = [];
    class Stand extends UIBase {
      static override prefabUrl = 'test/' + name;
      static override className = name;
      protected override onInit(args: unknown[]): void {
        opened[name].push(args);
      }
    }
    E.registerComponent(name, Stand);
    E.prefab('test/' + name, { name, size: [10, 10], components: [{ type: name }] });
  }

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
  const screen = <T = any>(name: string): T | null => UIMng.getInstance().getUI(cls(name)) as T | null;
  const open = <T = any>(name: string, ...args: unknown[]): T => {
    UIHelp.ShowUI(cls(name), null, ...args);
    settle();
    return screen<T>(name)!;
  };
  const label = (n: import('../../../../engine').Node) =>
    n.getComponent(E.Label)?.string ?? n.getComponent(E.RichText)!.string;
  const tap = (n: import('../../../../engine').Node) => {
    h.input.tap(n);
    settle();
  };
  const gets = () => k.transport.sent.flatMap((s) => (s.kind === 'get' || s.kind === 'post' ? [{ route: s.route, params: s.params }] : []));
  const routes = () => gets().map((g) => g.route);
  const sounds = () => h.records.audio.filter((a) => a.op === 'play').map((a) => (a as { path: string }).path.replace('sounds/', ''));
  const refuse = (key: string) => k.deliver(Network.refusedKey(key), { errcode: 1, errmsg: 'no' });
  const frame = (n: import('../../../../engine').Node) => n.getComponent(E.Sprite)!.frameName;
  const shown = (name: string) => !!screen(name);
  return { ...k, E, h, open, screen, shown, settle, label, tap, gets, routes, sounds, refuse, frame, opened, UIMng };
}

export type RollKit = Awaited<ReturnType<typeof rollKit>>;
