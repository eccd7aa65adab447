import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerControl } from '../../server';
import { frames, launchBrowser, openPage, pageErrors, RESULTS, startGameAndWeb, tap, type BrowserRun } from './harness';
import { dismissPopups, idle, loginThroughScreens, typeInto, until } from './hallRoad';

// The screen tour: every screen a caller opens, in the web build against the stand-in server,
// written to test-results/screens/ for a person to look at.
const LONG = 600_000;
const SHOTS = join(RESULTS, 'screens');
const USER = 'tour01';
const PASSWORD = 'Tour#Pw01';
/** The design size at one page pixel per design pixel: each picture is what the game draws. */
const SCREEN = { width: 750, height: 1334 };

let stack: Awaited<ReturnType<typeof startGameAndWeb>>;
let run: BrowserRun;

beforeAll(async () => {
  stack = await startGameAndWeb({ bots: 6 });
  run = await launchBrowser();
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
}, LONG);

afterAll(async () => {
  await run?.close();
  await stack?.close();
});

/** A player a few days in: a mixed pen, coins, cash, a bound phone and Alipay, an inviter. */
async function stockedPlayer(control: ServerControl): Promise<void> {
  const inviter = await control.createAccount('tour_inviter', PASSWORD);
  const { id } = await control.createAccount(USER, PASSWORD);
  control.edit(id, (s, a) => {
    s.pen.clear();
    for (const level of [3, 5, 5, 12, 17, 102, 116, 117, 118, 119, 120]) s.pen.add(level);
    s.maxLevel = 17;
    s.coins = 8_765_432;
    s.yuan = 12.34;
    s.room.set(117, 1);
    Object.assign(a, { phone: '13800138000', wx: 'alpaca_farm', qq: '10086', isShiming: 1, parentId: inviter.id });
    a.alipay = { nick: '小羊', avatar: '', province: '浙江', city: '杭州' };
  });
}

// Source text for the page: its own module graph opens the screens (see tour/tourScreens.ts).
const tour = (call: string) => `import('/test/browser/tour/tourScreens.ts').then((t) => t.${call})`;

/** Lets a screen arrive, fill from its answers and finish its opening motion, then keeps its picture. */
async function shoot(page: Page, name: string): Promise<void> {
  await until(page, 'the busy mask to go', () => idle(page));
  await page.waitForTimeout(700);
  await frames(page, 3);
  await page.screenshot({ path: join(SHOTS, `${name.replace(/[^\w-]+/g, '_')}.png`) });
}

async function visit(page: Page, name: string): Promise<void> {
  await page.evaluate(tour(`open(${JSON.stringify(name)})`));
  await shoot(page, name);
  await page.evaluate(tour('closeAll()'));
  await frames(page, 2);
}

describe('screen tour in Chromium', () => {
  it('opens every screen against the stand-in server and keeps a picture of each', async () => {
    await stockedPlayer(stack.game.control);
    const page = await openPage(run, stack.web.url + '/', SCREEN, () => (window as any).__engine?.sceneName() === 'loginScene');
    const failed: string[] = [];
    page.on('response', (r) => void (r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)));

    // Before any session: the consent popup opens by itself, the other login-time screens by class.
    await until(page, 'the consent popup', async () => (await page.evaluate(`!!window.__engine.active('first_pop/btn_certain')`)) as boolean);
    await shoot(page, 'UIFirst_pop');
    const early = (await page.evaluate(tour('stops(true)'))) as string[];
    for (const name of early.filter((n) => n !== 'UIFirst_pop')) await visit(page, name);
    await page.reload();
    await until(page, 'the login scene', async () => (await page.evaluate(`window.__engine?.sceneName()`)) === 'loginScene');
    await loginThroughScreens(page, USER, PASSWORD, false);
    // the groups talk, and the hall's own popups (notice, offline income) come and are closed
    for (let i = 0; i < 3; i++) stack.game.control.chatRound();
    await page.waitForTimeout(1500);
    await dismissPopups(page);
    await shoot(page, 'UIHallScene');

    const stops = (await page.evaluate(tour('stops(false)'))) as string[];
    for (const name of stops) await visit(page, name);

    // What the player types into the chat shows, dark on its light field.
    await page.evaluate(tour(`open('UIQunliao_pop')`));
    await until(page, 'the chat', async () => (await page.evaluate(`window.__engine.active('qunliao_pop/pic_shurukuang/edit_text')`)) as boolean);
    await typeInto(page, 'qunliao_pop/pic_shurukuang/edit_text', '大家好');
    await tap(page, 'qunliao_pop/pic_shurukuang/edit_text');
    await shoot(page, 'UIQunliao_pop (typing)');

    expect(early.length + stops.length).toBeGreaterThan(80);
    expect(failed).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  }, LONG);
});
