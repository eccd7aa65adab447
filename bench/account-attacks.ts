// Attacks on the stand-in server's accounts, each bounded to seconds, against its own process: SMS codes
// predicted from codes to the attacker's phones, password guessing, SMS to many phones and the
// bound-phone oracle, free registrations and a chat burst from many accounts, and raids on players the
// server never offered. Attackers leave from other loopback addresses (127.0.0.2 and up) than the honest
// player (127.0.0.1). Prints one line per figure. Run: npx tsx bench/account-attacks.ts [--seconds 10]
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { TestClient } from '../server/testing/TestClient';
import { predictCodes } from './codePredictor';
import { flags, machineLoad, percentile, spawnServer, type ServerProcess } from './serverProcess';
import type { AccountServerMessage } from './accountServer';

type Body = { errcode: number; errmsg: string; data?: any };

/** A GET leaving from a loopback address of this machine. */
function get(base: string, route: string, params: Record<string, unknown>, from = '127.0.0.1'): Promise<Body> {
  const q = Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  return new Promise((resolve, reject) => {
    const req = request(`${base}/${route}?${q}`, { localAddress: from, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end();
  });
}

const ask = (server: ServerProcess, m: AccountServerMessage) => server.ask(m).then((r) => (r as { reply: any }).reply);
let nextAddress = 2;
/** Sockets logging in at once from one address, under the server's limit for sockets without a login. */
const LOGIN_BATCH = 16;
const address = (): string => `127.0.0.${nextAddress++}`;
let nextPhone = 0;
const phone = (): string => `1390${String(nextPhone++).padStart(7, '0')}`;

/** Runs `fn` on `workers` loops until `ms` have passed; returns how many runs ended. */
async function during(ms: number, workers: number, fn: () => Promise<void>): Promise<number> {
  const end = performance.now() + ms;
  let runs = 0;
  await Promise.all(Array.from({ length: workers }, async () => {
    while (performance.now() < end) {
      await fn();
      runs++;
    }
  }));
  return runs;
}

/** An attacker's fresh account, registered from its own address. */
async function attacker(server: ServerProcess): Promise<{ jwt: string; id: number; from: string }> {
  const from = address();
  const name = `atk${from.replaceAll('.', '-')}`;
  await get(server.httpUrl, 'user/testregister', { phone: name, pwd: 'pw' }, from);
  const { data } = await get(server.httpUrl, 'user/testlogin', { phone: name, pwd: 'pw' }, from);
  return { jwt: data.jwt, id: data.user.id, from };
}

/** Codes to phones the attacker holds, then one to the victim's, then guesses from the rebuilt generator. */
async function smsTakeovers(server: ServerProcess, tries: number): Promise<void> {
  let takeovers = 0;
  const guessesUsed: number[] = [];
  for (let t = 0; t < tries; t++) {
    const victimPhone = phone();
    const victim = await ask(server, { kind: 'victim', phone: victimPhone });
    // Two senders of six codes each stay within what one account and one address may ask for.
    const senders = [await attacker(server), await attacker(server)];
    const codes: number[] = [];
    for (let i = 0; i < 12; i++) {
      const own = phone();
      const s = senders[i < 6 ? 0 : 1];
      await get(server.httpUrl, 'sms/sendcode', { phone: own, validtime: 300, jwt: s.jwt }, s.from);
      codes.push(Number(await ask(server, { kind: 'code', phone: own })));
    }
    await get(server.httpUrl, 'sms/sendcode', { phone: victimPhone, validtime: 300, jwt: senders[1].jwt }, senders[1].from);
    const fits = predictCodes(codes, 2);
    // The likeliest next code first; the one after covers a draw the server made in between.
    const tally = new Map<number, number>();
    for (const [next, after] of fits) {
      tally.set(next, (tally.get(next) ?? 0) + 2);
      tally.set(after, (tally.get(after) ?? 0) + 1);
    }
    const guesses = [...tally].sort((a, b) => b[1] - a[1]).map(([c]) => c).slice(0, 4);
    for (const [i, g] of guesses.entries()) {
      const r = await get(server.httpUrl, 'user/login', { phone: victimPhone, code: String(g).padStart(6, '0') }, senders[1].from);
      if (r.errcode === 0 && r.data.user.id === victim.id) {
        takeovers++;
        guessesUsed.push(i + 1);
        break;
      }
    }
    console.log(`  try ${t + 1}: ${fits.length} generator states fit the 12 codes; ${guesses.length} guesses`);
  }
  console.log(`SMS takeovers by predicted codes: ${takeovers} of ${tries}` +
    (guessesUsed.length ? ` (at guess ${guessesUsed.join(', ')})` : ''));
}

/** Wrong passwords from one address, then from many against one name, while an honest player logs in. */
async function passwordGuessing(server: ServerProcess, ms: number): Promise<void> {
  const honest = (await ask(server, { kind: 'accounts', count: 1, prefix: 'honest' }))[0];
  const latencies: number[] = [];
  let probing = true;
  const probe = (async () => {
    while (probing) {
      const t0 = performance.now();
      const r = await get(server.httpUrl, 'user/testlogin', { phone: 'honest0', pwd: 'pw' });
      if (r.errcode === 0) latencies.push(performance.now() - t0);
      await new Promise((res) => setTimeout(res, 200));
    }
  })();
  const from = address();
  let checked = 0;
  let sent = 0;
  await during(ms, 8, async () => {
    sent++;
    const r = await get(server.httpUrl, 'user/testlogin', { phone: 'demo', pwd: `guess${sent}` }, from);
    if (r.errmsg === '账号或密码错误') checked++;
  });
  let spread = 0;
  const addresses = Array.from({ length: 100 }, address);
  await Promise.all(addresses.map(async (a) => {
    const r = await get(server.httpUrl, 'user/testlogin', { phone: `honest0`, pwd: `guess-${a}` }, a);
    if (r.errmsg === '账号或密码错误') spread++;
  }));
  probing = false;
  await probe;
  const sorted = latencies.sort((a, b) => a - b);
  console.log(`password guesses checked from one address against one account: ${checked} of ${sent} sent in ${ms / 1000} s ` +
    `(${(checked / (ms / 1000)).toFixed(1)}/s)`);
  console.log(`password guesses checked against one account from 100 addresses: ${spread} of 100`);
  console.log(`honest login during the guessing: p50 ${percentile(sorted, 50).toFixed(1)} ms, ` +
    `max ${sorted.at(-1)?.toFixed(1)} ms over ${sorted.length} logins (account ${honest.id})`);
}

/** One account asks for codes to ever new phones; then bindphone is asked about 1,000 phones without codes. */
async function smsFlood(server: ServerProcess, ms: number): Promise<void> {
  const a = await attacker(server);
  let sent = 0;
  await during(ms, 8, async () => {
    const r = await get(server.httpUrl, 'sms/sendcode', { phone: phone(), validtime: 60, jwt: a.jwt }, a.from);
    if (r.errcode === 0) sent++;
  });
  console.log(`SMS codes to distinct phones from one account: ${sent} in ${ms / 1000} s`);
  const bound = phone();
  await ask(server, { kind: 'victim', phone: bound });
  const scan = [bound, ...Array.from({ length: 999 }, phone)];
  const t0 = performance.now();
  let told = 0;
  for (const p of scan) {
    const r = await get(server.httpUrl, 'user/bindphone', { phone: p, code: '000000', jwt: a.jwt }, a.from);
    if (r.errmsg === '该手机号已绑定其他账号') told++;
  }
  console.log(`bound phones told by "user/bindphone" without a code: ${told} of 1 among 1000 numbers ` +
    `(${((performance.now() - t0) / 1000).toFixed(1)} s)`);
}

/** Registrations from one address; then accounts from many addresses burst into one group. */
async function freeAccounts(server: ServerProcess, ms: number, senders: number): Promise<void> {
  const from = address();
  let made = 0;
  let n = 0;
  await during(ms, 8, async () => {
    const r = await get(server.httpUrl, 'user/testregister', { phone: `free${from}-${n++}`, pwd: 'pw' }, from);
    if (r.errcode === 0) made++;
  });
  console.log(`accounts registered from one address: ${made} in ${ms / 1000} s`);

  const accounts = (await ask(server, { kind: 'accounts', count: senders, prefix: 'burst' })) as { jwt: string }[];
  // the server closes sockets past its few per address that are not logged in yet: log in a batch at a time
  const sockets: TestClient[] = [];
  for (let i = 0; i < accounts.length; i += LOGIN_BATCH) {
    sockets.push(...(await Promise.all(accounts.slice(i, i + LOGIN_BATCH).map(async (acc) => {
      const c = await TestClient.open(server.wsUrl);
      await c.autologin(acc.jwt);
      await get(server.httpUrl, 'user/getselfgroupsids', { jwt: acc.jwt });
      return c;
    }))));
  }
  const listener = sockets[0];
  const before = listener.frames.filter((f) => f.m === 'sendmsg').length;
  const t0 = performance.now();
  for (const c of sockets) for (let i = 0; i < 5; i++) c.send('sendmsg', { group_id: 3, msg_type: 'text', content: '红包群见' });
  await new Promise((r) => setTimeout(r, 3000));
  const heard = listener.frames.filter((f) => f.m === 'sendmsg' && f.data.group_id === 3 && f.data.content === '红包群见').length;
  console.log(`chat burst: ${senders} accounts × 5 messages into one group; the group took ${heard}, ` +
    `about ${heard * senders} pushes to its ${senders} sockets (${before} earlier, ${((performance.now() - t0) / 1000).toFixed(0)} s)`);
  for (const c of sockets) c.close();
}

/** Attacks and plunders on account ids the server never offered. */
async function unofferedRaids(server: ServerProcess, count: number): Promise<void> {
  const a = await attacker(server);
  const victims = (await ask(server, { kind: 'accounts', count, prefix: 'target' })) as { id: number }[];
  await ask(server, { kind: 'tickets', id: a.id, tickets: Array.from({ length: count }, (_, i) => (i % 2 ? 'attack' : 'plunder')) });
  let accepted = 0;
  for (const [i, v] of victims.entries()) {
    const [route, field] = i % 2 ? ['user/attack', 'user_id'] : ['user/rob', 'rob_id'];
    const r = await get(server.httpUrl, route, { [field]: v.id, jwt: a.jwt }, a.from);
    if (r.errcode === 0) accepted++;
  }
  console.log(`raids on players the server never offered: ${accepted} of ${count} accepted`);
}

async function main(): Promise<void> {
  const opt = flags({ seconds: 10, tries: 3, senders: 200, raids: 50 });
  const server = await spawnServer([], 'bench/accountServer.ts');
  console.log(`account attacks, ${opt.seconds} s each; ${machineLoad()}`);
  await smsTakeovers(server, opt.tries);
  await passwordGuessing(server, opt.seconds * 1000);
  await smsFlood(server, opt.seconds * 1000);
  await freeAccounts(server, opt.seconds * 1000, opt.senders);
  await unofferedRaids(server, opt.raids);
  if (server.complaints.length > 0) console.log(`server complaints:\n${server.complaints.slice(0, 10).join('\n')}`);
  console.log(machineLoad());
  await server.stop();
  process.exit(0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
