import type { Account } from '../core/Account';
import type { World } from '../core/World';
import { ErrorCode, check, refuse } from '../core/Refusal';
import { text, type Params } from '../core/params';

/** Who logged in and the session token the socket's later frames must carry. */
export interface SocketLogin {
  account: Account;
  jwt: string;
}

/** How each login message finds its account (`address` is the peer's); the socket side does the rest. */
export const loginMessages: Readonly<Record<string, (w: World, data: Params, address: string) => SocketLogin>> = {
  autologin(w, data) {
    const account = w.accounts.byToken(data.jwt);
    check(account, '登录已失效，请重新登录', ErrorCode.INVALID_SESSION);
    return { account: account!, jwt: data.jwt as string };
  },

  phonelogin(w, data, address) {
    const account = phoneAccount(w, text(data, 'phone'), text(data, 'code'), address);
    return { account, jwt: w.accounts.issue(account) };
  },

  login() {
    return refuse(ErrorCode.WRONG_LOGIN, '微信登录暂不可用，请使用账号登录');
  },

  ioslogin() {
    return refuse(ErrorCode.WRONG_LOGIN, '苹果登录暂不可用，请使用账号登录');
  },
};

/** A phone and the SMS code sent to it, from `address`; the code is used up. */
export function phoneAccount(w: World, phone: string, code: string, address: string): Account {
  w.smsCodes.use(phone, code, address, w.now());
  const account = w.accounts.byPhone(phone);
  check(account, '该手机号未绑定账号', ErrorCode.WRONG_LOGIN);
  return account!;
}
