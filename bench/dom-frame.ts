// Web backend frame cost in Chromium: 200 animated nodes for 5 s, unthrottled and with the CPU
// slowed 4× through the DevTools protocol, and the page load time to the first drawn scene, on a
// production build. Run: npm run bench:dom
import { join } from 'node:path';
import { buildAndServe, launchBrowser, openPage, ROOT } from '../test/browser/harness';
import { cdpOf, formatSplit, frameWindow, throttle, traceSplit } from './pageTrace';

const NODES = 200;
const SECONDS = 5;

const THROTTLES = [1, 4];

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

async function main(): Promise<void> {
  const web = await buildAndServe('test', { bench: join(ROOT, 'test/browser/demo/index.html') });
  const run = await launchBrowser();
  try {
    const url = `${web.url}/test/browser/demo/index.html?scene=bench&n=${NODES}`;
    const loads: number[] = [];
    for (let i = 0; i < 3; i++) {
      const page = await openPage(run, url, undefined, () => (window as any).__firstScene != null);
      loads.push(await page.evaluate(() => (window as any).__firstScene as number));
      await page.close();
    }
    const page = await openPage(run, url);
    await page.waitForTimeout(1000);
    const cdp = await cdpOf(page);
    console.log(`web backend, ${NODES} animated nodes (3 actions each, ${Math.ceil(NODES / 3)} counting labels), ${SECONDS} s in Chromium`);
    for (const rate of THROTTLES) {
      await throttle(cdp, rate);
      await page.waitForTimeout(1000);
      // Plain source text: the runner's transform would add helpers the page does not have.
      // Per frame: the interval between frames, and the main thread's work from the frame's start
      // to the first task after its style, layout and paint.
      const { intervals, work } = (await page.evaluate(`new Promise((done) => {
        const intervals = [], work = [];
        const ch = new MessageChannel();
        let started = 0;
        ch.port1.onmessage = () => work.push(performance.now() - started);
        let last = -1;
        const end = performance.now() + ${SECONDS * 1000};
        const tick = (t) => {
          started = performance.now();
          ch.port2.postMessage(0);
          if (last >= 0) intervals.push(t - last);
          last = t;
          if (t < end) requestAnimationFrame(tick);
          else setTimeout(() => done({ intervals, work }), 50);
        };
        requestAnimationFrame(tick);
      })`)) as { intervals: number[]; work: number[] };
      const costs = (await page.evaluate(() => (window as any).__engine.frameCosts() as number[])).slice(-intervals.length);
      const { split } = await traceSplit(cdp, () => frameWindow(page, 2));
      const speed = rate === 1 ? 'unthrottled' : `CPU throttled ${rate}×`;
      console.log(`  ${speed}: frame interval  p50 ${fmt(percentile(intervals, 50))}  p95 ${fmt(percentile(intervals, 95))}  (${intervals.length} frames)`);
      console.log(`    main-thread frame work (script, style, layout, paint)  p50 ${fmt(percentile(work, 50))}  p95 ${fmt(percentile(work, 95))}`);
      console.log(`    engine step + render (script)  p50 ${fmt(percentile(costs, 50))}  p95 ${fmt(percentile(costs, 95))}`);
      console.log(`    trace: ${formatSplit(split)}`);
    }
    console.log(`  page load to first scene  median ${fmt(percentile(loads, 50))}  (runs: ${loads.map(fmt).join(', ')})`);
  } finally {
    await run.close();
    await web.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
