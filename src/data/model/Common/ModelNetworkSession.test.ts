/*
 * Checks the session object against freshly built models: which first message a login state picks,
 * what identity it reports, which refusal asks for the coin popup, and what is left after a
 * session ends. The kit has to be made before the class is imported, so that the session reads the
 * same model singletons the case fills and inspects. Server replies go in through the kit's
 * deliver; results are read from its socket messages, recorded events and model fields.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';

describe('network session', () => {
  // The first row sets a phone login type next to the token, so it also shows that a stored jwt
  // wins over the login type.
  it.each([
    ['a stored token', { jwt: 'j', loginType: 'phone' }, 'autologin'],
    ['phone login', { loginType: 'phone' }, 'phonelogin'],
    ['Apple login', { loginType: 'apple' }, 'ioslogin'],
    ['WeChat login', { loginType: 'wx' }, 'login'],
    ['no login type', {}, 'login'],
  ])('first message with %s', async (_what, fields, m) => {
    const k = await freshModels();
    const { ModelNetworkSession: Session } = await import('./ModelNetworkSession'); // fresh module graph
    Object.assign(k.dc.account, fields);
    new Session().sendFirstMessage();
    expect(k.transport.socketMessages().map((s) => s.m)).toEqual([m]);
  });

  it('identity carries the token, ids and the sign of the last login reply', async () => {
    const k = await freshModels();
    const { ModelNetworkSession: Session } = await import('./ModelNetworkSession'); // fresh module graph
    const s = new Session();
    expect(s.identity()).toEqual({ jwt: null, id: null, uid: null, sign: null });
    k.deliver('game_login', { token: 't', jwt: 'j', user: { status: 1, id: 3, uid: 'u' } });
    // The expected sign is read back from the socket model, so this checks that identity passes it
    // on, not how it is made.
    expect(s.identity()).toMatchObject({ jwt: 'j', id: 3, uid: 'u', sign: k.dc.socketModel.socketSign });
    s.clearToken();
    expect(s.identity().jwt).toBeNull();
  });

  it.each([
    [20004, 1],
    [1, 0],
    [503, 0],
  ])('a refusal with code %i asks for the coin popup %i times', async (code, times) => {
    const k = await freshModels();
    const { ModelNetworkSession: Session } = await import('./ModelNetworkSession'); // fresh module graph
    k.listen('SHOW_JINBI_BUZU_POP');
    new Session().onRefused(code);
    expect(k.events).toHaveLength(times);
  });

  it('the end of a session leaves nothing of this account for the next one', async () => {
    const k = await freshModels();
    const { ModelNetworkSession: Session } = await import('./ModelNetworkSession'); // fresh module graph
    k.deliver('game_loadhall', { props: [{ pos: 1, level: 3 }, { pos: 2, level: 3 }] });
    k.dc.pig.autoIng = true;
    // This merge is still unanswered when the session ends. If its pair outlived the reset, the
    // merge answer at the end of the case would take 1 and 2 out of the new pen and leave just 5.
    k.dc.socketModel.hecheng(1, 2);
    k.deliver('game_robend', { data: { othernickname: 'a', total: 1 } });
    k.deliver('game_robbedend', { data: { nickname: 'b', total: 1 } });
    k.dc.roll.isRobOverShow = true;
    k.deliver('chat_loadhall', { data: { groups: [{ group_id: 1, name: 'g' }] } });
    k.deliver('user_getselfgroupsids', { data: { group_ids: [1] } });
    new Session().onSessionEnd();
    expect(k.dc.pig).toMatchObject({ hasLoadHall: false, autoIng: false, pigNum: 0 });
    expect(k.dc.roll).toMatchObject({ robEndList: [], robbedEndList: [], isRobOverShow: false, isRobbedOverShow: false });
    expect([k.dc.hongbaoqun.qunList, k.dc.hongbaoqun.idList, k.dc.hongbaoqun.getQunVo(1)]).toEqual([[], [], null]);
    // A merge answer meeting no pending request of the new pen removes nothing from it.
    k.deliver('game_loadhall', { props: [{ pos: 1, level: 7 }, { pos: 2, level: 7 }] });
    k.deliver('game_hecheng', { prop: { pos: 5, level: 8 } });
    expect([...k.dc.pig.pigDict.keys()].sort()).toEqual(['1', '2', '5']);
  });
});
