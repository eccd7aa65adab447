// The two crash attacks on the stand-in server, run for minutes against the command line's server:
// ten sockets that never log in sending 1 MB frames (reconnecting whenever they are closed), and
// 1 MB bodies POSTed to the open "user/getVersion" without pause. Meanwhile a logged-in player and
// the version route are asked every 2 s from a quiet process (the attack runs in a child of its own).
// Prints the server's memory over the run and how those answers went. Run: npx tsx bench/server-attack.ts [--minutes 10] [--sockets 10] [--posters 4]
import { fork } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { TestClient } from '../server/testing/TestClient';
import { flags, machineLoad, percentile, spawnServer } from './serverProcess';

const FRAME = Buffer.alloc(1 << 20, 'a');
const BODY = JSON.stringify({ jwt: 'null', pad: 'x'.repeat(1 << 20) });
const PROBE_MS = 2000;
const SAMPLE_MS = 5000;

const counts = { frames: 0, closedByServer: 0, posts: 0, refusedPosts: 0 };
let running = true;

/** A socket that sends big frames until the server closes it, then comes back. */
function floodSocket(url: string): void {
  if (!running) return;
  const ws = new WebSocket(url);
  const pump = (): void => {
    while (running && ws.readyState === WebSocket.OPEN && ws.bufferedAmount < 4 * FRAME.length) {
      ws.send(FRAME);
      counts.frames += 1;
    }
    if (running && ws.readyState === WebSocket.OPEN) setTimeout(pump, 5);
  };
  ws.on('open', pump);
  ws.on('error', () => {});
  ws.on('close', () => {
    counts.closedByServer += running ? 1 : 0;
    setTimeout(() => floodSocket(url), 10);
  });
}

async function floodPosts(url: string): Promise<void> {
  while (running) {
    counts.posts += 1;
    try {
      const res = await fetch(`${url}/user/getVersion?jwt=null`, { method: 'POST', body: BODY, headers: { 'Content-Type': 'application/json' } });
      if (res.status === 413) counts.refusedPosts += 1;
      await res.arrayBuffer();
    } catch {
      // The server ended the connection rather than read the rest: refused too.
      counts.refusedPosts += 1;
    }
  }
}

/** The attacking child: floods until told to stop, then reports what it did. */
function attack(): void {
  process.once('message', (m) => {
    const { wsUrl, httpUrl, sockets, posters } = m as { wsUrl: string; httpUrl: string; sockets: number; posters: number };
    for (let i = 0; i < sockets; i++) floodSocket(wsUrl);
    const loops = Array.from({ length: posters }, () => floodPosts(httpUrl));
    process.once('message', async () => {
      running = false;
      await Promise.all(loops);
      process.send!(counts, () => process.exit(0));
    });
  });
}

async function main(): Promise<void> {
  const opt = flags({ minutes: 10, sockets: 10, posters: 4, seconds: 0 });
  const server = await spawnServer([]);
  console.log(`server attack: ${opt.sockets} sockets sending 1 MB frames without a login and ${opt.posters} ` +
    `loops POSTing 1 MB to "user/getVersion", for ${opt.minutes} min; ${machineLoad()}`);
  const acc = (await (await fetch(`${server.httpUrl}/user/testlogin?phone=demo&pwd=demo123`)).json()).data;
  const player = await TestClient.open(server.wsUrl);
  await player.autologin(acc.jwt);
  const startRss = server.rssMb();
  const cpuStart = server.cpuSeconds();
  const runStart = performance.now();

  const attacker = fork(fileURLToPath(import.meta.url), ['attacker'], { execArgv: ['--import', 'tsx'] });
  attacker.send({ wsUrl: server.wsUrl, httpUrl: server.httpUrl, sockets: opt.sockets, posters: opt.posters });
  const probes = { version: [] as number[], socket: [] as number[], failed: 0 };
  const rss: number[] = [];
  const sampler = setInterval(() => rss.push(server.rssMb()), SAMPLE_MS);
  const prober = setInterval(async () => {
    try {
      const t0 = performance.now();
      const ok = (await (await fetch(`${server.httpUrl}/user/getVersion`, { signal: AbortSignal.timeout(PROBE_MS) })).json()).errcode === 0;
      probes.version.push(performance.now() - t0);
      const t1 = performance.now();
      const hall = await Promise.race([player.request('loadhall'), new Promise((r) => setTimeout(() => r(null), PROBE_MS))]);
      probes.socket.push(performance.now() - t1);
      if (!ok || !hall) probes.failed += 1;
    } catch {
      probes.failed += 1;
    }
  }, PROBE_MS);
  for (let m = 1; m <= opt.minutes; m++) {
    await new Promise((r) => setTimeout(r, opt.seconds > 0 ? opt.seconds * 1000 : 60_000));
    console.log(`  minute ${m}: server ${server.rssMb().toFixed(0)} MB, alive ${server.alive()}; ${machineLoad()}`);
  }
  const cpu = (server.cpuSeconds() - cpuStart) / ((performance.now() - runStart) / 1000);
  clearInterval(sampler);
  clearInterval(prober);
  const done = await new Promise<typeof counts>((resolve) => {
    attacker.once('message', (m) => resolve(m as typeof counts));
    attacker.send('stop');
  });
  player.close();

  const ms = (xs: number[], p: number) => `${percentile([...xs].sort((a, b) => a - b), p).toFixed(1)} ms`;
  console.log(`server memory: ${startRss.toFixed(0)} MB before, peak ${Math.max(...rss).toFixed(0)} MB, ` +
    `last ${rss.at(-1)!.toFixed(0)} MB; server CPU ${(cpu * 100).toFixed(0)}% of one core; alive at the end: ${server.alive()}`);
  console.log(`attack: ${done.frames} frames of 1 MB queued, sockets closed by the server ${done.closedByServer}; ` +
    `${done.posts} POSTs, refused ${done.refusedPosts}`);
  console.log(`meanwhile: version route p50 ${ms(probes.version, 50)}, p99 ${ms(probes.version, 99)}; logged-in socket ` +
    `p50 ${ms(probes.socket, 50)}, p99 ${ms(probes.socket, 99)}; failed probes ${probes.failed} of ${probes.version.length}`);
  if (server.complaints.length > 0) console.log(`server complaints:\n${server.complaints.slice(0, 10).join('\n')}`);
  console.log(machineLoad());
  await server.stop();
  process.exit(0);
}

if (process.argv[2] === 'attacker') attack();
else
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
