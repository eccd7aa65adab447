/*
 * Runs the Node socket against a real `ws` server on the loopback interface and checks which
 * messages reach its handler. The test calls connect(), which keeps the server in the shared `wss`
 * so that afterEach can shut it down. Messages then go out from the server's end, and until()
 * waits for a closing marker.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, type WebSocket } from 'ws';
import { buildSettings } from '../../config/buildSettings';
import { nodeSocket } from './NodeSocket';

let wss: WebSocketServer;

afterEach(async () => {
  vi.restoreAllMocks();
  // The close callback waits for open connections to end, so the clients are terminated first.
  for (const ws of wss.clients) ws.terminate();
  await new Promise((resolve) => wss.close(resolve));
});

/** A server that compresses what it sends, as a hostile one may, and the client's socket to it. */
async function connect(): Promise<{ peer: WebSocket; received: (string | Uint8Array)[]; until: (last: string) => Promise<void> }> {
  // Port 0 takes any free port, read back once listening; threshold 0 compresses even short
  // messages.
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: { threshold: 0 } });
  await new Promise((resolve) => wss.once('listening', resolve));
  const s = nodeSocket(`ws://127.0.0.1:${(wss.address() as AddressInfo).port}`);
  const received: (string | Uint8Array)[] = [];
  let waiting: { last: string; resolve: () => void } | null = null;
  s.onmessage = (d) => {
    received.push(d);
    if (d === waiting?.last) waiting.resolve();
  };
  // Nothing is awaited between creating the client and this listener, so the connection event
  // cannot be missed.
  const peer = await new Promise<WebSocket>((resolve) => wss.once('connection', resolve));
  return { peer, received, until: (last) => new Promise((resolve) => (waiting = { last, resolve })) };
}

describe('messages from the server', () => {
  it('past the bound are dropped before they are read, and logged; those within it and after them arrive', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bound = buildSettings.maxServerMessage;
    const { peer, received, until } = await connect();
    // Messages keep their order, so once 'last' arrives the earlier ones have been handled or
    // dropped.
    const done = until('last');
    // 64 MB of one byte goes over the wire as some 64 KB.
    peer.send(Buffer.alloc(64 << 20, 'a'));
    peer.send(Buffer.alloc(bound + 1, 'b'));
    peer.send('c'.repeat(bound + 1));
    peer.send(Buffer.alloc(bound, 'd'));
    peer.send('last');
    await done;
    expect(received.map((d) => [typeof d, d.length])).toEqual([['object', bound], ['string', 4]]);
    expect(warned.mock.calls.map((c) => String(c[0]))).toEqual(Array(3).fill(expect.stringContaining('Network: dropped a message of')));
  });
});
