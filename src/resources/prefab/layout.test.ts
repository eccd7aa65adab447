import { beforeAll, describe, expect, it } from 'vitest';
import * as engine from '../../engine';
import { assetTrees, loadAllAssets, walk, type AssetTree } from '../../logic/ui/testing/assetKit';
import { layoutFaults } from '../../logic/ui/testing/layoutFaults';
import { unintended } from '../../logic/ui/testing/layoutExceptions';

/** The engine's own components: a prefab laid out as data keeps these and drops its controllers. */
const ENGINE_COMPONENTS = new Set<unknown>(Object.values(engine).filter((v) => typeof v === 'function'));

/** The asset as its data lays it out, with its sample texts: controllers removed, one frame run. */
function laidOut(h: engine.Headless, { id, tree }: AssetTree): engine.Node {
  walk(tree, (n) => {
    for (const c of n.components.slice()) if (!ENGINE_COMPONENTS.has(c.constructor)) n.removeComponent(c);
  });
  if (id.startsWith('scene/')) engine.director.runSceneImmediate(tree as engine.Scene);
  else h.newScene().addChild(tree);
  h.step();
  return tree;
}

describe('every screen as laid out', () => {
  let h: engine.Headless;
  let trees: AssetTree[];
  beforeAll(async () => {
    await loadAllAssets();
    h = engine.startHeadless();
    trees = assetTrees();
  });

  it('has visible, large enough buttons, texts on the screen and on their pictures, no texts over each other, and readable edit boxes', () => {
    const found: string[] = [];
    for (const t of trees) {
      for (const f of unintended(t.id, layoutFaults(laidOut(h, t)))) found.push(`${t.id} ${f.rule} ${f.at}: ${f.detail}`);
    }
    expect(found).toEqual([]);
  });
});
