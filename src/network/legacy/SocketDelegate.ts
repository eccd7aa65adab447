/*
 * Carries typed messages over one socket wrapper at a time. Going out, msgToBuffer frames a
 * message and send passes the bytes on. Coming in, the wrapper hands over chunks, the reader cuts
 * them into frames, MessageRegister gives the class for each type number, and the built message is
 * emitted under its messageName. The wrapper reference and the reader are the shared state: send
 * does nothing until connect has set the wrapper, and a close report clears it.
 */
import { sys } from '../../engine/index';
import { EventMng } from '../../manager/EventMng';
import { LOG_TAG, Log } from '../../utils/Log';
import { SingletonFactory } from '../../utils/SingletonFactory';
import { Network } from '../Network';
import { FrameReader, encodeFrame } from './FrameReader';
import { MessageRegister, type Message } from './Message';
import { SocketState, type SocketListener, type SocketWrapper } from './Socket';
import { SocketEvent } from './SocketEvents';
import { WbSocket } from './WbSocket';
import { WxSocket } from './WxSocket';

/** How the delegate asks the player about reconnecting; the creator hands in the confirm dialog. */
export type ReconnectDialog = (p: { title: string; content: string; certainCb: () => void }) => void;

export interface SocketDelegateOptions {
  dialog: ReconnectDialog;
  /** Builds the wrapper for an address; by default the platform's own. */
  createSocket?: (url: string, delegate: SocketListener) => SocketWrapper;
  /** The reconnect the dialog offers: the live transport's. */
  reconnect?: () => void;
}

const platformSocket = (url: string, d: SocketListener): SocketWrapper => (sys.isMiniGame ? new WxSocket(url, d) : new WbSocket(url, d));

/** The older socket layer: typed messages in length-prefixed byte frames, announced on the bus. */
export class SocketDelegate implements SocketListener {
  private _socket: SocketWrapper | null = null;
  private reader = new FrameReader();
  private readonly createSocket: (url: string, d: SocketListener) => SocketWrapper;
  private readonly reconnect: () => void;

  constructor(private readonly opts: SocketDelegateOptions) {
    this.createSocket = opts.createSocket ?? platformSocket;
    // Network is looked up when the player confirms, not when the delegate is built.
    this.reconnect = opts.reconnect ?? (() => SingletonFactory.getInstance(Network).connect());
  }

  connect(url: string): void {
    Log.log(LOG_TAG.SOCKET, 'connect socket = ' + url);
    // Half a frame left from the previous connection would be read as the start of the new stream,
    // so each connect begins with an empty reader.
    this.reader = new FrameReader();
    this._socket = this.createSocket(url, this);
    this._socket.connect();
  }

  isSocketOpened(): boolean {
    return this._socket !== null && this._socket.getState() === SocketState.OPEN;
  }

  /**
   * True before the first connect and after a close report; a wrapper still connecting or closing
   * counts as neither opened nor closed.
   */
  isSocketClosed(): boolean {
    return this._socket === null;
  }

  closeConnect(): void {
    this._socket?.close();
  }

  send(bytes: Uint8Array): void {
    this._socket?.send(bytes);
  }

  msgToBuffer(message: Message): Uint8Array {
    return encodeFrame(message.protocolType, message.toArrayBuffer());
  }

  /** The messages of every whole frame received so far; a frame cut short waits for the next bytes. */
  bufferToMsg(bytes: Uint8Array): Message[] {
    return this.reader.push(bytes).flatMap(({ type, payload }) => {
      const Cls = MessageRegister.getClass(type);
      if (Cls) return [new Cls(payload)];
      // An unknown type costs only its own frame: the empty array vanishes in flatMap and its
      // neighbours still become messages.
      Log.error('no message class for type ' + type);
      return [];
    });
  }

  onSocketOpen(): void {
    Log.log(LOG_TAG.SOCKET, 'socket open');
    EventMng.emit(SocketEvent.SOCKET_OPEN);
  }

  onSocketClosed(reason: string): void {
    Log.log(LOG_TAG.SOCKET, 'socket close, reason = ' + reason);
    this.closeConnect();
    // Cleared after closeConnect, which needs the reference, and before the emit, so a listener
    // sees isSocketClosed() true and may connect again without its new wrapper being wiped.
    this._socket = null;
    EventMng.emit(SocketEvent.SOCKET_CLOSE);
  }

  onSocketMessage(data: Uint8Array | string): void {
    if (!this._socket) {
      Log.error('onMessage call but socket had closed');
      return;
    }
    if (typeof data === 'string') return;
    let messages: Message[];
    try {
      messages = this.bufferToMsg(data);
    } catch (e) {
      Log.error('dropped socket bytes: ' + (e instanceof Error ? e.message : String(e)));
      return;
    }
    // Outside the try, so a listener's exception is not logged as dropped bytes.
    for (const m of messages) EventMng.emit(m.messageName, m);
  }

  onSocketError(text?: string): void {
    if (text) Log.log(LOG_TAG.SOCKET, 'socket error, msg = ' + text);
    this.opts.dialog({
      title: '联网失败',
      content: '是否重新连接？（请确认服务器是否开启）',
      certainCb: () => this.reconnect(),
    });
  }
}
