// What a screen at rest costs the page in Chromium: the share of one core the main thread is busy
// (DevTools' TaskDuration over a window), on the hall, on the opaque full-screen tabs "我的" and
// "羊驼品种" over it, and on the login screen of a second device, in alternating windows, repeated;
// the tabs are given as ratios to the login screen measured in the same round.
// Run: npx tsx bench/at-rest.ts
import type { CDPSession, Page } from 'playwright-core';
import { withChromiumHall } from './chromiumHall';
import { cdpOf, median, runsOf } from './pageTrace';
import { openPage } from '../test/browser/harness';
import { active, tapHall, until } from '../test/browser/hallRoad';
import { openTab } from '../test/browser/player';

const SECONDS = 6;
const REPEATS = 3;
const MENU = 'bottom_menu/bottum_node/';
const LOGIN_SCREEN = () => (window as any).__engine?.active('Canvas/btn_login') && !(window as any).__engine.active('loding');

/** Share of a core the page's main thread was busy over SECONDS, after a settling second. */
async function busyShare(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(1000);
  const task = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const t0 = Date.now(), b0 = await task();
  await page.waitForTimeout(SECONDS * 1000);
  return (await task() - b0) / ((Date.now() - t0) / 1000);
}

async function main(): Promise<void> {
  const lines = await withChromiumHall(async (hall, _server, _id, more) => {
    const login = await openPage(await more.run.device(), more.url, undefined, LOGIN_SCREEN);
    const cdp = { hall: await cdpOf(hall), login: await cdpOf(login) };
    await cdp.hall.send('Performance.enable');
    await cdp.login.send('Performance.enable');
    if (await active(hall, 'gonggao_pop')) {
      await tapHall(hall, 'gonggao_pop/btn_queding', 'the announcement to close', async () => !(await active(hall, 'gonggao_pop')));
    }
    const shares: Record<'login' | 'hall' | 'mine' | 'tujian', number[]> = { login: [], hall: [], mine: [], tujian: [] };
    for (let r = 0; r < REPEATS; r++) {
      shares.login.push(await busyShare(login, cdp.login));
      await tapHall(hall, MENU + 'btn_yangzhuchang', 'the farm', () => active(hall, MENU + 'btn_goumai'));
      shares.hall.push(await busyShare(hall, cdp.hall));
      await openTab(hall, 'btn_wode', 'mineScene');
      shares.mine.push(await busyShare(hall, cdp.hall));
      await openTab(hall, 'btn_zhupinzhong', 'tujianScene');
      await until(hall, 'the mine tab to close', async () => !(await active(hall, 'mineScene')));
      shares.tujian.push(await busyShare(hall, cdp.hall));
    }
    const pc = (xs: number[]) => `${(median(xs) * 100).toFixed(1)}% of a core ${runsOf(xs.map((x) => x * 100), 1)}`;
    const over = (xs: number[]) => xs.map((x, i) => x / shares.login[i]);
    return [
      `screens at rest in Chromium, main thread busy over ${SECONDS} s windows, ${REPEATS} rounds:`,
      `  login screen: ${pc(shares.login)}`,
      `  hall: ${pc(shares.hall)}`,
      `  我的 over the hall: ${pc(shares.mine)}`,
      `  羊驼品种 over the hall: ${pc(shares.tujian)}`,
      `  我的 over the login screen: ${median(over(shares.mine)).toFixed(2)}× ${runsOf(over(shares.mine), 2)}`,
      `  羊驼品种 over the login screen: ${median(over(shares.tujian)).toFixed(2)}× ${runsOf(over(shares.tujian), 2)}`,
    ];
  });
  for (const line of lines) console.log(line);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
