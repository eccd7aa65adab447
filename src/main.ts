// Web entry: the engine in the page with the DOM backend, then the start scene.
import { director } from './engine/core/director';
import { installTestHook, startDom } from './engine/dom';
import { drawArt } from './resources/art/PlaceholderArt';
import { effectTones } from './resources/sounds/effects';
import { buildDemoScene, type DemoState } from '../test/browser/demo/demoScene';

const run = startDom(document.getElementById('game')!, { art: drawArt, tones: effectTones });
if (import.meta.env.DEV || import.meta.env.MODE === 'test') installTestHook(window, run);

// Until the start scene lands, the backend's demo scene stands in for it.
const demo: DemoState = { clicks: 0, blockedClicks: 0, scrolling: 0, lastOffsetY: 0 };
director.runSceneImmediate(buildDemoScene(demo));
