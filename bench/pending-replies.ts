// What the waits add to every message: an answer matched among N open waits (the oldest of its key
// last in line), and a push that no wait expects, at 0, 10 and 100 open. Run: npx tsx bench/pending-replies.ts
import { performance } from 'node:perf_hooks';
import { installClock } from '../src/engine/core/Clock';
import { VirtualClock } from '../src/engine/headless/VirtualClock';
import { PendingReplies } from '../src/network/PendingReplies';
import { median, runsOf } from './repeats';

installClock(new VirtualClock());
const ROUNDS = 20_000;

/** Nanoseconds per call of `step`: the median of 9 batches, and every batch. */
function perCall(step: () => void): { ns: number; runs: number[] } {
  const batches: number[] = [];
  for (let b = 0; b < 9; b++) {
    const t0 = performance.now();
    for (let i = 0; i < ROUNDS; i++) step();
    batches.push(((performance.now() - t0) * 1e6) / ROUNDS);
  }
  return { ns: median(batches), runs: batches };
}

for (const open of [0, 10, 100]) {
  const r = new PendingReplies();
  for (let i = 0; i < open; i++) r.expect('game_other' + i, { socket: true });
  const answered = perCall(() => {
    r.expect('game_sale', { socket: true });
    r.answered('game_sale', {});
  });
  const push = perCall(() => r.answered('game_loaduser', {}));
  console.log(`${String(open).padStart(3)} open waits: wait and answer ${answered.ns.toFixed(0)} ns ${runsOf(answered.runs, 0)}, unexpected push ${push.ns.toFixed(0)} ns ${runsOf(push.runs, 0)}`);
}
