/*
 * Checks the legacy socket layer at two levels. The first suites feed hand-cut byte chunks
 * straight to encodeFrame and FrameReader. The last runs a SocketDelegate against a local
 * WebSocket server, so frames cross a real connection and come back as bus events. Those tests
 * share the server variable, which start fills and afterEach shuts down, and the message class
 * registered once for type 7.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { SocketEvent } from './SocketEvents';
import { EventMng } from '../../manager/EventMng';
import { FrameError, FrameReader, MAX_FRAME, encodeFrame } from './FrameReader';
import { MessageRegister, type Message } from './Message';
import { SocketDelegate, type ReconnectDialog } from './SocketDelegate';
import { SocketState } from './Socket';
import { WbSocket, type WebSocketCtor } from './WbSocket';

/** A test message: its payload is UTF-8 text. */
class Ping implements Message {
  readonly messageName = 'PING_MSG';
  readonly protocolType = 7;
  readonly text: string;
  constructor(payload: Uint8Array) {
    this.text = new TextDecoder().decode(payload);
  }
  toArrayBuffer(): Uint8Array {
    return new TextEncoder().encode(this.text);
  }
}
// Without this entry bufferToMsg would log type 7 as unknown and no PING_MSG would be emitted.
MessageRegister.register(7, Ping);

const bytes = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));
const frame = (type: number, text: string) => encodeFrame(type, new TextEncoder().encode(text));
/**
 * Eight bytes with only the length field set; the type stays zero, as the reader judges the length
 * before it looks further.
 */
const lengthOnly = (n: number) => {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setInt32(0, n);
  return b;
};

describe('frame layout', () => {
  it('writes length (type + payload), type and payload big-endian', () => {
    // The payload has 2 bytes and the type field 4, so the length reads 6; the 4 bytes of the
    // length field itself are not counted.
    const f = encodeFrame(0x01020304, Uint8Array.of(9, 8));
    expect([...f]).toEqual([0, 0, 0, 6, 1, 2, 3, 4, 9, 8]);
  });
});

describe('cutting frames out of chunks', () => {
  const a = frame(7, 'hello');
  const b = frame(7, '');
  // Frame a takes 13 bytes (8 of header, 5 of text) and b only its 8-byte header. A cut at 3
  // leaves the length unreadable, a cut at 10 leaves two payload bytes, and 5 bytes of b give a
  // readable length of 4 but not the 8 bytes it calls for. Each inner array of frames is what one
  // push returns.
  const cases: Array<{ name: string; chunks: Uint8Array[]; frames: string[][]; pending: number }> = [
    { name: 'one frame in one chunk', chunks: [a], frames: [['hello']], pending: 0 },
    { name: 'a frame split inside its header', chunks: [a.slice(0, 3), a.slice(3)], frames: [[], ['hello']], pending: 0 },
    { name: 'a frame split inside its payload', chunks: [a.slice(0, 10), a.slice(10)], frames: [[], ['hello']], pending: 0 },
    { name: 'two frames in one chunk', chunks: [bytes(a, b)], frames: [['hello', '']], pending: 0 },
    { name: 'one frame and the start of the next', chunks: [bytes(a, b.slice(0, 5))], frames: [['hello']], pending: 5 },
  ];
  it.each(cases)('$name', ({ chunks, frames, pending }) => {
    const r = new FrameReader();
    const got = chunks.map((c) => r.push(c).map((f) => new TextDecoder().decode(f.payload)));
    expect(got).toEqual(frames);
    expect(r.pending()).toBe(pending);
  });

  it.each([
    ['shorter than the type field', 3],
    ['negative', -1],
    ['beyond the largest frame', MAX_FRAME + 1],
  ])('refuses a length %s and starts clean afterwards', (_n, len) => {
    const r = new FrameReader();
    expect(() => r.push(lengthOnly(len))).toThrow(FrameError);
    expect(r.pending()).toBe(0);
    // A whole frame right after the throw shows that none of the refused bytes stayed in front of
    // it.
    expect(r.push(a)).toHaveLength(1);
  });
});

describe('SocketDelegate over a real WebSocket', () => {
  let server: WebSocketServer | null = null;
  afterEach(async () => {
    // Open connections would hold up the server's close callback, so the clients are cut off
    // first.
    for (const c of server?.clients ?? []) c.terminate();
    await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
    server = null;
    vi.restoreAllMocks();
  });

  async function start(): Promise<{ url: string; peer: Promise<WebSocket> }> {
    // Port 0 lets the system pick a free port; the real number can be read only once the server is
    // listening.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise((r) => server!.once('listening', r));
    const port = (server.address() as { port: number }).port;
    // Listening for the connection starts before the caller gets the address, so the peer cannot
    // be missed.
    const peer = new Promise<WebSocket>((r) => server!.once('connection', r));
    return { url: `ws://127.0.0.1:${port}`, peer };
  }

  function delegate(dialog: ReconnectDialog = () => {}, reconnect = () => {}): SocketDelegate {
    return new SocketDelegate({
      dialog,
      reconnect,
      createSocket: (url, d) => new WbSocket(url, d, WebSocket as unknown as WebSocketCtor),
    });
  }

  // Call it before the step that causes the event: an emit that came earlier is not seen.
  const next = (name: string) => new Promise<unknown[]>((r) => EventMng.on(name, (...args: unknown[]) => r(args)));

  it('opens, carries messages both ways, announces them by name and closes', async () => {
    const { url, peer } = await start();
    const d = delegate();
    const opened = next(SocketEvent.SOCKET_OPEN);
    d.connect(url);
    const conn = await peer;
    await opened;
    expect(d.isSocketOpened()).toBe(true);

    const got: string[] = [];
    EventMng.on('PING_MSG', (m: Ping) => got.push(m.text));
    const upstream = new Promise<Buffer>((r) => conn.once('message', (m) => r(m as Buffer)));
    d.send(d.msgToBuffer(new Ping(new TextEncoder().encode('up'))));
    // The server must receive 10 bytes: length 6, type 7, then the two letters.
    expect([...(await upstream)]).toEqual([...frame(7, 'up')]);

    // Two frames in one WebSocket message, then one cut over two, then text that nobody hears.
    const two = bytes(frame(7, 'a'), frame(7, 'b'));
    const c = frame(7, 'c');
    conn.send(two);
    // The 9-byte frame is cut inside its type field. The text sent between the halves must not
    // reach the reader, or the second half would no longer fit the first.
    conn.send(c.slice(0, 6));
    conn.send('text');
    conn.send(c.slice(6));
    const closed = next(SocketEvent.SOCKET_CLOSE);
    await vi.waitUntil(() => got.length === 3);
    expect(got).toEqual(['a', 'b', 'c']);

    conn.close(1000, 'bye');
    await closed;
    expect(d.isSocketClosed()).toBe(true);
  });

  it('drops a chunk with a bad length and goes on with the next', async () => {
    const { url, peer } = await start();
    const d = delegate();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: string[] = [];
    EventMng.on('PING_MSG', (m: Ping) => got.push(m.text));
    d.connect(url);
    const conn = await peer;
    // A length of 2 is below the 4 bytes of the type field, so the reader throws and the delegate
    // logs it; the socket stays open for the next frame.
    conn.send(lengthOnly(2));
    conn.send(frame(7, 'ok'));
    await vi.waitUntil(() => got.length === 1);
    expect(got).toEqual(['ok']);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('bad frame length 2'))).toBe(true);
  });

  it('a socket error offers to reconnect the live transport', async () => {
    const reconnect = vi.fn();
    let asked: Parameters<ReconnectDialog>[0] | null = null;
    const d = delegate((p) => (asked = p), reconnect);
    // Nothing is expected to listen on this port, so the connection attempt fails and brings up
    // the dialog.
    d.connect('ws://127.0.0.1:1');
    await vi.waitUntil(() => asked !== null);
    expect(asked!.title).toBe('联网失败');
    expect(asked!.content).toBe('是否重新连接？（请确认服务器是否开启）');
    asked!.certainCb();
    expect(reconnect).toHaveBeenCalledOnce();
  });

  it('a wrapper without a socket reports CLOSED', () => {
    // connect is never called here, so the wrapper has no socket to ask.
    expect(new WbSocket('ws://x', delegate()).getState()).toBe(SocketState.CLOSED);
  });
});
