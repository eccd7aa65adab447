import type { Action } from './actions';
import type { Component, ComponentHooks } from './Component';
import type { Node } from './Node';
import type { NodeTree } from './NodeTree';
import { Scheduler } from './Scheduler';

/** Runs node actions (the action manager plugs itself in). */
export interface ActionHost {
  addAction(action: Action, target: Node): void;
  removeAction(action: Action): void;
  removeAllActionsFromTarget(target: Node): void;
}

/** A per-frame system plugged into one phase of the frame (actions, collision, layout ...). */
export interface FrameSystem {
  update(dt: number): void;
  /** Drop per-run state when a new run starts. */
  reset?(): void;
}

export type Phase = 'actions' | 'collision' | 'layout' | 'scroll' | 'render';
const PHASES: Phase[] = ['actions', 'collision', 'layout', 'scroll', 'render'];

const hooks = (c: Component) => c as unknown as ComponentHooks;

function call(c: Component, fn: ((this: Component, ...a: any[]) => void) | undefined, ...args: any[]): void {
  if (!fn) return;
  try {
    fn.apply(c, args);
  } catch (err) {
    console.error(`[lifecycle] ${c.toString()} threw`, err);
  }
}

/** Runs the systems of one phase; `list` is the phase's array as the frame read it. */
function runPhase(list: readonly FrameSystem[], dt: number): void {
  for (let i = 0; i < list.length; i++) list[i].update(dt);
}

/**
 * The frame loop and the component lifecycle. One instance per run; everything engine-side is
 * reached through it so a backend or a test can drive frames by hand.
 */
class Runtime {
  scheduler = new Scheduler();
  actionHost: ActionHost | null = null;
  // one array per phase, replaced (never mutated) on change, so a frame iterates a snapshot
  private systems: Record<Phase, FrameSystem[]> = { actions: [], collision: [], layout: [], scroll: [], render: [] };
  private startQueue: Component[] = [];
  private updatables = new Set<Component>();
  private paused = false;
  private resumed = false;
  frameCount = 0;
  /** Bumped by every change that layouts, widgets or labels may depend on; the layout pass compares it. */
  geometryEpoch = 0;
  /** Called when a node's look or place changes (the DOM backend listens). */
  onNodeChanged: ((n: Node) => void) | null = null;

  addSystem(phase: Phase, s: FrameSystem): void {
    this.systems[phase] = [...this.systems[phase], s];
  }

  removeSystem(phase: Phase, s: FrameSystem): void {
    this.systems[phase] = this.systems[phase].filter((x) => x !== s);
  }

  // ----- lifecycle

  activate(root: NodeTree): void {
    const nodes: NodeTree[] = [];
    const walk = (n: NodeTree) => {
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const c of n.children) if (c._active && c.isValid) walk(c);
    };
    walk(root);
    for (const n of nodes) {
      for (const c of n._components.slice()) {
        if (!c._loaded && !c._destroyed && n._activeInHierarchy) this.load(c);
      }
    }
    for (const n of nodes) {
      for (const c of n._components.slice()) {
        if (c._enabled && !c._enabledCalled && !c._destroyed && n._activeInHierarchy) this.enableComponent(c);
      }
    }
  }

  deactivate(root: NodeTree): void {
    const nodes: NodeTree[] = [];
    const walk = (n: NodeTree) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      nodes.push(n);
      for (const c of n.children) walk(c);
    };
    walk(root);
    for (const n of nodes) {
      for (const c of n._components.slice()) if (c._enabledCalled) this.disableComponent(c);
    }
  }

  load(c: Component): void {
    c._loaded = true;
    call(c, hooks(c).onLoad);
  }

  enableComponent(c: Component): void {
    if (!c._loaded) this.load(c);
    if (c._destroyed || c._enabledCalled || !c._enabled || !c.node.activeInHierarchy) return;
    c._enabledCalled = true;
    call(c, hooks(c).onEnable);
    if (!c._started) this.startQueue.push(c);
    const h = hooks(c);
    if (h.update || h.lateUpdate) this.updatables.add(c);
  }

  disableComponent(c: Component): void {
    if (!c._enabledCalled) return;
    c._enabledCalled = false;
    this.updatables.delete(c);
    call(c, hooks(c).onDisable);
  }

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    if (c._enabledCalled) this.disableComponent(c);
    c._destroyed = true;
    this.scheduler.unscheduleAllForTarget(c);
    if (c._loaded) call(c, hooks(c).onDestroy);
  }

  // ----- frames

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.resumed = true;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /** Runs one frame (the fixed phase order). */
  step(dt: number): void {
    if (this.paused) return;
    if (this.resumed) {
      dt = 0;
      this.resumed = false;
    }
    this.frameCount++;
    this.scheduler.frame = this.frameCount;
    const sys = this.systems;
    // idle parts cost a test each: their bodies only run (and get compiled in) when there is work
    if (this.startQueue.length > 0) this.runStarts();
    if (this.updatables.size > 0) this.runUpdates(dt, 'update');
    runPhase(sys.actions, dt);
    this.scheduler.update(dt);
    runPhase(sys.collision, dt);
    if (this.updatables.size > 0) this.runUpdates(dt, 'lateUpdate');
    runPhase(sys.layout, dt);
    runPhase(sys.scroll, dt);
    runPhase(sys.render, dt);
  }

  private runStarts(): void {
    const queue = this.startQueue;
    this.startQueue = [];
    for (const c of queue) {
      if (c._started || c._destroyed) continue;
      if (!c._enabledCalled) continue; // re-queued on its next enable
      c._started = true;
      call(c, hooks(c).start);
    }
  }

  private runUpdates(dt: number, which: 'update' | 'lateUpdate'): void {
    for (const c of Array.from(this.updatables)) {
      if (!c._started || !c._enabledCalled) continue;
      call(c, hooks(c)[which], dt);
    }
  }

  /** Forget all per-run state (tests start each run afresh). */
  reset(): void {
    this.scheduler = new Scheduler();
    for (const p of PHASES) for (const sys of this.systems[p]) sys.reset?.();
    this.startQueue = [];
    this.updatables.clear();
    this.paused = false;
    this.resumed = false;
    this.frameCount = 0;
    this.onNodeChanged = null;
  }
}

export const runtime = new Runtime();
