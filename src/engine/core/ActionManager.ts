import type { Action } from './actions';
import type { Node } from './Node';
import { runtime, type ActionHost, type FrameSystem } from './runtime';

interface Entry {
  action: Action;
  target: Node;
  /** Frame number at runAction: only frames that begin later count. */
  since: number;
  alive: boolean;
}

/**
 * Runs node actions in the frame's actions phase. An action counts no time while its node is
 * inactive (removed nodes included) and is dropped when the node is destroyed.
 */
export class ActionManager implements ActionHost, FrameSystem {
  private entries: Entry[] = [];
  private byAction = new Map<Action, Entry>();
  private paused = new Set<Node>();

  addAction(action: Action, target: Node): void {
    this.removeAction(action);
    action.start(target);
    const e: Entry = { action, target, since: runtime.frameCount, alive: true };
    this.entries.push(e);
    this.byAction.set(action, e);
  }

  removeAction(action: Action): void {
    const e = this.byAction.get(action);
    if (e) this.kill(e, true);
  }

  removeAllActionsFromTarget(target: Node): void {
    for (const e of this.entries) if (e.alive && e.target === target) this.kill(e, true);
  }

  /** Actions of the node that have not finished or been stopped. */
  getNumberOfRunningActions(target: Node): number {
    let n = 0;
    for (const e of this.entries) if (e.alive && e.target === target) n++;
    return n;
  }

  pauseTarget(target: Node): void {
    this.paused.add(target);
  }
  resumeTarget(target: Node): void {
    this.paused.delete(target);
  }

  update(dt: number): void {
    const list = this.entries;
    const frame = runtime.frameCount;
    // actions started during this pass are appended and wait for the next frame
    const n = list.length;
    const paused = this.paused.size > 0 ? this.paused : null;
    let dead = false;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      const node = e.target;
      if (!e.alive || !node._valid) {
        if (e.alive) this.kill(e, true);
        dead = true;
        continue;
      }
      if (e.since >= frame || !node._activeInHierarchy || (paused !== null && paused.has(node))) continue;
      if (e.action.advance(dt) >= 0 && e.alive) this.kill(e, false);
      if (!e.alive) dead = true;
    }
    if (dead) this.compact();
  }

  reset(): void {
    for (const e of this.entries) this.kill(e, true);
    this.entries.length = 0;
    this.paused.clear();
  }

  private kill(e: Entry, halt: boolean): void {
    e.alive = false;
    if (halt) e.action.halt();
    if (this.byAction.get(e.action) === e) this.byAction.delete(e.action);
  }

  private compact(): void {
    const list = this.entries;
    let w = 0;
    for (let r = 0; r < list.length; r++) if (list[r].alive) list[w++] = list[r];
    list.length = w;
  }
}

export const actionManager = new ActionManager();
runtime.actionHost = actionManager;
runtime.addSystem('actions', actionManager);
