/*
 * Sends one request, gathers the response in memory and reports it through at most one of the two
 * callbacks, which the shared settled flag ensures.
 */
import http from 'node:http';
import type { HttpAdapter } from '../HttpAdapter';

/** node:http as the platform HTTP client (Node tests and headless runs). */
export const nodeHttpAdapter: HttpAdapter = (req, onDone, onError) => {
  let settled = false;
  const once = (fn: () => void) => {
    if (settled) return;
    settled = true;
    fn();
  };
  const headers: Record<string, string | number> = {};
  if (req.body !== null) {
    headers['Content-Type'] = 'application/json;charset=utf-8';
    // Counts bytes, not characters: a Chinese character of length 1 takes 3 bytes in UTF-8.
    headers['Content-Length'] = Buffer.byteLength(req.body);
  }
  const r = http.request(req.url, { method: req.method, headers }, (res) => {
    const chunks: Buffer[] = [];
    res.on('data', (c: Buffer) => chunks.push(c));
    // Any status completes normally, 404 included; onError is left for transport failures.
    res.on('end', () =>
      once(() => onDone({ readyState: 4, status: res.statusCode ?? 0, responseText: Buffer.concat(chunks).toString('utf8') })),
    );
    res.on('error', () => once(onError));
  });
  r.on('error', () => once(onError));
  if (req.body !== null) r.write(req.body);
  r.end();
  return {
    abort: () => {
      // Set before destroy, so events that follow an abort reach neither callback.
      settled = true;
      r.destroy();
    },
  };
};
