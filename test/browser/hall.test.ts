import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../server';
import { frames, launchBrowser, openPage, pageErrors, read, screenshot, startWebServer, type BrowserRun } from './harness';
import { active, dismissPopups, loginThroughScreens, tapHall, until } from './hallRoad';

const LONG = 120_000;
let server: RunningServer;
let web: { url: string; close(): Promise<void> };
let run: BrowserRun;

beforeAll(async () => {
  // Port 0 lets the system pick free ports. The addresses are therefore known only once the server
  // runs, and the web server, which passes them to the client, must start second.
  server = await startServer({ wsPort: 0, httpPort: 0, bots: 0 });
  web = await startWebServer({ VITE_WS_URL: server.wsUrl, VITE_HTTP_URL: server.httpUrl });
  run = await launchBrowser();
}, LONG);

afterAll(async () => {
  // Closed in reverse order of starting, and optional because startup may have failed before all
  // three existed.
  await run?.close();
  await web?.close();
  await server?.stop();
});

interface PenAnimal {
  /** Its place in the pen: the animal's own, while the pen's children change order as animals pass one another. */
  pos: number | string;
  lvl: number;
  x: number;
  y: number;
  badge: string | null;
}

// Plain source text: the test runner's transform would add helpers the page does not have.
// The page's own module instance of the director, so the pen can be read node by node.
const PEN = `(async () => {
  const { director } = await import('/src/engine/core/director.ts');
  const pen = director.getScene().getChildByName('Canvas').getChildByName('spr_tudi').getChildByName('pig_node');
  return pen.children.map((n) => {
    const c = n.components.find((x) => x.vo);
    const b = n.getBoundingBoxToWorld();
    const badge = c.ui.node_up_lvl.activeInHierarchy ? c.ui.lab_up_lvl.components.find((x) => 'string' in x).string : null;
    return { pos: c.vo.pos, lvl: c.vo.lvl, x: b.x + b.width / 2, y: b.y + b.height / 2, badge };
  });
})()`;

const pen = (page: Page) => page.evaluate(PEN) as Promise<PenAnimal[]>;

/** Design coordinates to page pixels, through the canvas rectangle. */
async function toPage(page: Page, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const r = (await page.evaluate(() => (window as any).__engine.rect('Canvas'))) as { x: number; y: number; width: number };
  // Design coordinates have their origin at the canvas centre with y pointing up, while page
  // pixels start at the top left with y pointing down. On a canvas 414 wide, `s` is 0.552 and the
  // point (0, 0) lands 207 right of and about 368 below its corner.
  const s = r.width / 750;
  return { x: r.x + (p.x + 375) * s, y: r.y + (667 - p.y) * s };
}

const coins = (page: Page) => read<string>(page, 'Canvas/top_node/bg_jinbidi/lab_money', 'Label', 'string');
/** A short coin text ("1.7k") back to a number. */
const coinValue = (s: string) => parseFloat(s) * ({ k: 1e3, m: 1e6, b: 1e9 } as Record<string, number>)[s.slice(-1)] || parseFloat(s);

describe('main road in Chromium', () => {
  it('first run, consent, register, log in; buy two animals and merge them by a drag', async () => {
    const page = await openPage(run, web.url + '/', undefined, () => (window as any).__engine?.sceneName() === 'loginScene');
    await loginThroughScreens(page, 'road01', 'Road#Pw01', true);
    await until(page, 'the pen', async () => (await pen(page)).length > 0);
    await until(page, 'the buy button', () => active(page, 'bottom_menu/bottum_node/btn_goumai'));
    // the login's announcement comes over the hall: it goes first, so the taps reach the button
    await until(page, 'the announcement', async () => (await dismissPopups(page)).length > 0);
    const start = (await pen(page)).length;
    const price = coinValue(await read<string>(page, 'bottom_menu/bottum_node/btn_goumai/img_jinbi/lab_money_cost', 'Label', 'string'));
    const before = coinValue(await coins(page));
    await tapHall(page, 'bottom_menu/bottum_node/btn_goumai', 'the first purchase', async () => (await pen(page)).length === start + 1);
    const afterBuy = coinValue(await coins(page));
    // The pen keeps earning while the purchase travels; on a loaded machine that can be a good part of the price.
    expect(before - afterBuy).toBeGreaterThan(price * 0.5);
    await tapHall(page, 'bottom_menu/bottum_node/btn_goumai', 'the second purchase', async () => (await pen(page)).length === start + 2);
    await dismissPopups(page);
    await screenshot(page, 'hall-before-merge');

    const animals = await pen(page);
    const lvl = animals[animals.length - 1].lvl;
    const [a, b] = animals.filter((p) => p.lvl === lvl).slice(-2);
    const from = await toPage(page, a);
    const to = await toPage(page, b);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
      await frames(page, 1);
    }
    // b has wandered meanwhile; it is found by its place, as the pen's order can put the dragged animal last
    const target = await toPage(page, (await pen(page)).find((p) => p.pos === b.pos)!);
    await page.mouse.move(target.x, target.y);
    await page.mouse.up();
    // The pen may already hold an animal of the next level: the merge is done once the pair has gone.
    await until(page, 'the merge', async () => {
      const list = await pen(page);
      return list.length === start + 1 && list.some((p) => p.lvl === lvl + 1 && p.badge === `Lv.${lvl + 1}`);
    });
    await screenshot(page, 'hall-after-merge');

    const paid = coinValue(await coins(page));
    await until(page, 'the pen to earn', async () => coinValue(await coins(page)) > paid);
    expect(pageErrors(page)).toEqual([]);
  }, LONG);
});
