import { beforeAll, describe, expect, it } from 'vitest';
import * as engine from '../../engine';
import { assetTrees, loadAllAssets, walk, type AssetTree } from '../../logic/ui/testing/assetKit';
import { layoutFaults, type Fault, type Rule } from '../../logic/ui/testing/layoutFaults';

/** The engine's own components: a prefab laid out as data keeps these and drops its controllers. */
const ENGINE_COMPONENTS = new Set<unknown>(Object.values(engine).filter((v) => typeof v === 'function'));

/** Faults that are meant, with why. `at` is the fault's node path (or both paths of an overlap). */
const INTENDED: { asset: string; rule: Rule; at: string | RegExp; why: string }[] = [
  {
    asset: 'prefab/roll/roll_pop',
    rule: 'covered-button',
    at: / under zhuanchang_pop\/bg_zhuan[12]$/,
    why: 'the roulette opens behind its cloud curtain, which parts at once',
  },
  {
    asset: 'prefab/message/share_pop',
    rule: 'overlap',
    at: 'bg_fenxiang_tu1/bg_fenxiang_xinxidi1/lab_title1 × PageView/view/content/page_1/share1/lab_title',
    why: 'the capture card lies under the page view, which covers it; only the screenshot shows it',
  },
  {
    asset: 'prefab/message/share_pop',
    rule: 'overlap',
    at: 'bg_fenxiang_tu1/bg_fenxiang_xinxidi1/lab_msg2 × PageView/view/content/page_1/share1/lab_msg1',
    why: 'the capture card lies under the page view, which covers it; only the screenshot shows it',
  },
  {
    asset: 'prefab/wanfa/wanfapop',
    rule: 'overlap',
    at: 'ToggleContainer/toggle1/Background/lab1 × ToggleContainer/toggle1/checkmark/lab2',
    why: "a chosen tab's look, caption included, covers its plain look",
  },
];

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
      const faults = layoutFaults(laidOut(h, t)).filter((f: Fault) => !INTENDED.some((x) => x.asset === t.id && x.rule === f.rule && (typeof x.at === 'string' ? x.at === f.at : x.at.test(f.at))));
      for (const f of faults) found.push(`${t.id} ${f.rule} ${f.at}: ${f.detail}`);
    }
    expect(found).toEqual([]);
  });
});
