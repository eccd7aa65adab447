import { describe, expect, it } from 'vitest';
import { openCatalogued } from './catalogueKit';
import { unintended } from './layoutExceptions';
import { entryName, screenCatalogue } from './screenCatalogue';

const shown = (faults: { rule: string; at: string; detail: string }[]) => faults.map((f) => `${f.rule} ${f.at}: ${f.detail}`);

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
    expect(shown(unintended(asset, layoutFaults(c.root)))).toEqual([]);
  });

  // A refusal or a note can come while any popup is open: the tip must read over each of them.
  const popups = openable.filter((e) => e.way === 'UI' || e.way === 'Dialog');
  it.each(popups.map((e) => [entryName(e), e] as const))('%s: a tip over it reads', async (_, entry) => {
    const c = await openCatalogued(entry);
    const { tipFaults } = await import('./layoutFaults');
    await c.session.showTip('金币不足');
    c.h.step();
    expect(shown(tipFaults(c.E.director.getScene()))).toEqual([]);
  });
});
