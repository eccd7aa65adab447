import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RaidNote } from '../../server/game/PlayerState';
import { clientRun, warmClient, type ClientRun } from './clientRun';
import { modelText as modelTextOf } from './modelText';

let run: ClientRun | null = null;

beforeAll(warmClient);

afterEach(async () => {
  await run?.stop();
  run = null;
});

const PASSWORD = 'pw123';

/** A raid another player made on the account while it was away, as the server records it. */
function raidOn(r: ClientRun, id: number, note: Pick<RaidNote, 'kind'> & Partial<RaidNote>): void {
  // The new raid goes to the front of the list. Its id is taken from the length before the insert,
  // so two raids on an account without any get 900 and 901. The note is spread last and so
  // overrides the defaults; read stays false unless the note says otherwise.
  r.server.control.edit(id, (s) =>
    s.raids.unshift({
      id: 900 + s.raids.length, byId: 1, byName: '小偷甲', byAvatar: '', blocked: 0, amount: 500, pos: 0, level: 0,
      time: r.server.control.now(), read: false, ...note,
    }),
  );
}

/**
 * The models as one string, so a plain substring search tells whether a name or token is still
 * held anywhere in them.
 */
const modelText = (r: ClientRun) => modelTextOf(r.dc._tModel);

/**
 * Place, level and dead flag of each animal. Places can be strings on the client, hence Number.
 * The sort compares as text, which puts place 10 before place 2; that does no harm as long as both
 * sides of a comparison are sorted the same way.
 */
const penOf = (r: ClientRun) => [...r.dc.pig.pigDict.values()].map((v) => [Number(v.pos), v.lvl, v.isDead]).sort();
const penItems = (r: ClientRun) => r.sceneScreen('UIHallScene').ui.pig_node.children as Array<{ getComponent(n: string): any }>;

describe('sessions against the stand-in server', () => {
  it('an account switch shows the next account nothing of the last, and it can bind its own inviter', async () => {
    run = await clientRun();
    const r = run;
    const inviter = await r.account('up', '引路人');
    const a = await r.account('alpha', '阿甲');
    await r.account('beta', '阿乙');
    const next = await r.account('up2', '新上级');
    r.server.control.edit(a.id, (s, acc) => {
      // With an inviter and an extra animal, A differs from B in what the profile and the pen
      // show, so leftovers would be noticed.
      acc.parentId = inviter.id;
      s.pen.add(5);
    });
    raidOn(r, a.id, { kind: 'steal' });

    await r.login('alpha', PASSWORD);
    await r.until('the theft sign', () => r.sceneScreen('UIHallScene').ui.stealen_paizi_node.children.length === 1);
    const profile = await r.openTab('btn_wode', 'UIMineScene');
    await r.until('the inviter', () => r.text(profile.ui.lab_yaoqingren) === '引路人');
    await r.openTab('btn_hongbaoqun', 'UIHongbaoScene');
    await r.until('the groups', () => r.dc.hongbaoqun.qunList.some((q) => q.qunName === '阿甲的家族群'));
    const friends = await r.openTab('btn_youyizhu', 'UIYouyiScene');
    await r.until('the inviter row', () => r.shown(friends.ui.item3));
    // The theft sign has gone to A's pen; the rest is in the models.
    const traces = ['阿甲', '引路人', '小偷甲', r.dc.account.jwt!];
    // Finding the three traces here gives the empty results below their meaning: the search does
    // see them while A is logged in. The token is also read at this point, since the logout clears
    // it.
    expect(traces.filter((t) => modelText(r).includes(t))).toEqual(traces.filter((t) => t !== '小偷甲'));

    await r.logout();
    expect(traces.filter((t) => modelText(r).includes(t))).toEqual([]);

    await r.login('beta', PASSWORD);
    await r.until('the pen', () => r.dc.pig.hasLoadHall);
    expect(penOf(r)).toEqual(r.server.control.state(r.dc.account.id!).pen.map((p) => [p.pos, p.level, p.dead]).sort());
    expect(r.sceneScreen('UIHallScene').ui.stealen_paizi_node.children).toHaveLength(0);
    const mine = await r.openTab('btn_wode', 'UIMineScene');
    await r.until('no inviter', () => r.text(mine.ui.lab_yaoqingren) === '未绑定');
    r.tap(mine.ui.item_yaoqingma);
    await r.until('the invite popup', () => r.screen('UIMineYaoqing_pop') !== null);
    // Something that must stay hidden cannot be waited for, so the clock moves a little before the
    // check to let a late update show itself.
    r.h.advance(0.1);
    expect(r.shown(r.screen('UIMineYaoqing_pop').ui.font_yaoqingren)).toBe(false);
    await r.tapUntil('the invite popup to close', r.screen('UIMineYaoqing_pop').ui.btn_back, () => !r.screen('UIMineYaoqing_pop'));
    const youyi = await r.openTab('btn_youyizhu', 'UIYouyiScene');
    // The server's list of requests runs through the whole test, so any made for A count towards
    // the three.
    await r.until('the totals', () => r.server.control.requests().filter((q) => q.route === 'user/parentlist').length >= 3);
    r.h.advance(0.5);
    expect(r.shown(youyi.ui.item3)).toBe(false);
    await r.openTab('btn_hongbaoqun', 'UIHongbaoScene');
    await r.until('the groups', () => r.dc.hongbaoqun.qunList.some((q) => q.qunName === '阿乙的家族群'));
    // B has now been through the screens A used, so both the models and the texts on screen are
    // searched.
    expect(traces.filter((t) => modelText(r).includes(t) || r.texts().some((x) => x.includes(t)))).toEqual([]);

    const profileAgain = await r.openTab('btn_wode', 'UIMineScene');
    await r.until('no inviter', () => r.text(profileAgain.ui.lab_yaoqingren) === '未绑定');
    r.tap(profileAgain.ui.item_yaoqingren);
    await r.until('the binding popup', () => r.screen('UIBangdingshangji_pop') !== null);
    expect(r.screen('UIManMessage_pop')).toBeNull();
    const bind = r.screen('UIBangdingshangji_pop').ui;
    // The popup takes the account's uid, while the parentId set on the server above holds an id.
    r.type(bind.edit_id, String(next.uid));
    r.tap(bind.btn_bangding);
    await r.until('the new inviter', () => r.text(profileAgain.ui.lab_yaoqingren) === '新上级');
  });

  it.each([
    ['a refused Apple login on iOS', 'ios', 'ioslogin'],
    ['a refused automatic login', 'other', 'autologin'],
  ] as const)('%s, then the account login reaches the hall on the same socket', async (_what, system, refused) => {
    run = await clientRun({ system });
    const r = run;
    await r.account('farmer', '阿福');
    await r.loginReady();
    if (refused === 'ioslogin') {
      r.host.callback('wxLoginCallback', 'apple-code', false);
    } else {
      // Only the next automatic login is refused, so the second attempt below gets through without
      // any reset.
      r.server.control.refuseNext('autologin', 10009, '服务器繁忙，请稍后再试');
      await r.submitLogin('farmer', PASSWORD);
    }
    await r.until('the refusal', () => r.net().state === 'refused');
    expect(r.sceneName()).toBe('loginScene');
    await r.login('farmer', PASSWORD);
    // In the second row the refused login is itself an autologin, so the list begins with
    // autologin twice.
    expect(r.server.control.frames().map((f) => f.m).slice(0, 3)).toEqual([refused, 'autologin', 'loadhall']);
    expect(r.server.control.connections()).toBe(1);
  });

  it('a drop and a reconnect: the same pen, one automatic login then the pen, an animal killed meanwhile in its tombstone', async () => {
    run = await clientRun();
    const r = run;
    const a = await r.account('farmer', '阿福');
    r.server.control.edit(a.id, (s) => s.pen.add(3));
    await r.login('farmer', PASSWORD);
    await r.until('the pen', () => penItems(r).length === 3);
    const before = penOf(r);

    r.server.control.edit(a.id, (s) => (s.pen.at(3)!.dead = true));
    raidOn(r, a.id, { kind: 'attack', pos: 3, level: 3, byName: '炮手' });
    // Frames before this count belong to the first login; slicing from it leaves those sent after
    // the drop.
    const mark = r.server.control.frames().length;
    r.server.control.dropAll();
    const dead = () => penItems(r).some((n) => n.getComponent('UIPig_item').vo.pos === 3 && n.getComponent('UIPig_item').ui.ic_pig_die.active);
    await r.until('the tombstone and the pen request', () => dead() && r.server.control.frames().slice(mark).some((f) => f.m === 'loadhall'));
    // An extra second gives a repeated login or a stray request time to appear before the frames
    // are compared exactly.
    r.h.advance(1);

    expect(r.server.control.frames().slice(mark).map((f) => f.m)).toEqual(['autologin', 'loadhall']);
    // Place and level must be as before the drop, and the dead flag true for place 3 alone.
    expect(penOf(r)).toEqual(before.map(([pos, lvl]) => [pos, lvl, pos === 3]));
    expect(penItems(r)).toHaveLength(3);
    expect(r.dc.roll.getMubeiData(3)?.nickName).toBe('炮手');
    expect(r.server.control.connections()).toBe(1);
  });

  it('a session the server ends (503) goes back to the login scene; logging in again keeps one ticker, one busy mask, one socket', async () => {
    run = await clientRun();
    const r = run;
    await r.account('farmer', '阿福');
    await r.login('farmer', PASSWORD);
    r.server.control.refuseNext('buyprop', 503, '登录已失效，请重新登录');
    const bought = () => r.server.control.frames().some((f) => f.m === 'buyprop');
    await r.tapUntil('the purchase', r.screen('UIBottom_menu').ui.btn_goumai, bought);
    await r.until('the login scene', () => r.sceneName() === 'loginScene');
    expect([r.dc.account.jwt, r.net().state, r.dc.pig.hasLoadHall]).toEqual([null, 'none', false]);

    await r.login('farmer', PASSWORD);
    // The login can be through while the server still counts the earlier socket, so the number is
    // waited for.
    await r.until('the old socket to go', () => r.server.control.connections() === 1);
    const named = (name: string) => r.nodes().filter((n) => n.name === name).length;
    expect([named('timerNode'), named('loding')]).toEqual([1, 1]);
    const clock = r.dc.player.serverTime;
    r.h.advance(3);
    // A second ticker left over from the first session would move the clock by 6 in these 3 s.
    expect(r.dc.player.serverTime - clock).toBe(3);
  });

  it('an account closed while away: the reconnect hears it closed and the hall gives way to the login scene, where another account logs in', async () => {
    run = await clientRun();
    const r = run;
    const a = await r.account('farmer', '阿福');
    await r.account('other', '阿乙');
    await r.login('farmer', PASSWORD);
    // closed by the operator: its tokens still open a socket, whose login reply says it is closed
    r.server.control.edit(a.id, (_, acc) => (acc.status = 0));
    r.server.control.dropAll();
    await r.until('the login scene', () => r.sceneName() === 'loginScene');
    // straight from the login reply: no request goes out on the dead token, no failure tip follows
    expect(new Set(r.tips())).toEqual(new Set(['此账号已注销']));
    expect(r.server.control.anonymous().requests).toBe(0);
    expect([r.dc.account.jwt, r.net().state, r.dc.pig.hasLoadHall]).toEqual([null, 'none', false]);

    await r.login('other', PASSWORD);
    expect(r.dc.player.playerName).toBe('阿乙');
    expect(r.server.control.connections()).toBe(1);
  });

  it('the first login of each session with unread thefts shows their signs in the hall; a reconnect does not double them', async () => {
    run = await clientRun();
    const r = run;
    const a = await r.account('farmer', '阿福');
    raidOn(r, a.id, { kind: 'steal', amount: 300 });
    raidOn(r, a.id, { kind: 'steal', amount: 700, byName: '小偷乙' });
    await r.login('farmer', PASSWORD);
    const signs = () => r.sceneScreen('UIHallScene').ui.stealen_paizi_node.children;
    const thieves = () => signs().map((n: { getComponent(c: string): any }) => n.getComponent('UIPig_stealen_paizi').res.nickName).sort();
    await r.until('the signs', () => signs().length === 2);
    expect(thieves()).toEqual(['小偷乙', '小偷甲']);

    const logins = () => r.server.control.frames().filter((f) => f.m === 'autologin').length;
    const before = logins();
    r.server.control.dropAll();
    // One hall request belongs to the first login, so the second one is that of the reconnect.
    await r.until('the reconnect and its pen', () => logins() > before && r.server.control.frames().filter((f) => f.m === 'loadhall').length >= 2);
    // Checking before the second login has been counted could miss signs that are added late;
    // doubled signs would make four names instead of two.
    await r.until('the pushes of the reconnect', () => r.dc.socketModel.loginNum === 2);
    expect(thieves()).toEqual(['小偷乙', '小偷甲']);

    r.server.control.refuseNext('buyprop', 503, '登录已失效，请重新登录');
    const bought = () => r.server.control.frames().some((f) => f.m === 'buyprop');
    await r.tapUntil('the purchase', r.screen('UIBottom_menu').ui.btn_goumai, bought);
    await r.until('the login scene', () => r.sceneName() === 'loginScene');
    await r.login('farmer', PASSWORD);
    // The raids are still unread on the server, so a new session shows both signs again, unlike
    // the reconnect above.
    await r.until('the signs again', () => signs().length === 2);
    expect(thieves()).toEqual(['小偷乙', '小偷甲']);
  });
});
