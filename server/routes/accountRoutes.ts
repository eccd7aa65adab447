import { ErrorCode, check } from '../core/Refusal';
import { required, text } from '../core/params';
import type { World } from '../core/World';
import type { Account } from '../core/Account';
import { phoneAccount } from '../socket/loginMessages';
import { userRecord } from '../game/userRecords';
import { openRoute, route, type RouteTable } from '../http/HttpTypes';

function loginReply(w: World, a: Account): Record<string, unknown> {
  return { data: { jwt: a.jwt, user: userRecord(a, w.now()) } };
}

/** Version, account login and registration, SMS login, and the test and payment routes around them. */
export const accountRoutes: RouteTable = {
  'user/getVersion': openRoute(({ world }) => ({ data: { ...world.version } })),

  'user/testregister': openRoute(async ({ world, params }) => {
    await world.accounts.register(required(params, 'phone'), required(params, 'pwd'));
    return { data: {} };
  }),

  'user/testlogin': openRoute(async ({ world, params }) =>
    loginReply(world, await world.accounts.login(text(params, 'phone'), text(params, 'pwd'))),
  ),

  'user/login': openRoute(({ world, params }) =>
    loginReply(world, phoneAccount(world, text(params, 'phone'), text(params, 'code'))),
  ),

  'login/ceshilogin': openRoute(() => {
    check(false, '测试登录未开放', ErrorCode.NOT_ALLOWED);
    return {};
  }),

  'chat/gettoken': route(({ world }) => ({ data: { token: `ad${world.nextId()}` } })),
};
