import { Log } from '../utils/Log';

/** A fault in one callback is logged; it never escapes into the socket's or the HTTP client's event loop. */
export function guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (err) {
      Log.error('Network: callback failed', err);
    }
  };
}
