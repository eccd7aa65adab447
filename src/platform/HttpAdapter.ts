/** What the HTTP client reads of a finished request. */
export interface HttpResponse {
  readyState: number;
  status: number;
  responseText: string;
}

export interface HttpRequestInfo {
  method: 'GET' | 'POST';
  url: string;
  /** JSON text of a POST body. */
  body: string | null;
}

/** One request over the platform's HTTP client; exactly one of the two callbacks follows unless aborted. */
export type HttpAdapter = (
  req: HttpRequestInfo,
  onDone: (res: HttpResponse) => void,
  onError: () => void,
) => { abort(): void };

/** XMLHttpRequest (the web build). */
export const xhrAdapter: HttpAdapter = (req, onDone, onError) => {
  const xhr = new XMLHttpRequest();
  xhr.open(req.method, req.url, true);
  if (req.body !== null) xhr.setRequestHeader('Content-Type', 'application/json;charset=utf-8');
  xhr.onload = () => onDone({ readyState: xhr.readyState, status: xhr.status, responseText: xhr.responseText });
  xhr.onerror = () => onError();
  xhr.send(req.body);
  return { abort: () => xhr.abort() };
};

let adapter: HttpAdapter = xhrAdapter;

/** Node runs install the node:http adapter. */
export function installHttpAdapter(a: HttpAdapter): void {
  adapter = a;
}

export function httpRequest(req: HttpRequestInfo, onDone: (res: HttpResponse) => void, onError: () => void): { abort(): void } {
  return adapter(req, onDone, onError);
}
