import type { Action } from './actions';
import type { Node } from './Node';
import { runtime, type ActionHost, type FrameSystem } from './runtime';

/**
 * Runs node actions in the frame's actions phase. An action counts no time while its node is
 * inactive (removed nodes included) and is dropped when the node is destroyed (destroy stops them,
 * so frames need not check). Its bookkeeping lives on the action itself, so a frame walks one flat
 * list.
 */
export class ActionManager implements ActionHost, FrameSystem {
  private actions: Action[] = [];
  private paused = new Set<Node>();

  addAction(action: Action, target: Node): void {
    this.removeAction(action);
    action.start(target);
    // a destroyed node's actions were dropped with it, and it takes no new ones
    if (!target._valid) {
      action.halt();
      return;
    }
    action._host = target;
    action._since = runtime.frameCount;
    if (action._listed) return;
    action._listed = true;
    this.actions.push(action);
  }

  removeAction(action: Action): void {
    if (action._host) this.stop(action, true);
  }

  removeAllActionsFromTarget(target: Node): void {
    for (const a of this.actions) if (a._host === target) this.stop(a, true);
  }

  /** Actions of the node that have not finished or been stopped. */
  getNumberOfRunningActions(target: Node): number {
    let n = 0;
    for (const a of this.actions) if (a._host === target) n++;
    return n;
  }

  /**
   * Shown, unpaused nodes running an action that will end (actions that repeat for ever run on and
   * are not counted): a screen has finished its motions when none of its nodes is here.
   */
  movingTargets(): Set<Node> {
    const out = new Set<Node>();
    for (const a of this.actions) {
      const node = a._host;
      if (node !== null && node._activeInHierarchy && !this.paused.has(node) && !a.endless()) out.add(node);
    }
    return out;
  }

  pauseTarget(target: Node): void {
    this.paused.add(target);
  }
  resumeTarget(target: Node): void {
    this.paused.delete(target);
  }

  update(dt: number): void {
    // the loop lives in its own method, so it is compiled on its own and not into the frame loop
    if (this.actions.length > 0) this.advanceAll(dt);
  }

  private advanceAll(dt: number): void {
    const list = this.actions;
    const frame = runtime.frameCount;
    const paused = this.paused.size > 0 ? this.paused : null;
    // actions started during this pass are appended and wait for the next frame
    const n = list.length;
    let dead = false;
    for (let i = 0; i < n; i++) {
      const a = list[i];
      const node = a._host;
      if (node === null) {
        dead = true;
        continue;
      }
      if (!node._activeInHierarchy || a._since >= frame || (paused !== null && paused.has(node))) continue;
      if (a.advance(dt) >= 0 && a._host === node && a._since < frame) this.stop(a, false);
      if (a._host === null) dead = true;
    }
    if (dead) this.compact();
  }

  reset(): void {
    for (const a of this.actions) {
      if (a._host) this.stop(a, true);
      a._listed = false;
    }
    this.actions.length = 0;
    this.paused.clear();
  }

  private stop(a: Action, halt: boolean): void {
    a._host = null;
    if (halt) a.halt();
  }

  private compact(): void {
    const list = this.actions;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const a = list[r];
      if (a._host !== null) list[w++] = a;
      else a._listed = false;
    }
    list.length = w;
  }
}

export const actionManager = new ActionManager();
runtime.actionHost = actionManager;
runtime.addSystem('actions', actionManager);
