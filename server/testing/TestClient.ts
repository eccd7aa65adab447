import { request } from 'node:http';
import WebSocket from 'ws';
import { protocolDefaults } from '../../shared/protocolDefaults';
import { xxteaEncryptBase64 } from '../../shared/xxtea';

export interface Frame {
  c: string;
  m: string;
  data: Record<string, unknown>;
}

/** A bare socket client for server tests: identity fields added by hand, frames awaited by name. */
export class TestClient {
  readonly frames: Frame[] = [];
  readonly binary: boolean[] = [];
  jwt: string | null = null;
  sign: string | null = null;
  private waiters: { m: string; match: (f: Frame) => boolean; resolve: (f: Frame) => void; reject: (e: Error) => void }[] = [];
  private closeWaiters: (() => void)[] = [];
  closed = false;
  /** Answers pings as the game client does; a test of the ping rule turns it off. */
  autoPong = true;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (raw, isBinary) => {
      this.binary.push(isBinary);
      const f = JSON.parse(raw.toString()) as Frame;
      this.frames.push(f);
      if (f.m === 'ping' && this.autoPong) this.send('pong');
      const i = this.waiters.findIndex((w) => w.m === f.m && w.match(f));
      if (i >= 0) this.waiters.splice(i, 1)[0].resolve(f);
    });
    ws.on('close', () => {
      this.closed = true;
      for (const w of this.closeWaiters.splice(0)) w();
      // nothing more comes: a frame still awaited would be awaited for ever
      for (const w of this.waiters.splice(0)) w.reject(new Error(`socket closed while waiting for "${w.m}"`));
    });
  }

  static open(url: string): Promise<TestClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url);
      // Built inside the open handler so that the message listener is attached at once; attaching
      // it later could miss frames sent right after connecting.
      ws.once('open', () => resolve(new TestClient(ws)));
      ws.once('error', reject);
    });
  }

  /** Sends with the token and, once logged in, the sign, as the game client does. */
  send(m: string, data: Record<string, unknown> = {}): void {
    // The spread comes first, so the client's own jwt replaces one given in data; before login it
    // goes out as null.
    const withIds: Record<string, unknown> = { ...data, jwt: this.jwt };
    if (this.sign !== null) withIds.sign = this.sign;
    this.ws.send(JSON.stringify({ c: 'game', m, data: withIds }));
  }

  sendText(text: string): void {
    this.ws.send(text);
  }

  /** The next frame of this name that matches (one already received and not yet taken counts); fails once the socket closed. */
  next(m: string, match: (f: Frame) => boolean = () => true): Promise<Frame> {
    const i = this.frames.findIndex((f) => f.m === m && !this.taken.has(f) && match(f));
    if (i >= 0) {
      this.taken.add(this.frames[i]);
      return Promise.resolve(this.frames[i]);
    }
    if (this.closed) return Promise.reject(new Error(`socket closed while waiting for "${m}"`));
    return new Promise((resolve, reject) =>
      this.waiters.push({
        m,
        match,
        reject,
        resolve: (f) => {
          this.taken.add(f);
          resolve(f);
        },
      }),
    );
  }

  private readonly taken = new Set<Frame>();

  /** Sends and waits for the answer of the same name. */
  async request(m: string, data: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    // Waiting starts before sending. An unclaimed earlier frame of the same name would be returned
    // as the answer.
    const answer = this.next(m);
    this.send(m, data);
    return (await answer).data;
  }

  async autologin(jwt: string): Promise<Record<string, unknown>> {
    this.jwt = jwt;
    const reply = await this.request('autologin', { jwt });
    if (typeof reply.token === 'string') this.sign = xxteaEncryptBase64(reply.token, protocolDefaults.signKey);
    return reply;
  }

  /** Leaves what the server sends unread, as a stalled or hostile peer does. */
  stopReading(): void {
    this.ws.pause();
  }

  untilClosed(): Promise<void> {
    return this.closed ? Promise.resolve() : new Promise((resolve) => this.closeWaiters.push(resolve));
  }

  close(): void {
    this.ws.close();
  }
}

/** A GET; `from` is a loopback address of this machine (127.0.0.2, ...) the request leaves from. */
export async function httpGet(
  base: string,
  route: string,
  params: Record<string, unknown> = {},
  from?: string,
): Promise<{ status: number; body: any }> {
  const q = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  const url = `${base}/${route}${q ? `?${q}` : ''}`;
  if (from) return getFrom(from, url);
  const res = await fetch(url);
  return { status: res.status, body: await res.json() };
}

function getFrom(localAddress: string, url: string): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { localAddress, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

export async function httpPost(
  base: string,
  route: string,
  params: Record<string, unknown>,
  form = false,
): Promise<{ status: number; body: any }> {
  // A missing jwt is sent as the text "null"; the query carries it even though the body may hold
  // it too.
  const jwt = encodeURIComponent(String(params.jwt ?? 'null'));
  const body = form
    ? new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    : JSON.stringify(params);
  const res = await fetch(`${base}/${route}?jwt=${jwt}`, {
    method: 'POST',
    headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body,
  });
  return { status: res.status, body: await res.json() };
}
