import { vi } from 'vitest';
import { stealEntry } from '../../../../server/game/raidRecords';
import { propOf } from '../../../../server/game/records';
import type { Node, Prefab } from '../../../engine';
import type { ScreenClass } from '../../../manager/UIMng';
import type { UIBase } from '../UIBase';
import { hallKit } from '../hall/testing/hallKit';
import { SampleServer } from './sampleServer';
import { screenCatalogue, type CatalogueEntry } from './screenCatalogue';
import { screenKit, type ScreenKit, type ScreenKitOptions } from './screenKit';

const CONTROLLERS = import.meta.glob(['../**/*.ts', '!../**/*.test.ts', '!../**/testing/**', '!../**/testKit.ts']);

type Cls = ScreenClass<UIBase>;

/**
 * A fresh headless run over the sample server: the player logged in with the hall's data loaded,
 * every controller registered, errors written to the console collected instead of printed.
 */
async function sessionKit(entry: CatalogueEntry, o: ScreenKitOptions) {
  let server!: SampleServer;
  let offline: unknown = null;
  const errors: string[] = [];
  const start = async (k: ScreenKit) => {
    vi.spyOn(console, 'error').mockImplementation((...v: unknown[]) => void errors.push(v.map(String).join(' ')));
    k.catchTips();
    server = new SampleServer({
      deliver: k.deliver,
      refusedKey: k.Network.refusedKey,
      socketGeneration: () => k.transport.socketGeneration,
    });
    server.attach(k.transport);
    await Promise.all(Object.values(CONTROLLERS).map((load) => load()));
    // Every prefab and scene module up front: loads then need only the clock, and none is still
    // being imported when the next test's fresh modules start.
    (await import('../../../resources/gameAssets')).registerGameAssets();
    await k.E.importAllAssetModules();
    if (entry.noSession) return;
    k.EventMng.on('game_calofflinerevenue', (d: unknown) => (offline ??= d));
    k.dc.socketModel.autologin();
    await answered(k);
    // The hall scene asks for its pen itself.
    if (!inHall) k.dc.socketModel.loadhall();
    k.dc.player.getGonggao();
    k.dc.hongbaoqun.getGroupIds();
    await answered(k);
  };
  const inHall = entry.scene === 'hallScene';
  let k: ScreenKit;
  if (inHall) {
    const hall = await hallKit({ os: o.os, beforeScene: start });
    // The hall kit's `ui` is the hall's binder; here it stays the open screen of a class.
    k = { ...hall, ui: <T extends UIBase>(c: ScreenClass<T>) => hall.UIMng.getInstance().getUI(c) };
  } else {
    k = await screenKit(o);
    await start(k);
    k.h.newScene('hallScene');
  }
  return { k, server, errors, offline: () => offline };
}

/** Lets answers and loads arrive and runs a frame, a few rounds: answers lead to requests. */
async function answered(k: ScreenKit, rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await k.drain();
    k.h.step(0);
  }
}

export type SampleSession = Awaited<ReturnType<typeof sampleSession>>;

/** The sample session and the few look-ups the catalogue's open arguments need. */
async function sampleSession(entry: CatalogueEntry, o: ScreenKitOptions) {
  const { k, server, errors, offline } = await sessionKit(entry, o);
  const { E, dc } = k;
  const cls = (name: string) => E.registry.getClassByName(name) as unknown as Cls;
  const settle = () => answered(k);
  const pigs = () => [...dc.pig.pigDict.values()];
  const PigVo = async () => (await import('../../../data/model/Pig/PigVo')).PigVo;
  const group = async () => {
    if (dc.hongbaoqun.qunList.length === 0) {
      dc.hongbaoqun.getQun();
      await settle();
    }
    return dc.hongbaoqun.qunList.find((g) => g.parentType === 5) ?? dc.hongbaoqun.qunList[0];
  };
  /** The newest envelope message of a group, as the chat history lists it. */
  const envelope = async () => {
    const g = server.world.groups.all().find((x) => x.messages.some((m) => m.envelope))!;
    dc.hongbaoqun.curGroupId = g.id;
    dc.hongbaoqun.getDetail(1);
    await settle();
    return dc.hongbaoqun.liaotianList.filter((m) => m.msgType === 'redpacket').at(-1)!;
  };
  return {
    k,
    server,
    errors,
    settle,
    /** The payload of the offline-income push of the login. */
    get offline() {
      return offline();
    },
    cls,
    /** A pen animal of the level, or a record of one (the temple's animals are not in the pen). */
    pigVo: async (level: number) => pigs().find((p) => p.lvl === level) ?? new (await PigVo())(propOf({ level })),
    /** Two animals of one level, by position. */
    penPair: () => {
      const lvl = pigs().find((p) => pigs().filter((q) => q.lvl === p.lvl).length > 1)!.lvl;
      return pigs().filter((p) => p.lvl === lvl).map((p) => p.pos);
    },
    penNodes: () => {
      const hall = findComponent(E.director.getScene(), 'UIHallScene') as unknown as { ui: { pig_node: Node } };
      return hall.ui.pig_node.children.slice();
    },
    deadPos: () => server.player.state.pen.animals().find((a) => a.dead)!.pos,
    stealSign: async () => {
      const { RollTouquPaiziVo } = await import('../../../data/model/roll/RollTouquPaiziVo');
      const note = server.player.state.raids.find((r) => r.kind === 'steal')!;
      return new RollTouquPaiziVo().initByLoadSteals(stealEntry(note));
    },
    group,
    groupArgs: async () => {
      const g = await group();
      dc.hongbaoqun.curGroupId = g.groupId;
      const args: [number | string, number] = [g.groupId, g.parentType];
      return args;
    },
    envelope,
    /** An envelope the player has grabbed: its details page asks for it by id. */
    grabbed: async () => {
      const m = await envelope();
      dc.hongbaoqun.robRedPacket(m.msgId);
      dc.hongbaoqun.lingHongbaoId = m.msgId;
      await settle();
    },
    helpRecord: async () => {
      dc.shezhi.getHelplist();
      await settle();
      return dc.shezhi.helplist[0];
    },
    raid: async (kind: 'steal' | 'attack' | 'plunder') => {
      server.raid(kind);
      await settle();
    },
    raided: async (kind: 'steal' | 'attack' | 'plunder') => {
      server.raided(kind);
      await settle();
    },
    /** Lets the hall live for a while on the virtual clock. */
    wait: async (seconds: number) => {
      k.h.advance(seconds);
      await settle();
    },
    /** Taps a bound node of an open screen. */
    tap: async (screen: string, node: string) => {
      const ui = k.ui(cls(screen)) as unknown as { ui: Record<string, Node> };
      k.h.input.tap(ui.ui[node]);
      await settle();
    },
    showTip: (text: string) => {
      vi.mocked(k.UIHelp.ShowTips).mockRestore();
      k.UIHelp.ShowTips(text);
      return settle();
    },
  };
}

const LAYERS = { UI: 'UI', Scene: 'Scene', MenuPanel: 'MenuPanel', Dialog: 'Dialog', Tips: 'Tips' } as const;

/** Opens the entry in the running session; for a row, opens its list and takes the first row. */
async function openIn(s: SampleSession, entry: CatalogueEntry, holdOpen = false): Promise<UIBase> {
  const { k } = s;
  const { E } = k;
  if (entry.rowOf) {
    const list = await openIn(s, byScreen(entry.rowOf));
    await entry.after?.(s);
    const row = findComponent(list.node.parent ?? list.node, entry.screen, entry.way === 'placed');
    if (!row) throw new Error(`${entry.screen}: no row under ${entry.rowOf}`);
    return row;
  }
  await entry.before?.(s);
  await s.settle();
  let screen: UIBase | null;
  if (entry.way === 'scene') {
    if (entry.scene !== 'hallScene') {
      E.director.loadScene(entry.scene!);
      await s.settle();
    }
    screen = findComponent(E.director.getScene(), entry.screen);
  } else if (entry.way === 'row') {
    const prefab = await loadPrefab(k, s.cls(entry.screen).prefabUrl);
    const node = E.instantiate(prefab);
    E.director.getScene().addChild(node);
    await s.settle();
    screen = node.getComponent(s.cls(entry.screen));
  } else {
    const { ViewZorder } = await import('../../../data/const/ViewZorder');
    const cls = s.cls(entry.screen);
    const args = (await entry.args?.(s)) ?? [];
    if (holdOpen) s.server.hold();
    k.UIMng.getInstance().openUI(cls, ViewZorder[LAYERS[entry.way as keyof typeof LAYERS]], null, ...args);
    await s.settle();
    screen = k.ui(cls);
  }
  if (!screen) throw new Error(`${entry.screen} did not open`);
  await entry.after?.(s);
  return screen;
}

/** The entry a row's list chain starts from: it decides the scene and the session. */
function listOf(entry: CatalogueEntry): CatalogueEntry {
  return entry.rowOf ? listOf(byScreen(entry.rowOf)) : entry;
}

function byScreen(name: string): CatalogueEntry {
  return screenCatalogue.find((e) => e.screen === name && !e.variant)!;
}

/** The first controller of the name on screen (a list's hidden template row does not count). */
function findComponent(root: Node, name: string, hidden = false): UIBase | null {
  let found: UIBase | null = null;
  root.walk((n) => {
    if (hidden || n.activeInHierarchy) found ??= (n.getComponent(name) as UIBase | null) ?? null;
  });
  return found;
}

function loadPrefab(k: ScreenKit, url: string): Promise<Prefab> {
  return new Promise((resolve, reject) => {
    k.E.resources.load('prefab/' + url, k.E.Prefab, (err: Error | null, p: Prefab | null) => (p ? resolve(p) : reject(err)));
    k.h.flush();
  });
}

/**
 * A fresh headless run with the sample session, and the entry open as its callers open it.
 * `screen` is its controller (for a row, the first row its list shows) and `root` that node.
 * With `holdOpen` a popup opens with the server's answers kept back (`server.release` lets them go).
 */
export async function openCatalogued(entry: CatalogueEntry, o: ScreenKitOptions & { holdOpen?: boolean } = {}) {
  const s = await sampleSession(listOf(entry), o);
  const screen = await openIn(s, entry, o.holdOpen);
  /** Label texts of the node that differ from the bare prefab's, by path: what the data filled in. */
  const filled = async (): Promise<string[]> => {
    const url = s.cls(entry.screen).prefabUrl;
    if (!url) return texts(s.k, screen.node).map(([p]) => p);
    const bare = new Map(texts(s.k, s.k.E.instantiate(await loadPrefab(s.k, url))));
    const now = texts(s.k, screen.node);
    return now.filter(([p, t]) => bare.get(p) !== t).map(([p]) => p);
  };
  return { ...s.k, session: s, server: s.server, errors: s.errors, screen, root: screen.node, filled };
}

export type Catalogued = Awaited<ReturnType<typeof openCatalogued>>;

/** What the player sees of each active node under the root, by path: texts, typed text, ticks and pictures. */
function texts(k: ScreenKit, root: Node): Array<[string, string]> {
  const { E } = k;
  const out: Array<[string, string]> = [];
  const visit = (n: Node, path: string, index: Map<string, number>) => {
    const seen = index.get(n.name) ?? 0;
    index.set(n.name, seen + 1);
    const here = `${path}/${n.name}#${seen}`;
    if (!n.active) return;
    const shown = [
      k.text(n),
      n.getComponent(E.EditBox)?.string,
      n.getComponent(E.Toggle)?.isChecked ? 'checked' : '',
      n.getComponent(E.Sprite)?.spriteFrame?.name,
      n.getComponent(E.Skeleton)?.skeletonData?.name,
    ].filter((t) => !!t);
    if (shown.length > 0) out.push([here, shown.join(' | ')]);
    const inner = new Map<string, number>();
    for (const c of n.children) visit(c, here, inner);
  };
  visit(root, '', new Map());
  return out;
}

/** Every registered controller class with a prefab, by class name, from the loaded controller modules. */
export async function registeredScreens(): Promise<string[]> {
  const k = await screenKit();
  const mods = await Promise.all(Object.values(CONTROLLERS).map((load) => load() as Promise<Record<string, unknown>>));
  const names = new Set<string>();
  for (const m of mods) {
    for (const v of Object.values(m)) {
      if (typeof v !== 'function' || !(v.prototype instanceof k.UIBase)) continue;
      const c = v as unknown as Cls;
      if (c.prefabUrl !== '' && k.E.registry.getClassByName(c.className) === v) names.add(c.className);
    }
  }
  return [...names].sort();
}

/** One hall session with every entry `pick` keeps opened in it at once, in catalogue order. */
export async function openTogether(pick: (e: CatalogueEntry) => boolean) {
  const s = await sampleSession(byScreen('UIHallScene'), {});
  const screens: UIBase[] = [];
  for (const e of screenCatalogue.filter(pick)) screens.push(await openIn(s, e));
  return { ...s.k, session: s, errors: s.errors, screens };
}
