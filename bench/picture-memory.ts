// Renderer memory over a long session in Chromium: after one tour of every tab and popup (the screen
// tour's stops, opened as their callers open them), 200 cycles of one tab and one popup each, taken
// in turn, with the memory of the renderer and GPU processes (after a garbage collection), the page's JS heap and
// the pixels the picture caches hold sampled every 10 cycles (the browser's caches purged first, as under memory pressure). The figure is the slope of the
// renderer's memory per 100 cycles after the first tour, and each half's slope as its runs.
// Run: npx tsx bench/picture-memory.ts [--cycles=200]
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { frames, launchBrowser, openPage, startGameAndWeb } from '../test/browser/harness';
import { active, dismissPopups, idle, loginThroughScreens, tapHall, until } from '../test/browser/hallRoad';
import { openTab } from '../test/browser/player';
import { runsOf } from './pageTrace';

const CYCLES = Number(process.argv.find((a) => a.startsWith('--cycles='))?.slice(9) ?? 200);
const EVERY = 10;
const TABS: [string, string][] = [['btn_hongbaoqun', 'hongbaoScene'], ['btn_zhupinzhong', 'tujianScene'], ['btn_youyizhu', 'youyiScene'], ['btn_wode', 'mineScene']];
const MENU = 'bottom_menu/bottum_node/';
const SCREEN = { width: 750, height: 1334 };

// Source text for the page: its own module graph opens the screens (see test/browser/tour/tourScreens.ts).
const tour = (call: string) => `import('/test/browser/tour/tourScreens.ts').then((t) => t.${call})`;

interface Sample {
  cycle: number;
  rendererMb: number;
  heapMb: number;
  picturePixels: number;
  bitmaps: number;
  decodes: number;
}

/**
 * Memory of the browser's renderer and GPU processes, in MB: private (RssAnon) and shared
 * (RssShmem, where canvases and image bitmaps may live), summed.
 */
async function rendererMb(browser: CDPSession): Promise<number> {
  const { processInfo } = (await browser.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  let kb = 0;
  for (const p of processInfo.filter((x) => x.type === 'renderer' || x.type === 'GPU')) {
    const status = readFileSync(`/proc/${p.id}/status`, 'utf8');
    for (const field of ['RssAnon', 'RssShmem']) kb += Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0);
  }
  return kb / 1024;
}

async function sample(page: Page, cdp: CDPSession, browser: CDPSession, cycle: number): Promise<Sample> {
  // what the renderer holds on to, not what its caches would give back: purge them, then collect
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await cdp.send('HeapProfiler.collectGarbage');
  await frames(page, 10);
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const pics = (await page.evaluate(() => (window as any).__engine.pictures?.() ?? { pixels: NaN, bitmaps: NaN, decodes: NaN })) as { pixels: number; bitmaps: number; decodes: number };
  return {
    cycle,
    rendererMb: await rendererMb(browser),
    heapMb: metrics.find((m) => m.name === 'JSHeapUsedSize')!.value / 2 ** 20,
    picturePixels: pics.pixels,
    bitmaps: pics.bitmaps,
    decodes: pics.decodes,
  };
}

/** Least-squares slope of y over x. */
function slope(xs: number[], ys: number[]): number {
  const n = xs.length, mx = xs.reduce((a, b) => a + b, 0) / n, my = ys.reduce((a, b) => a + b, 0) / n;
  const sxy = xs.reduce((s, x, i) => s + (x - mx) * (ys[i] - my), 0), sxx = xs.reduce((s, x) => s + (x - mx) ** 2, 0);
  return sxx ? sxy / sxx : 0;
}

async function visitTab(page: Page, [button, screen]: [string, string]): Promise<void> {
  await openTab(page, button, screen);
  await frames(page, 5);
  await tapHall(page, MENU + 'btn_yangzhuchang', 'the farm', () => active(page, MENU + 'btn_goumai'));
}

/** Opens a popup as its caller would and closes it again; false when it could not be opened. */
async function visitStop(page: Page, name: string): Promise<boolean> {
  const opened = await page.evaluate(tour(`open(${JSON.stringify(name)})`)).then(() => true, () => false);
  await until(page, 'the busy mask to go', () => idle(page));
  await frames(page, 5);
  await page.evaluate(tour('closeAll()'));
  await frames(page, 2);
  return opened;
}

async function main(): Promise<void> {
  const stand = await startGameAndWeb({ bots: 2 });
  const run = await launchBrowser();
  try {
    const { id } = await stand.game.control.createAccount('mem01', 'Mem#Pw01');
    stand.game.control.edit(id, (s) => {
      s.coins = 1e9;
      s.pen.clear();
      for (let pos = 1; pos <= 12; pos++) s.pen.add((pos % 9) + 1, pos);
    });
    const page = await openPage(run, stand.web.url + '/', SCREEN, () => (window as any).__engine?.sceneName() === 'loginScene');
    await loginThroughScreens(page, 'mem01', 'Mem#Pw01', false);
    await until(page, 'the pen', () => active(page, 'Canvas/spr_tudi/pig_node/pig_item'));
    await dismissPopups(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const browser = await page.context().browser()!.newBrowserCDPSession();
    const all = (await page.evaluate(tour('stops(false)'))) as string[];
    const stops: string[] = [];
    for (const t of TABS) await visitTab(page, t);
    for (const s of all) if (await visitStop(page, s)) stops.push(s);
    const samples = [await sample(page, cdp, browser, 0)];
    for (let c = 1; c <= CYCLES; c++) {
      await visitTab(page, TABS[c % TABS.length]);
      await visitStop(page, stops[c % stops.length]);
      if (c % EVERY === 0) samples.push(await sample(page, cdp, browser, c));
    }
    const per100 = (from: number, to: number) => {
      const part = samples.filter((s) => s.cycle >= from && s.cycle <= to);
      return 100 * slope(part.map((s) => s.cycle), part.map((s) => s.rendererMb));
    };
    const halves = [per100(0, CYCLES / 2), per100(CYCLES / 2, CYCLES)];
    console.log(`picture memory in Chromium: a tour of ${TABS.length} tabs and ${stops.length} of ${all.length} popups, then ${CYCLES} cycles of a tab and a popup`);
    for (const s of samples) {
      console.log(`  cycle ${String(s.cycle).padStart(3)}: renderer ${s.rendererMb.toFixed(1)} MB, JS heap ${s.heapMb.toFixed(1)} MB, pictures ${(s.picturePixels / 1e6).toFixed(2)} M pixels in ${s.bitmaps} bitmaps, ${s.decodes} SVG decodes so far`);
    }
    console.log(`  renderer memory after the first tour: slope ${per100(0, CYCLES).toFixed(2)} MB per 100 cycles ${runsOf(halves, 2)}`);
    console.log(`  JS heap after the first tour: slope ${(100 * slope(samples.map((s) => s.cycle), samples.map((s) => s.heapMb))).toFixed(2)} MB per 100 cycles`);
  } finally {
    await run.close();
    await stand.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
