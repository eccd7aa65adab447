import type { Account } from '../core/Account';
import type { World } from '../core/World';
import { ErrorCode, check, refuse } from '../core/Refusal';
import { text, type Params } from '../core/params';

/** How each login message finds its account; the socket side does the rest. */
export const loginMessages: Readonly<Record<string, (w: World, data: Params) => Account>> = {
  autologin(w, data) {
    const account = w.accounts.byToken(data.jwt);
    check(account, '登录已失效，请重新登录', ErrorCode.INVALID_SESSION);
    return account!;
  },

  phonelogin(w, data) {
    return phoneAccount(w, text(data, 'phone'), text(data, 'code'));
  },

  login() {
    return refuse(ErrorCode.WRONG_LOGIN, '微信登录暂不可用，请使用账号登录');
  },

  ioslogin() {
    return refuse(ErrorCode.WRONG_LOGIN, '苹果登录暂不可用，请使用账号登录');
  },
};

/** A phone and the SMS code sent to it; the code is used up. */
export function phoneAccount(w: World, phone: string, code: string): Account {
  const expected = w.smsCodes.get(phone);
  check(phone !== '' && expected !== undefined && expected === code, '验证码错误', ErrorCode.WRONG_LOGIN);
  w.smsCodes.delete(phone);
  const account = w.accounts.byPhone(phone);
  check(account, '该手机号未绑定账号', ErrorCode.WRONG_LOGIN);
  return account!;
}
