// What a call costs on routes that must not grow with the population: the invitee lists of an inviter
// with 10,000 invitees, and the ranks at 30,000 accounts while players' coins change between calls;
// and what the limiter pays per counted event at 10,000 and at 100,000 keys (its sweep). In process, on
// the server's own World and route tables. Run: npx tsx bench/account-costs.ts
import { performance } from 'node:perf_hooks';
import { ManualScheduler } from '../server/core/Scheduler';
import { World } from '../server/core/World';
import { RateLimit } from '../server/core/RateLimit';
import type { Account } from '../server/core/Account';
import { httpRoutes } from '../server/catalogue';
import { machineLoad, percentile } from './serverProcess';

const ACCOUNTS = 30_000;
const INVITEES = 10_000;
const CALLS = 30;

const scheduler = new ManualScheduler(Date.UTC(2026, 0, 5));
const world = new World(scheduler, Math.random, () => {});
const all: Account[] = Array.from({ length: ACCOUNTS }, (_, i) => world.accounts.addBot(`p${i}`, `玩家${i}`));
for (const a of all) {
  a.bot = false;
  a.state.coins = Math.floor(Math.random() * 1e9);
  a.state.yuan = Math.floor(Math.random() * 1e4) / 100;
}
const inviter = all[0];
for (const a of all.slice(1, INVITEES + 1)) world.accounts.setParent(a, inviter);
for (const a of all.slice(INVITEES + 1, INVITEES + 101)) world.accounts.setParent(a, all[1]);

/** Median and p99 of one route's calls, in ms; `between` runs before each call, untimed. */
function timeRoute(route: string, params: Record<string, unknown>, between: () => void = () => {}): string {
  const r = httpRoutes[route];
  const ms: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    between();
    const t0 = performance.now();
    void r.handle({ world, params, peer: '127.0.0.1', account: () => inviter });
    ms.push(performance.now() - t0);
  }
  ms.sort((a, b) => a - b);
  return `median ${percentile(ms, 50).toFixed(3)} ms, p99 ${percentile(ms, 99).toFixed(3)} ms`;
}

/** The coins of 100 players move between two calls, as an online crowd's do. */
const someEarn = (): void => {
  for (let i = 0; i < 100; i++) all[Math.floor(Math.random() * ACCOUNTS)].state.coins += 1000;
};

console.log(`account costs: ${ACCOUNTS} accounts, an inviter with ${INVITEES} invitees; ${machineLoad()}`);
console.log(`invitee list, ${INVITEES} invitees, page 1 of level 1: ${timeRoute('user/agent/children_info', { lvl: 1, page: 1, limit: 15 })}`);
console.log(`invitee list, ${INVITEES} invitees, page 1 of both levels: ${timeRoute('user/agent/children_info', { lvl: 0, page: 1, limit: 15 })}`);
console.log(`invitee counts, ${INVITEES} invitees: ${timeRoute('referrer/userreferrercount', {})}`);
console.log(`coin rank at ${ACCOUNTS} accounts, nothing changed: ${timeRoute('user/coinrank', { page: 1, limit: 10 })}`);
console.log(`coin rank at ${ACCOUNTS} accounts, 100 coin changes between calls: ${timeRoute('user/coinrank', { page: 1, limit: 10 }, someEarn)}`);
console.log(`cash rank at ${ACCOUNTS} accounts: ${timeRoute('user/balancerank', { page: 5, limit: 10 })}`);
console.log(`friend income rank at ${ACCOUNTS} accounts: ${timeRoute('user/agentincomerank', { page: 1, limit: 10 })}`);
console.log(`star inviter at ${ACCOUNTS} accounts: ${timeRoute('user/channel/starchannelinfo', {})}`);

/** ns per counted event on a limiter that already holds `keys` live keys. */
function limiterCost(keys: number): number {
  const limit = new RateLimit(5, 3600_000);
  let now = 0;
  for (let i = 0; i < keys; i++) limit.count(`k${i}`, now);
  const n = 20_000;
  const t0 = performance.now();
  for (let i = 0; i < n; i++) limit.count(`n${i % keys}`, ++now);
  return ((performance.now() - t0) * 1e6) / n;
}
const small = limiterCost(10_000);
const large = limiterCost(100_000);
console.log(`limiter, one counted event: ${small.toFixed(0)} ns at 10,000 keys, ${large.toFixed(0)} ns at 100,000 keys ` +
  `(${(large / small).toFixed(2)}× the small one)`);
