// The real page in Chromium, logged in against the stand-in server with a full pen, for the benches
// that measure the hall's frames.
import type { Page } from 'playwright-core';
import { startServer } from '../server';
import { buildAndServe, launchBrowser, openPage, type BrowserRun } from '../test/browser/harness';
import { active, loginThroughScreens, sceneName, until } from '../test/browser/hallRoad';

type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * Runs `measure` on the hall of a production build with 12 animals, the server at hand; `more`
 * opens another page of the same build on a device of its own. `socketUrl` may put something
 * between the page and the server's socket address.
 */
export async function withChromiumHall<T>(
  measure: (page: Page, server: Server, accountId: number, more: { run: BrowserRun; url: string }) => Promise<T>,
  socketUrl: (wsUrl: string) => Promise<string> = async (url) => url,
): Promise<T> {
  const server = await startServer({ wsPort: 0, httpPort: 0, bots: 2, botSeconds: 2 });
  Object.assign(process.env, { VITE_WS_URL: await socketUrl(server.wsUrl), VITE_HTTP_URL: server.httpUrl });
  const web = await buildAndServe('test');
  const run = await launchBrowser();
  try {
    const { id } = await server.control.createAccount('bench01', 'Bench#Pw1');
    server.control.edit(id, (s) => {
      s.coins = 1e9;
      s.pen.clear();
      for (let pos = 1; pos <= 12; pos++) s.pen.add((pos % 9) + 1, pos);
    });
    const page = await openPage(run, web.url + '/', undefined, () => (window as any).__engine?.sceneName() != null);
    await until(page, 'the login scene', async () => (await sceneName(page)) === 'loginScene');
    await loginThroughScreens(page, 'bench01', 'Bench#Pw1', false);
    await until(page, 'the pen', () => active(page, 'Canvas/spr_tudi/pig_node/pig_item'));
    await page.waitForTimeout(3000);
    return await measure(page, server, id, { run, url: web.url + '/' });
  } finally {
    await run.close();
    await web.close();
    await server.stop();
  }
}
