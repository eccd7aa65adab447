import { ErrorCode, check } from '../core/Refusal';
import { newToken } from '../core/Accounts';
import { required, text } from '../core/params';
import type { World } from '../core/World';
import type { Account } from '../core/Account';
import { phoneAccount } from '../socket/loginMessages';
import { userRecord } from '../game/userRecords';
import { openRoute, route, type RouteTable } from '../http/HttpTypes';

/** A login answers with a fresh session token (none for a deleted account, whose status says so). */
function loginReply(w: World, a: Account): Record<string, unknown> {
  return { data: { jwt: w.accounts.issue(a), user: userRecord(a, w.now()) } };
}

/** Version, account login and registration, SMS login, and the test and payment routes around them. */
export const accountRoutes: RouteTable = {
  'user/getVersion': openRoute(({ world }) => ({ data: { ...world.version } })),

  'user/testregister': openRoute(async ({ world, params, peer }) => {
    await world.accounts.registerFrom(peer, required(params, 'phone'), required(params, 'pwd'));
    return { data: {} };
  }),

  'user/testlogin': openRoute(async ({ world, params, peer }) =>
    loginReply(world, await world.accounts.login(text(params, 'phone'), text(params, 'pwd'), peer)),
  ),

  'user/login': openRoute(({ world, params, peer }) =>
    loginReply(world, phoneAccount(world, text(params, 'phone'), text(params, 'code'), peer)),
  ),

  // The token of the request ends here; its sockets hear 503 on their next frame.
  'user/logout': route(({ world, params, account }) => {
    account();
    world.accounts.revoke(text(params, 'jwt'));
    return { data: {} };
  }),

  'login/ceshilogin': openRoute(() => {
    check(false, '测试登录未开放', ErrorCode.NOT_ALLOWED);
    return {};
  }),

  'chat/gettoken': route(() => ({ data: { token: newToken() } })),
};
