// The stand-in server under the load of many players: logged-in sockets doing 2 operations a second
// each (buy, merge, sale, clearing the dead, hall reloads), answering pings, with bot chatter to the
// shared groups every player is in and bot raids. Prints the reply latency, dropped sockets, the
// server's memory over the run and its CPU; then the reply of an unrelated player while 20 chat
// messages go to the full group, and the cost of the star-inviter block with every account counted.
// The server runs as its own process; clients run in worker processes.
// Run: npx tsx bench/server-load.ts [--sockets 2000] [--minutes 10] [--rate 2] [--workers 4]
import { fork, type ChildProcess } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { buildSettings } from '../src/config/buildSettings';
import { xxteaEncryptBase64 } from '../src/utils/xxtea';
import { TestClient } from '../server/testing/TestClient';
import { Latencies } from './Latencies';
import type { LoadServerMessage } from './loadServer';
import { flags, machineLoad, percentile, spawnServer, type ServerProcess } from './serverProcess';

/**
 * Only the printed text and the account total here use this and BOT_RAID_SECONDS. Neither is
 * passed to the server process, so changing them here changes the labels and not the load.
 */
const BOTS = 6;
const BOT_RAID_SECONDS = 120;
const SHARED_GROUP = 3;
/**
 * The senders are the first players of one worker, so a worker needs at least this many. With
 * fewer, fewer messages go out than the listener waits for.
 */
const BURST = 20;
/** Enough for a purchase every few seconds for the whole run. */
const COINS = 1e15;

type Frame = { c: string; m: string; data: Record<string, any> };

interface WorkerJob {
  wsUrl: string;
  httpUrl: string;
  count: number;
  prefix: string;
  rate: number;
  /** The loopback address this worker's players connect from, as players come from addresses of their own. */
  address: string;
}

interface WorkerReport {
  latencies: ReturnType<Latencies['toJSON']>;
  ops: Record<string, number>;
  refusals: Record<string, number>;
  skipped: number;
  dropped: number;
}

/**
 * The parent sends these in the order written, after a first message that is the bare WorkerJob
 * and has no kind.
 */
type ToWorker = { kind: 'connect' } | { kind: 'go' } | { kind: 'halt' } | { kind: 'burst' } | { kind: 'report' };
/**
 * A burst is answered twice: "sent" once the messages have been handed to the sockets, then
 * "burst" when the listener has its pushes.
 */
type FromWorker =
  | { kind: 'ready'; jwt: string; ids: number[] }
  | { kind: 'connected' }
  | { kind: 'halted' }
  | { kind: 'sent' }
  | { kind: 'burst'; lastPushMs: number }
  | { kind: 'report'; report: WorkerReport };

// ---------------------------------------------------------------- worker: one share of the players

async function getJson(url: string): Promise<any> {
  const res = await fetch(url);
  return res.json();
}

/**
 * A batch starts only when the whole batch before it has finished, so at most `size` calls run at
 * once: 40 items by 16 go as 16, 16 and 8. A rejection stops the batches that would follow.
 */
async function inBatches<T>(items: T[], size: number, fn: (item: T) => Promise<void>): Promise<void> {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(fn));
}

/** One player: a socket, the mirror of its pen and the request in flight. */
class Player {
  ws!: WebSocket;
  /**
   * Null until the login reply has come; from then on `send` adds it to each frame.
   */
  sign: string | null = null;
  pen = new Map<number, { level: number; dead: boolean }>();
  coins = 0;
  buyLevel = 1;
  /**
   * Infinity keeps `step` from buying until a "loadprop" has told the real price.
   */
  buyPrice = Infinity;
  pending: { m: string; at: number; data: Record<string, unknown> } | null = null;
  /**
   * Set when a request is refused, as the mirror may then differ from the server's pen; the next
   * step reloads the hall.
   */
  resync = false;
  closed = false;
  /**
   * One-shot waiters. A frame releases only the oldest one of its name, so twenty waiters for one
   * name need twenty frames.
   */
  private waiters: { m: string; resolve: (f: Frame) => void }[] = [];

  constructor(
    readonly jwt: string,
    private readonly sink: (p: Player, m: string, ms: number, refused: number) => void,
  ) {}

  /**
   * The message listener is attached before the socket opens, so frames the server pushes at once
   * are not lost. A later close only sets `closed`, which stops the player's steps and is counted
   * in the report.
   */
  open(url: string, localAddress: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ws = new WebSocket(url, { localAddress });
      this.ws.once('open', () => resolve());
      this.ws.once('error', reject);
      this.ws.on('message', (raw) => this.receive(JSON.parse(raw.toString()) as Frame));
      this.ws.on('close', () => (this.closed = true));
    });
  }

  /**
   * Call this before sending the request it belongs to: a frame that arrives with no waiter is not
   * kept for later.
   */
  next(m: string): Promise<Frame> {
    return new Promise((resolve) => this.waiters.push({ m, resolve }));
  }

  /**
   * The player's own jwt is written after the caller's fields, so it wins over one in `data`. On a
   * socket that is not open the frame is dropped without an error.
   */
  send(m: string, data: Record<string, unknown> = {}): void {
    const withIds: Record<string, unknown> = { ...data, jwt: this.jwt };
    if (this.sign) withIds.sign = this.sign;
    if (this.ws.readyState === WebSocket.OPEN) this.ws.send(JSON.stringify({ c: 'game', m, data: withIds }));
  }

  /**
   * Holds one request at a time; a second call would overwrite the fields that `mirror` needs to
   * apply the first answer. `step` checks `pending` before calling this.
   */
  request(m: string, data: Record<string, unknown> = {}): void {
    this.pending = { m, at: performance.now(), data };
    this.send(m, data);
  }

  /**
   * The sign is made from the token in the login reply, so "loadhall" must wait for it. Both go
   * through `send` and not `request`, so logins never reach the sink.
   */
  async login(): Promise<void> {
    const reply = this.next('autologin');
    this.send('autologin', { jwt: this.jwt });
    this.sign = xxteaEncryptBase64(String((await reply).data.token), buildSettings.signKey);
    const hall = this.next('loadhall');
    this.send('loadhall');
    await hall;
  }

  /** The next operation, chosen from the mirror as a player would. */
  step(): void {
    if (this.closed) return;
    // A late reply costs this tick instead of queueing a second request, so a slow server lowers
    // the real rate. The skipped count shows by how much.
    if (this.pending) return void (skipped += 1);
    const live = [...this.pen].filter(([, a]) => !a.dead);
    const dead = [...this.pen].find(([, a]) => a.dead);
    const byLevel = new Map<number, number[]>();
    // Animals above level 37 are not grouped, so two of level 38 are never offered for a merge.
    // Positions 1, 2 and 3 with levels 3, 5 and 3 give 3 → [1, 3] and 5 → [2], and the pair is 1
    // and 3.
    for (const [pos, a] of live) if (a.level <= 37) byLevel.set(a.level, [...(byLevel.get(a.level) ?? []), pos]);
    const pair = [...byLevel.values()].find((list) => list.length >= 2);
    // One draw serves both tests below. With a pair and nothing dead, 10% of steps reload, 45%
    // merge (0.1 to 0.55) and the other 45% go on to buying or selling.
    const r = Math.random();
    if (this.resync || r < 0.1) {
      // Cleared before the reload goes out; if that is refused too, `receive` sets it again.
      this.resync = false;
      this.request('loadhall');
    } else if (dead) this.request('cleardead', { pos: dead[0] });
    else if (pair && r < 0.55) this.request('hecheng', { from: pair[0], to: pair[1] });
    else if (this.pen.size < 12 && this.coins >= this.buyPrice) this.request('buyprop', { level: this.buyLevel });
    else if (live.length >= 3) {
      // Specials first (they never merge), else the lowest level.
      const [pos] = live.sort((a, b) => (b[1].level > 100 ? 1 : 0) - (a[1].level > 100 ? 1 : 0) || a[1].level - b[1].level)[0];
      // Reached only with three or more live animals, so a sale leaves at least two. Of levels 5,
      // 120 and 3 the 120 goes first, and the 3 at the next sale.
      this.request('sale', { pos });
    } else this.request('loadhall');
  }

  private receive(f: Frame): void {
    // Answered before anything else, so a ping never reaches the waiters or the mirror.
    if (f.m === 'ping') return this.send('pong');
    const i = this.waiters.findIndex((w) => w.m === f.m);
    if (i >= 0) this.waiters.splice(i, 1)[0].resolve(f);
    // Must run before `pending` is cleared below, because merges, sales and clearings read their
    // positions from the request and not from the answer.
    this.mirror(f);
    if (this.pending && f.m === this.pending.m) {
      // A missing errcode counts as 0, which is success.
      const refused = Number(f.data.errcode ?? 0);
      if (refused) this.resync = true;
      this.sink(this, f.m, performance.now() - this.pending.at, refused);
      this.pending = null;
    }
  }

  private mirror(f: Frame): void {
    const d = f.data;
    // A refused operation changed nothing, so the mirror stays as it was.
    if (d.errcode) return;
    const put = (p: { pos: number; level: number; is_dead?: number }) => this.pen.set(p.pos, { level: p.level, dead: p.is_dead === 1 });
    switch (f.m) {
      case 'loadhall':
        this.pen.clear();
        // Entries of level 0 are left out, so `pen.size` counts animals and can be held against
        // the limit of 12 in `step`.
        for (const p of d.props) if (p.level > 0) put(p);
        break;
      case 'buyprop':
        put(d.prop);
        break;
      case 'hecheng':
        // Both sources go before the result is put, as the result may stand on one of the two
        // positions.
        this.pen.delete(this.pendingField('from'));
        this.pen.delete(this.pendingField('to'));
        put(d.prop);
        break;
      case 'sale':
      case 'cleardead':
        this.pen.delete(this.pendingField('pos'));
        break;
      case 'attacked': {
        const a = this.pen.get(d.data.pos);
        // A position the mirror does not hold is ignored; a later hall reload brings the two
        // together again.
        if (a && d.data.type === 1) a.dead = true;
        break;
      }
      case 'loaduser':
        this.coins = d.user.coin;
        break;
      case 'loadprop':
        this.buyLevel = d.pig.level;
        this.buyPrice = d.pig.buy_price;
        break;
    }
  }

  /** A field of the request in flight, which the answer applies to. */
  private pendingField(key: string): number {
    // With no request in flight this is NaN, which matches no position, so the delete does
    // nothing.
    return Number(this.pending?.data[key]);
  }
}

/**
 * Shared by the players of one worker process; the parent adds up the workers' counts from their
 * reports.
 */
let skipped = 0;

async function runWorker(): Promise<void> {
  const job = await new Promise<WorkerJob>((resolve) => process.once('message', (m) => resolve(m as WorkerJob)));
  const latencies = new Latencies();
  const ops: Record<string, number> = {};
  const refusals: Record<string, number> = {};
  let counting = false;
  const sink = (_: Player, m: string, ms: number, refused: number): void => {
    // Replies before "go" and after "halt" are left out, so the figures cover only the timed run.
    if (!counting) return;
    latencies.add(ms);
    ops[m] = (ops[m] ?? 0) + 1;
    if (refused) refusals[`${m} ${refused}`] = (refusals[`${m} ${refused}`] ?? 0) + 1;
  };
  const players: Player[] = [];
  const ids: number[] = [];
  const names = Array.from({ length: job.count }, (_, i) => `${job.prefix}-${i}`);
  await inBatches(names, 16, async (name) => {
    const q = `phone=${encodeURIComponent(name)}&pwd=pw`;
    await getJson(`${job.httpUrl}/user/testregister?${q}`);
    const login = (await getJson(`${job.httpUrl}/user/testlogin?${q}`)).data;
    const jwt = login.jwt as string;
    // Logins of a batch finish in any order, so `ids` and `players` must not be matched by index.
    ids.push(login.user.id);
    // As the client does after its login: this joins the shared groups.
    await getJson(`${job.httpUrl}/user/getselfgroupsids?jwt=${encodeURIComponent(jwt)}`);
    players.push(new Player(jwt, sink));
  });
  const send = (m: FromWorker): void => void process.send!(m);
  send({ kind: 'ready', jwt: players[0].jwt, ids });

  const timers: NodeJS.Timeout[] = [];
  process.on('message', async (raw) => {
    const msg = raw as ToWorker;
    if (msg.kind === 'connect') {
      // After the coins were given, so the first pushes carry them; a few at a time, as the server
      // holds few sockets of one address that have not logged in yet.
      await inBatches(players, 16, async (p) => {
        await p.open(job.wsUrl, job.address);
        await p.login();
      });
      send({ kind: 'connected' });
    } else if (msg.kind === 'go') {
      counting = true;
      const period = 1000 / job.rate;
      for (const p of players) {
        // The random delay spreads the first steps over one period (500 ms at rate 2); without it
        // the players would all fire on the same tick.
        const t = setTimeout(() => timers.push(setInterval(() => p.step(), period)), Math.random() * period);
        timers.push(t);
      }
    } else if (msg.kind === 'halt') {
      counting = false;
      // The list holds both start delays and intervals; in Node clearInterval stops either kind.
      for (const t of timers) clearInterval(t);
      send({ kind: 'halted' });
    } else if (msg.kind === 'burst') {
      // The senders are this worker's; the parent times an unrelated reply meanwhile.
      const listener = players.at(-1)!;
      // The waiters are in place before the first message is sent, so no push can slip past them.
      const pushes = Array.from({ length: BURST }, () => listener.next('sendmsg'));
      const t0 = performance.now();
      for (const s of players.slice(0, BURST)) {
        s.send('sendmsg', { group_id: SHARED_GROUP, msg_type: 'text', content: '大家好，一起冲38级！' });
      }
      // Sent before the pushes are awaited, so the parent can time its own request while the
      // server is still delivering.
      send({ kind: 'sent' });
      const all = await Promise.race([Promise.all(pushes), new Promise((r) => setTimeout(() => r(null), 30_000))]);
      send({ kind: 'burst', lastPushMs: all ? performance.now() - t0 : NaN });
    } else if (msg.kind === 'report') {
      // Counted before this worker closes its sockets, so its own closing is not taken for drops.
      const dropped = players.filter((p) => p.closed).length;
      for (const p of players) p.ws.close();
      // The process exits from the send callback; exiting straight after the call could lose the
      // report.
      process.send!({ kind: 'report', report: { latencies: latencies.toJSON(), ops, refusals, skipped, dropped } }, () =>
        process.exit(0),
      );
    }
  });
}

// ---------------------------------------------------------------- parent: the server and the figures

/** Sends a message to a worker and waits for the answer of a kind. */
function ask(worker: ChildProcess, msg: ToWorker | WorkerJob, kind: FromWorker['kind']): Promise<FromWorker> {
  // Listens before it sends, so a quick answer is not missed.
  const answer = answerOf(worker, kind);
  worker.send(msg);
  return answer;
}

function answerOf(worker: ChildProcess, kind: FromWorker['kind']): Promise<FromWorker> {
  return new Promise((resolve) => {
    const on = (m: unknown): void => {
      // Other kinds are passed over and stay for their own listeners, so "sent" and "burst" can be
      // awaited side by side.
      if ((m as FromWorker).kind !== kind) return;
      worker.off('message', on);
      resolve(m as FromWorker);
    };
    worker.on('message', on);
  });
}

/** A player outside the shared groups, in this quiet process: its reply shows what the server itself is busy with. */
async function bystander(server: ServerProcess): Promise<TestClient> {
  const q = `phone=bystander${Date.now()}&pwd=pw`;
  await getJson(`${server.httpUrl}/user/testregister?${q}`);
  const jwt = (await getJson(`${server.httpUrl}/user/testlogin?${q}`)).data.jwt as string;
  const c = await TestClient.open(server.wsUrl);
  await c.autologin(jwt);
  await c.next('loadprop');
  return c;
}

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

async function main(): Promise<void> {
  const opt = flags({ sockets: 2000, minutes: 10, rate: 2, workers: 4 });
  const server = await spawnServer([], 'bench/loadServer.ts');
  console.log(`server load: ${opt.sockets} sockets × ${opt.rate} operations a second for ${opt.minutes} min; ` +
    `${BOTS} bots chatting every 25 s in groups every player is in and raiding every ${BOT_RAID_SECONDS} s; ${machineLoad()}`);
  const setupStart = performance.now();
  const self = fileURLToPath(import.meta.url);
  const workers = Array.from({ length: opt.workers }, () => fork(self, ['worker'], { execArgv: ['--import', 'tsx'] }));
  // Rounded up, so the real number can exceed the one asked for: 2001 sockets on 4 workers make
  // 501 each, 2004 in all. Later figures use `players` for this reason.
  const share = Math.ceil(opt.sockets / opt.workers);
  const players = share * opt.workers;
  const ready = (await Promise.all(
    workers.map((w, i) =>
      ask(w, { wsUrl: server.wsUrl, httpUrl: server.httpUrl, count: share, prefix: `load${Date.now()}w${i}`, rate: opt.rate, address: `127.0.1.${i + 1}` }, 'ready'),
    ),
  )) as Extract<FromWorker, { kind: 'ready' }>[];
  // Needs the ids from "ready" and must come before "connect", so that players log in with the
  // coins already on their accounts.
  await server.ask({ kind: 'coins', ids: ready.flatMap((r) => r.ids), coins: COINS } satisfies LoadServerMessage);
  await Promise.all(workers.map((w) => ask(w, { kind: 'connect' }, 'connected')));
  const quiet = await bystander(server);
  console.log(`setup: ${players} accounts registered, logged in and on their sockets in ` +
    `${((performance.now() - setupStart) / 1000).toFixed(1)} s; server ${server.rssMb().toFixed(0)} MB`);

  const memory: { minute: number; rss: number }[] = [];
  // Taken after the setup, so registering and logging in do not count in the CPU figure.
  const cpuStart = server.cpuSeconds();
  const runStart = performance.now();
  for (const w of workers) w.send({ kind: 'go' } satisfies ToWorker);
  const sampler = setInterval(() => memory.push({ minute: (performance.now() - runStart) / 60_000, rss: server.rssMb() }), 10_000);
  for (let m = 1; m <= opt.minutes; m++) {
    await new Promise((r) => setTimeout(r, 60_000));
    console.log(`  minute ${m}: server ${server.rssMb().toFixed(0)} MB, ${machineLoad()}`);
  }
  clearInterval(sampler);
  // CPU seconds per second of wall time: 300 over a run of 600 s give 0.5, printed as 50% of one
  // core.
  const cpu = (server.cpuSeconds() - cpuStart) / ((performance.now() - runStart) / 1000);
  // Asked while the load is still running, so the idle second and the chat burst after it are not
  // part of these figures.
  const lag = (await server.ask({ kind: 'delay' } satisfies LoadServerMessage)) as {
    p50: number;
    p99: number;
    max: number;
    heap: [number, number];
  };
  await Promise.all(workers.map((w) => ask(w, { kind: 'halt' }, 'halted')));
  // Gives replies still on their way time to finish, so the idle figure below is taken on a quiet
  // server.
  await new Promise((r) => setTimeout(r, 1000));

  const idleMs = await timed(() => quiet.request('loadhall'));
  // Listens before the burst starts, because its result may arrive while the request below is
  // still being timed.
  const delivered = answerOf(workers[0], 'burst');
  await ask(workers[0], { kind: 'burst' }, 'sent');
  const burstMs = await timed(() => quiet.request('loadhall'));
  const { lastPushMs } = (await delivered) as Extract<FromWorker, { kind: 'burst' }>;
  const star: number[] = [];
  // One request after another, so each time is that of a single call and not of calls waiting on
  // each other.
  for (let i = 0; i < 20; i++) {
    star.push(await timed(() => getJson(`${server.httpUrl}/user/channel/starchannelinfo?jwt=${encodeURIComponent(ready[0].jwt)}`)));
  }
  quiet.close();

  const reports = (await Promise.all(workers.map((w) => ask(w, { kind: 'report' }, 'report')))).map(
    (r) => (r as Extract<FromWorker, { kind: 'report' }>).report,
  );
  // Merged before percentiles are taken, since the p99 of the whole run cannot be had by averaging
  // the workers' own.
  const latencies = Latencies.merge(reports.map((r) => r.latencies));
  const sum = (key: 'ops' | 'refusals') =>
    reports.reduce<Record<string, number>>((acc, r) => {
      for (const [k, v] of Object.entries(r[key])) acc[k] = (acc[k] ?? 0) + v;
      return acc;
    }, {});
  const avg = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  // Both ends are included. For a run of 10 minutes the last-minute figure averages the samples
  // from minute 9 to 10, about six at one each 10 s.
  const rssIn = (from: number, to: number) => avg(memory.filter((x) => x.minute >= from && x.minute <= to).map((x) => x.rss));
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const p = (q: number) => ms(latencies.percentile(q));
  console.log(`replies: ${latencies.count} (${(latencies.count / (opt.minutes * 60)).toFixed(0)} a second); ` +
    `p50 ${p(50)}, p90 ${p(90)}, p99 ${p(99)}, p99.9 ${p(99.9)}, max ${ms(latencies.max)} (percentiles to the 0.1 ms bucket above)`);
  console.log(`  by operation: ${JSON.stringify(sum('ops'))}; refused (message code): ${JSON.stringify(sum('refusals'))}; ` +
    `ticks skipped while a reply was due: ${reports.reduce((s, r) => s + r.skipped, 0)}`);
  console.log(`sockets dropped: ${reports.reduce((s, r) => s + r.dropped, 0)} of ${players}`);
  console.log(`server memory: first minute ${rssIn(0, 1).toFixed(0)} MB, last minute ${rssIn(opt.minutes - 1, opt.minutes).toFixed(0)} MB, ` +
    `peak ${Math.max(...memory.map((x) => x.rss)).toFixed(0)} MB; server CPU ${(cpu * 100).toFixed(0)}% of one core; ` +
    `its event loop late by p50 ${ms(lag.p50)}, p99 ${ms(lag.p99)}, max ${ms(lag.max)}; ` +
    `live heap ${lag.heap[0].toFixed(0)} MB at the start, ${lag.heap[1].toFixed(0)} MB at the end`);
  console.log(`chat burst: an unrelated reply took ${ms(burstMs)} while ${BURST} messages went to the group of ${players} ` +
    `(${ms(idleMs)} when idle); the last message reached a member after ${ms(lastPushMs)}`);
  // The 1 is the bystander: 2000 players and 6 bots make 2007. The times are sorted as numbers
  // first, as `percentile` only picks by index, here the eleventh of 20.
  console.log(`star-inviter block with ${players + BOTS + 1} accounts: median ${ms(percentile(star.sort((a, b) => a - b), 50))}`);
  if (server.complaints.length > 0) console.log(`server complaints:\n${server.complaints.slice(0, 10).join('\n')}`);
  console.log(machineLoad());
  await server.stop();
  process.exit(0);
}

// The parent forks this same script with "worker" as its argument. The check stands last so that
// the class and the variables above are initialised before either side runs.
if (process.argv[2] === 'worker') void runWorker();
else
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
