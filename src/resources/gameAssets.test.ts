/*
 * Compares the registration with the disk: the prefab and scene folders are listed, and each
 * module found there must be registered under its path and must load.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { prefabs, scenes } from '../engine/assets/assetModules';
import { registerGameAssets } from './gameAssets';

describe('game asset registration', () => {
  // A key is the path below the folder without .ts: prefab/hongbao/liaotian_item.ts gives
  // hongbao/liaotian_item.
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true, recursive: true })
      .filter((e) => e.isFile() && e.name.endsWith('.ts') && !e.name.endsWith('.test.ts'))
      .map((e) => relative(dir, join(e.parentPath, e.name)).slice(0, -3));

  it('registers every prefab and scene module of the game under the path it defines', async () => {
    registerGameAssets();
    const src = join(__dirname, '..');
    const ps = files(join(src, 'resources/prefab'));
    const ss = files(join(src, 'scene'));
    for (const p of ps) expect(prefabs.has(p), p).toBe(true);
    for (const s of ss) expect(scenes.has(s), s).toBe(true);
    // Registration is lazy, so a broken module shows up only when loaded.
    await Promise.all([...ps.map((p) => prefabs.load(p)), ...ss.map((s) => scenes.load(s))]);
  });
});
