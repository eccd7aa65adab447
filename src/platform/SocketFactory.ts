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

/** The browser's WebSocket (the web build). */
export function browserSocket(url: string): PlatformSocket {
  const ws = new WebSocket(url);
  ws.binaryType = 'arraybuffer';
  const s = socketShell({
    isOpen: () => ws.readyState === WebSocket.OPEN,
    send: (text) => ws.send(text),
    close: () => ws.close(),
  });
  ws.onopen = () => s.onopen?.();
  ws.onmessage = (ev: MessageEvent) => {
    const d = ev.data as unknown;
    s.onmessage?.(typeof d === 'string' ? d : new Uint8Array(d as ArrayBuffer));
  };
  ws.onerror = () => s.onerror?.();
  ws.onclose = () => s.onclose?.();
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
