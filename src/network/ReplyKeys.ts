/** The bus key of a socket message's answer: its controller and method. */
export function socketReplyKey<C extends string, M extends string>(c: C, m: M): `${C}_${M}` {
  return `${c}_${m}`;
}

/** An HTTP route with `_` for each `/`: the bus key of its answer. */
export type RouteKey<R extends string> = R extends `${infer Head}/${infer Tail}` ? `${Head}_${RouteKey<Tail>}` : R;

/** The bus key of an HTTP route's answer. */
export function replyKeyOfRoute<R extends string>(route: R): RouteKey<R> {
  return route.split('/').join('_') as RouteKey<R>;
}

/** A reply key's signal of its refusal; a key known only at run time gives a plain string. */
export type RefusedKey<K extends string> = string extends K ? string : `${K}_refused`;
/** A reply key's signal of its failure; a key known only at run time gives a plain string. */
export type FailedKey<K extends string> = string extends K ? string : `${K}_failed`;

/** Emitted with the refused data when the server refuses the message of this reply key. */
export function refusedKey<K extends string>(replyKey: K): RefusedKey<K> {
  return `${replyKey}_refused` as RefusedKey<K>;
}

/** Emitted with a `Failure` when the request of this key will get no answer (time-out, network, closed socket). */
export function failedKey<K extends string>(replyKey: K): FailedKey<K> {
  return `${replyKey}_failed` as FailedKey<K>;
}

/** The two ways a request ends without its answer: refused by the server, or failed on the way. */
export function unansweredKeys<K extends string>(replyKey: K): [RefusedKey<K>, FailedKey<K>] {
  return [refusedKey(replyKey), failedKey(replyKey)];
}
