import { buildSettings } from '../config/buildSettings';
import { Log } from '../utils/Log';

/** The few socket operations the transport uses, over whichever WebSocket the platform has. */
export interface PlatformSocket {
  onopen: (() => void) | null;
  /** Binary frames arrive as bytes, text frames as text. */
  onmessage: ((data: Uint8Array | string) => void) | null;
  onerror: (() => void) | null;
  onclose: (() => void) | null;
  isOpen(): boolean;
  send(text: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => PlatformSocket;

/** A socket without handlers yet, over the three calls of a platform WebSocket. */
export function socketShell(ops: Pick<PlatformSocket, 'isOpen' | 'send' | 'close'>): PlatformSocket {
  return { onopen: null, onmessage: null, onerror: null, onclose: null, ...ops };
}

/** Logs a received message that was too large to take. */
function droppedMessage(size: number): void {
  Log.warn('Network: dropped a message of', size, 'from the server, over the bound of', buildSettings.maxServerMessage);
}

/**
 * Whether a received message of this size goes on to the transport. One larger than the bound (a
 * hostile or broken server, or a small compressed frame that inflated) is dropped here, before it is
 * decoded or parsed, and logged.
 */
export function admitted(size: number): boolean {
  if (size <= buildSettings.maxServerMessage) return true;
  droppedMessage(size);
  return false;
}

/**
 * The worker that owns the browser's WebSocket. A browser puts a received message together on the
 * thread of its socket, inflating it first when the server compressed it: a 64 KB frame that
 * inflates to 64 MB holds that thread for half a second, however quickly the message is dropped
 * after. So the socket lives here, and what is larger than the bound (sent with `open`) never
 * reaches the page: only its size does, to be logged.
 */
const SOCKET_WORKER = `
let ws = null;
onmessage = (e) => {
  const [op, arg, bound] = e.data;
  if (op === 'open') {
    ws = new WebSocket(arg);
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => postMessage(['open']);
    ws.onerror = () => postMessage(['error']);
    ws.onclose = () => postMessage(['close']);
    ws.onmessage = (ev) => {
      const d = ev.data;
      const size = typeof d === 'string' ? d.length : d.byteLength;
      if (size > bound) postMessage(['dropped', size]);
      else postMessage(['message', d], typeof d === 'string' ? [] : [d]);
    };
  } else if (op === 'send') {
    if (ws.readyState === WebSocket.OPEN) ws.send(arg);
  } else {
    ws.close();
  }
};`;

let workerUrl: string | null = null;

/** The browser's WebSocket (the web build), run in a worker of its own; one worker per socket. */
export function browserSocket(url: string): PlatformSocket {
  workerUrl ??= URL.createObjectURL(new Blob([SOCKET_WORKER], { type: 'text/javascript' }));
  const worker = new Worker(workerUrl);
  let open = false;
  const s = socketShell({
    isOpen: () => open,
    send: (text) => worker.postMessage(['send', text]),
    close: () => {
      open = false;
      worker.postMessage(['close']);
    },
  });
  worker.onmessage = (ev: MessageEvent<[string, unknown]>) => {
    const [what, d] = ev.data;
    switch (what) {
      case 'message':
        return s.onmessage?.(typeof d === 'string' ? d : new Uint8Array(d as ArrayBuffer));
      case 'dropped':
        return droppedMessage(d as number);
      case 'open':
        open = true;
        return s.onopen?.();
      case 'error':
        open = false;
        return s.onerror?.();
      case 'close':
        // The socket is done with, and so is its worker.
        open = false;
        worker.terminate();
        return s.onclose?.();
    }
  };
  worker.postMessage(['open', url, buildSettings.maxServerMessage]);
  return s;
}

let factory: SocketFactory = browserSocket;

/** Node runs install the `ws` based factory. */
export function installSocketFactory(f: SocketFactory): void {
  factory = f;
}

export function createSocket(url: string): PlatformSocket {
  return factory(url);
}
