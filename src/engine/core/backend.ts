import type { Node } from './Node';
import type { Scene } from './Scene';

/**
 * What a backend (headless or DOM) supplies to the engine. Core and systems never import a
 * backend; they call the installed one.
 */
export interface Backend {
  measureText(text: string, fontSize: number, fontFamily: string): number;
  render(scene: Scene | null): void;
  createWebView(node: Node, url: string): void;
  destroyWebView(node: Node): void;
  playClip(path: string, loop: boolean, volume: number): number;
  stopClip(id: number): void;
  /** Backends without volume control leave it out. */
  setClipVolume?(id: number, volume: number): void;
  pauseClip(id: number): void;
  resumeClip(id: number): void;
  /** Resolves a remote image; done(err) when it cannot be had. */
  loadRemoteImage(url: string, done: (err: Error | null) => void): void;
  openURL(url: string): void;
  /** Renders every group but `excludeGroups` and saves a PNG at `path`; the path, or "" when it cannot. */
  capture(excludeGroups: number[], path: string): string;
}

/** Fixed metrics: a character above U+007F is fontSize wide, any other 0.55 × fontSize. */
export function fixedTextWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += ch.codePointAt(0)! > 0x7f ? fontSize : 0.55 * fontSize;
  return w;
}

let current: Backend | null = null;

export function installBackend(b: Backend): void {
  current = b;
}

export function backend(): Backend {
  if (!current) throw new Error('no engine backend installed');
  return current;
}
