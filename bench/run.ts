// Every benchmark, one process after another, and one line per figure with its ratio against its
// goal (a ratio at or below 1 meets it) and its spread over the benchmark's repeats (the lowest and
// highest run, read from the "(runs: a, b, c)" the benchmark prints after the figure). Run: npm run bench
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** A figure and, when the benchmark repeated it, every run's value. */
interface Reading {
  value: number;
  runs: number[] | null;
}

interface Figure {
  /** What the line is about. */
  name: string;
  /** The figure out of the benchmark's output, or null when it printed none. */
  read: (out: string) => Reading | null;
  unit: string;
  /** Ratio of the figure to its goal: at most 1 meets it. */
  /** None for a figure the benchmarks report without a target. */
  goal: { text: string; ratio: (v: number) => number } | null;
}

interface Bench {
  file: string;
  args?: string[];
  figures: Figure[];
}

/** The runs listed on the rest of the line after `at`. */
function runsAt(out: string, at: number): number[] | null {
  const end = out.indexOf('\n', at);
  const m = /\(runs: ([^)]*)\)/.exec(out.slice(at, end < 0 ? undefined : end));
  return m ? m[1].split(',').map(Number) : null;
}

/** The first group of `re`, with the runs listed after it on its line. */
const num = (re: RegExp) => (out: string): Reading | null => {
  const m = re.exec(out);
  return m ? { value: Number(m[1]), runs: runsAt(out, m.index + m[0].length) } : null;
};
/** `re` searched after the first `heading`. */
const after = (heading: string, re: RegExp) => (out: string): Reading | null => {
  const at = out.indexOf(heading);
  if (at < 0) return null;
  return num(re)(out.slice(at));
};
const atMost = (limit: number, unit: string) => ({ text: `≤ ${limit} ${unit}`, ratio: (v: number) => v / limit });
const VSYNC_MS = 1000 / 60;
/**
 * A frame interval that is one vsync, whatever jitter its timestamps carry (16.8 ms is a frame on
 * time): under one and a half, so a dropped frame (two vsyncs, 33.3 ms) fails.
 */
const oneVsync = {
  text: `one vsync (under 1.5 × ${VSYNC_MS.toFixed(1)} ms = ${(1.5 * VSYNC_MS).toFixed(0)} ms; a dropped frame is ${(2 * VSYNC_MS).toFixed(1)} ms)`,
  ratio: (v: number) => v / (1.5 * VSYNC_MS),
};
/** A figure that is itself a ratio of two costs, against the largest allowed. */
const timesAtMost = (limit: number) => ({ text: `≤ ${limit}×`, ratio: (v: number) => v / limit });
/** A figure that is a share of a baseline, against the least allowed. */
const timesAtLeast = (limit: number) => ({ text: `≥ ${limit}×`, ratio: (v: number) => limit / v });

/** The p95 frame interval of a Chromium block ("unthrottled", "CPU throttled 4×"). */
const p95After = (heading: string) => after(heading, /frame interval\s+p50 [\d.]+ ms\s+p95 ([\d.]+) ms/);

/** What the server read per connection of the endless chunked bodies, in KB. */
function readPerConnection(out: string): Reading | null {
  const read = /server read (\d+) MB/.exec(out);
  const conns = /connections (\d+)/.exec(out);
  return read && conns ? { value: (Number(read[1]) * 1024) / Number(conns[1]), runs: null } : null;
}

/** A count that must be nothing at all. */
const none = { text: '= 0', ratio: (v: number) => (v === 0 ? 0 : Infinity) };

const BENCHES: Bench[] = [
  {
    file: 'hall-frame.ts',
    figures: [
      { name: 'busy hall in Chromium, CPU throttled 4×: p95 frame interval', read: p95After('CPU throttled 4×'), unit: 'ms', goal: oneVsync },
      { name: 'busy hall in Chromium, CPU throttled 6×: p95 frame interval', read: p95After('CPU throttled 6×'), unit: 'ms', goal: atMost(20, 'ms') },
      { name: 'busy hall in Chromium, unthrottled: p95 frame interval', read: p95After('unthrottled'), unit: 'ms', goal: oneVsync },
      { name: 'busy hall in Chromium, announcement closed, CPU throttled 4×: p95 frame interval', read: p95After('announcement closed, CPU throttled 4×'), unit: 'ms', goal: oneVsync },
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
    figures: [4, 6].map((rate) => ({
      name: `web backend, 200 animated nodes, CPU throttled ${rate}×: frames over a plain canvas loop's`,
      read: after(`CPU throttled ${rate}×`, /frames over the plain loop's ([\d.]+)×/),
      unit: '×',
      goal: timesAtLeast(0.9),
    })),
  },
  {
    file: 'picture-memory.ts',
    figures: [{
      name: 'Chromium, renderer memory over 200 cycles of a tab and a popup after a tour of every one: slope per 100 cycles',
      read: num(/renderer memory after the first tour: slope (-?[\d.]+) MB per 100 cycles/),
      unit: 'MB',
      goal: atMost(2, 'MB'),
    }],
  },
  {
    file: 'at-rest.ts',
    figures: ['我的', '羊驼品种'].map((tab) => ({
      name: `Chromium, the opaque tab ${tab} at rest over the hall: main thread busy over the login screen's`,
      read: num(new RegExp(`${tab} over the login screen: ([\\d.]+)×`)),
      unit: '×',
      // the login screen's cost, within what the rounds spread by on a shared machine
      goal: timesAtMost(1.25),
    })),
  },
  {
    file: 'chat-list.ts',
    figures: [{ name: 'chat list, frame while scrolling: 10,000 messages over 100', read: num(/10,000 messages over 100: ([\d.]+)×/), unit: '×', goal: timesAtMost(1.3) }],
  },
  {
    file: 'engine-widgets.ts',
    figures: [
      { name: 'idle frame, 50 layouts × 10 rows, over the same tree without layouts', read: num(/without layouts: [\d.]+ µs \(([\d.]+)×\)/), unit: '×', goal: timesAtMost(2) },
      { name: 'long label: measures per change of text or width', read: (out) => { const m = /(\d+) measures for (\d+) changes/.exec(out); return m ? { value: Number(m[1]) / Number(m[2]), runs: null } : null; }, unit: '', goal: timesAtMost(1) },
    ],
  },
  {
    file: 'pending-replies.ts',
    figures: [{ name: 'a request waited for and answered among 100 open waits', read: num(/100 open waits: wait and answer (\d+) ns/), unit: 'ns', goal: atMost(10_000, 'ns') }],
  },
  {
    file: 'login-road.ts',
    figures: [
      ...(['cold', 'warm', 'reload'] as const).map((how) => ({
        name: `Chromium, production build, a phone (CPU 4×, Fast 3G): page load to the login screen, ${how}`,
        read: num(new RegExp(`${how}: page load to the login screen\\s+median ([\\d.]+) ms`)),
        unit: 'ms',
        goal: how === 'cold' ? atMost(2500, 'ms') : null,
      })),
      { name: 'Chromium, production build: page load to the login screen, median of 3', read: num(/^  page load to the login screen\s+median ([\d.]+) ms/m), unit: 'ms', goal: null },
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
    file: 'account-attacks.ts',
    figures: [
      { name: 'SMS takeovers by codes predicted from 12 codes to the attacker\'s phones, of 3', read: num(/SMS takeovers by predicted codes: (\d+) of/), unit: '', goal: none },
      { name: 'password guesses checked from one address against one account in 10 s', read: num(/from one address against one account: (\d+) of/), unit: '', goal: atMost(10, '') },
      { name: 'password guesses checked against one account from 100 addresses', read: num(/against one account from 100 addresses: (\d+) of/), unit: '', goal: atMost(10, '') },
      { name: 'honest login while passwords are guessed: p50', read: num(/honest login during the guessing: p50 ([\d.]+) ms/), unit: 'ms', goal: atMost(100, 'ms') },
      { name: 'SMS codes to distinct phones from one account in 10 s', read: num(/distinct phones from one account: (\d+) in/), unit: '', goal: atMost(10, '') },
      { name: 'bound phones told by "user/bindphone" without a code, among 1000 numbers', read: num(/without a code: (\d+) of 1/), unit: '', goal: none },
      { name: 'accounts registered from one address in 10 s', read: num(/accounts registered from one address: (\d+) in/), unit: '', goal: atMost(20, '') },
      { name: 'chat burst of 200 accounts × 5 messages: messages the group took', read: num(/the group took (\d+),/), unit: '', goal: atMost(20, '') },
      { name: 'raids on players the server never offered, of 50', read: num(/never offered: (\d+) of/), unit: '', goal: none },
    ],
  },
  {
    file: 'account-costs.ts',
    figures: [
      { name: 'invitee list of an inviter with 10,000 invitees, both levels: median per call', read: num(/page 1 of both levels: median ([\d.]+) ms/), unit: 'ms', goal: atMost(5, 'ms') },
      { name: 'coin rank at 30,000 accounts, 100 coin changes between calls: median per call', read: num(/100 coin changes between calls: median ([\d.]+) ms/), unit: 'ms', goal: atMost(5, 'ms') },
      { name: 'rate limiter at 100,000 keys: one counted event', read: num(/ns at 10,000 keys, (\d+) ns at 100,000 keys/), unit: 'ns', goal: atMost(2000, 'ns') },
    ],
  },
  {
    file: 'traffic-log.ts',
    figures: [{ name: 'log line of a received 1 MB frame, masked and cut', read: num(/1024 KB frame: .* cut line (\d+) chars/), unit: 'chars', goal: atMost(400, 'chars') }],
  },
  {
    file: 'inflating-server.ts',
    figures: [
      {
        name: 'hall in Chromium, 5 messages a second that inflate from 64 KB to 64 MB: p95 frame interval',
        read: after('during:', /p95 ([\d.]+) ms/),
        unit: 'ms',
        goal: atMost(20, 'ms'),
      },
      { name: 'hall in Chromium, the same stream: longest frame interval', read: after('during:', /max ([\d.]+) ms/), unit: 'ms', goal: atMost(50, 'ms') },
    ],
  },
  {
    file: 'ended-sessions.ts',
    figures: [{ name: 'sockets the server still holds after their session token ended', read: num(/all ways: (\d+)/), unit: '', goal: none }],
  },
  {
    file: 'server-attack.ts',
    args: ['--attack', 'chunked', '--seconds', '20'],
    figures: [
      { name: 'server, endless chunked bodies for 20 s: read per connection', read: readPerConnection, unit: 'KB', goal: atMost(256, 'KB') },
      { name: 'server, endless chunked bodies for 20 s: peak memory', read: num(/peak (\d+) MB/), unit: 'MB', goal: atMost(300, 'MB') },
    ],
  },
];

function main(): void {
  const tsx = join(process.cwd(), 'node_modules/.bin/tsx');
  let failed = 0;
  for (const b of BENCHES) {
    const res = spawnSync(tsx, [join(process.cwd(), 'bench', b.file), ...(b.args ?? [])], { encoding: 'utf8', maxBuffer: 1 << 26 });
    const out = (res.stdout ?? '') + (res.stderr ?? '');
    for (const f of b.figures) {
      const r = f.read(out);
      if (r === null) {
        failed++;
        console.log(`${f.name}: no figure (bench/${b.file} exited ${res.status})`);
        continue;
      }
      const shown = `${+r.value.toFixed(3)} ${f.unit}`.trim();
      const spread = r.runs ? `spread ${+Math.min(...r.runs).toFixed(3)}–${+Math.max(...r.runs).toFixed(3)} over ${r.runs.length} runs` : 'one run';
      if (!f.goal) {
        console.log(`${f.name}: ${shown}; no goal; ${spread}`);
        continue;
      }
      const ratio = f.goal.ratio(r.value);
      console.log(`${f.name}: ${shown}; goal ${f.goal.text}; ratio ${ratio.toFixed(2)}${ratio > 1 ? ' (not met)' : ''}; ${spread}`);
    }
  }
  if (failed > 0) process.exitCode = 1;
}

main();
