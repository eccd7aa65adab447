import type { Node } from '../core/Node';

/** A handler wired in data: a method of a component found by name on a target node. */
export class EventHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  /** Calls the handler with `args` followed by `customEventData`; a stale or broken wiring is logged. */
  emit(args: readonly unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid) return;
    const comp = t.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const fn = comp && hasMethod(comp, this.handler) ? comp[this.handler] : undefined;
    if (typeof fn !== 'function') {
      console.error(`[event] no handler ${this.component}.${this.handler} on ${t.name}`);
      return;
    }
    try {
      fn.call(comp, ...args, this.customEventData);
    } catch (err) {
      console.error(`[event] ${this.component}.${this.handler} threw`, err);
    }
  }

  static emitEvents(list: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of list.slice()) h.emit(args);
  }
}

/** A method of the component's own class chain (not one inherited from Object). */
function hasMethod(o: object, name: string): boolean {
  for (let p = Object.getPrototypeOf(o); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (Object.prototype.hasOwnProperty.call(p, name)) return true;
  }
  return Object.prototype.hasOwnProperty.call(o, name);
}
