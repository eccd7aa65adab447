/*
 * Wraps real node sockets so that tests can follow them. The factory passes calls to the inner
 * socket and events back to the wrapper's handlers, and lists the wrappers in the order they were
 * created.
 */
import type { PlatformSocket, SocketFactory } from '../../platform/SocketFactory';
import { nodeSocket } from '../../platform/node/NodeSocket';

/** A real `ws` socket whose close a test can await, and whose handlers it can call directly. */
export interface TrackedSocket extends PlatformSocket {
  readonly closed: Promise<void>;
}

export function trackedFactory(): { factory: SocketFactory; sockets: TrackedSocket[] } {
  const sockets: TrackedSocket[] = [];
  const factory = (url: string): PlatformSocket => {
    const inner = nodeSocket(url);
    // The promise executor below runs at once, so done is set before any event can call it.
    let done!: () => void;
    const t: TrackedSocket = {
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
      closed: new Promise<void>((r) => (done = r)),
      isOpen: () => inner.isOpen(),
      send: (text) => inner.send(text),
      close: () => inner.close(),
    };
    // The handler is looked up when the event fires, so it may be set or replaced after the
    // factory returns.
    inner.onopen = () => t.onopen?.();
    inner.onmessage = (d) => t.onmessage?.(d);
    inner.onerror = () => t.onerror?.();
    inner.onclose = () => {
      t.onclose?.();
      // Comes after onclose, so a test that awaits closed finds the handler already run.
      done();
    };
    sockets.push(t);
    return t;
  };
  return { factory, sockets };
}
