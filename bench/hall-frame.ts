// A busy hall: 12 animals wandering and breeding, small animals running to the shop, coin pops, the
// broadcast banner and the car. Headless: the median frame cost against the bare transform loop of
// bench/engine-frame.ts run in the same invocation. Chromium: frame times over 10 s of the real
// page logged in against the stand-in server, unthrottled and with the CPU slowed 4× and 6× through
// the DevTools protocol, each with the share of the canvas redrawn and a trace split by kind of
// work; first with the announcement the login opens over the pen, then with it closed.
// Run: npx tsx bench/hall-frame.ts
// (--headless: the headless figures only; --huge-names: the headless hall with 1 MB broadcast names)
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { cdpOf, formatSplit, frameWindow, median, percentile, runsOf, throttle, traceSplit } from './pageTrace';
import type { Page } from 'playwright-core';
import { withChromiumHall } from './chromiumHall';
import { tap } from '../test/browser/harness';
import { active, until } from '../test/browser/hallRoad';
import { director, startHeadless } from '../src/engine';
import { GameDataCenter } from '../src/data/GameDataCenter';
import { IDataModel, type ModelTransport } from '../src/data/model/IDataModel';
import { PendingReplies } from '../src/network/PendingReplies';
import { EventMng } from '../src/manager/EventMng';
import { UIHallScene } from '../src/logic/ui/hall/hallScreens';
import { PenRandom } from '../src/logic/ui/pig_item/PenRandom';
import '../src/scene/hallScene';
import '../src/resources/prefab/bottom_menu';
import '../src/resources/prefab/pig_item/pig_item';
import '../src/resources/prefab/pig_item/smallpig_item';
import '../src/resources/prefab/pig_item/small_jinbi_ani';
import '../src/resources/prefab/pig_item/pig_stealen_paizi';

const DT = 1 / 60;
const WARM_UP_SECONDS = 10;
const BATCH = 20;
const BATCHES = 600;

/** Windows per rate, each this long: the p95 is their median, each window a run. */
const WINDOWS = 3;
const CHROMIUM_SECONDS = 4;
/** CPU slow-downs: this machine, a mid-range phone, a low-end phone. */
const THROTTLES = [1, 4, 6];
const TRACE_SECONDS = 3;
const ANNOUNCEMENT = 'gonggao_pop';

const silent: ModelTransport = { replies: new PendingReplies(), send() {}, httpSend() {}, httpConnect_post_async() {}, connect() {}, close() {}, toLoginScene() {} };

/** The hall with 1 MB names, in a process of its own (one hall per run). */
function hugeNamesMicros(): number {
  const out = spawnSync(join(process.cwd(), 'node_modules/.bin/tsx'), [join(process.cwd(), 'bench/hall-frame.ts'), '--huge-names'], { encoding: 'utf8' }).stdout;
  const m = /1 MB broadcast names[^\n]*median ([\d.]+) µs/.exec(out);
  if (!m) throw new Error('bench/hall-frame.ts --huge-names printed no figure:\n' + out);
  return Number(m[1]);
}

/** The bare loop's median, from bench/engine-frame.ts run as it is. */
function bareLoopMicros(): number {
  const tsx = join(process.cwd(), 'node_modules/.bin/tsx');
  const out = spawnSync(tsx, [join(process.cwd(), 'bench/engine-frame.ts')], { encoding: 'utf8' }).stdout;
  const m = /bare loop[^\n]*median ([\d.]+) µs/.exec(out);
  if (!m) throw new Error('bench/engine-frame.ts printed no bare-loop figure:\n' + out);
  return Number(m[1]);
}

async function busyHall(nickname: (i: number) => string): Promise<{ step: () => void; census: () => string }> {
  const h = startHeadless();
  IDataModel.useTransport(silent);
  GameDataCenter.initModule();
  const player = GameDataCenter.player!;
  player.isshenhe = false;
  player.pigMaxLvl = 20;
  PenRandom.use(mulberry(11));
  director.getCollisionManager().enabled = true;
  director.loadScene('hallScene');
  for (let i = 0; i < 50 && !(director.hasScene() && director.getScene().name === 'hallScene'); i++) {
    await new Promise((r) => setImmediate(r));
    h.flush();
    h.step(0);
  }
  const hall = director.getScene().getChildByName('Canvas')!.getComponent(UIHallScene)!;
  const props = Array.from({ length: 12 }, (_, i) => ({ pos: i + 1, level: (i % 9) + 1, type: 'putong', speed: 1 + (i % 3) }));
  EventMng.emit('game_loadhall', { props });
  // Enough broadcasts that the banner never idles.
  for (let i = 0; i < 500; i++) EventMng.emit('game_hechenggonggao', { nickname: nickname(i), pigname: '招财驼' });
  const ui = hall.ui;
  return {
    step: () => h.step(DT),
    census: () =>
      `${ui.pig_node.children.length} animals, ${ui.small_pig_node.children.length} small animals, ` +
      `${ui.btn_shop.children.length} pops, banner ${ui.spr_gonggao.opacity > 1 ? 'showing' : 'waiting'}`,
  };
}

function mulberry(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function chromiumHall(): Promise<string[]> {
  return withChromiumHall(async (page) => {
    const cdp = await cdpOf(page);
    const lines: string[] = [];
    const ms = (x: number) => `${x.toFixed(2)} ms`;
    // the hall as the login leaves it (the announcement over the pen), then as a player watches it
    for (const shown of ['', 'announcement closed, ']) {
      if (shown) await closeAnnouncement(page);
      for (const rate of THROTTLES) {
        await throttle(cdp, rate);
        await page.waitForTimeout(2000);
        const windows = [];
        for (let w = 0; w < WINDOWS; w++) windows.push(await frameWindow(page, CHROMIUM_SECONDS));
        const intervals = windows.flatMap((w) => w.intervals), costs = windows.flatMap((w) => w.costs), redrawn = windows.flatMap((w) => w.redrawn);
        const p95s = windows.map((w) => percentile(w.intervals, 95));
        // traced apart: tracing slows the frames it records
        const { split } = await traceSplit(cdp, () => frameWindow(page, TRACE_SECONDS));
        const speed = rate === 1 ? 'unthrottled' : `CPU throttled ${rate}×`;
        const share = (p: number) => (redrawn.length ? `${(percentile(redrawn, p) * 100).toFixed(1)}%` : 'not reported');
        lines.push(
          `busy hall in Chromium, ${shown}${speed} (12 animals, ${WINDOWS} windows of ${CHROMIUM_SECONDS} s, ${intervals.length} frames):`,
          `  frame interval  p50 ${ms(percentile(intervals, 50))}  p95 ${ms(median(p95s))} ${runsOf(p95s, 1)}`,
          `  engine step + render (script)  p50 ${ms(percentile(costs, 50))}  p95 ${ms(percentile(costs, 95))}`,
          `  canvas redrawn per frame  p50 ${share(50)}  p95 ${share(95)}`,
          `  trace: ${formatSplit(split)}`,
        );
      }
      await throttle(cdp, 1);
    }
    return lines;
  });
}

/** Taps the announcement's 确定 if the hall shows it. */
async function closeAnnouncement(page: Page): Promise<void> {
  if (!(await active(page, ANNOUNCEMENT))) return;
  await tap(page, `${ANNOUNCEMENT}/btn_queding`);
  await until(page, 'the announcement to close', async () => !(await active(page, ANNOUNCEMENT)));
}

/** Median frame cost in µs after a warm-up, batch by batch. */
function frameMicros(hall: { step: () => void }): number {
  for (let i = 0; i < WARM_UP_SECONDS / DT; i++) hall.step();
  const costs: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    const t0 = performance.now();
    for (let i = 0; i < BATCH; i++) hall.step();
    costs.push(((performance.now() - t0) * 1000) / BATCH);
  }
  return median(costs);
}

async function main(): Promise<void> {
  // every broadcast name a megabyte: the banner's label holds it while hidden and while it slides
  if (process.argv.includes('--huge-names')) {
    const huge = 'A'.repeat(1 << 20);
    const hall = await busyHall((i) => huge + i);
    const med = frameMicros(hall);
    console.log(`busy hall, headless, 1 MB broadcast names (${hall.census()}): median ${med.toFixed(2)} µs per frame`);
    return;
  }
  const bare = bareLoopMicros();
  const hall = await busyHall((i) => '玩家' + i);
  const med = frameMicros(hall);
  console.log(`busy hall, headless (${hall.census()} after ${WARM_UP_SECONDS} s): median ${med.toFixed(2)} µs per frame`);
  console.log(`bare loop of bench/engine-frame.ts, same run: median ${bare.toFixed(2)} µs`);
  console.log(`ratio: ${(med / bare).toFixed(2)}`);
  const huge = hugeNamesMicros();
  console.log(`busy hall, headless, 1 MB broadcast names, own run: median ${huge.toFixed(2)} µs per frame (${(huge / med).toFixed(2)}× the short names)`);
  if (process.argv.includes('--headless')) return;
  for (const line of await chromiumHall()) console.log(line);
}

void main();
