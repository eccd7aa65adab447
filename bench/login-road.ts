// The player's first minute in Chromium on the production build against the stand-in server: page
// load to the login screen and login tap to the hall (medians of 3 fresh devices), then the frame
// intervals in the hall and while two animals are dragged together and merge.
// Run: npx tsx bench/login-road.ts
import type { Page } from 'playwright-core';
import { startGameAndBuild, launchBrowser, openPage, tap, type BrowserRun } from '../test/browser/harness';
import { dismissPopups, fillAccountLogin, until } from '../test/browser/hallRoad';
import { pen } from '../test/browser/player';

const RUNS = 3;
const HALL_SECONDS = 5;

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

const median = (xs: number[]) => percentile(xs, 50);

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

async function main(): Promise<void> {
  const stand = await startGameAndBuild({ clockless: true });
  const run = await launchBrowser();
  try {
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
    console.log(`Chromium, production build, ${RUNS} fresh devices (figures in ms: ${loads.map((x) => x.toFixed(0)).join(', ')} | ${logins.map((x) => x.toFixed(0)).join(', ')}):`);
    console.log(`  page load to the login screen  median ${ms(median(loads))}`);
    console.log(`  login tap to the hall  median ${ms(median(logins))}`);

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
