import { EventTarget } from './EventTarget';
import type { Node } from './Node';
import { runtime } from './runtime';

/** Host actions a backend can provide (restart the page, close the app). */
export interface GameHost {
  restart(): void;
  end(): void;
}

class Game extends EventTarget {
  readonly EVENT_HIDE = 'game_on_hide';
  readonly EVENT_SHOW = 'game_on_show';
  private persist = new Set<Node>();
  host: GameHost = { restart: () => {}, end: () => {} };

  addPersistRootNode(n: Node): void {
    this.persist.add(n);
  }
  removePersistRootNode(n: Node): void {
    this.persist.delete(n);
  }
  isPersistRootNode(n: Node): boolean {
    return this.persist.has(n);
  }
  /** @internal live persistent nodes, in the order they were made persistent */
  persistentNodes(): Node[] {
    return Array.from(this.persist).filter((n) => n.isValid);
  }

  pause(): void {
    runtime.pause();
  }
  resume(): void {
    runtime.resume();
  }
  isPaused(): boolean {
    return runtime.isPaused();
  }
  /** The backend's visibility change (app to background and back). */
  hide(): void {
    this.pause();
    this.emit(this.EVENT_HIDE);
  }
  show(): void {
    this.resume();
    this.emit(this.EVENT_SHOW);
  }
  restart(): void {
    this.host.restart();
  }
  end(): void {
    this.host.end();
  }
  /** @internal */
  reset(): void {
    this.persist.clear();
    this.clearAllListeners();
  }
}

export const game = new Game();
