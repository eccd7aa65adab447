import type { Account } from '../core/Account';
import type { World } from '../core/World';
import type { Params } from '../core/params';

export interface HttpCtx {
  world: World;
  params: Params;
  /** The peer's address, for limits per address. */
  peer: string;
  /** The account of the request's token; refuses with 503 when there is none. */
  account(): Account;
}

/** `data` is the payload; any other key goes to the top level of the reply. */
export type RouteResult = Record<string, unknown>;

export interface Route {
  /** Reachable without a session (version, login, registration). */
  open?: boolean;
  handle(ctx: HttpCtx): RouteResult | Promise<RouteResult>;
}

export type RouteTable = Readonly<Record<string, Route>>;

export function route(handle: Route['handle']): Route {
  return { handle };
}

export function openRoute(handle: Route['handle']): Route {
  return { open: true, handle };
}
