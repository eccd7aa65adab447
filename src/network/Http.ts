import { clock } from '../engine/core/Clock';
import { httpRequest, type HttpRequestInfo, type HttpResponse } from '../platform/HttpAdapter';

export type HttpOutcome = 'COMPLETE' | 'TIMEOUT' | 'ERROR';
export type HttpCallback = (outcome: HttpOutcome, request: HttpResponse) => void;

const NO_RESPONSE: HttpResponse = Object.freeze({ readyState: 0, status: 0, responseText: '' });

/** Small HTTP client: every request ends in exactly one callback, at the latest after the time-out. */
export class Http {
  /** A server that never answers must not leave the busy mask up. */
  static readonly TIMEOUT_MS = 15000;

  get(address: string, callback: HttpCallback): void {
    this.request({ method: 'GET', url: address, body: null }, callback);
  }

  post(address: string, body: object, callback: HttpCallback): void {
    this.request({ method: 'POST', url: address, body: JSON.stringify(body) }, callback);
  }

  private request(req: HttpRequestInfo, callback: HttpCallback): void {
    let done = false;
    let handle: { abort(): void } | null = null;
    const finish = (outcome: HttpOutcome, res: HttpResponse) => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      callback(outcome, res);
    };
    const timer = clock.setTimeout(() => {
      handle?.abort();
      finish('TIMEOUT', NO_RESPONSE);
    }, Http.TIMEOUT_MS);
    try {
      handle = httpRequest(req, (res) => finish('COMPLETE', res), () => finish('ERROR', NO_RESPONSE));
    } catch {
      finish('ERROR', NO_RESPONSE);
    }
  }
}
