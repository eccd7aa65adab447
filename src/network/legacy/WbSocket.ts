/*
 * Adapts a WebSocket to the legacy wrapper interface. connect builds the socket and forwards its
 * events to the delegate, binary data as a byte array and text as it is. The state is read from
 * the held socket, so before connect and after close it is CLOSED and send is skipped.
 */
import { Log } from '../../utils/Log';
import { SocketState, type SocketListener, type SocketStateValue, type SocketWrapper } from './Socket';

/** The part of a WebSocket this wrapper uses (the browser's, or a compatible one). */
interface WebSocketLike {
  binaryType: string;
  readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { reason?: string }) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

export type WebSocketCtor = new (url: string) => WebSocketLike;

/** WebSocket ready states 0..3 onto the legacy states. */
const READY_STATES: readonly SocketStateValue[] = [SocketState.CONNECTING, SocketState.OPEN, SocketState.CLOSING, SocketState.CLOSED];

/** The legacy socket over a platform WebSocket; byte frames arrive as byte arrays. */
export class WbSocket implements SocketWrapper {
  private ws: WebSocketLike | null = null;

  constructor(
    readonly url: string,
    readonly delegate: SocketListener,
    private readonly Ctor: WebSocketCtor = (globalThis as unknown as { WebSocket: WebSocketCtor }).WebSocket,
  ) {}

  connect(): void {
    const ws = new this.Ctor(this.url);
    // Browsers deliver Blobs by default, and the Uint8Array built in onmessage needs an
    // ArrayBuffer.
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => this.delegate.onSocketOpen();
    ws.onmessage = (ev) => this.delegate.onSocketMessage(typeof ev.data === 'string' ? ev.data : new Uint8Array(ev.data as ArrayBuffer));
    // No text is passed on, so the delegate shows its dialog without logging a message.
    ws.onerror = () => this.delegate.onSocketError();
    ws.onclose = (ev) => this.delegate.onSocketClosed(ev.reason ?? '');
    this.ws = ws;
  }

  send(data: Uint8Array): void {
    this.ws?.send(data);
  }

  close(): void {
    const ws = this.ws;
    // Cleared first, so a repeated close, such as the delegate's own from onSocketClosed, finds
    // nothing to close. The handlers stay attached, so the close event still reaches the delegate.
    this.ws = null;
    try {
      ws?.close();
    } catch (e) {
      Log.error('error while closing webSocket ' + String(e instanceof Error ? e.message : e));
    }
  }

  getState(): SocketStateValue {
    // The ready state is an index into the table: 1 gives SocketState.OPEN, which is 2. A number
    // outside 0..3 counts as CLOSED.
    return this.ws ? (READY_STATES[this.ws.readyState] ?? SocketState.CLOSED) : SocketState.CLOSED;
  }
}
