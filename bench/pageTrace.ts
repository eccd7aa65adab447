// What a page's frames cost, read in Chromium through its DevTools protocol: CPU throttling (a
// slower phone), frame intervals, and a timeline trace split into script, style, layout, paint and
// raster. Shared by the browser benchmarks.
import type { CDPSession, Page } from 'playwright-core';

export interface FrameWindow {
  /** Intervals between animation frames, ms. */
  intervals: number[];
  /** The engine's own step + render per frame, ms. */
  costs: number[];
  /** Share of the canvas each frame's render redrew (0 for a frame that drew nothing). */
  redrawn: number[];
}

/** Main-thread time by kind, and raster (off the main thread), in ms per frame. */
export interface TraceSplit {
  frames: number;
  perFrame: Record<Kind, number>;
  /** The busiest event names on the main thread, self time per frame. */
  top: [string, number][];
}

type Kind = 'script' | 'style' | 'layout' | 'paint' | 'raster' | 'other';

// Timeline event names by what they are; any other main-thread time is 'other'.
const KINDS: Record<string, Kind> = {
  FunctionCall: 'script', EvaluateScript: 'script', FireAnimationFrame: 'script', TimerFire: 'script',
  EventDispatch: 'script', RunMicrotasks: 'script', 'v8.compile': 'script', 'v8.run': 'script',
  MinorGC: 'script', MajorGC: 'script', 'V8.GC_SCAVENGER': 'script', 'BlinkGC.AtomicPhase': 'script',
  'V8.GCScavenger': 'script', 'V8.GCIncrementalMarking': 'script', 'V8.GCFinalizeMC': 'script',
  UpdateLayoutTree: 'style', RecalculateStyles: 'style', ScheduleStyleRecalculation: 'style', ParseAuthorStyleSheet: 'style',
  Layout: 'layout', UpdateLayer: 'layout', 'LocalFrameView::UpdateLayout': 'layout',
  Paint: 'paint', PrePaint: 'paint', Layerize: 'paint', UpdateLayerTree: 'paint', CompositeLayers: 'paint',
  Commit: 'paint', PaintImage: 'paint', 'Document::UpdateLifecycle': 'paint',
  RasterTask: 'raster', DecodeImage: 'raster', 'ImageDecodeTask': 'raster', GPUTask: 'raster',
};

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'cc'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export async function cdpOf(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** Slows the page's main thread by `rate` (1 = none), as DevTools does for a slower device. */
export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Animation-frame intervals, the engine's frame costs and the share of the canvas redrawn over `seconds`. */
export async function frameWindow(page: Page, seconds: number): Promise<FrameWindow> {
  // Plain source text: the runner's transform would add helpers the page does not have.
  const { intervals, redrawn } = (await page.evaluate(`new Promise((done) => {
    const intervals = [], redrawn = [];
    const hook = window.__engine;
    let last = -1;
    const end = performance.now() + ${seconds * 1000};
    const tick = (t) => {
      if (last >= 0) intervals.push(t - last);
      if (hook && hook.redrawn) redrawn.push(hook.redrawn());
      last = t;
      if (t < end) requestAnimationFrame(tick);
      else done({ intervals, redrawn });
    };
    requestAnimationFrame(tick);
  })`)) as { intervals: number[]; redrawn: number[] };
  const hook = await page.evaluate(() => ((window as any).__engine ? (window as any).__engine.frameCosts() as number[] : []));
  return { intervals, costs: hook.slice(-intervals.length), redrawn };
}

/** Records a timeline trace while `during` runs and splits the page's frame time by kind. */
export async function traceSplit(cdp: CDPSession, during: () => Promise<FrameWindow>): Promise<{ split: TraceSplit; window: FrameWindow }> {
  const events: TraceEvent[] = [];
  const onData = (e: { value: object[] }) => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  const window = await during();
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return { split: split(events, Math.max(1, window.intervals.length)), window };
}

/** Self time of complete events per thread, by kind; raster counts on any thread. */
function split(events: TraceEvent[], frames: number): TraceSplit {
  const threadName = new Map<string, string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const mainThreads = new Set([...threadName].filter(([, n]) => n === 'CrRendererMain').map(([k]) => k));
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const k = `${e.pid}:${e.tid}`;
    if (!byThread.has(k)) byThread.set(k, []);
    byThread.get(k)!.push(e);
  }
  const totals: Record<Kind, number> = { script: 0, style: 0, layout: 0, paint: 0, raster: 0, other: 0 };
  const names = new Map<string, number>();
  for (const [k, list] of byThread) {
    const main = mainThreads.has(k);
    for (const [e, self] of selfTimes(list)) {
      const kind = KINDS[e.name];
      if (main) {
        totals[kind ?? 'other'] += self;
        names.set(e.name, (names.get(e.name) ?? 0) + self);
      } else if (kind === 'raster') totals.raster += self;
    }
  }
  const perFrame = Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, v / 1000 / frames])) as Record<Kind, number>;
  const top = [...names].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, v]) => [n, v / 1000 / frames] as [string, number]);
  return { frames, perFrame, top };
}

/** Each event's duration less that of the events nested directly inside it (one thread's list). */
function selfTimes(list: TraceEvent[]): [TraceEvent, number][] {
  const sorted = list.slice().sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const out: [TraceEvent, number][] = [];
  const stack: { e: TraceEvent; end: number; self: number }[] = [];
  const pop = () => {
    const top = stack.pop()!;
    out.push([top.e, Math.max(0, top.self)]);
  };
  for (const e of sorted) {
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) pop();
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= e.dur!;
    stack.push({ e, end: e.ts + e.dur!, self: e.dur! });
  }
  while (stack.length > 0) pop();
  return out;
}

export { median, percentile, runsOf } from './repeats';

export function formatSplit(s: TraceSplit): string {
  const ms = (x: number) => x.toFixed(2);
  const p = s.perFrame;
  return `script ${ms(p.script)}, style ${ms(p.style)}, layout ${ms(p.layout)}, paint ${ms(p.paint)}, other ${ms(p.other)} ms per frame on the main thread; raster ${ms(p.raster)} ms off it` +
    `\n    busiest: ${s.top.map(([n, v]) => `${n} ${ms(v)}`).join(', ')}`;
}
