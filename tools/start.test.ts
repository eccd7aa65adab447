/*
 * Runs tools/start.ts in child processes and judges it from outside, by its output, its exit code
 * and what a real browser requests. `start` gathers what the child prints, and its `ready` promise
 * tells whether the address line or the exit came first. The tests await `ready` before they read
 * ports or errors, and children still running after a test are killed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loginThroughScreens } from '../test/browser/hallRoad';
import { launchBrowser, openPage, type BrowserRun } from '../test/browser/harness';

// `npm start` as a player runs it: its own process, on free ports.
const LONG = 120_000;
const children: ChildProcess[] = [];

interface Started {
  child: ChildProcess;
  out: string;
  err: string;
  /** The console once the page is served, or the exit code when it stopped before. */
  ready: Promise<number | 'open'>;
  exited: Promise<number | null>;
}

function start(...args: string[]): Started {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'start.ts'), '--bots', '0', ...args], {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  // `out` and `err` keep growing on this same object after it is returned, so they mean little
  // until `ready` or `exited` has settled.
  const s = { child, out: '', err: '' } as Started;
  s.exited = new Promise((resolve) => child.once('exit', resolve));
  s.ready = new Promise((resolve) => {
    child.stdout!.on('data', (b: Buffer) => {
      s.out += b.toString();
      if (/Open the game: \S+/.test(s.out)) resolve('open');
    });
    child.stderr!.on('data', (b: Buffer) => (s.err += b.toString()));
    // A promise settles once, so an exit after the address was printed changes nothing here; a
    // child ended by a signal has a null code and gives -1.
    void s.exited.then((code) => resolve(code ?? -1));
  });
  return s;
}

/**
 * The first group of the match as a number, NaN when the line is missing.
 */
const port = (text: string, re: RegExp) => Number(re.exec(text)?.[1]);

afterEach(() => {
  for (const c of children.splice(0)) if (c.exitCode === null) c.kill('SIGKILL');
});

describe('npm start: the page follows the server', () => {
  let run: BrowserRun;
  beforeAll(async () => {
    run = await launchBrowser();
  }, LONG);
  afterAll(() => run?.close());

  // On a wildcard address the page is loaded the way a phone would, by another of the machine's
  // addresses (127.0.0.2 is still this machine): it must reach the server there too.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['0.0.0.0', '127.0.0.2'],
  ])('--host %s, free ports, the page loaded from %s: login reaches the hall', async (host, pageHost) => {
    const s = start('--host', host, '--ws-port', '0', '--http-port', '0', '--web-port', '0');
    expect(await s.ready, s.err).toBe('open');
    const ws = port(s.out, /socket ws:\/\/\S+:(\d+)/);
    const http = port(s.out, /http http:\/\/\S+:(\d+)/);
    const web = port(s.out, /Open the game: http:\/\/\S+:(\d+)/);
    const context = await run.device();
    const requests: string[] = [];
    context.on('request', (r) => requests.push(new URL(r.url()).origin));
    const page = await openPage(context, `http://${pageHost}:${web}/`);
    // The socket opens with the login.
    const sockets: string[] = [];
    page.on('websocket', (w) => sockets.push(w.url()));
    await loginThroughScreens(page, 'demo', 'demo123', false);
    expect(sockets).toContain(`ws://${pageHost}:${ws}/`);
    expect(requests).toContain(`http://${pageHost}:${http}`);
    await context.close();
    // Ctrl-C's signal stops the server and the page's server.
    s.child.kill('SIGINT');
    expect(await s.exited).toBe(0);
  }, LONG);
});

describe('npm start: a port that cannot be had', () => {
  let taken: Server;
  let takenPort: number;
  beforeAll(async () => {
    // Held through all three cases, on the address tools/start.ts falls back to when no --host is
    // given.
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    takenPort = (taken.address() as { port: number }).port;
  });
  afterAll(() => new Promise((resolve) => taken.close(resolve)));

  it.each(['ws-port', 'http-port', 'web-port'])('--%s taken: one line, nothing left running', async (option) => {
    // The computed key comes last and overrides its own '0', so just one of the three ports
    // collides.
    const ports = { 'ws-port': '0', 'http-port': '0', 'web-port': '0', [option]: String(takenPort) };
    const s = start(...Object.entries(ports).flatMap(([k, v]) => [`--${k}`, v]));
    // For web-port the game server is already up when the page's port fails, so the exit also
    // shows that it does not keep the process alive.
    expect(await s.ready).toBe(1);
    expect(s.err).toBe(`Cannot listen on 127.0.0.1:${takenPort} (--${option}): the port is already in use.\n`);
  }, LONG);

  it('the same port twice is refused before anything listens', async () => {
    const s = start('--ws-port', '23901', '--web-port', '23901');
    // Code 2 sets a refused command line apart from the 1 of a taken port.
    expect(await s.ready).toBe(2);
    expect(s.err.split('\n')[0]).toBe('--web-port and --ws-port are both 23901: give them different ports');
  });
});
