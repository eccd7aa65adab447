import { clock } from '../engine';
import { httpRequest, type HttpRequestInfo, type HttpResponse } from '../platform/HttpAdapter';

export type HttpOutcome = 'COMPLETE' | 'TIMEOUT' | 'ERROR';
export type HttpCallback = (outcome: HttpOutcome, request: HttpResponse) => void;

const NO_RESPONSE: HttpResponse = Object.freeze({ readyState: 0, status: 0, responseText: '' });

/**
 * Small HTTP client: every request ends in exactly one callback, at the latest when it is given up.
 * The transport stops waiting long before (its own time-out) but still takes an answer that comes
 * later, since the server acted on the request; only one that never comes is given up here, so a
 * hung request does not hold a connection for good.
 */
export class Http {
  static readonly GIVE_UP_MS = 120000;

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
    }, Http.GIVE_UP_MS);
    try {
      handle = httpRequest(req, (res) => finish('COMPLETE', res), () => finish('ERROR', NO_RESPONSE));
    } catch {
      finish('ERROR', NO_RESPONSE);
    }
  }
}
