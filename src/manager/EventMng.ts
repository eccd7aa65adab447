import { Log } from '../utils/Log';

export type EventHandler = (...values: any[]) => void;

interface Subscription {
  handler: EventHandler;
  receiver: unknown;
}

const table = new Map<string, Subscription[]>();

function same(s: Subscription, handler: EventHandler, receiver: unknown): boolean {
  return s.handler === handler && s.receiver === receiver;
}

/** The process-wide bus: server reply keys and game events. */
export const EventMng = {
  on(name: string, handler: EventHandler, receiver?: unknown): void {
    let list = table.get(name);
    if (!list) table.set(name, (list = []));
    if (list.some((s) => same(s, handler, receiver))) return;
    list.push({ handler, receiver });
  },

  off(name: string, handler: EventHandler, receiver?: unknown): void {
    const list = table.get(name);
    if (!list) return;
    const i = list.findIndex((s) => same(s, handler, receiver));
    if (i >= 0) list.splice(i, 1);
  },

  /** Runs every handler of the name in subscription order; one that throws is logged and the rest still run. */
  emit(name: string, ...values: unknown[]): void {
    const list = table.get(name);
    if (!list || list.length === 0) return;
    for (const s of list.slice()) {
      // A handler removed by an earlier one of this emit (its screen closed) is not called.
      if (!list.includes(s)) continue;
      try {
        s.handler.apply(s.receiver, values);
      } catch (err) {
        Log.error(`EventMng: handler of "${name}" threw`, err);
      }
    }
  },
};
