// Attacks on the stand-in server, run for minutes against the command line's server from a child
// process of their own, while a quiet player of another account asks "loadhall" and the version
// route without pause from this process. Prints the server's memory and CPU over the run, what the
// attack did, and how the quiet player's answers went.
// Run: npx tsx bench/server-attack.ts [--attack frames,posts] [--minutes 10] [--seconds 0] [--count N]
//                                     [--addresses 1] [--frame-kb 60] [--rate 1000]
// Attacks (each with its own default --count):
//   frames      sockets that never log in sending 1 MB frames, back as soon as they are closed (10)
//   posts       loops POSTing 1 MB bodies to "user/getVersion" without pause (4)
//   chunked     connections POSTing a chunked body that never ends, a new one when one is closed (1)
//   unread      sockets of one account that never read, each asking "loadhall" 1,000 times a second (50)
//   sockets     sockets of one account logged in, then 100 "loadhall" a second, each pushing to all (1000)
//   unfinished  sockets that never log in, each holding a message of --frame-kb begun and never
//               finished, opened --rate a second, spread over --addresses loopback addresses (18000)
import { fork } from 'node:child_process';
import { connect } from 'node:net';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { TestClient } from '../server/testing/TestClient';
import { flags, machineLoad, percentile, spawnServer } from './serverProcess';

const SAMPLE_MS = 5000;
const PROBE_TIMEOUT_MS = 2000;
/** A quiet player's pause between two probes. */
const PROBE_PAUSE_MS = 50;

interface Job {
  wsUrl: string;
  httpUrl: string;
  count: number;
  addresses: number;
  frameKb: number;
  rate: number;
}

interface Attack {
  /** What it does, for the heading. */
  what: (job: Job) => string;
  count: number;
  /** Starts it in the attacking child; it runs until `running` goes false. */
  start: (job: Job) => Promise<void>;
}

const counts: Record<string, number> = {};
const tally = (key: string, n = 1): void => void (counts[key] = (counts[key] ?? 0) + n);
let running = true;
const after = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** A fresh account on the server, logged in once for the sign its frames carry. */
async function attackAccount(job: Job): Promise<{ jwt: string; sign: string }> {
  const q = `phone=attacker${Date.now()}&pwd=pw`;
  await fetch(`${job.httpUrl}/user/testregister?${q}`);
  const jwt = (await (await fetch(`${job.httpUrl}/user/testlogin?${q}`)).json()).data.jwt as string;
  const c = await TestClient.open(job.wsUrl);
  await c.autologin(jwt);
  c.close();
  return { jwt, sign: c.sign! };
}

const frame = (m: string, data: Record<string, unknown>): string => JSON.stringify({ c: 'game', m, data });

/** Opens a socket again and again: `life` runs on each open one and ends with its close. */
function forever(url: string, life: (ws: WebSocket) => void, pauseMs = 10, options: WebSocket.ClientOptions = {}): void {
  if (!running) return;
  const ws = new WebSocket(url, options);
  ws.on('error', () => {});
  ws.on('open', () => life(ws));
  ws.on('close', () => {
    tally('sockets closed by the server', running ? 1 : 0);
    void after(pauseMs).then(() => forever(url, life, pauseMs, options));
  });
}

const ATTACKS: Record<string, Attack> = {
  frames: {
    count: 10,
    what: (j) => `${j.count} sockets sending 1 MB frames without a login`,
    async start(j) {
      const big = Buffer.alloc(1 << 20, 'a');
      const pump = (ws: WebSocket): void => {
        while (running && ws.readyState === WebSocket.OPEN && ws.bufferedAmount < 4 * big.length) {
          ws.send(big);
          tally('1 MB frames queued');
        }
        if (running && ws.readyState === WebSocket.OPEN) setTimeout(() => pump(ws), 5);
      };
      for (let i = 0; i < j.count; i++) forever(j.wsUrl, pump);
    },
  },

  posts: {
    count: 4,
    what: (j) => `${j.count} loops POSTing 1 MB to "user/getVersion"`,
    async start(j) {
      const body = JSON.stringify({ jwt: 'null', pad: 'x'.repeat(1 << 20) });
      const loop = async (): Promise<void> => {
        while (running) {
          tally('POSTs');
          try {
            const res = await fetch(`${j.httpUrl}/user/getVersion?jwt=null`, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
            if (res.status === 413) tally('POSTs refused');
            await res.arrayBuffer();
          } catch {
            // The server ended the connection rather than read the rest: refused too.
            tally('POSTs refused');
          }
        }
      };
      for (let i = 0; i < j.count; i++) void loop();
    },
  },

  chunked: {
    count: 1,
    what: (j) => `${j.count} connection(s) POSTing a chunked body that never ends`,
    async start(j) {
      const port = Number(new URL(j.httpUrl).port);
      const chunk = Buffer.from(`10000\r\n${'x'.repeat(0x10000)}\r\n`);
      const once = (): Promise<void> =>
        new Promise((resolve) => {
          const s = connect(port, '127.0.0.1');
          let open = true;
          s.on('error', () => {});
          s.on('close', () => {
            open = false;
            resolve();
          });
          s.write('POST /user/getVersion?jwt=null HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n');
          const pump = (): void => {
            while (open && running) {
              tally('body bytes written', chunk.length);
              if (!s.write(chunk)) return void s.once('drain', pump);
            }
            s.destroy();
          };
          pump();
        });
      const loop = async (): Promise<void> => {
        while (running) {
          tally('connections');
          await once();
        }
      };
      for (let i = 0; i < j.count; i++) void loop();
    },
  },

  unread: {
    count: 50,
    what: (j) => `${j.count} sockets of one account that never read, each asking "loadhall" 1,000 times a second`,
    async start(j) {
      const { jwt, sign } = await attackAccount(j);
      const hall = frame('loadhall', { jwt, sign });
      const deaf = (ws: WebSocket): void => {
        ws.send(frame('autologin', { jwt }));
        ws.pause();
        tally('logins');
        const timer = setInterval(() => {
          // The attacker's own side stays bounded: what the server does not take is not piled up here.
          if (!running || ws.readyState !== WebSocket.OPEN) return clearInterval(timer);
          if (ws.bufferedAmount > 1 << 20) return;
          for (let k = 0; k < 10; k++) ws.send(hall);
          tally('"loadhall" sent', 10);
        }, 10);
      };
      for (let i = 0; i < j.count; i++) forever(j.wsUrl, deaf);
    },
  },

  sockets: {
    count: 1000,
    what: (j) => `${j.count} sockets of one account logged in, then 100 "loadhall" a second, each pushing to every socket`,
    async start(j) {
      const { jwt, sign } = await attackAccount(j);
      const open: WebSocket[] = [];
      const one = (): Promise<void> =>
        new Promise((resolve) => {
          const ws = new WebSocket(j.wsUrl);
          ws.on('error', () => resolve());
          ws.on('close', () => tally('sockets closed by the server', running ? 1 : 0));
          ws.on('message', (raw) => {
            const m = (JSON.parse(String(raw)) as { m: string }).m;
            tally('frames heard');
            if (m === 'ping') ws.send(frame('pong', { jwt, sign }));
            if (m === 'autologin') resolve();
          });
          ws.on('open', () => {
            open.push(ws);
            ws.send(frame('autologin', { jwt }));
          });
        });
      // A few at a time: sockets that have not logged in yet are few per address.
      for (let i = 0; i < j.count; i += 16) await Promise.all(Array.from({ length: Math.min(16, j.count - i) }, one));
      tally('logins', j.count);
      const hall = frame('loadhall', { jwt, sign });
      const timer = setInterval(() => {
        if (!running) return clearInterval(timer);
        const live = open.filter((ws) => ws.readyState === WebSocket.OPEN);
        if (live.length === 0) return;
        live[0].send(hall);
        tally('"loadhall" sent');
      }, 10);
    },
  },

  unfinished: {
    count: 18000,
    what: (j) =>
      `${j.count} sockets that never log in, each holding a ${j.frameKb} KB message begun and never finished, ` +
      `opened ${j.rate} a second over ${j.addresses} address(es)`,
    async start(j) {
      const part = Buffer.alloc(j.frameKb << 10, 'u');
      let opened = 0;
      let next = 0;
      const slot = (i: number): void => {
        if (!running) return;
        opened += 1;
        const n = 1 + (i % j.addresses);
        const ws = new WebSocket(j.wsUrl, { localAddress: `127.0.${n >> 8}.${n & 255}` });
        ws.on('error', (e) => tally(`errors ${(e as NodeJS.ErrnoException).code ?? e.message}`));
        ws.on('open', () => {
          tally('sockets opened');
          ws.send(part, { fin: false });
        });
        ws.on('close', () => {
          opened -= 1;
          tally('sockets closed by the server', running ? 1 : 0);
        });
      };
      // Up to `count` open at once, new ones at `rate` a second.
      const timer = setInterval(() => {
        if (!running) return clearInterval(timer);
        for (let k = 0; k < j.rate / 10 && opened < j.count; k++) slot(next++);
      }, 100);
    },
  },
};

/** The attacking child: attacks until told to stop, then reports what it did. */
function attack(): void {
  process.once('message', (m) => {
    const { names, job } = m as { names: string[]; job: Job };
    void Promise.all(names.map((n) => ATTACKS[n].start({ ...job, count: job.count || ATTACKS[n].count }))).then(() =>
      process.send!('started'),
    );
    process.once('message', async () => {
      running = false;
      await after(200);
      process.send!(counts, () => process.exit(0));
    });
  });
}

/** A quiet player's requests, one after another, each timed; `null` when it failed or timed out. */
async function probe(url: string, player: TestClient): Promise<{ version: number | null; socket: number | null }> {
  const timed = async (fn: () => Promise<boolean>): Promise<number | null> => {
    const t0 = performance.now();
    try {
      const ok = await Promise.race([fn(), after(PROBE_TIMEOUT_MS).then(() => false)]);
      return ok ? performance.now() - t0 : null;
    } catch {
      return null;
    }
  };
  const version = await timed(async () => (await (await fetch(`${url}/user/getVersion`)).json()).errcode === 0);
  const socket = await timed(async () => Array.isArray((await player.request('loadhall')).props));
  return { version, socket };
}

async function main(): Promise<void> {
  const opt = flags({ minutes: 10, seconds: 0, count: 0, addresses: 1, 'frame-kb': 60, rate: 1000 });
  const at = process.argv.indexOf('--attack');
  const names = (at > 0 ? process.argv[at + 1] : 'frames,posts').split(',');
  for (const n of names) if (!ATTACKS[n]) throw new Error(`no attack "${n}"; there are ${Object.keys(ATTACKS).join(', ')}`);
  const server = await spawnServer([]);
  const job: Job = { wsUrl: server.wsUrl, httpUrl: server.httpUrl, count: opt.count, addresses: opt.addresses, frameKb: opt['frame-kb'], rate: opt.rate };
  const length = opt.seconds > 0 ? `${opt.seconds} s` : `${opt.minutes} min`;
  console.log(`server attack for ${length}: ${names.map((n) => ATTACKS[n].what({ ...job, count: job.count || ATTACKS[n].count })).join('; ')}; ${machineLoad()}`);
  const acc = (await (await fetch(`${server.httpUrl}/user/testlogin?phone=demo&pwd=demo123`)).json()).data;
  const player = await TestClient.open(server.wsUrl);
  await player.autologin(acc.jwt);
  const startRss = server.rssMb();

  const attacker = fork(fileURLToPath(import.meta.url), ['attacker'], { execArgv: ['--import', 'tsx'] });
  const started = new Promise((resolve) => attacker.once('message', resolve));
  attacker.send({ names, job });
  await started;
  const cpuStart = server.cpuSeconds();
  const readStart = server.readMb();
  const runStart = performance.now();
  const probes = { version: [] as number[], socket: [] as number[], failed: 0, total: 0 };
  const rss: number[] = [];
  const sampler = setInterval(() => rss.push(server.rssMb()), SAMPLE_MS);
  let probing = true;
  const prober = (async () => {
    while (probing) {
      const p = await probe(server.httpUrl, player);
      probes.total += 1;
      if (p.version === null || p.socket === null) probes.failed += 1;
      if (p.version !== null) probes.version.push(p.version);
      if (p.socket !== null) probes.socket.push(p.socket);
      await after(PROBE_PAUSE_MS);
    }
  })();
  const stepMs = opt.seconds > 0 ? opt.seconds * 1000 : 60_000;
  for (let m = 1; m <= (opt.seconds > 0 ? 1 : opt.minutes); m++) {
    await after(stepMs);
    console.log(`  ${opt.seconds > 0 ? `after ${opt.seconds} s` : `minute ${m}`}: server ${server.rssMb().toFixed(0)} MB, alive ${server.alive()}; ${machineLoad()}`);
  }
  const seconds = (performance.now() - runStart) / 1000;
  const cpu = (server.cpuSeconds() - cpuStart) / seconds;
  const read = server.readMb() - readStart;
  clearInterval(sampler);
  probing = false;
  await prober;
  const done = await new Promise<Record<string, number>>((resolve) => {
    attacker.once('message', (m) => resolve(m as Record<string, number>));
    attacker.send('stop');
  });
  player.close();

  const ms = (xs: number[], p: number) => `${percentile([...xs].sort((a, b) => a - b), p).toFixed(1)} ms`;
  console.log(`server memory: ${startRss.toFixed(0)} MB before, peak ${Math.max(...rss).toFixed(0)} MB, ` +
    `last ${rss.at(-1)!.toFixed(0)} MB; server CPU ${(cpu * 100).toFixed(0)}% of one core; server read ${read.toFixed(0)} MB ` +
    `(${(read / seconds).toFixed(1)} MB/s); alive at the end: ${server.alive()}`);
  console.log(`attack: ${Object.entries(done).map(([k, v]) => `${k} ${v}`).join(', ')}`);
  console.log(`meanwhile: version route p50 ${ms(probes.version, 50)}, p99 ${ms(probes.version, 99)}; logged-in socket ` +
    `p50 ${ms(probes.socket, 50)}, p99 ${ms(probes.socket, 99)}; failed probes ${probes.failed} of ${probes.total}`);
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
