/** The bus key of a socket message's answer: its controller and method. */
export function socketReplyKey(c: string, m: string): string {
  return c + '_' + m;
}

/** The bus key of an HTTP route's answer: the route with `_` for `/`. */
export function replyKeyOfRoute(route: string): string {
  return route.split('/').join('_');
}

/** Emitted with the refused data when the server refuses the message of this reply key. */
export function refusedKey(replyKey: string): string {
  return replyKey + '_refused';
}

/** Emitted with a `Failure` when the request of this key will get no answer (time-out, network, closed socket). */
export function failedKey(replyKey: string): string {
  return replyKey + '_failed';
}

/** The two ways a request ends without its answer: refused by the server, or failed on the way. */
export function unansweredKeys(replyKey: string): [string, string] {
  return [refusedKey(replyKey), failedKey(replyKey)];
}
