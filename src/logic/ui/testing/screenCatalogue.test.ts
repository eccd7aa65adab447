/*
 * Checks that the catalogue lists the registered screens, then opens and closes its entries one by
 * one against sample data.
 */
import { describe, expect, it } from 'vitest';
import { openCatalogued, registeredScreens } from './catalogueKit';
import { entryName, screenCatalogue } from './screenCatalogue';

describe('screen catalogue', () => {
  it('has an entry for every registered screen with a prefab', async () => {
    const listed = new Set(screenCatalogue.map((e) => e.screen));
    expect((await registeredScreens()).filter((name) => !listed.has(name))).toEqual([]);
  });

  // Entries marked `cannot` are not opened, yet they still count as listed in the test above.
  const openable = screenCatalogue.filter((e) => !e.cannot);
  it.each(openable.map((e) => [entryName(e), e] as const))('%s opens headless with its sample data and closes', async (_, entry) => {
    const c = await openCatalogued(entry);
    if (entry.way !== 'placed') expect(c.screen.node.activeInHierarchy).toBe(true);
    if (!entry.fixed) expect(await c.filled()).not.toEqual([]);
    // Errors are compared only after the screen is destroyed and a step has run, so those raised
    // while closing count too.
    c.root.destroy();
    c.h.step(0);
    expect(c.errors).toEqual([]);
    expect(c.server.unanswered).toEqual([]);
  });
});
