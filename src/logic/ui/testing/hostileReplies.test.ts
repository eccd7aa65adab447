import { beforeAll, describe, expect, it, vi } from 'vitest';
import { freshModels } from '../../../data/model/testing/modelKit';
import { hostileReplies, listenerTables, readPaths, type FieldPath } from '../../../data/model/testing/hostileReplies';
import { TEXT_CUT } from '../../../data/model/Common/ValueUtil';
import { openTogether } from './catalogueKit';
import type { CatalogueEntry } from './screenCatalogue';
import type { Node } from '../../../engine';

/** What no label may read, whatever the server sent. */
const BROKEN = /NaN|undefined|null|\[object Object\]/;
/** A reply that ends the session takes every screen with it; its own tests cover it. */
const ENDS_SESSION = new Set(['UIZhuxiao_pop']);

/** Every screen that opens by itself in a running session: popups, main screens and the bottom menu. */
const together = (e: CatalogueEntry) =>
  ['UI', 'Scene', 'MenuPanel'].includes(e.way) && !e.noSession && !e.cannot && !e.rowOf && !ENDS_SESSION.has(e.screen);

/** Each reply key the models own, with the fields its handler reads (found by the models themselves). */
async function replyKeysWithFields(): Promise<Array<[string, FieldPath[]]>> {
  const k = await freshModels();
  const quiet = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const tables = listenerTables(k.dc._tModel);
  const out = Object.entries(tables).map(([key, handler]) => [key, readPaths(handler)] as [string, FieldPath[]]);
  quiet.mockRestore();
  return out;
}

const keys = await replyKeysWithFields();

describe('every reply key, delivered broken, with every screen open', () => {
  let c: Awaited<ReturnType<typeof openTogether>>;
  let written: string[] = [];

  beforeAll(async () => {
    c = await openTogether(together);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const cls of [c.E.Label, c.E.RichText]) {
      const desc = Object.getOwnPropertyDescriptor(cls.prototype, 'string')!;
      Object.defineProperty(cls.prototype, 'string', {
        ...desc,
        set(v: unknown) {
          written.push(String(v));
          desc.set!.call(this, v);
        },
      });
    }
  }, 120_000);

  it('covers the listener tables of every model', () => {
    expect(keys.length).toBeGreaterThan(100);
    expect(c.screens.length).toBeGreaterThan(60);
  });

  it.each(keys)('%s', async (key, paths) => {
    const bad: string[] = [];
    for (const { name, reply } of hostileReplies(paths)) {
      written = [];
      const errorsBefore = c.errors.length;
      c.deliver(key, reply);
      await c.session.settle();
      const wrong = written.filter((t) => BROKEN.test(t) || t.length > 2 * TEXT_CUT);
      if (wrong.length > 0) bad.push(`${name}: label "${wrong[0].slice(0, 60)}"`);
      if (c.errors.length > errorsBefore) bad.push(`${name}: ${c.errors[errorsBefore].slice(0, 160)}`);
      const shown = penNodes(c).length;
      if (c.dc.pig.pigNum !== shown) bad.push(`${name}: pen counts ${c.dc.pig.pigNum}, shows ${shown}`);
    }
    // the first few faults, one line each, read better than a long diff
    expect(bad.slice(0, 6).join('\n')).toBe('');
  });

  it('leaves no broken label anywhere on screen', () => {
    const texts: string[] = [];
    c.E.director.getScene().walk((n: Node) => {
      if (n.activeInHierarchy) texts.push(c.text(n));
    });
    expect(texts.filter((t) => BROKEN.test(t)).join('\n')).toBe('');
  });
});

/** Pen nodes that show an animal: its figure drawn, or its tombstone. */
function penNodes(c: Awaited<ReturnType<typeof openTogether>>): Node[] {
  return c.session.penNodes().filter((n) => {
    const item = n.getComponent('UIPig_item') as unknown as { ui: { pig: Node; ic_pig_die: Node } } | null;
    return !!item && (item.ui.ic_pig_die.active || !!item.ui.pig.getComponent(c.E.Skeleton)?.skeletonData);
  });
}
