/*
 * Stands in for a renderer and host by appending audio, web view, link and capture requests to
 * lists in one Records object, in call order. Rendering does nothing, and text width comes from a
 * replaceable function. Remote images go through the fake asset store, so their callbacks run from
 * the clock and not inside the request.
 */
import { fixedTextWidth, type Backend } from '../core/backend';
import type { Node } from '../core/Node';
import { FakeAssetStore } from './FakeAssetStore';

export interface AudioCall {
  op: 'play' | 'stop' | 'pause' | 'resume' | 'volume';
  path?: string;
  loop?: boolean;
  volume?: number;
  /**
   * The number the play call returned; later operations on that clip carry the same one, which
   * links the entries.
   */
  id: number;
}
export interface WebViewCall {
  op: 'create' | 'destroy';
  node: Node;
  url?: string;
}

/** What a renderer or host would have received, kept for assertions. */
export class Records {
  audio: AudioCall[] = [];
  captures: { excludeGroups: number[]; path: string }[] = [];
  openedURLs: string[] = [];
  webViews: WebViewCall[] = [];
}

/** No pixels: records what it is asked; remote images come from the fake asset store. */
export class HeadlessBackend implements Backend {
  readonly records = new Records();
  readonly assets = new FakeAssetStore();
  captureResult = '';
  /**
   * Read on each measureText call, so a replacement takes effect at once.
   */
  measure: (text: string, fontSize: number) => number = fixedTextWidth;
  /**
   * Incremented before use: the first clip gets id 1, and 0 is never handed out.
   */
  private clipId = 0;

  measureText(text: string, fontSize: number): number {
    return this.measure(text, fontSize);
  }
  render(): void {}
  createWebView(node: Node, url: string): void {
    this.records.webViews.push({ op: 'create', node, url });
  }
  destroyWebView(node: Node): void {
    this.records.webViews.push({ op: 'destroy', node });
  }
  playClip(path: string, loop: boolean, volume: number): number {
    const id = ++this.clipId;
    this.records.audio.push({ op: 'play', path, loop, volume, id });
    return id;
  }
  stopClip(id: number): void {
    this.records.audio.push({ op: 'stop', id });
  }
  setClipVolume(id: number, volume: number): void {
    this.records.audio.push({ op: 'volume', id, volume });
  }
  pauseClip(id: number): void {
    this.records.audio.push({ op: 'pause', id });
  }
  resumeClip(id: number): void {
    this.records.audio.push({ op: 'resume', id });
  }
  loadRemoteImage(url: string, done: (err: Error | null) => void): void {
    this.assets.wait(url, done);
  }
  openURL(url: string): void {
    this.records.openedURLs.push(url);
  }
  capture(excludeGroups: number[], path: string): string {
    // Copied, so a caller that changes its array later cannot alter the record.
    this.records.captures.push({ excludeGroups: excludeGroups.slice(), path });
    return this.captureResult;
  }
}
