// The browser tests' page: the DOM backend with the game's art, running a test scene chosen by
// the query ("?scene=demo", "?scene=gallery", "?scene=pages", "?scene=tree", "?scene=damage", "?scene=web&url=…", "?scene=bench&n=200");
// "?scene=cover" a busy layer under a full-screen tab (window.__cover.tab(shown));
// "?scene=plain&n=200" draws the bench scene with a hand-written canvas loop instead of the engine.
import { director } from '../../../src/engine/core/director';
import { installTestHook, startDom } from '../../../src/engine/dom';
import { drawArt } from '../../../src/resources/art/PlaceholderArt';
import { effectTones } from '../../../src/resources/sounds/effects';
import { buildBenchScene } from './benchScene';
import { buildCoverScene } from './coverScene';
import { buildDamageScene, type DamageState } from './damageScene';
import { buildDemoScene, type DemoState } from './demoScene';
import { buildGalleryScene } from './galleryScene';
import { buildPagesScene } from './pagesScene';
import { buildTreeScene, type TreeState } from './treeScene';
import { runPlainLoop } from './plainLoop';
import { buildWebScene } from './webScene';

const q = new URLSearchParams(location.search);
if (q.get('scene') === 'plain') {
  void runPlainLoop(document.getElementById('game')!, Number(q.get('n') ?? 200)).then(() => {
    (window as unknown as { __plainReady: boolean }).__plainReady = true;
  });
} else startEngine();

function startEngine(): void {
  const run = startDom(document.getElementById('game')!, { art: drawArt, tones: effectTones });
  installTestHook(window, run);

  const state: DemoState = { clicks: 0, blockedClicks: 0, scrolling: 0, lastOffsetY: 0 };
  const tree: TreeState = { steps: 0, errors: [] };
  const damage: DamageState = { frames: 0, errors: [] };
  const which = q.get('scene') ?? 'demo';
  const scene = which === 'gallery' ? buildGalleryScene()
    : which === 'cover' ? coverScene()
    : which === 'bench' ? buildBenchScene(Number(q.get('n') ?? 200))
    : which === 'pages' ? buildPagesScene()
    : which === 'web' ? buildWebScene(q.get('url') ?? '')
    : which === 'tree' ? buildTreeScene(run.renderer, tree)
    : which === 'damage' ? buildDamageScene(run.renderer, damage)
    : buildDemoScene(state);
  director.runSceneImmediate(scene);
  requestAnimationFrame(() => requestAnimationFrame(() => {
    // from navigation start to the first drawn frame of the scene
    (window as unknown as { __firstScene: number }).__firstScene = performance.now();
  }));
  (window as unknown as { __demo: DemoState }).__demo = state;
  (window as unknown as { __tree: TreeState }).__tree = tree;
  (window as unknown as { __damage: DamageState }).__damage = damage;
}

function coverScene() {
  const { scene, state } = buildCoverScene();
  (window as unknown as { __cover: unknown }).__cover = state;
  return scene;
}
