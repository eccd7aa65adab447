/*
 * Tests the account model from outside: replies and host callbacks are fed in, and the model's
 * fields, the storage, the tips and the transport's record of sent actions are compared. Every
 * case starts from a new kit, so tokens and ids do not leak between tests. The cases cover how the
 * token is stored, what login, version and registration replies do, and what ending a session
 * resets.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

describe('session token', () => {
  it('in the host app it is kept under "ludo_jwt" as JSON text and survives a restart', async () => {
    const k = await freshModels({ host: 'android' });
    // The quote inside the token shows that it is really encoded as JSON; plain text joined
    // between quotes would not parse back.
    k.dc.account.jwt = 'tok"1';
    const stored = k.sys.localStorage.getItem('ludo_jwt')!;
    expect(JSON.parse(stored)).toBe('tok"1');
    // A second kit seeded with the stored text plays the part of the restarted app.
    const again = await freshModels({ host: 'android', storage: { ludo_jwt: stored } });
    expect(again.dc.account.jwt).toBe('tok"1');
    again.dc.account.jwt = null;
    // Clearing the token keeps the storage entry and writes the text null, which reads back as no
    // token.
    expect(again.sys.localStorage.getItem('ludo_jwt')).toBe('null');
    expect(again.dc.account.jwt).toBeNull();
  });

  it('a stored value that is not JSON reads as no token; off the host nothing is stored', async () => {
    const k = await freshModels({ host: 'ios', storage: { ludo_jwt: 'not json' } });
    expect(k.dc.account.jwt).toBeNull();
    const web = await freshModels({ storage: { ludo_jwt: '"old"' } });
    expect(web.dc.account.jwt).toBeNull();
    web.dc.account.jwt = 'mem';
    // The old entry is neither read nor overwritten off the host; the new token lives in memory
    // only.
    expect([web.dc.account.jwt, web.sys.localStorage.getItem('ludo_jwt')]).toEqual(['mem', '"old"']);
  });
});

describe('account replies', () => {
  it.each(['user_login', 'user_testlogin'])('%s with an active account stores ids and token and connects', async (key) => {
    const k = await freshModels();
    k.deliver(key, { data: { jwt: 'j', user: { status: 1, id: 4, uid: 'u4' } } });
    expect(k.dc.account).toMatchObject({ id: 4, uid: 'u4', jwt: 'j' });
    expect(k.transport.sent).toEqual([{ kind: 'connect' }]);
  });

  it('a closed account only shows the tip', async () => {
    const k = await freshModels();
    // Status 2 stops the login before anything is taken over: the id in the reply is not stored
    // and no connection is opened.
    k.deliver('user_testlogin', { data: { jwt: 'j', user: { status: 2, id: 4 } } });
    expect(k.tips).toEqual(['此账号已注销']);
    expect([k.transport.sent, k.dc.account.id]).toEqual([[], null]);
  });

  // The flag may arrive as a number or as text, and a missing flag counts as off.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('version reply with isshenhe %s sets the review flag to %s', async (flag, review) => {
    const k = await freshModels();
    k.listen('GET_VERSION_SUCCESS');
    // The version is sent as the text "3" and is expected in the model as the number 3.
    k.deliver('user_getVersion', { data: { version: '3', isshenhe: flag } });
    expect([k.dc.account.version, k.dc.player.isshenhe, k.events.length]).toEqual([3, review, 1]);
  });

  it('registration tips and announces', async () => {
    const k = await freshModels();
    k.listen('ZHUCE_SUCCESS');
    k.deliver('user_testregister', { data: {} });
    expect([k.tips, k.events.length]).toEqual([['注册成功'], 1]);
  });

  // Android passes the code as a bare string, iOS inside an object under CODE. The last argument
  // of the callback picks the login type, and the code of the other type stays empty.
  it.each([
    ['android', 'wxcode', true, { loginType: 'wx', code: 'wxcode', appleCode: '' }],
    ['ios', { CODE: 'c1' }, true, { loginType: 'wx', code: 'c1', appleCode: '' }],
    ['ios', { CODE: 'a1' }, false, { loginType: 'apple', code: '', appleCode: 'a1' }],
  ])('native login answer on %s', async (host, result, isWx, fields) => {
    const k = await freshModels({ host: host as 'android' | 'ios' });
    const { installGlobalCallbacks } = await import('../../../platform/Global');
    // The host answers through global functions, so they must be installed before the callback is
    // fired.
    installGlobalCallbacks();
    k.host.callback('wxLoginCallback', result, isWx);
    expect(k.dc.account).toMatchObject(fields);
  });
});

describe('ending the session from the player side', () => {
  it('drops the token, closes the socket and empties the pen', async () => {
    const k = await freshModels({ host: 'android' });
    k.dc.account.jwt = 'tok';
    // The flag and one pig are set up first, so that the reset to false and 0 at the end is a
    // visible change.
    k.dc.pig.hasLoadHall = true;
    k.deliver('game_loadhall', { props: [{ pos: 1, level: 3, type: 'putong' }] });
    k.dc.account.endSession();
    expect([k.dc.account.jwt, k.sys.localStorage.getItem('ludo_jwt')]).toEqual([null, 'null']);
    // Only the last transport action is compared, so earlier ones do not matter here.
    expect(k.transport.sent.at(-1)).toEqual({ kind: 'close' });
    expect([k.dc.pig.hasLoadHall, k.dc.pig.pigNum]).toEqual([false, 0]);
  });
});
