/** Error codes the client knows by number; the others only show their text. */
export const ErrorCode = {
  INVALID_SESSION: 503,
  TOO_FEW_COINS: 20004,
  PEN_FULL: 20005,
  BAD_REQUEST: 10001,
  ACCOUNT_EXISTS: 10002,
  WRONG_LOGIN: 10003,
  NOT_ALLOWED: 10004,
  TOO_LITTLE: 10005,
  SERVER_ERROR: 500,
} as const;

/** Thrown by a handler to answer its request with `errcode` and `errmsg`. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    readonly errmsg: string,
  ) {
    super(errmsg);
  }
}

export function refuse(code: number, errmsg: string): never {
  throw new Refusal(code, errmsg);
}

export function check(ok: unknown, errmsg: string, code: number = ErrorCode.BAD_REQUEST): void {
  if (!ok) refuse(code, errmsg);
}
