/*
 * Wraps a `ws` client in the shared socket shell and passes its events to whichever handlers the
 * shell holds when they fire.
 */
import WebSocket from 'ws';
import { admitted, socketShell, type PlatformSocket } from '../SocketFactory';

/** The `ws` package as the platform socket (Node tests and headless runs). */
export function nodeSocket(url: string): PlatformSocket {
  const ws = new WebSocket(url);
  const s = socketShell({
    isOpen: () => ws.readyState === WebSocket.OPEN,
    send: (text) => ws.send(text),
    close: () => ws.close(),
  });
  ws.on('open', () => s.onopen?.());
  ws.on('message', (data: WebSocket.RawData, isBinary: boolean) => {
    // A message may come as a list of fragments; joining them makes the check below count the
    // whole message in bytes.
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    if (!admitted(bytes.length)) return;
    s.onmessage?.(isBinary ? new Uint8Array(bytes) : bytes.toString('utf8'));
  });
  ws.on('error', () => s.onerror?.());
  ws.on('close', () => s.onclose?.());
  return s;
}
