/*
 * Builds the surroundings a Network needs in a test: virtual time, tracked sockets, the Node HTTP
 * adapter, and recorders in place of the screen, the scenes and the console. makeHarness installs
 * these process-wide and then wires a new Network to a TestSession, whose fields the test may
 * change at any moment. The returned arrays are the same ones the recorders push into, so they
 * fill up as the test runs.
 */
import { vi } from 'vitest';
import { installClock } from '../../engine/core/Clock';
import { GameEvent } from '../../data/const/EventConst';
import { EventMng } from '../../manager/EventMng';
import { UiPort } from '../../manager/UiPort';
import { installSocketFactory } from '../../platform/SocketFactory';
import { installHttpAdapter } from '../../platform/HttpAdapter';
import { nodeHttpAdapter } from '../../platform/node/NodeHttp';
import { Network } from '../Network';
import type { NetworkSession } from '../NetworkSession';
import { FakeClock } from './FakeClock';
import { trackedFactory, type TrackedSocket } from './TrackedSocket';

/** A session whose identity the test sets; records what the transport asked of it. */
export class TestSession implements NetworkSession {
  jwt: string | null = 'jwt-secret-1';
  id: number | null = 42;
  uid: unknown = 'u-9';
  sign: string | null = null;
  readonly calls: string[] = [];

  constructor(private readonly net: () => Network) {}

  /**
   * Builds a new object from the current fields on each call, so a jwt changed or cleared by the
   * test shows in the next call.
   */
  identity() {
    return { jwt: this.jwt, id: this.id, uid: this.uid, sign: this.sign };
  }
  sendFirstMessage(): void {
    this.calls.push('first');
    this.net().send('game', 'autologin', {});
  }
  clearToken(): void {
    this.calls.push('clearToken');
    this.jwt = null;
  }
  onSessionEnd(): void {
    this.calls.push('sessionEnd');
  }
  /** As the game's session: a coin shortage asks for the coin popup. */
  onRefused(code: number): void {
    // Any other code passes without a trace; not even calls records it.
    if (code === 20004) EventMng.emit(GameEvent.SHOW_JINBI_BUZU_POP);
  }
}

export interface Harness {
  clock: FakeClock;
  net: Network;
  session: TestSession;
  sockets: TrackedSocket[];
  tips: string[];
  busy: string[];
  logs: string[];
  scenes: { running: string; loaded: string[] };
}

/** A fresh transport on a virtual clock, real sockets and HTTP, recorders for the screen side and the console. */
export function makeHarness(urls: { ws: string; http: string }): Harness {
  // Clock, socket factory and HTTP adapter are in place before the Network is constructed, so none
  // of its work can start on the real ones.
  const clock = new FakeClock();
  installClock(clock);
  const { factory, sockets } = trackedFactory();
  installSocketFactory(factory);
  installHttpAdapter(nodeHttpAdapter);
  const tips: string[] = [];
  const busy: string[] = [];
  UiPort.install({
    showTips: (t) => tips.push(t),
    showLoading: () => busy.push('show'),
    closeLoading: () => busy.push('close'),
  });
  const logs: string[] = [];
  for (const m of ['log', 'warn', 'error'] as const) {
    // Nothing is printed while the spies stand; each call becomes one line in logs, its arguments
    // joined by spaces.
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  }
  const net = new Network(urls);
  const session = new TestSession(() => net);
  net.setSession(session);
  const scenes = { running: 'loginScene', loaded: [] as string[] };
  // The running name is read at each call, so a test switches scene by setting scenes.running;
  // loadScene only records the name and leaves running as it was.
  net.setSceneLoader({ runningSceneName: () => scenes.running, loadScene: (n) => void scenes.loaded.push(n) });
  return { clock, net, session, sockets, tips, busy, logs, scenes };
}

/** Resolves with the values of the next emit of a bus name. */
export function nextEmit(name: string): Promise<unknown[]> {
  return new Promise((resolve) => {
    const h = (...values: unknown[]) => {
      // Removed on the first emit, so the handler does not pile up on the bus between tests.
      EventMng.off(name, h);
      resolve(values);
    };
    EventMng.on(name, h);
  });
}
