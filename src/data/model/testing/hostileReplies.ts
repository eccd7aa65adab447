import type { IDataModel, MessageListeners } from '../IDataModel';

/** A field path into a reply: `data.list.0.amount` reads as ['data', 'list', '0', 'amount']. */
export type FieldPath = readonly string[];

/** What a field can hold when the server breaks the rules. */
export const HOSTILE_VALUES: readonly unknown[] = [
  null,
  'x', // a text for a number
  '',
  7, // a number for a text, a record or a list
  -1,
  true,
  {}, // a record for a list
  [], // an empty list
  [null, 'x', 3], // entries that are no records
  [null, {}],
  'W'.repeat(100_000), // a text no label can hold
];

/** The listener table of every model, by reply key. */
export function listenerTables(models: readonly IDataModel[]): MessageListeners {
  const all: MessageListeners = {};
  for (const m of models) Object.assign(all, (m as unknown as { getMessageListeners(): MessageListeners }).getMessageListeners());
  return all;
}

/**
 * The field paths a handler reads, found by handing it a payload that records every field asked
 * for. A second and third round put a list of such payloads, or the number 1, under each path
 * found, so fields of list entries and fields read only behind a check come to light too.
 */
export function readPaths(handler: (payload: any, sent: any) => void): FieldPath[] {
  const found = new Map<string, FieldPath>();
  const overrides = new Map<string, unknown>();
  const run = () => {
    try {
      handler(recorder([], found, overrides), {});
    } catch {
      // a payload that records reads is no real reply; only the reads count here
    }
  };
  run();
  for (let round = 0; round < 3; round++) {
    for (const path of [...found.values()]) {
      for (const value of [[recorder([...path, '0'], found, overrides)], 1]) {
        // the lists on the way stay lists, so paths inside entries of entries are reached
        const on = [...listsAlong(path, found, overrides), [path.join('.'), value] as const];
        for (const [k, v] of on) overrides.set(k, v);
        run();
        overrides.clear();
      }
    }
  }
  return [...found.values()];
}

function listsAlong(path: FieldPath, found: Map<string, FieldPath>, overrides: Map<string, unknown>): Array<readonly [string, unknown]> {
  const out: Array<readonly [string, unknown]> = [];
  path.forEach((step, i) => {
    if (step === '0' && i > 0) out.push([path.slice(0, i).join('.'), [recorder(path.slice(0, i + 1), found, overrides)]]);
  });
  return out;
}

function recorder(path: FieldPath, found: Map<string, FieldPath>, overrides: Map<string, unknown>): object {
  return new Proxy(
    {},
    {
      get(_t, prop) {
        if (typeof prop === 'symbol' || prop === 'then' || prop === 'toJSON') return undefined;
        if (prop === 'toString' || prop === 'valueOf') return Object.prototype[prop];
        const here = [...path, prop];
        const key = here.join('.');
        found.set(key, here);
        return overrides.has(key) ? overrides.get(key) : recorder(here, found, overrides);
      },
    },
  );
}

/** A reply holding `value` at `path`, with records (or lists, for index steps) on the way. */
export function replyWith(path: FieldPath, value: unknown): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  let at: any = root;
  path.forEach((step, i) => {
    if (i === path.length - 1) {
      at[step] = structuredClone(value);
      return;
    }
    at[step] ??= /^\d+$/.test(path[i + 1]) ? [] : {};
    at = at[step];
  });
  return root;
}

/**
 * The hostile replies of a key: an empty one, each path holding each hostile value on its own,
 * and every path at once holding one hostile value.
 */
export function hostileReplies(paths: readonly FieldPath[]): Array<{ name: string; reply: unknown }> {
  const out: Array<{ name: string; reply: unknown }> = [{ name: '{}', reply: {} }, { name: 'null', reply: null }];
  const label = (v: unknown) => (typeof v === 'string' && v.length > 20 ? 'a long text' : JSON.stringify(v));
  for (const value of HOSTILE_VALUES) {
    for (const p of paths) out.push({ name: `${p.join('.')} = ${label(value)}`, reply: replyWith(p, value) });
    const all = {};
    for (const p of paths) merge(all, replyWith(p, value));
    if (paths.length > 1) out.push({ name: `every field = ${label(value)}`, reply: all });
  }
  return out;
}

/** Lays `from` over `into`; where a path is both a leaf and a branch the branch wins. */
function merge(into: any, from: any): void {
  for (const [k, v] of Object.entries(from)) {
    if (v !== null && typeof v === 'object' && into[k] !== null && typeof into[k] === 'object') merge(into[k], v);
    else if (!(k in into) || (v !== null && typeof v === 'object')) into[k] = v;
  }
}
