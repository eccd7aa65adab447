// Browser roads: Debian's Chromium driven by playwright-core, against a Vite server of the web
// build started on a free port. Shared by every test under test/browser/.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, createServer, preview, type ViteDevServer } from 'vite';
import { startServer, type RunningServer, type ServerOptions } from '../../server';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const RESULTS = join(ROOT, 'test-results');

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH (as tools/ensure-chromium.sh checks). */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  const bin = given || (process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'chromium')).find((f) => existsSync(f));
  if (!bin || !existsSync(bin)) {
    throw new Error(
      `Chromium not found (${given ? `CHROMIUM_PATH=${given}` : 'no chromium on PATH'}). Install it (Debian: sudo apt-get ` +
        'install chromium, or run bash tools/ensure-chromium.sh as root) or set CHROMIUM_PATH to its executable.',
    );
  }
  return bin;
}

export interface BrowserRun {
  /** The first device: a context with its own storage. */
  context: BrowserContext;
  /** Another device (or a fresh install): a new context with storage of its own. */
  device(): Promise<BrowserContext>;
  close(): Promise<void>;
}

const VIEWPORT = { width: 414, height: 736 };

export async function launchBrowser(): Promise<BrowserRun> {
  const args = [
    '--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Playwright gives the browser a fresh profile directory of its own and removes it at close.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args, headless: true });
  const device = () => browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  return {
    context: await device(),
    device,
    close: () => browser.close(),
  };
}

/** The web build served by Vite on a free port of 127.0.0.1; `env` sets build settings (VITE_…). */
export async function startWebServer(env: Record<string, string> = {}): Promise<{ url: string; close(): Promise<void> }> {
  Object.assign(process.env, env);
  // Each server bundles its dependencies into its own folder: test files run side by side.
  const cacheDir = mkdtempSync(join(tmpdir(), 'vite-cache-'));
  const server: ViteDevServer = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    cacheDir,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const addr = server.httpServer!.address();
  if (!addr || typeof addr === 'string') throw new Error('vite: no port');
  return {
    url: `http://127.0.0.1:${addr.port}`,
    async close() {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}

export type GameAndWeb = { game: RunningServer; web: { url: string; close(): Promise<void> }; close(): Promise<void> };

/**
 * The stand-in game server on free ports and the web build pointed at it (through its build
 * settings), for roads that play the real game: served by Vite's dev server, or `built` once for
 * production (in the mode that keeps the test hook), so that one build serves every page.
 */
async function gameAnd(opts: ServerOptions, built: boolean): Promise<GameAndWeb> {
  const game = await startServer({ wsPort: 0, httpPort: 0, bots: 0, ...opts });
  const env = { VITE_WS_URL: game.wsUrl, VITE_HTTP_URL: game.httpUrl };
  // The build reads its settings from the environment, as the dev server does.
  if (built) Object.assign(process.env, env);
  const web = built ? await buildAndServe('test') : await startWebServer(env);
  return {
    game,
    web,
    async close() {
      await web.close();
      await game.stop();
    },
  };
}

export const startGameAndWeb = (opts: ServerOptions = {}) => gameAnd(opts, false);
export const startGameAndBuild = (opts: ServerOptions = {}) => gameAnd(opts, true);

/** A production build of the web build in a fresh folder, served by Vite's preview server. */
export async function buildAndServe(
  mode = 'production',
  pages: Record<string, string> = { index: join(ROOT, 'index.html') },
): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'web-build-'));
  const configFile = join(ROOT, 'vite.config.ts');
  // The test runner sets NODE_ENV=test, which would make the bundle a development one.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: ROOT, configFile, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: pages } } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server = await preview({ root: ROOT, configFile, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const addr = server.httpServer.address();
  if (!addr || typeof addr === 'string') throw new Error('vite preview: no port');
  return {
    url: `http://127.0.0.1:${addr.port}`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** A phone-sized page that fails the test on page errors. */
export async function openPage(
  on: BrowserRun | BrowserContext,
  url: string,
  size = VIEWPORT,
  ready = () => (window as any).__engine?.sceneName() != null,
): Promise<Page> {
  const page = await ('device' in on ? on.context : on).newPage();
  await page.setViewportSize(size);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  errorsOf.set(page, errors);
  await page.goto(url);
  await page.waitForFunction(ready, null, { timeout: 20000 });
  return page;
}

const errorsOf = new WeakMap<Page, string[]>();

/** Uncaught errors of the page since it opened. */
export function pageErrors(page: Page): string[] {
  return errorsOf.get(page) ?? [];
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS, { recursive: true });
  const path = join(RESULTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The centre of a node on the page, by its path of names from the scene root. */
export async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => (window as any).__engine.rect(p), path);
  if (!r) throw new Error(`no node ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

export async function tap(page: Page, path: string): Promise<void> {
  const c = await centreOf(page, path);
  await page.mouse.click(c.x, c.y);
}

/** Reads a public field of a component ("Label", "string") on a node. */
export function read<T = unknown>(page: Page, path: string, component: string, field: string): Promise<T> {
  return page.evaluate(([p, c, f]) => (window as any).__engine.read(p, c, f), [path, component, field]) as Promise<T>;
}

/** Waits for the next n rendered frames. */
export function frames(page: Page, n = 2): Promise<void> {
  // Source text: a named inner function would carry a helper of the caller's transform into the page.
  return page.evaluate(`new Promise((done) => {
    const step = (left) => (left <= 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(${Math.floor(n)});
  })`);
}
