// Web backend frame cost in Chromium: 200 animated nodes against a hand-written Canvas 2D loop that
// draws the same content from the same turned copies (test/browser/demo/plainLoop.ts, the limit of
// this backend: same draws, no engine). Each CPU rate (DevTools throttling) runs the two pages in
// turn, REPEATS times each, alternating which goes first; figures are medians with every run
// listed. A trace at 1× splits each page's frame time by kind of work. Run: npm run bench:dom
// (--rates=4,6 for some rates only)
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildAndServe, launchBrowser, openPage, ROOT, type BrowserRun } from '../test/browser/harness';
import { cdpOf, formatSplit, frameWindow, median, percentile, runsOf, throttle, traceSplit } from './pageTrace';

const NODES = 200;
const SECONDS = 5;
const REPEATS = 3;
/** Seconds at full speed before the measure: the engine makes its turned copies as the figures first reach each angle. */
const WARM_UP = 5;
const RATES = (process.argv.find((a) => a.startsWith('--rates='))?.slice(8).split(',') ?? ['1', '4', '6']).map(Number);

type Variant = 'engine' | 'plain';

interface Run {
  frames: number;
  p95: number;
}

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

async function open(run: BrowserRun, base: string, v: Variant): Promise<Page> {
  const url = `${base}/test/browser/demo/index.html?scene=${v === 'engine' ? 'bench' : 'plain'}&n=${NODES}`;
  const ready = v === 'engine' ? () => (window as any).__firstScene != null : () => (window as any).__plainReady === true;
  return openPage(run, url, undefined, ready);
}

/** Frames the page delivers in SECONDS at the CPU rate, and their p95 interval. */
async function measure(run: BrowserRun, base: string, v: Variant, rate: number): Promise<Run> {
  const page = await open(run, base, v);
  try {
    await page.waitForTimeout(WARM_UP * 1000);
    const cdp = await cdpOf(page);
    await throttle(cdp, rate);
    await page.waitForTimeout(1000);
    const { intervals } = await frameWindow(page, SECONDS);
    return { frames: intervals.length + 1, p95: percentile(intervals, 95) };
  } finally {
    await page.close();
  }
}

async function traced(run: BrowserRun, base: string, v: Variant): Promise<string> {
  const page = await open(run, base, v);
  try {
    await page.waitForTimeout(1000);
    const { split } = await traceSplit(await cdpOf(page), () => frameWindow(page, 2));
    return formatSplit(split);
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const web = await buildAndServe('test', { bench: join(ROOT, 'test/browser/demo/index.html') });
  const run = await launchBrowser();
  try {
    const loads: number[] = [];
    for (let i = 0; i < 3; i++) {
      const page = await open(run, web.url, 'engine');
      loads.push(await page.evaluate(() => (window as any).__firstScene as number));
      await page.close();
    }
    console.log(`web backend, ${NODES} animated nodes (3 actions each, ${Math.ceil(NODES / 3)} counting labels), ${SECONDS} s in Chromium, against a plain canvas loop of the same draws; ${REPEATS} alternating runs per rate`);
    for (const rate of RATES) {
      const runs: Record<Variant, Run[]> = { engine: [], plain: [] };
      for (let r = 0; r < REPEATS; r++) {
        const order: Variant[] = r % 2 ? ['plain', 'engine'] : ['engine', 'plain'];
        for (const v of order) runs[v].push(await measure(run, web.url, v, rate));
      }
      const ratios = runs.engine.map((e, i) => e.frames / runs.plain[i].frames);
      const speed = rate === 1 ? 'unthrottled' : `CPU throttled ${rate}×`;
      const frames = (v: Variant) => median(runs[v].map((x) => x.frames));
      const p95s = (v: Variant) => runs[v].map((x) => x.p95);
      console.log(`  ${speed}: frames over the plain loop's ${median(ratios).toFixed(2)}× ${runsOf(ratios, 2)}`);
      console.log(`    engine: ${frames('engine')} frames, frame interval p95 ${fmt(median(p95s('engine')))} ${runsOf(p95s('engine'), 1)}`);
      console.log(`    plain loop: ${frames('plain')} frames, frame interval p95 ${fmt(median(p95s('plain')))} ${runsOf(p95s('plain'), 1)}`);
    }
    console.log(`  trace at 1×, engine: ${await traced(run, web.url, 'engine')}`);
    console.log(`  trace at 1×, plain loop: ${await traced(run, web.url, 'plain')}`);
    console.log(`  page load to first scene  median ${fmt(median(loads))} ${runsOf(loads, 0)}`);
  } finally {
    await run.close();
    await web.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
