import { installClock, RealClock } from '../core/Clock';
import type { CanvasRenderer } from './CanvasRenderer';
import type { ToneSource } from './DomAudio';
import type { Fit } from './Letterbox';
import type { ArtSource } from './paint/ArtPlacement';
import { fitter } from './boot/fitter';
import { frameLoop } from './boot/frameLoop';
import { mountPage } from './boot/mountPage';
import { listenToPage } from './boot/pageInput';
import { wireBackend } from './boot/wireBackend';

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
  installClock(new RealClock());
  const page = mountPage(container);
  const wired = wireBackend(page, opts.art, opts.tones);
  const fitting = fitter(page, wired.renderer);
  const stopListening = listenToPage(page, fitting.fit, wired.overlays, wired.audio);
  const loop = frameLoop(page.win, opts.maxFrameDt ?? 0.1);
  const { renderer, pictures } = wired;
  return {
    renderer,
    stage: page.stage,
    texts: () => renderer.texts,
    fit: fitting.fit,
    frameCosts: loop.frameCosts,
    pictures: () => pictures.held(),
    stop() {
      loop.stop();
      fitting.dispose();
      stopListening();
      wired.dispose();
    },
  };
}
