// The player's first minute in Chromium on the production build against the stand-in server: page
// load to the login screen on a phone (CPU slowed 4×, a Fast-3G-like network: cold, warm from the
// cache, and reloaded; 3 fresh devices), page load to the login screen and login tap to the hall
// (medians of 3 fresh devices), then the frame intervals in the hall and while two animals are
// dragged together and merge. Run: npx tsx bench/login-road.ts (--phone: the phone's loads only,
// with every request of the first)
import type { BrowserContext, Page } from 'playwright-core';
import { startGameAndBuild, launchBrowser, openPage, tap, type BrowserRun } from '../test/browser/harness';
import { cdpOf, median, percentile, runsOf, throttle } from './pageTrace';
import { dismissPopups, fillAccountLogin, until } from '../test/browser/hallRoad';
import { pen } from '../test/browser/player';

const RUNS = 3;
const HALL_SECONDS = 5;

// Source text for the page: a named inner function would bring a helper of this file's transform.
/** Page time (ms since navigation) at the first animation frame where the check holds. */
const firstFrameWhere = (page: Page, check: string) =>
  page.evaluate(`new Promise((done) => {
    const look = () => ((${check}) ? done(performance.now()) : requestAnimationFrame(look));
    look();
  })`) as Promise<number>;

const LOGIN_SCREEN = `window.__engine?.active('Canvas/btn_login') && !window.__engine.active('loding')`;
const HALL = `window.__engine.sceneName() === 'hallScene' && window.__engine.children('Canvas/spr_tudi/pig_node').some((c) => c.active)`;

/** rAF intervals, in ms, while `during` runs (or for `ms` when it is a number). */
async function intervals(page: Page, during: number | (() => Promise<void>)): Promise<number[]> {
  await page.evaluate(`(() => {
    const out = (window.__intervals = []);
    let last = -1;
    window.__measuring = true;
    const tick = (t) => {
      if (last >= 0) out.push(t - last);
      last = t;
      if (window.__measuring) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  if (typeof during === 'number') await page.waitForTimeout(during);
  else await during();
  return (await page.evaluate('(window.__measuring = false, window.__intervals)')) as number[];
}

/** Drags the last animal onto another of its level, following the target, until the merge result shows. */
async function dragMerge(page: Page): Promise<void> {
  const animals = await pen(page);
  const lvl = animals.find((a, i) => animals.findIndex((b) => b.lvl === a.lvl) !== i)!.lvl;
  const [a, b] = animals.filter((x) => x.lvl === lvl);
  const centre = async (pos: number) => {
    const r = await page.evaluate(`(() => {
      const e = window.__engine, at = 'Canvas/spr_tudi/pig_node';
      const i = e.children(at).findIndex((c, k) => c.active && e.read(at + '/#' + k, 'UIPig_item', 'vo')?.pos === ${pos});
      return e.rect(at + '/#' + i);
    })()`) as { x: number; y: number; width: number; height: number };
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };
  const from = await centre(a.pos);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    const to = await centre(b.pos);
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
  }
  await page.mouse.up();
  await until(page, 'the merge', async () => (await pen(page)).some((x) => x.lvl === lvl + 1));
  // The merge's own effects: the result's cloud and its rising level badge.
  await page.waitForTimeout(800);
}

async function oneDevice(run: BrowserRun, url: string, name: string, password: string): Promise<{ load: number; login: number; page: Page }> {
  const page = await openPage(await run.device(), url, undefined, () => (window as any).__engine != null);
  const load = await firstFrameWhere(page, LOGIN_SCREEN);
  await fillAccountLogin(page, name, password, false, true);
  const tapped = (await page.evaluate('performance.now()')) as number;
  await tap(page, 'loginZh_pop/btn_bangding');
  const hall = await firstFrameWhere(page, HALL);
  return { load, login: hall - tapped, page };
}

/** Fast 3G as DevTools has it: 150 ms of latency, 1.6 Mbps down, 750 kbps up. */
const FAST_3G = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
const PHONE_CPU = 4;

/** A page of the device slowed to the phone's CPU and network, before it loads anything. */
async function phonePage(device: BrowserContext): Promise<Page> {
  const page = await device.newPage();
  const cdp = await cdpOf(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await throttle(cdp, PHONE_CPU);
  return page;
}

/** Every request of a page, with when it started and ended after the navigation (ms). */
function requestLog(page: Page): () => string[] {
  const seen: { url: string; start: number; end: number; size: number }[] = [];
  const t0 = Date.now();
  page.on('requestfinished', async (req) => {
    const t = req.timing();
    const sizes = await req.sizes().catch(() => ({ responseBodySize: 0 }));
    seen.push({ url: new URL(req.url()).pathname, start: t.startTime - t0, end: t.startTime - t0 + t.responseEnd, size: sizes.responseBodySize });
  });
  return () => seen.sort((a, b) => a.start - b.start).map((r) => `${r.start.toFixed(0).padStart(6)} – ${r.end.toFixed(0).padStart(6)} ms ${(r.size / 1024).toFixed(1).padStart(7)} KB  ${r.url}`);
}

/** Page load to the login screen on the phone: a fresh device, the same device again, and a reload. */
async function phoneLoads(run: BrowserRun, url: string, log: boolean): Promise<{ cold: number; warm: number; reload: number; requests: string[] }> {
  const device = await run.device();
  try {
    const first = await phonePage(device);
    const requests = log ? requestLog(first) : () => [];
    await first.goto(url, { waitUntil: 'commit' });
    const cold = await firstFrameWhere(first, LOGIN_SCREEN);
    await first.close();
    const again = await phonePage(device);
    await again.goto(url, { waitUntil: 'commit' });
    const warm = await firstFrameWhere(again, LOGIN_SCREEN);
    await again.reload({ waitUntil: 'commit' });
    const reload = await firstFrameWhere(again, LOGIN_SCREEN);
    return { cold, warm, reload, requests: requests() };
  } finally {
    await device.close();
  }
}

async function phone(run: BrowserRun, url: string, log: boolean): Promise<void> {
  const loads: Awaited<ReturnType<typeof phoneLoads>>[] = [];
  for (let i = 0; i < RUNS; i++) loads.push(await phoneLoads(run, url, log && i === 0));
  const line = (what: 'cold' | 'warm' | 'reload') => {
    const xs = loads.map((l) => l[what]);
    return `  ${what}: page load to the login screen  median ${median(xs).toFixed(0)} ms ${runsOf(xs, 0)}`;
  };
  console.log(`Chromium, production build, a phone (CPU ${PHONE_CPU}× slower, Fast 3G: ${FAST_3G.latency} ms, 1.6 Mbps down), ${RUNS} fresh devices:`);
  console.log([line('cold'), line('warm'), line('reload')].join('\n'));
  if (log) console.log(`  requests of the first cold load:\n${loads[0].requests.map((r) => '    ' + r).join('\n')}`);
}

async function main(): Promise<void> {
  const stand = await startGameAndBuild({ clockless: true });
  const run = await launchBrowser();
  try {
    await phone(run, stand.web.url + '/', process.argv.includes('--phone'));
    if (process.argv.includes('--phone')) return;
    const loads: number[] = [];
    const logins: number[] = [];
    let last: Page | null = null;
    for (let i = 1; i <= RUNS; i++) {
      const name = `bench${i}`;
      const { id } = await stand.game.control.createAccount(name, 'Bench#Pw1');
      stand.game.control.edit(id, (s) => {
        s.pen.clear();
        for (const level of [12, 12, 11, 11, 10, 10, 9, 9]) s.pen.add(level);
        s.maxLevel = 12;
        for (let level = 1; level <= 12; level++) s.discovered.add(level);
      });
      const r = await oneDevice(run, stand.web.url + '/', name, 'Bench#Pw1');
      loads.push(r.load);
      logins.push(r.login);
      await last?.context().close();
      last = r.page;
    }
    const ms = (x: number) => `${x.toFixed(0)} ms`;
    console.log(`Chromium, production build, ${RUNS} fresh devices:`);
    console.log(`  page load to the login screen  median ${ms(median(loads))} ${runsOf(loads, 0)}`);
    console.log(`  login tap to the hall  median ${ms(median(logins))} ${runsOf(logins, 0)}`);

    const page = last!;
    await until(page, 'the announcement', async () => (await page.evaluate(`window.__engine.active('gonggao_pop')`)) as boolean);
    await dismissPopups(page);
    await page.waitForTimeout(1000);
    const hall = await intervals(page, HALL_SECONDS * 1000);
    const merge = await intervals(page, () => dragMerge(page));
    const line = (what: string, xs: number[]) =>
      `  ${what} (${xs.length} frames): frame interval p50 ${percentile(xs, 50).toFixed(2)} ms  p95 ${percentile(xs, 95).toFixed(2)} ms`;
    console.log(line(`hall, ${HALL_SECONDS} s`, hall));
    console.log(line('drag and merge', merge));
  } finally {
    await run.close();
    await stand.close();
  }
}

void main();
