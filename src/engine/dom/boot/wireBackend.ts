import { installBackend } from '../../core/backend';
import { director } from '../../core/director';
import { game } from '../../core/game';
import { runtime } from '../../core/runtime';
import { CanvasRenderer } from '../CanvasRenderer';
import { DomAudio, type ToneSource } from '../DomAudio';
import { DomBackend } from '../DomBackend';
import { Overlays } from '../Overlays';
import type { ArtSource } from '../paint/ArtPlacement';
import { Painter } from '../Painter';
import { Pictures } from '../Pictures';
import { CanvasTextMetrics } from '../TextMetrics';
import { WebViews } from '../WebViews';
import type { Page } from './mountPage';
import { setPlatform } from './pagePlatform';

/** The engine's backend in the page, installed: what the rest of the boot and the run reach. */
export interface Wired {
  readonly renderer: CanvasRenderer;
  readonly pictures: Pictures;
  readonly overlays: Overlays;
  readonly audio: DomAudio;
  /** Takes the renderer out of the frame and off node changes. */
  dispose(): void;
}

/**
 * Builds the canvas renderer with its pictures and painter, the overlays, sound and web views, and
 * installs the backend over them: the engine renders each frame's scene through it.
 */
export function wireBackend({ doc, win, canvas, origin }: Page, art: ArtSource, tones: ToneSource): Wired {
  const metrics = new CanvasTextMetrics(doc);
  const ctx = canvas.getContext('2d', { alpha: false })!;
  let renderer: CanvasRenderer | null = null;
  const pictures = new Pictures(doc, () => renderer?.markDirty());
  const painter = new Painter(pictures, art);
  renderer = new CanvasRenderer(canvas, ctx, painter);
  const overlays = new Overlays(origin);
  const audio = new DomAudio(tones);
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
  return {
    renderer,
    pictures,
    overlays,
    audio,
    dispose() {
      runtime.removeSystem('render', render);
      runtime.onNodeChanged = null;
    },
  };
}
