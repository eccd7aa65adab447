/*
 * Puts the built game through two faults of its connection: a withdrawal tapped while the device
 * has no network, then repeated once it is back, and a server message too long to accept, followed
 * by a normal one. Both tests share one server, one build and one browser, but each has its own
 * account and device. What the page shows is compared with the state the server holds.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, pageErrors, screenshot, startGameAndBuild, tap, type BrowserRun, type GameAndWeb } from './harness';
import { dismissPopups, loginThroughScreens, tapHall, until } from './hallRoad';
import { isOpen, label, pen, tips } from './player';

// The production build, whose screens come in chunks of their own, on a phone that loses its network,
// and hearing a server gone wrong.
const LONG = 120_000;
let stand: GameAndWeb;
let run: BrowserRun;
let device: BrowserContext;

beforeAll(async () => {
  // The server starts before the build, because its addresses are written into the bundle.
  stand = await startGameAndBuild({ clockless: true, bots: 0 });
  run = await launchBrowser();
  // Cutting the network works on a whole browser context, so this test has a device of its own and
  // the other one stays online.
  device = await run.device();
}, LONG);

afterAll(async () => {
  // The optional calls cover a setup that failed halfway, where some of these were not assigned.
  await run?.close();
  await stand?.close();
});

describe('a phone that goes offline', () => {
  it('a withdrawal tapped offline tells the player the network failed, and goes through once it is back', async () => {
    const server = stand.game;
    const { id } = await server.control.createAccount('offline1', 'Pw#1offline');
    server.control.playable(id);
    const page = await openPage(device, stand.web.url + '/', undefined, () => (window as any).__engine?.sceneName() === 'loginScene');
    await loginThroughScreens(page, 'offline1', 'Pw#1offline', false);
    await until(page, 'the pen', async () => (await pen(page)).length > 0);
    await dismissPopups(page);
    await tapHall(page, 'Canvas/top_node/btn_hongbao', 'the wallet', isOpen(page, 'tixian_pop'));
    await until(page, 'the options', async () => (await label(page, 'tixian_pop/toggleContainer/toggle2/lab_num2')) === '1元');
    await tap(page, 'tixian_pop/toggleContainer/toggle2');
    await tap(page, 'tixian_pop/toggleContainer2/toggle7');

    await device.setOffline(true);
    await tap(page, 'tixian_pop/btn_tixian_anniu');
    await until(page, 'the failure tip', async () => (await tips(page)).includes('网络异常，请稍后再试'));
    await screenshot(page, 'offline-withdrawal');
    // The failed attempt must leave the shown balance as it was.
    expect(await label(page, 'tixian_pop/lab_num')).toBe('5');

    await device.setOffline(false);
    await tap(page, 'tixian_pop/btn_tixian_anniu');
    await until(page, 'the balance', async () => (await label(page, 'tixian_pop/lab_num')) === '4');
    // One withdrawal of 1 from 5 leaves 4; had the offline tap been charged as well, 3 would be
    // left.
    expect(server.control.state(id).yuan).toBe(4);
    expect(pageErrors(page)).toEqual([]);
  }, LONG);
});

describe('a server gone wrong', () => {
  it('a message past the bound is dropped and logged, and the page goes on with the next', async () => {
    const server = stand.game;
    const { id } = await server.control.createAccount('flooded1', 'Pw#1flooded');
    const phone = await run.device();
    const page = await openPage(phone, stand.web.url + '/', undefined, () => (window as any).__engine?.sceneName() === 'loginScene');
    const warnings: string[] = [];
    page.on('console', (m) => void warnings.push(m.text()));
    await loginThroughScreens(page, 'flooded1', 'Pw#1flooded', false);
    await dismissPopups(page);
    const balance = 'Canvas/top_node/btn_hongbao/layout_yuan/lab_yuan';
    // The JSON around the padding is 60 characters, so the message is 70,060 long, which fits the
    // 700\d\d looked for in the log.
    server.control.sendRaw(id, Buffer.from(JSON.stringify({ c: 'game', m: 'loadbalance', data: { balance: 7, pad: 'x'.repeat(70_000) } })));
    // Sent on the same connection straight after the long one: a balance of 3 on screen shows the
    // page still listens.
    server.control.push(id, 'loadbalance', { balance: 3 });
    await until(page, 'the next balance', async () => (await label(page, balance)) === '3.00000000');
    await until(page, 'the line that tells', async () => warnings.some((w) => /dropped a message of 700\d\d from the server/.test(w)));
    expect(pageErrors(page)).toEqual([]);
    await phone.close();
  }, LONG);
});
