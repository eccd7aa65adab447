import { vi } from 'vitest';
import type { HostSystem } from '../../../platform/native/NativeHost';
import type { MiniGameStorageApi } from '../MiniGameStorage';

/** How the engine of the last fresh graph tells that its asset imports have ended. */
let lastGraphSettled: () => Promise<void> = async () => {};

/**
 * New modules from here on, once the last graph's asset imports have ended: one still on its way (a
 * prefab a screen of the last test asked for) would finish against the new graph, its module bound
 * to the new engine and its asset refused by the old engine's table.
 */
export async function freshGraph(): Promise<typeof import('../../../engine/index')> {
  await lastGraphSettled();
  vi.resetModules();
  const E = await import('../../../engine/index');
  lastGraphSettled = E.assetImportsSettled;
  return E;
}

/**
 * A fresh module graph per test: new bus, new models, an empty device store, a recording transport
 * and a virtual clock. Models are singletons for the whole run, so isolation needs new modules.
 */
export async function freshModels(opts: { storage?: Record<string, string>; host?: HostSystem; miniGame?: MiniGameStorageApi } = {}) {
  const { sys, installClock } = await freshGraph();
  const { VirtualClock } = await import('../../../engine/headless/VirtualClock');
  const { IDataModel } = await import('../IDataModel');
  const { EventMng } = await import('../../../manager/EventMng');
  const { UiPort } = await import('../../../manager/UiPort');
  const { GameDataCenter } = await import('../../GameDataCenter');
  const { installNativeHost } = await import('../../../platform/native/currentHost');
  const { RecordingHost } = await import('../../../platform/native/RecordingHost');
  // The transport's waits use the fresh clock, bus and tips.
  const { RecordingTransport } = await import('./RecordingTransport');

  for (const [k, v] of Object.entries(opts.storage ?? {})) sys.localStorage.setItem(k, v);
  if (opts.miniGame) {
    // A mini-game build: the models find the platform's storage as `wx`.
    sys.isMiniGame = true;
    vi.stubGlobal('wx', opts.miniGame);
  }
  const host = new RecordingHost(opts.host ?? 'other');
  installNativeHost(host);
  const clock = new VirtualClock();
  installClock(clock);
  const transport = new RecordingTransport();
  IDataModel.useTransport(transport);
  const tips: string[] = [];
  UiPort.install({ showTips: (t) => tips.push(t) });

  GameDataCenter.initModule();
  const events: Array<{ name: string; args: unknown[] }> = [];
  /** Records every emit of the listed names, in order. */
  const listen = (...names: string[]) => {
    for (const name of names) EventMng.on(name, (...args: unknown[]) => events.push({ name, args }));
  };
  /** A reply or push as the transport delivers it. */
  const deliver = (key: string, payload: unknown) => transport.deliver(key, payload);
  const dc = GameDataCenter as { [K in keyof typeof GameDataCenter]: NonNullable<(typeof GameDataCenter)[K]> };
  return { dc, sys, host, clock, transport, tips, events, listen, deliver, EventMng };
}
