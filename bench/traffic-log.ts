// The traffic line written for a received frame of 1 KB, 100 KB and 1 MB: its length and the time
// to mask and cut it, against writing the whole masked frame. Run: npx tsx bench/traffic-log.ts
import { performance } from 'node:perf_hooks';
import { TRAFFIC_LINE_CHARS } from '../src/network/TrafficLog';
import { clipLine, formatLine } from '../src/utils/Log';
import { median } from './repeats';

function frame(bytes: number): string {
  return JSON.stringify({ c: 'game', m: 'chat', data: { token: 'tok-secret', jwt: 'jwt-secret', pad: 'x'.repeat(bytes) } });
}

function time(fn: () => string): { ms: number; chars: number } {
  const times: number[] = [];
  let chars = 0;
  for (let i = 0; i < 50; i++) {
    const t0 = performance.now();
    chars = fn().length;
    times.push(performance.now() - t0);
  }
  return { ms: median(times), chars };
}

for (const size of [1 << 10, 100 << 10, 1 << 20]) {
  const text = frame(size);
  const whole = time(() => formatLine(['---------------------接收', text]));
  const cut = time(() => clipLine(formatLine(['---------------------接收', text]), TRAFFIC_LINE_CHARS));
  console.log(
    `${String(size >> 10).padStart(5)} KB frame: whole line ${whole.chars} chars in ${whole.ms.toFixed(2)} ms; ` +
      `cut line ${cut.chars} chars in ${cut.ms.toFixed(2)} ms (median of 50)`,
  );
}
