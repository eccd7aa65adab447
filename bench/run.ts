// Every benchmark, one process after another, and one line per figure with its ratio against its
// goal (a ratio at or below 1 meets it). Run: npm run bench
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * One printed line: `read` pulls the number from the benchmark's text, and `goal` turns it into a
 * ratio. A null from `read` means the text was not found, which `main` counts as a failure, while
 * a goal of null means the figure is only reported.
 */
interface Figure {
  /** What the line is about. */
  name: string;
  /** The figure out of the benchmark's output, or null when it printed none. */
  read: (out: string) => number | null;
  unit: string;
  /** Ratio of the figure to its goal: at most 1 meets it. */
  /** None for a figure the benchmarks report without a target. */
  goal: { text: string; ratio: (v: number) => number } | null;
}

interface Bench {
  /**
   * Name inside bench/, as `main` joins it to that folder; its one run feeds every figure below.
   */
  file: string;
  figures: Figure[];
}

/**
 * Reads the first match's first group, so a pattern needs exactly the wanted number in its first
 * parentheses. "100 open waits: wait and answer 850 ns" gives 850.
 */
const num = (re: RegExp) => (out: string) => {
  const m = re.exec(out);
  return m ? Number(m[1]) : null;
};
/**
 * The ratio is value over limit: a p95 of 20 ms against 16.7 gives 1.20 and misses, 8.35 ms gives
 * 0.50 and meets it.
 */
const atMost = (limit: number, unit: string) => ({ text: `≤ ${limit} ${unit}`, ratio: (v: number) => v / limit });
/** A figure that is itself a ratio of two costs, against the largest allowed. */
const timesAtMost = (limit: number) => ({ text: `≤ ${limit}×`, ratio: (v: number) => v / limit });

/** The p95 frame interval of a Chromium block ("unthrottled", "CPU throttled 4×"). */
const p95After = (heading: string) => (out: string) => {
  // The first occurrence decides. "CPU throttled 4×" is also part of "announcement closed, CPU
  // throttled 4×", so the plain block has to be printed before the closed one.
  const at = out.indexOf(heading);
  if (at < 0) return null;
  const m = /frame interval\s+p50 [\d.]+ ms\s+p95 ([\d.]+) ms/.exec(out.slice(at));
  return m ? Number(m[1]) : null;
};

/** The chat list's frame cost at 10,000 messages over that at 100. */
function listGrowth(out: string): number | null {
  // The count is anchored to the start of a line, so 100 cannot match the tail of a longer number.
  // When several lines fit, the last one counts.
  const at = (n: string) => {
    const all = [...out.matchAll(new RegExp(`^\\s*${n} messages:.*frame while scrolling ([\\d.]+) µs`, 'gm'))];
    return all.length ? Number(all[all.length - 1][1]) : null;
  };
  const small = at('100'), large = at('10000');
  // A zero or absent cost at 100 messages gives null, which also avoids dividing by zero. 40 µs at
  // 100 and 50 µs at 10,000 give 1.25, within the 1.3 allowed.
  return small && large !== null ? large / small : null;
}

/**
 * The patterns are tied to the exact wording each benchmark prints. Rewording an output line there
 * without changing it here turns the figure into "no figure" and fails the run.
 */
const BENCHES: Bench[] = [
  {
    file: 'hall-frame.ts',
    figures: [
      { name: 'busy hall in Chromium, CPU throttled 4×: p95 frame interval', read: p95After('CPU throttled 4×'), unit: 'ms', goal: atMost(16.7, 'ms') },
      { name: 'busy hall in Chromium, CPU throttled 6×: p95 frame interval', read: p95After('CPU throttled 6×'), unit: 'ms', goal: atMost(20, 'ms') },
      { name: 'busy hall in Chromium, unthrottled: p95 frame interval', read: p95After('unthrottled'), unit: 'ms', goal: atMost(16.7, 'ms') },
      { name: 'busy hall in Chromium, announcement closed, CPU throttled 4×: p95 frame interval', read: p95After('announcement closed, CPU throttled 4×'), unit: 'ms', goal: atMost(16.7, 'ms') },
      { name: 'busy hall in Chromium, announcement closed, CPU throttled 6×: p95 frame interval', read: p95After('announcement closed, CPU throttled 6×'), unit: 'ms', goal: atMost(20, 'ms') },
      { name: 'busy hall headless, 1 MB broadcast names over short ones: median frame', read: num(/\(([\d.]+)× the short names\)/), unit: '×', goal: timesAtMost(2) },
    ],
  },
  {
    file: 'long-name.ts',
    figures: [
      {
        name: 'hall in Chromium, a 1 MB broadcast name over a short one: p95 frame interval',
        read: num(/frame interval, 1 MB to short: p50 [\d.]+, p95 ([\d.]+)/),
        unit: '×',
        goal: timesAtMost(2),
      },
    ],
  },
  {
    file: 'dom-frame.ts',
    figures: [
      { name: 'web backend, 200 animated nodes, CPU throttled 4×: p95 frame interval', read: p95After('CPU throttled 4×'), unit: 'ms', goal: atMost(16.7, 'ms') },
      { name: 'web backend, 200 animated nodes, unthrottled: p95 frame interval', read: p95After('unthrottled'), unit: 'ms', goal: atMost(16.7, 'ms') },
    ],
  },
  {
    file: 'chat-list.ts',
    figures: [{ name: 'chat list, frame while scrolling: 10,000 messages over 100', read: listGrowth, unit: '×', goal: timesAtMost(1.3) }],
  },
  {
    file: 'engine-widgets.ts',
    figures: [
      { name: 'idle frame, 50 layouts × 10 rows, over the same tree without layouts', read: num(/without layouts: [\d.]+ µs \(([\d.]+)×\)/), unit: '×', goal: timesAtMost(2) },
      { name: 'long label: measures per change of text or width', read: (out) => { const m = /(\d+) measures for (\d+) changes/.exec(out); return m ? Number(m[1]) / Number(m[2]) : null; }, unit: '', goal: timesAtMost(1) },
    ],
  },
  {
    file: 'pending-replies.ts',
    figures: [{ name: 'a request waited for and answered among 100 open waits', read: num(/100 open waits: wait and answer (\d+) ns/), unit: 'ns', goal: atMost(10_000, 'ns') }],
  },
  {
    file: 'login-road.ts',
    figures: [
      { name: 'Chromium, production build: page load to the login screen, median of 3', read: num(/login screen\s+median ([\d.]+) ms/), unit: 'ms', goal: null },
      { name: 'Chromium, production build: login tap to the hall, median of 3', read: num(/login tap to the hall\s+median ([\d.]+) ms/), unit: 'ms', goal: null },
      { name: 'Chromium, the hall after login: p95 frame interval', read: num(/hall, \d+ s \(\d+ frames\): frame interval p50 [\d.]+ ms\s+p95 ([\d.]+) ms/), unit: 'ms', goal: null },
      { name: 'Chromium, dragging two animals together and their merge: p95 frame interval', read: num(/drag and merge \(\d+ frames\): frame interval p50 [\d.]+ ms\s+p95 ([\d.]+) ms/), unit: 'ms', goal: null },
    ],
  },
  {
    file: 'engine-frame.ts',
    figures: [{ name: 'engine frame over the bare transform loop', read: num(/^ratio: ([\d.]+)/m), unit: '×', goal: null }],
  },
  {
    file: 'traffic-log.ts',
    figures: [{ name: 'log line of a received 1 MB frame, masked and cut', read: num(/1024 KB frame: .* cut line (\d+) chars/), unit: 'chars', goal: atMost(400, 'chars') }],
  },
];

function main(): void {
  // Paths start from the working directory, so this has to be run from the project root.
  const tsx = join(process.cwd(), 'node_modules/.bin/tsx');
  let failed = 0;
  for (const b of BENCHES) {
    // The synchronous call keeps benchmarks from overlapping and disturbing each other's timings.
    // The buffer allows 64 MB of output; a child that exceeds it is killed.
    const res = spawnSync(tsx, [join(process.cwd(), 'bench', b.file)], { encoding: 'utf8', maxBuffer: 1 << 26 });
    // Both streams are null when the process could not be started, and the figures then come out
    // as missing instead of throwing.
    const out = (res.stdout ?? '') + (res.stderr ?? '');
    for (const f of b.figures) {
      const v = f.read(out);
      if (v === null) {
        // Counts figures, not benchmarks. The others of the same benchmark are still tried, since
        // a run that broke off may have printed some.
        failed++;
        console.log(`${f.name}: no figure (bench/${b.file} exited ${res.status})`);
        continue;
      }
      // The unary plus drops trailing zeros: 1.300 is shown as 1.3.
      const shown = `${+v.toFixed(3)} ${f.unit}`.trim();
      if (!f.goal) {
        console.log(`${f.name}: ${shown}; no goal`);
        continue;
      }
      const ratio = f.goal.ratio(v);
      // The verdict uses the unrounded ratio, so 1.004 prints as "1.00 (not met)".
      console.log(`${f.name}: ${shown}; goal ${f.goal.text}; ratio ${ratio.toFixed(2)}${ratio > 1 ? ' (not met)' : ''}`);
    }
  }
  // Only missing figures fail the run; a missed goal is printed but leaves the exit code alone.
  if (failed > 0) process.exitCode = 1;
}

main();
