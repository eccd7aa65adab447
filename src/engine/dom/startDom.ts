import { installBackend } from '../core/backend';
import { installClock, RealClock } from '../core/Clock';
import { director } from '../core/director';
import { game } from '../core/game';
import { runtime } from '../core/runtime';
import { inputDispatcher } from '../systems/input';
import { setUrlOpener, sys, MemoryStorage, type KeyValueStorage } from '../systems/sys';
import { DomAudio, type ToneSource } from './DomAudio';
import { DomBackend } from './DomBackend';
import { CanvasRenderer } from './CanvasRenderer';
import { EditBoxOverlay } from './EditBoxOverlay';
import { fitDesign, type Fit } from './Letterbox';
import { Overlays } from './Overlays';
import type { ArtSource } from './paint/ArtPlacement';
import { Painter } from './Painter';
import { Pictures } from './Pictures';
import { PointerInput } from './PointerInput';
import { installStyles } from './styles';
import { CanvasTextMetrics } from './TextMetrics';
import { WebViews } from './WebViews';
import { WheelScroll } from './WheelScroll';

export interface DomOptions {
  /** Pictures for frame and skeleton names. */
  art: ArtSource;
  /** Tones for sound clip paths. */
  tones: ToneSource;
  /** Longest frame step in seconds; a stalled tab does not leap ahead. */
  maxFrameDt?: number;
}

/** A running web build: what the page and its test hook can reach. */
export interface DomRun {
  readonly renderer: CanvasRenderer;
  readonly stage: HTMLElement;
  /** Texts the last drawn frame wrote. */
  texts(): string[];
  fit(): Fit;
  /** Milliseconds each of the last frames took (work inside requestAnimationFrame). */
  readonly frameCosts: number[];
  /** Pixels and bitmaps the picture caches hold now. */
  pictures(): { pixels: number; bitmaps: number; decodes: number };
  stop(): void;
}

/**
 * Boots the engine in a page: the frame loop, the scene drawn on one canvas (with real elements
 * over it only for edit fields and web views), input, sound and visibility.
 */
export function startDom(container: HTMLElement, opts: DomOptions): DomRun {
  const doc = container.ownerDocument;
  const win = doc.defaultView!;
  installStyles(doc);
  installClock(new RealClock());
  container.classList.add('dom-host');
  const canvas = doc.createElement('canvas');
  canvas.className = 'dom-canvas';
  container.appendChild(canvas);
  const stage = doc.createElement('div');
  stage.className = 'dom-stage';
  const origin = doc.createElement('div');
  origin.className = 'dom-origin';
  stage.appendChild(origin);
  container.appendChild(stage);

  const metrics = new CanvasTextMetrics(doc);
  const ctx = canvas.getContext('2d', { alpha: false })!;
  let renderer: CanvasRenderer | null = null;
  const pictures = new Pictures(doc, () => renderer?.markDirty());
  const painter = new Painter(pictures, opts.art);
  renderer = new CanvasRenderer(canvas, ctx, painter);
  const overlays = new Overlays(origin);
  const audio = new DomAudio(opts.tones);
  const webViews = new WebViews(overlays);
  const backend = new DomBackend((scene) => {
    overlays.follow();
    renderer!.sync(scene, win.performance.now() / 1000);
  }, metrics, audio, webViews, win);
  installBackend(backend);
  setPlatform(win, backend);
  game.host = { restart: () => win.location.reload(), end: () => win.close() };

  runtime.onNodeChanged = (n) => renderer!.nodeChanged(n);
  const render = { update: () => backend.render(director.hasScene() ? director.getScene() : null) };
  runtime.addSystem('render', render);

  let fit = fitDesign(container.clientWidth, container.clientHeight);
  const refit = () => {
    fit = fitDesign(container.clientWidth, container.clientHeight);
    stage.style.transform = `translate(${fit.left}px,${fit.top}px) scale(${fit.scale})`;
    renderer!.resize(fit, win.devicePixelRatio || 1);
  };
  refit();
  win.addEventListener('resize', refit);

  const pointer = new PointerInput(container, () => fit, inputDispatcher, () => audio.unlock());
  const wheel = new WheelScroll(container, () => fit);
  const editing = new EditBoxOverlay(overlays, container);
  editing.install();
  const onVisibility = () => (doc.hidden ? game.hide() : game.show());
  doc.addEventListener('visibilitychange', onVisibility);

  const maxDt = opts.maxFrameDt ?? 0.1;
  const frameCosts: number[] = [];
  let last = -1;
  let raf = 0;
  const frame = (t: number) => {
    raf = win.requestAnimationFrame(frame);
    const dt = last < 0 ? 0 : Math.min(Math.max((t - last) / 1000, 0), maxDt);
    last = t;
    const t0 = win.performance.now();
    runtime.step(dt);
    frameCosts.push(win.performance.now() - t0);
    if (frameCosts.length > 600) frameCosts.shift();
  };
  raf = win.requestAnimationFrame(frame);

  return {
    renderer,
    stage,
    texts: () => renderer.texts,
    fit: () => fit,
    frameCosts,
    pictures: () => pictures.held(),
    stop() {
      win.cancelAnimationFrame(raf);
      win.removeEventListener('resize', refit);
      doc.removeEventListener('visibilitychange', onVisibility);
      pointer.dispose();
      wheel.dispose();
      editing.dispose();
      runtime.removeSystem('render', render);
      runtime.onNodeChanged = null;
    },
  };
}

function setPlatform(win: Window, backend: DomBackend): void {
  const ua = win.navigator.userAgent;
  sys.isNative = false;
  sys.isBrowser = true;
  sys.platform = 'web';
  sys.os = /Android/i.test(ua) ? sys.OS_ANDROID
    : /iPhone|iPad|iPod/i.test(ua) ? sys.OS_IOS
    : /Windows/i.test(ua) ? sys.OS_WINDOWS
    : /Mac OS X/i.test(ua) ? sys.OS_OSX
    : /Linux/i.test(ua) ? sys.OS_LINUX : sys.OS_UNKNOWN;
  sys.localStorage = pageStorage(win);
  setUrlOpener((url) => backend.openURL(url));
}

/** The page's storage, or memory when the browser refuses it (private modes, disabled storage). */
function pageStorage(win: Window): KeyValueStorage {
  try {
    const s = win.localStorage;
    s.setItem('__probe', '1');
    s.removeItem('__probe');
    return s;
  } catch {
    return new MemoryStorage();
  }
}
