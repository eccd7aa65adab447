import { describe, expect, it } from 'vitest';
import { openCatalogued } from './catalogueKit';
import { unintended } from './layoutExceptions';
import { entryName, screenCatalogue } from './screenCatalogue';

// The layout check over every screen as its callers open it, filled by its controller from the
// sample session: what the data makes of the laid-out screen.
describe('every screen as opened with sample data', () => {
  const openable = screenCatalogue.filter((e) => !e.cannot);
  it.each(openable.map((e) => [entryName(e), e] as const))('%s: its buttons, texts and edit boxes read', async (_, entry) => {
    const c = await openCatalogued(entry);
    // the session's fresh engine: the check must read its components, not another copy's
    const { layoutFaults } = await import('./layoutFaults');
    c.h.step();
    const asset = 'prefab/' + c.session.cls(entry.screen).prefabUrl;
    expect(unintended(asset, layoutFaults(c.root)).map((f) => `${f.rule} ${f.at}: ${f.detail}`)).toEqual([]);
  });
});
