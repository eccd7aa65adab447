import { installClock } from '../core/Clock';
import { director } from '../core/director';
import { game } from '../core/game';
import { runtime } from '../core/runtime';
import { Scene } from '../core/Scene';
import { sys, MemoryStorage } from '../systems/sys';
import { VirtualClock } from './VirtualClock';
import { HeadlessBackend } from './HeadlessBackend';
import { HeadlessInput } from './HeadlessInput';
import { installBackend } from '../core/backend';
import { setUrlOpener } from '../systems/sys';
import { installLoadGate } from '../assets/LoadGate';
import { declareAssets, type AssetManifest } from '../assets/AssetManifest';
import '../assets/sceneSource';
import { audioEngine } from '../systems/audioEngine';
import { globalEvents } from '../systems/globalEvents';

export interface HeadlessOptions {
  epochMs?: number;
  frameDt?: number;
  os?: string;
  isNative?: boolean;
  /** More assets for this run. */
  assets?: AssetManifest;
  /** Text metrics; the default is the fixed rule of the backend. */
  measure?: (text: string, fontSize: number) => number;
}

/** A run of the engine without pixels, driven by hand on a virtual clock. */
export class Headless {
  readonly clock: VirtualClock;
  readonly storage: MemoryStorage;
  readonly frameDt: number;
  readonly backend = new HeadlessBackend();

  constructor(opts: HeadlessOptions = {}) {
    this.clock = new VirtualClock(opts.epochMs);
    this.frameDt = opts.frameDt ?? 1 / 60;
    this.storage = new MemoryStorage();
    installClock(this.clock);
    installBackend(this.backend);
    installLoadGate(this.backend.assets);
    setUrlOpener((url) => this.backend.openURL(url));
    if (opts.measure) this.backend.measure = opts.measure;
    if (opts.assets) declareAssets(opts.assets);
    runtime.reset();
    director.reset();
    game.reset();
    audioEngine.reset();
    globalEvents.clearAllListeners();
    sys.localStorage = this.storage;
    sys.os = opts.os ?? sys.OS_LINUX;
    sys.isNative = opts.isNative ?? false;
    sys.isBrowser = !sys.isNative;
    sys.platform = sys.isNative ? (sys.os === sys.OS_IOS ? 'ios' : 'android') : 'web';
  }

  get records() {
    return this.backend.records;
  }

  private _input: HeadlessInput | null = null;
  /** The touch simulator of this run. */
  get input(): HeadlessInput {
    return (this._input ??= new HeadlessInput(this));
  }

  /** The fake asset store: hold, release or fail loads and remote images, set latency. */
  get assets() {
    return this.backend.assets;
  }

  /** What `capture.captureScreen` returns (default ""). */
  get captureResult(): string {
    return this.backend.captureResult;
  }
  set captureResult(v: string) {
    this.backend.captureResult = v;
  }

  /** Runs one frame of dt seconds, after firing the plain timers due by then. */
  step(dt = this.frameDt): void {
    this.clock.runUntil(this.clock.now() + dt * 1000);
    runtime.step(dt);
  }

  /** Walks time forward frame by frame. */
  advance(seconds: number, frameDt = this.frameDt): void {
    const start = this.clock.now();
    const n = Math.max(1, Math.round(seconds / frameDt));
    for (let i = 1; i <= n; i++) {
      this.clock.runUntil(start + i * frameDt * 1000);
      runtime.step(frameDt);
    }
  }

  /** Fires the timers and load completions due now, without a frame. */
  flush(): void {
    this.clock.runUntil(this.clock.now());
  }

  /** A fresh empty running scene (tests that build their tree by hand). */
  newScene(name = 'TestScene'): Scene {
    const s = new Scene(name);
    director.runSceneImmediate(s);
    return s;
  }
}

export function startHeadless(opts?: HeadlessOptions): Headless {
  return new Headless(opts);
}
