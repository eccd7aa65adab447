/*
 * Adapts the mini-game socket task to the legacy wrapper interface. connect opens a task and
 * registers callbacks that update the state and forward to the delegate, with binary data wrapped
 * as a byte array. The task type used here has no ready state, so the wrapper tracks one from its
 * own calls and the task's callbacks.
 */
import { Log } from '../../utils/Log';
import { SocketState, type SocketListener, type SocketStateValue, type SocketWrapper } from './Socket';

/** The mini-game platform's socket task, as far as this wrapper uses it. */
export interface WxSocketTask {
  onOpen(cb: () => void): void;
  onMessage(cb: (res: { data: ArrayBuffer | string }) => void): void;
  onError(cb: (res: { errMsg?: string }) => void): void;
  onClose(cb: (res: { reason?: string }) => void): void;
  send(opts: { data: Uint8Array }): void;
  close(opts: { fail?: (res: { errMsg?: string }) => void }): void;
}

export type WxConnect = (opts: { url: string }) => WxSocketTask;

const platformConnect: WxConnect = (opts) =>
  (globalThis as unknown as { wx: { connectSocket: WxConnect } }).wx.connectSocket(opts);

/** The legacy socket over the mini-game platform's socket task; keeps its own state. */
export class WxSocket implements SocketWrapper {
  private task: WxSocketTask | null = null;
  private state: SocketStateValue = SocketState.CLOSED;

  constructor(
    readonly url: string,
    readonly delegate: SocketListener,
    private readonly connectSocket: WxConnect = platformConnect,
  ) {}

  connect(): void {
    this.state = SocketState.CONNECTING;
    const task = this.connectSocket({ url: this.url });
    task.onOpen(() => {
      // Set before the delegate is told, so listeners of the open event already find
      // isSocketOpened() true.
      this.state = SocketState.OPEN;
      this.delegate.onSocketOpen();
    });
    task.onMessage((res) => this.delegate.onSocketMessage(typeof res.data === 'string' ? res.data : new Uint8Array(res.data)));
    // An error leaves the state as it is; only connect, close and the open and close callbacks
    // change it.
    task.onError((res) => this.delegate.onSocketError(res.errMsg));
    task.onClose((res) => {
      this.state = SocketState.CLOSED;
      this.delegate.onSocketClosed(res.reason ?? '');
    });
    this.task = task;
  }

  send(data: Uint8Array): void {
    this.task?.send({ data });
  }

  close(): void {
    this.state = SocketState.CLOSING;
    // Shared by both ways a close can fail. A thrown Error is logged by its message, while the
    // platform's result object is logged as JSON, for example {"errMsg":"x"}.
    const fail = (e: unknown) => Log.error('error while closing webSocket ' + String(e instanceof Error ? e.message : JSON.stringify(e)));
    try {
      this.task?.close({ fail });
    } catch (e) {
      fail(e);
    }
    // Dropping the task makes later sends do nothing. Its callbacks stay registered, so a close
    // report still reaches the delegate.
    this.task = null;
  }

  getState(): SocketStateValue {
    return this.state;
  }
}
