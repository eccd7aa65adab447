/**
 * Named events whose listeners can be bound to a target object. Each emitter keeps its listeners
 * per event name, while a module-wide weak index remembers which emitters a target was registered
 * on. Registration fills both, so destroying a target can drop its listeners everywhere without a
 * search through all emitters.
 */
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: object | undefined;
  once: boolean;
}

/** Named events with listeners optionally bound to a target (for bulk removal). */
export class EventTarget {
  private listeners: Map<string, Entry[]> | null = null;

  on(type: string, cb: Listener, target?: object): void {
    if (!this.listeners) this.listeners = new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    // The same callback with the same target is held once per event; a second registration adds
    // nothing.
    if (list.some((e) => e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once: false });
    if (target) trackTarget(target, this);
  }

  once(type: string, cb: Listener, target?: object): void {
    this.on(type, cb, target);
    const e = this.listeners!.get(type)!.find((x) => x.cb === cb && x.target === target)!;
    e.once = true;
  }

  off(type: string, cb?: Listener, target?: object): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    // An omitted cb or target matches everything, so off(type) alone empties that event. A new
    // array is stored and the old one left untouched.
    const keep = list.filter((e) => !((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)));
    this.listeners!.set(type, keep);
  }

  targetOff(target: object): void {
    if (!this.listeners) return;
    for (const [type, list] of this.listeners) {
      this.listeners.set(type, list.filter((e) => e.target !== target));
    }
  }

  hasEventListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: any[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      // The loop walks a copy, so a listener added by a handler waits for the next emit, and this
      // check skips one that an earlier handler removed.
      if (!this.listeners!.get(type)!.includes(e)) continue;
      // Removed before the call, so a handler that emits the same event again does not run twice.
      if (e.once) this.off(type, e.cb, e.target);
      try {
        e.cb.apply(e.target, args);
      } catch (err) {
        console.error(`[event] handler of "${type}" threw`, err);
      }
    }
  }

  /** Drops every listener (destroy, a new run). */
  clearAllListeners(): void {
    this.listeners = null;
  }
}

// Which event targets hold listeners bound to a given target, so destroy can remove them all.
const targetIndex = new WeakMap<object, Set<EventTarget>>();

function trackTarget(target: object, source: EventTarget): void {
  let set = targetIndex.get(target);
  if (!set) targetIndex.set(target, (set = new Set()));
  set.add(source);
}

/** Removes every listener registered anywhere with `target` as its target. */
export function offAllForTarget(target: object): void {
  const set = targetIndex.get(target);
  if (!set) return;
  // off() does not update the index, so an emitter listed here may hold nothing for the target any
  // more; targetOff then simply removes nothing.
  for (const src of set) src.targetOff(target);
  targetIndex.delete(target);
}
