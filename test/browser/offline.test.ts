/*
 * Checks that a withdrawal tapped without a network shows a failure tip and takes no money, and
 * that the same tap works once the network is back. The server and the browser are shared set-up,
 * while the page runs on a device of its own whose network can be cut. Both halves use one page,
 * so the options chosen before the cut serve the second tap too.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, pageErrors, screenshot, startGameAndBuild, tap, type BrowserRun, type GameAndWeb } from './harness';
import { dismissPopups, loginThroughScreens, tapHall, until } from './hallRoad';
import { isOpen, label, pen, tips } from './player';

// The production build, whose screens come in chunks of their own, on a phone that loses its network.
const LONG = 120_000;
let stand: GameAndWeb;
let run: BrowserRun;
let device: BrowserContext;

beforeAll(async () => {
  stand = await startGameAndBuild({ clockless: true, bots: 0 });
  run = await launchBrowser();
  device = await run.device();
}, LONG);

afterAll(async () => {
  await run?.close();
  await stand?.close();
});

describe('a phone that goes offline', () => {
  it('a withdrawal tapped offline tells the player the network failed, and goes through once it is back', async () => {
    const server = stand.game;
    const { id } = await server.control.createAccount('offline1', 'Pw#1offline');
    // Done before the login, so that the hall loads with the farm already in place.
    server.control.playable(id);
    const page = await openPage(device, stand.web.url + '/', undefined, () => (window as any).__engine?.sceneName() === 'loginScene');
    await loginThroughScreens(page, 'offline1', 'Pw#1offline', false);
    await until(page, 'the pen', async () => (await pen(page)).length > 0);
    await dismissPopups(page);
    await tapHall(page, 'Canvas/top_node/btn_hongbao', 'the wallet', isOpen(page, 'tixian_pop'));
    await until(page, 'the options', async () => (await label(page, 'tixian_pop/toggleContainer/toggle2/lab_num2')) === '1元');
    await tap(page, 'tixian_pop/toggleContainer/toggle2');
    await tap(page, 'tixian_pop/toggleContainer2/toggle7');

    // This cuts the browser context only; the test's own calls to `server.control` don't pass
    // through it.
    await device.setOffline(true);
    await tap(page, 'tixian_pop/btn_tixian_anniu');
    await until(page, 'the failure tip', async () => (await tips(page)).includes('网络异常，请稍后再试'));
    await screenshot(page, 'offline-withdrawal');
    // The balance still reads 5, so the second tap must bring it to 5 - 1 = 4, on the page and on
    // the server.
    expect(await label(page, 'tixian_pop/lab_num')).toBe('5');

    await device.setOffline(false);
    await tap(page, 'tixian_pop/btn_tixian_anniu');
    await until(page, 'the balance', async () => (await label(page, 'tixian_pop/lab_num')) === '4');
    expect(server.control.state(id).yuan).toBe(4);
    expect(pageErrors(page)).toEqual([]);
  }, LONG);
});
