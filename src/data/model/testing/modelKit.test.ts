import { expect, it } from 'vitest';
import { freshModels } from './modelKit';

/** This graph's prefab table, with the slow fixture module registered; its load of that prefab. */
async function loadSlow(): Promise<{ table: object; loaded: Promise<unknown> }> {
  const { prefabs, registerPrefabModules } = await import('../../../engine/assets/assetModules');
  registerPrefabModules({ 'fixtures/test/slow.ts': () => import('./__fixtures__/slowPrefab') }, 'fixtures/');
  return { table: prefabs, loaded: prefabs.load('test/slow').then(() => 'loaded', (e: Error) => e.message) };
}

it('a fresh module graph waits for the imports the one before it started: they stay bound to their own engine', async () => {
  await freshModels();
  const first = await loadSlow();
  // the next test's kit, while that load is on its way
  await freshModels();
  const second = await loadSlow();
  expect(second.table).not.toBe(first.table);
  expect([await first.loaded, await second.loaded]).toEqual(['loaded', 'loaded']);
});
