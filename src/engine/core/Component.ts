/*
 * Base class for the behaviour attached to a node. It holds the lifecycle flags and passes work
 * on: enabling and disabling go to the shared runtime, timers to its scheduler, and lookup and
 * removal to the owning node. Timers are bound to the component itself, so they count time only
 * while enabledInHierarchy is true.
 */
import type { Node } from './Node';
import { runtime } from './runtime';
import { REPEAT_FOREVER } from './Scheduler';
import { registry } from './registry';

/** Hooks a component may implement; the runtime calls them in the documented order. */
export interface ComponentHooks {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

export abstract class Component {
  /** Set by Node.addComponent before any hook runs. */
  node!: Node;
  /** @internal lifecycle flags */
  _enabled = true;
  _loaded = false;
  _enabledCalled = false;
  _started = false;
  _destroyed = false;

  onCollisionEnter?(other: any, self: any): void;
  onCollisionStay?(other: any, self: any): void;
  onCollisionExit?(other: any, self: any): void;

  get name(): string {
    return this.node ? this.node.name : '';
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this.node?.changed();
    // The flag is already stored here, so a change made without a node or under an inactive one is
    // kept; only the runtime call is skipped.
    if (!this.node || !this.node.activeInHierarchy || this._destroyed) return;
    if (v) runtime.enableComponent(this);
    else runtime.disableComponent(this);
  }

  /** True from onEnable to onDisable: the component runs, its schedules count. */
  get enabledInHierarchy(): boolean {
    return this._enabledCalled && !this._destroyed;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  getComponent<T extends Component>(type: (new (...a: any[]) => T) | string): T | null {
    return this.node.getComponent(type);
  }

  /**
   * A callback has one timer per component: scheduling it again replaces the old timer and
   * restarts its count.
   */
  schedule(cb: () => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.schedule(cb, this, interval, repeat, delay);
  }
  scheduleOnce(cb: () => void, delay = 0): void {
    // With repeat 0 the first run already exceeds the limit (1 > 0), so the scheduler removes the
    // timer before calling cb, and cb may schedule itself again.
    runtime.scheduler.schedule(cb, this, 0, 0, delay);
  }
  unschedule(cb: () => void): void {
    runtime.scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }
  isScheduled(cb: () => void): boolean {
    return runtime.scheduler.isScheduled(cb, this);
  }

  destroy(): void {
    if (this.node) this.node.removeComponent(this);
  }

  toString(): string {
    return `${this.name}<${registry.getClassName(this)}>`;
  }
}
