import { Log } from '../utils/Log';

/** A handler the untyped bus takes: any function, called with whatever the emit carried. */
export type EventHandler = (...values: never) => void;

/** Names to the values their emits carry, in order. */
export type EventMap<M> = { [K in keyof M]: unknown[] };

/** A typed view of the one bus: the name decides what an emit carries and what a handler is given. */
export interface Bus<M extends EventMap<M>> {
  on<K extends keyof M & string>(name: K, handler: (...values: M[K]) => void, receiver?: unknown): void;
  off<K extends keyof M & string>(name: K, handler: (...values: M[K]) => void, receiver?: unknown): void;
  emit<K extends keyof M & string>(name: K, ...values: M[K]): void;
}

interface Subscription {
  handler: EventHandler;
  receiver: unknown;
}

const table = new Map<string, Subscription[]>();

function same(s: Subscription, handler: EventHandler, receiver: unknown): boolean {
  return s.handler === handler && s.receiver === receiver;
}

/**
 * The process-wide bus: server reply keys and game events. This face takes any name, for the
 * transport, which builds reply keys from what arrives; the game reads it through `typedBus`.
 */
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
        Reflect.apply(s.handler, s.receiver, values);
      } catch (err) {
        Log.error(`EventMng: handler of "${name}" threw`, err);
      }
    }
  },
};

/** The same bus, seen through the map `M` of names to payloads. */
export function typedBus<M extends EventMap<M>>(): Bus<M> {
  return EventMng;
}
