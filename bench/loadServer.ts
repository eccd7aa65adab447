// The stand-in server for bench/server-load.ts: the command line's server with bots, chatter and
// raids, plus one message over IPC that gives the load's accounts coins, so they keep buying for the
// whole run instead of running dry after a few purchases.
import { startServer } from '../server';

const server = await startServer({
  wsPort: 0,
  httpPort: 0,
  bots: Number(process.env.LOAD_BOTS ?? 6),
  raidPace: { botSeconds: Number(process.env.LOAD_RAID_SECONDS ?? 120) },
});
process.on('message', (m) => {
  const { ids, coins } = m as { ids: number[]; coins: number };
  for (const id of ids) server.control.edit(id, (s) => (s.coins = coins));
  process.send!({ done: ids.length });
});
console.log(`game server: socket ${server.wsUrl}, http ${server.httpUrl}`);
process.on('SIGTERM', () => void server.stop().then(() => process.exit(0)));
