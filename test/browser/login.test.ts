/*
 * Walks a fresh browser through consent, registration and login to the hall, in one long test
 * whose steps build on each other. The game server starts first, because the web server needs its
 * free ports as build settings, and teardown runs the other way round. Each step taps a node path
 * and then waits through `until`, which asks the engine's test hook inside the page. The page's
 * uncaught errors are checked once, at the very end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../server';
import { centreOf, frames, launchBrowser, openPage, pageErrors, read, screenshot, startWebServer, tap, type BrowserRun } from './harness';

// The first-run road of the web build, against the stand-in server on free ports.
const LONG = 90_000;
let game: RunningServer;
let web: { url: string; close(): Promise<void> };
let run: BrowserRun;

beforeAll(async () => {
  game = await startServer({ wsPort: 0, httpPort: 0, bots: 0 });
  web = await startWebServer({ VITE_WS_URL: game.wsUrl, VITE_HTTP_URL: game.httpUrl });
  run = await launchBrowser();
}, LONG);

afterAll(async () => {
  await run?.close();
  await web?.close();
  await game?.stop();
});

/**
 * The check runs inside the page, so it gets its two strings as an argument instead of closing
 * over them. Whatever is neither 'scene' nor 'shown' is taken as 'gone'.
 */
const until = (page: Page, test: string, arg: string) =>
  page.waitForFunction(
    ([t, a]) => {
      const e = (window as any).__engine;
      if (t === 'scene') return e.sceneName() === a;
      // An active `loding` node keeps the target from counting as shown, so the tap that follows
      // waits for it to go.
      if (t === 'shown') return e.active(a) && !e.active('loding');
      return !e.exists(a);
    },
    [test, arg],
    { timeout: 20000 },
  );

async function typeInto(page: Page, path: string, text: string): Promise<void> {
  await tap(page, path);
  // Keys go to whatever has the focus, so the input element must exist before typing starts.
  await page.waitForSelector('input.ed');
  await page.keyboard.type(text);
}

describe('first run in the browser', () => {
  it('consent, the consent tip, account login, registration, login, hall', async () => {
    const page = await openPage(run, web.url + '/');
    await until(page, 'scene', 'loginScene');
    await until(page, 'shown', 'first_pop/btn_certain');
    await screenshot(page, 'login-consent');
    // The privacy policy from the consent popup: its long text shows and scrolls.
    await tap(page, 'first_pop/layout_btn/btn_zhengce');
    await until(page, 'shown', 'xieyi_pop/btn_back');
    await frames(page, 3);
    await screenshot(page, 'login-privacy-policy');
    const view = await centreOf(page, 'xieyi_pop/ScrollView');
    // Wheel events land under the mouse, so the pointer has to be over the scroll view first.
    await page.mouse.move(view.x, view.y);
    await page.mouse.wheel(0, 3000);
    await frames(page, 20);
    const offset = await read<{ y: number }>(page, 'xieyi_pop/ScrollView', 'ScrollView', 'getScrollOffset');
    expect(offset.y).toBeGreaterThan(500);
    await screenshot(page, 'login-privacy-policy-scrolled');
    await tap(page, 'xieyi_pop/btn_back');
    await until(page, 'gone', 'xieyi_pop');
    await tap(page, 'first_pop/btn_certain');
    await until(page, 'gone', 'first_pop');

    await until(page, 'shown', 'Canvas/btn_login');
    // The consent toggle is still off here, so this tap brings up a tip; the same tap after the
    // toggle opens the login popup.
    await tap(page, 'Canvas/btn_login');
    await page.waitForFunction(() => (window as any).__engine.active('tips'), null, { timeout: 20000 });
    await frames(page, 5);
    await screenshot(page, 'login-scene-tip');
    await tap(page, 'Canvas/layout_xieyi/toggle');
    expect(await read(page, 'Canvas/layout_xieyi/toggle', 'Toggle', 'isChecked')).toBe(true);
    await tap(page, 'Canvas/btn_login');
    await until(page, 'shown', 'loginZh_pop/font_item3');
    await tap(page, 'loginZh_pop/font_item3');
    await until(page, 'shown', 'zhuce_pop/btn_bangding');
    await typeInto(page, 'zhuce_pop/edit_phone', 'farmerweb');
    await typeInto(page, 'zhuce_pop/edit_ma', 'pw-web-1');
    await typeInto(page, 'zhuce_pop/edit_ma1', 'pw-web-1');
    await screenshot(page, 'login-register');
    await tap(page, 'zhuce_pop/btn_bangding');
    await until(page, 'gone', 'zhuce_pop');

    // Registering only leads back to the login popup, where the new account still has to be typed
    // in.
    await typeInto(page, 'loginZh_pop/edit_phone', 'farmerweb');
    await typeInto(page, 'loginZh_pop/edit_ma', 'pw-web-1');
    expect(await read(page, 'loginZh_pop/edit_phone', 'EditBox', 'string')).toBe('farmerweb');
    await tap(page, 'loginZh_pop/btn_bangding');
    await until(page, 'scene', 'hallScene');
    await frames(page, 10);
    await screenshot(page, 'login-hall');
    expect(pageErrors(page)).toEqual([]);
  }, LONG);
});
