// The stand-in server for bench/server-load.ts: the command line's server with bots, chatter and
// raids, and two IPC messages: one gives the load's accounts coins, so they keep buying for the whole
// run instead of running dry after a few purchases; one reports how late its event loop ran and how
// its live heap moved (after a full collection when run with --expose-gc in SERVER_NODE_FLAGS).
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { startServer } from '../server';

export type LoadServerMessage = { kind: 'coins'; ids: number[]; coins: number } | { kind: 'delay' };

const server = await startServer({
  wsPort: 0,
  httpPort: 0,
  bots: Number(process.env.LOAD_BOTS ?? 6),
  raidPace: { botSeconds: Number(process.env.LOAD_RAID_SECONDS ?? 120) },
  // The load's thousands of players all register from this machine.
  limits: { registrationsPerAddress: { count: 1e9, seconds: 1 } },
});
const delay = monitorEventLoopDelay({ resolution: 10 });
const heapMb = (): number => {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};
let heapAtStart = 0;
process.on('message', (raw) => {
  const m = raw as LoadServerMessage;
  if (m.kind === 'coins') {
    for (const id of m.ids) server.control.edit(id, (s) => (s.coins = m.coins));
    delay.enable();
    heapAtStart = heapMb();
    process.send!({ done: m.ids.length });
  } else {
    // The histogram holds whole intervals of the 10 ms probe: the lateness is what lies beyond.
    const late = (ns: number) => Math.max(0, ns / 1e6 - 10);
    process.send!({
      p50: late(delay.percentile(50)),
      p99: late(delay.percentile(99)),
      max: late(delay.max),
      heap: [heapAtStart, heapMb()],
    });
  }
});
console.log(`game server: socket ${server.wsUrl}, http ${server.httpUrl}`);
process.on('SIGTERM', () => void server.stop().then(() => process.exit(0)));
