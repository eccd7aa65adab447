import { collisionManager } from '../systems/collision';
import { actionManager } from './ActionManager';
import { clock } from './Clock';
import { game } from './game';
import type { Scene } from './Scene';
import { runtime } from './runtime';

/** Where scenes come from: the asset layer builds a fresh, unloaded tree by name. */
export interface SceneSource {
  has(name: string): boolean;
  /**
   * Completes later (never inside the call) with a builder of a fresh tree, or an error.
   * Progress counts the scene and the prefabs it needs; it ends with done = total.
   */
  load(
    name: string,
    done: (err: Error | null, build: (() => Scene) | null) => void,
    onProgress?: (done: number, total: number) => void,
  ): void;
}

class Director {
  private scene: Scene | null = null;
  private loading = false;
  source: SceneSource | null = null;

  getScene(): Scene {
    if (!this.scene) throw new Error('director: no running scene');
    return this.scene;
  }

  hasScene(): boolean {
    return this.scene !== null;
  }

  /** Replaces the running scene at once (persistent nodes move over). */
  runSceneImmediate(next: Scene, onLaunched?: () => void): void {
    const old = this.scene;
    const kept = game.persistentNodes();
    for (const n of kept) n._relinkKeepingState(null);
    if (old) old.destroy();
    for (const n of kept) {
      const copy = next.getChildByName(n.name);
      if (copy) {
        const i = copy.getSiblingIndex();
        copy.destroy();
        n._relinkKeepingState(next, i);
      } else n._relinkKeepingState(next);
    }
    this.scene = next;
    runtime.activate(next);
    onLaunched?.();
  }

  /** Loads a scene by name; false for an unknown name or while another load is pending. */
  loadScene(name: string, onLaunched?: (err?: Error | null) => void): boolean {
    const src = this.source;
    if (this.loading || !src || !src.has(name)) return false;
    this.loading = true;
    src.load(name, (err, build) => {
      this.loading = false;
      if (err || !build) {
        console.error(`[director] loadScene ${name} failed`, err);
        return;
      }
      this.runSceneImmediate(build(), onLaunched);
    });
    return true;
  }

  /** Loads a scene's data ahead; always ends, with an error for an unknown name. */
  preloadScene(
    name: string,
    onProgress?: (done: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const src = this.source;
    if (!src || !src.has(name)) {
      clock.setTimeout(() => onLoaded?.(new Error(`unknown scene ${name}`)), 0);
      return;
    }
    src.load(name, (err) => onLoaded?.(err), onProgress);
  }

  getScheduler() {
    return runtime.scheduler;
  }

  getActionManager() {
    return actionManager;
  }

  getCollisionManager() {
    return collisionManager;
  }

  /** @internal */
  reset(): void {
    this.scene = null;
    this.loading = false;
  }
}

export const director = new Director();
