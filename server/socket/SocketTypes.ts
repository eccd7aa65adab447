/*
 * Types the table that finds a handler by message name, and what each handler is given to work
 * with.
 */
import type { Account } from '../core/Account';
import type { World } from '../core/World';
import type { Params } from '../core/params';

export interface SocketCtx {
  world: World;
  account: Account;
  data: Params;
  /** Answers under the request's own message name. */
  reply(data?: Record<string, unknown>): void;
}

/**
 * The hub awaits a returned promise, so a rejection is answered like a throw.
 */
export type SocketHandler = (ctx: SocketCtx) => void | Promise<void>;
export type SocketTable = Readonly<Record<string, SocketHandler>>;
