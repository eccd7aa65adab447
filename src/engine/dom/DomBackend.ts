import type { Backend } from '../core/backend';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { DomAudio } from './DomAudio';
import type { CanvasTextMetrics } from './TextMetrics';
import { isWebAddress } from './WebAddress';
import type { WebViews } from './WebViews';

/** The engine's backend in a browser: real text metrics, a canvas, WebAudio, iframes, images. */
export class DomBackend implements Backend {
  constructor(
    private readonly render_: (scene: Scene | null) => void,
    private readonly metrics: CanvasTextMetrics,
    private readonly audio: DomAudio,
    private readonly webViews: WebViews,
    private readonly win: Window,
  ) {}

  measureText(text: string, fontSize: number, fontFamily: string): number {
    return this.metrics.measure(text, fontSize, fontFamily);
  }

  render(scene: Scene | null): void {
    this.render_(scene);
  }

  createWebView(node: Node, url: string): void {
    this.webViews.create(node, url);
  }

  destroyWebView(node: Node): void {
    this.webViews.destroy(node);
  }

  playClip(path: string, loop: boolean, volume: number): number {
    return this.audio.play(path, loop, volume);
  }
  stopClip(id: number): void {
    this.audio.stop(id);
  }
  pauseClip(id: number): void {
    this.audio.pause(id);
  }
  resumeClip(id: number): void {
    this.audio.resume(id);
  }

  /** Fetches the picture so a failure is reported; the sprite then shows it from the cache. */
  loadRemoteImage(url: string, done: (err: Error | null) => void): void {
    if (!isWebAddress(url)) {
      queueMicrotask(() => done(new Error('not a web address')));
      return;
    }
    const img = new Image();
    img.referrerPolicy = 'no-referrer';
    img.onload = () => done(null);
    img.onerror = () => done(new Error('image failed to load'));
    img.src = url;
  }

  /** A new tab for web pages only; the page gets no handle on ours. */
  openURL(url: string): void {
    if (isWebAddress(url)) this.win.open(url, '_blank', 'noopener,noreferrer');
    else console.warn('[openURL] refused a non-web address');
  }

  /** Screens are not captured on the web build. */
  capture(): string {
    return '';
  }
}
