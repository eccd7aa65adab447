// Sockets whose session token ended: players each on two sockets of two tokens end the first token
// (a logout, its lifetime, eight newer logins) or both (a deletion); then every account is sent a
// chat message and a balance push. Prints, for each way of ending, how many sockets of ended tokens
// the server still holds, what they heard after the end, and that the sockets of live tokens heard it.
// Run: npx tsx bench/ended-sessions.ts [--players 50]
import { startServer } from '../server';
import { TestClient, httpGet } from '../server/testing/TestClient';
import { flags } from './serverProcess';

const TOKEN_SECONDS = 3600;

type Get = (route: string, params: Record<string, unknown>) => Promise<any>;

/** How a player ends its first token, and whether the second ends with it. */
const ENDS: Record<string, { both: boolean; end: (get: Get, name: string, jwt: string) => Promise<unknown> }> = {
  logout: { both: false, end: (get, _, jwt) => get('user/logout', { jwt }) },
  // the first token is half a lifetime older: the next ping round finds it expired
  lifetime: { both: false, end: async () => {} },
  'eight newer logins': {
    both: false,
    end: async (get, name) => {
      for (let i = 0; i < 7; i++) await get('user/testlogin', { phone: name, pwd: 'pw' });
    },
  },
  deletion: { both: true, end: (get, _, jwt) => get('user/canceluser', { jwt, msg: '确定注销' }) },
};

async function run(way: string, players: number): Promise<string> {
  const { both, end } = ENDS[way];
  const server = await startServer({ clockless: true, bots: 0, tokenSeconds: TOKEN_SECONDS, pingSeconds: TOKEN_SECONDS });
  const get: Get = (route, params) => httpGet(server.httpUrl, route, params).then((r) => r.body);
  const all: { id: number; name: string; first: TestClient; second?: TestClient }[] = [];
  for (let i = 0; i < players; i++) {
    const name = `player${i}`;
    const acc = await server.control.createAccount(name, 'pw');
    const first = await TestClient.open(server.wsUrl);
    await first.autologin(acc.jwt);
    all.push({ id: acc.id, name, first });
  }
  server.control.advance((TOKEN_SECONDS / 2) * 1000);
  for (const p of all) {
    p.second = await TestClient.open(server.wsUrl);
    await p.second.autologin((await get('user/testlogin', { phone: p.name, pwd: 'pw' })).data.jwt);
  }
  for (const p of all) await end(get, p.name, p.first.jwt!);
  server.control.advance((TOKEN_SECONDS / 2) * 1000);

  const ended = all.flatMap((p) => (both ? [p.first, p.second!] : [p.first]));
  const live = both ? [] : all.map((p) => p.second!);
  const kept = server.control.connections() - live.length;
  const before = ended.map((c) => c.frames.length);
  for (const p of all) {
    server.control.push(p.id, 'sendmsg', { group_id: 1, content: '红包来了' });
    server.control.push(p.id, 'loadbalance', { balance: 1 });
  }
  // A witness's push, sent last, and one round trip after it mark the end of the delivery.
  const witness = await server.control.createAccount('witness', 'pw');
  const w = await TestClient.open(server.wsUrl);
  await w.autologin(witness.jwt);
  server.control.push(witness.id, 'loadbalance', { balance: 1 });
  await w.next('loadbalance', (f) => f.data.balance === 1);
  await w.request('loadhall');
  w.close();
  const heardLive = live.filter((c) => c.frames.some((f) => f.m === 'loadbalance' && f.data.balance === 1)).length;
  const heard = ended.reduce((n, c, i) => n + c.frames.length - before[i], 0);
  for (const p of all) for (const c of [p.first, p.second!]) c.close();
  await server.stop();
  return `ended by ${way}: ${kept} of ${ended.length} sockets of ended tokens still held, ${heard} frames heard on them after the end; ` +
    `${heardLive} of ${live.length} sockets of live tokens heard the pushes`;
}

async function main(): Promise<void> {
  const { players } = flags({ players: 50 });
  const lines: string[] = [];
  for (const way of Object.keys(ENDS)) lines.push(await run(way, players));
  for (const line of lines) console.log(line);
  const held = lines.reduce((n, l) => n + Number(/: (\d+) of/.exec(l)![1]), 0);
  console.log(`sockets of ended tokens still held, all ways: ${held}`);
}

void main();
