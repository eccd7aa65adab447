// A hostile server against the page: the hall of the production build in Chromium, its socket through
// a relay that negotiates compression with the page and slips in messages of 64 KB on the wire that
// inflate to --mb MB, --rate a second. Prints the page's frame intervals before and during the
// stream, what the page dropped and logged, and whether its socket held.
// Run: npx tsx bench/inflating-server.ts [--seconds 10] [--rate 5] [--mb 64]
import type { AddressInfo } from 'node:net';
import { constants, deflateRawSync } from 'node:zlib';
import WebSocket, { WebSocketServer } from 'ws';
import { withChromiumHall } from './chromiumHall';
import { frameWindow, percentile } from './pageTrace';
import { flags } from './serverProcess';

const opt = flags({ seconds: 10, rate: 5, mb: 64 });

/** One compressed binary frame (FIN, RSV1) holding a message of `bytes` once inflated. */
function inflatingFrame(bytes: number): Buffer {
  const head = '{"c":"game","m":"loadbalance","data":{"balance":"';
  const tail = '"}}';
  const text = Buffer.alloc(bytes, 'a');
  text.write(head, 0);
  text.write(tail, bytes - tail.length);
  // As a sender of the extension does: flushed, without the empty block's four bytes at the end.
  const deflated = deflateRawSync(text, { level: 9, finishFlush: constants.Z_SYNC_FLUSH }).subarray(0, -4);
  // The length in the shortest form that holds it, as the protocol requires.
  const n = deflated.length;
  const header = Buffer.alloc(n < 126 ? 2 : n < 1 << 16 ? 4 : 10);
  header[0] = 0xc2;
  if (n < 126) header[1] = n;
  else if (n < 1 << 16) (header[1] = 126), header.writeUInt16BE(n, 2);
  else (header[1] = 127), header.writeBigUInt64BE(BigInt(n), 2);
  return Buffer.concat([header, deflated]);
}

/**
 * A relay between the page and the server's socket that compresses what it passes on (each message
 * on its own, so a frame made elsewhere can go in between) and sends the page `bomb` on demand.
 */
async function relay(upstream: string): Promise<{ url: string; pages: WebSocket[]; connections: () => number; close: () => void }> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: { serverNoContextTakeover: true } });
  await new Promise((resolve) => wss.once('listening', resolve));
  const pages: WebSocket[] = [];
  let connections = 0;
  wss.on('connection', (page) => {
    connections += 1;
    pages.push(page);
    const server = new WebSocket(upstream);
    const early: string[] = [];
    page.on('message', (data) => (server.readyState === WebSocket.OPEN ? server.send(String(data)) : early.push(String(data))));
    server.on('open', () => early.splice(0).forEach((t) => server.send(t)));
    server.on('message', (data, isBinary) => page.readyState === WebSocket.OPEN && page.send(data, { binary: isBinary }));
    const end = (): void => {
      page.terminate();
      server.terminate();
      pages.splice(pages.indexOf(page), 1);
    };
    page.on('close', end);
    server.on('close', end);
    page.on('error', () => {});
    server.on('error', () => {});
  });
  return {
    url: `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`,
    pages,
    connections: () => connections,
    close: () => wss.close(),
  };
}

async function main(): Promise<void> {
  let r!: Awaited<ReturnType<typeof relay>>;
  const bomb = inflatingFrame(opt.mb << 20);
  const lines = await withChromiumHall(
    async (page) => {
      const dropped: string[] = [];
      page.on('console', (m) => m.text().includes('dropped a message') && dropped.push(m.text()));
      const before = await frameWindow(page, opt.seconds);
      const opened = r.connections();
      let sent = 0;
      const timer = setInterval(() => {
        for (const p of r.pages) (p as unknown as { _socket: { write(b: Buffer): void } })._socket.write(bomb);
        sent += 1;
      }, 1000 / opt.rate);
      const during = await frameWindow(page, opt.seconds);
      clearInterval(timer);
      const ms = (xs: number[], p: number) => `${percentile(xs, p).toFixed(1)} ms`;
      const row = (what: string, w: { intervals: number[] }) =>
        `  ${what}: frame interval p50 ${ms(w.intervals, 50)} p95 ${ms(w.intervals, 95)} max ${ms(w.intervals, 100)} (${w.intervals.length} frames)`;
      return [
        `the hall in Chromium, ${opt.seconds} s before and ${opt.seconds} s during ${opt.rate} messages a second of ` +
          `${(bomb.length / 1024).toFixed(0)} KB on the wire, ${opt.mb} MB inflated:`,
        row('before', before),
        row('during', during),
        `  sent ${sent}, the page dropped and logged ${dropped.length}; its socket opened again ${r.connections() - opened} times`,
      ];
    },
    async (wsUrl) => {
      r = await relay(wsUrl);
      return r.url;
    },
  );
  r.close();
  for (const line of lines) console.log(line);
  process.exit(0);
}

void main();
