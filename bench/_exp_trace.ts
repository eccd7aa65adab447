/*
 * Serves one HTML page locally and opens it in headless Chromium once per pairing of case and CPU
 * slow-down. Each pairing gets a fresh tab, a settling wait and a traced frame window, then prints
 * one line.
 */
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { traceSplit, frameWindow, formatSplit, percentile } from '/work/h18/bench/pageTrace';
const srv = createServer((q, r) => { r.setHeader('content-type','text/html'); r.end(readFileSync(process.env.PAGE || '/tmp/h18/exp/page.html')); }).listen(0, '127.0.0.1');
// The port is picked by the system, so address() has it only once the server is listening.
await new Promise(r => srv.once('listening', r));
const url = `http://127.0.0.1:${(srv.address() as any).port}/`;
const ctx = await chromium.launchPersistentContext('/tmp/h18/exp/prof' + Date.now(), { executablePath: '/usr/bin/chromium', headless: true,
  args: ['--headless','--disable-gpu','--disable-quic','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync','--no-sandbox', ...(process.env.ARGS ? process.env.ARGS.split(' ') : [])],
  viewport: { width: 414, height: 736 } });
for (const n of (process.env.CASES||'120').split(' ')) for (const rate of (process.env.RATES||"1").split(" ").map(Number)) {
  const page = await ctx.newPage();
  // The case travels in the hash, which the browser never sends, so only page script can read it.
  await page.goto(url + '#' + n);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The throttle is already on, so this wait also runs slowed.
  await page.waitForTimeout(1500);
  const { split, window } = await traceSplit(cdp, () => frameWindow(page, 3));
  console.log(`n=${n} rate ${rate}: ${window.intervals.length} frames p95 ${percentile(window.intervals, 95)}: ${formatSplit(split)}`);
  await page.close();
}
await ctx.close(); srv.close();
