// Web entry: the engine in the page with the DOM backend, then the start scene.
import { installTestHook, startDom } from './engine/dom';
import { drawArt } from './resources/art/PlaceholderArt';
import { effectTones } from './resources/sounds/effects';
import { startGame } from './logic/GameStart';

const run = startDom(document.getElementById('game')!, { art: drawArt, tones: effectTones });
if (import.meta.env.DEV || import.meta.env.MODE === 'test') installTestHook(window, run);
startGame();
