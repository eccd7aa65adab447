/*
 * Plays buying, dragging and automatic merging in the hall against a local server over real
 * sockets. The login runs as the kit's `beforeScene` hook, so the hall loads with a player already
 * known to the server, and the connection stays in the module's `loop`, through which tests reach
 * the server's controls. A test waits for the pen to fill, acts by taps and drags, and steps
 * frames through `until` before it checks the result. The hook after a test stops the connection,
 * so the next one starts with its own server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startLoopback, until as untilDone, type Loopback } from './loopback';
import { hallKit, type HallKit, type HallKitBase } from '../../src/logic/ui/hall/testing/hallKit';

let loop: Loopback | null = null;

afterEach(async () => {
  // Optional, because a test can fail before its server has started.
  await loop?.stop();
  loop = null;
});

/** Steps the client while real traffic comes and goes, until `done` holds. */
const until = (k: Pick<HallKit, 'h'>, done: () => boolean, what: string, tries?: number) =>
  untilDone(() => k.h.step(), done, what, tries);

/** The client's real transport against the stand-in server, logged in before the hall loads. */
async function loginOverLoopback(k: HallKitBase, coins: number): Promise<void> {
  loop = await startLoopback();
  const server = loop.server;
  const { id } = await server.control.createAccount('farmer', 'pw123');
  // The balance is set on the server before the client logs in, so no amount already loaded by the
  // client goes stale.
  server.control.edit(id, (s) => {
    s.coins = coins;
  });
  let loggedIn = false;
  // The listener is in place before the login is sent, so the event cannot be missed.
  k.EventMng.on('LOGIN_SUCCESS', () => (loggedIn = true));
  k.dc.account.zhLogin('farmer', 'pw123');
  await until(k, () => loggedIn, 'the login');
}

describe('the hall against the stand-in server', () => {
  it('buys two animals with the buy button and merges them by a drag', async () => {
    const k = await hallKit({ beforeScene: (b) => loginOverLoopback(b, 1_000_000) });
    k.dc.player.isshenhe = false;
    // `buyCost` stays null until the price is known; the price and level read below depend on this
    // wait.
    await until(k, () => k.items().length > 0 && k.dc.pig.buyCost !== null, 'the pen');
    const start = k.items().length;
    const money = () => k.dc.player.money;
    const before = money();
    const price = k.dc.pig.buyCost!;
    const lvl = k.dc.pig.buyLvl!;
    k.h.input.tap(k.screens.UIBottom_menu.instance!.ui.btn_goumai);
    await until(k, () => k.items().length === start + 1, 'the first purchase');
    // Exact equality works here because the income ticker is added only further down.
    expect(money()).toBe(before - price);
    const label = () => k.ui.lab_money.getComponent(k.E.Label)!.string;
    const { UIHelp } = await import('../../src/logic/ui/UIHelp');
    expect(label()).toBe(UIHelp.numToStr(before - price));
    // The login scene's ticker, which the hall keeps: coins grow by the income every two seconds.
    const { TimerNode } = await import('../../src/logic/ui/login/TimerNode');
    const ticker = new k.E.Node('timerNode');
    k.root.addChild(ticker);
    ticker.addComponent(TimerNode);
    const paid = money();
    // Just past one two-second tick and well short of the next, so exactly one payment falls due:
    // an income of 5 a second would add 10.
    k.h.advance(2.05);
    expect(money()).toBe(paid + 2 * k.dc.player.moneyMiao);
    // With no income, the sum above would hold even if the ticker did nothing.
    expect(k.dc.player.moneyMiao).toBeGreaterThan(0);
    expect(label()).toBe(UIHelp.numToStr(money()));
    k.h.input.tap(k.screens.UIBottom_menu.instance!.ui.btn_goumai);
    await until(k, () => k.items().length === start + 2, 'the second purchase');

    // The pen may already hold animals of this level, so the last two matches are taken.
    const pair = k.items().filter((i) => i.vo.lvl === lvl).slice(-2);
    for (const [i, x] of [[pair[0], -150], [pair[1], 150]] as const) {
      // A running move would carry the animal off its set place, so it is stopped first. The pair
      // then stands 300 apart and the drag has a known start and target.
      i.node.stopAllActions();
      i.node.setPosition(x, 0);
    }
    k.dragTo(pair[0], k.world(pair[1].node));
    // The level-up label must be showing too, since its text is read next.
    await until(k, () => k.items().some((i) => i.vo.lvl === lvl + 1 && i.ui.node_up_lvl.active), 'the merge');
    const merged = k.items().find((i) => i.vo.lvl === lvl + 1)!;
    expect(merged.ui.lab_up_lvl.getComponent(k.E.Label)!.string).toBe('Lv.' + (lvl + 1));
    // Two bought and one lost to the merge: from 2 animals, 2 + 2 - 1 = 3.
    expect(k.items()).toHaveLength(start + 1);
    expect(k.dc.pig.autoIng).toBe(false);
  });

  it('a merge the server refuses sends the dragged animal back and frees the pen', async () => {
    const k = await hallKit({ beforeScene: (b) => loginOverLoopback(b, 1000) });
    await until(k, () => k.items().length === 2, 'the pen');
    const [a, b] = k.items();
    for (const [i, x] of [[a, -150], [b, 150]] as const) {
      i.node.stopAllActions();
      i.node.setPosition(x, 0);
    }
    // Set before the drag, as it applies to the next merge message.
    loop!.server.control.refuseNext('hecheng', 20001, '合成失败');
    k.dragTo(a, k.world(b.node));
    await until(k, () => !k.dc.pig.autoIng && !a.touchIng, 'the refusal');
    // The animal started at -150, so this is its distance from home: -148 gives 2 and passes,
    // while staying on its partner at 150 gives 300.
    expect(Math.abs(a.node.x + 150)).toBeLessThan(3);
    expect(k.items()).toHaveLength(2);
  });

  it('a run bought from the offer merges the pair already in the pen within its first pass', async () => {
    const k = await hallKit({ beforeScene: (b) => loginOverLoopback(b, 1000) });
    const S = await import('../farm/screens');
    await until(k, () => k.items().length === 2, 'the pen');
    const [lvl, other] = k.items().map((i) => i.vo.lvl);
    // Without two equal levels the run would have nothing to merge.
    expect(lvl).toBe(other);
    // the pen has settled: no animal is entering any more, so only the run's own pass can merge them
    k.h.advance(1);
    k.h.input.tap(k.ui.btn_hecheng);
    const offer = () => k.UIMng.getInstance().getUI(S.UIZidonghecheng_pop);
    await until(k, () => !!offer(), 'the offer');
    k.h.input.tap(offer()!.ui.btn_watch);
    await until(k, () => k.items().length === 1 && !k.dc.pig.autoIng, 'the merge');
    expect(k.items()[0].vo.lvl).toBe(lvl + 1);
    // Other traffic is filtered out; what remains shows that the run was requested before its
    // single merge.
    expect(loop!.server.control.frames().map((f) => f.m).filter((m) => m === 'auto' || m === 'hecheng')).toEqual(['auto', 'hecheng']);
    expect(offer()).toBeNull();
  });

  it('automatic merging merges every pair below 37 as animals enter, one merge at a time', async () => {
    const k = await hallKit({ beforeScene: (b) => loginOverLoopback(b, 1_000_000) });
    // The levels expected below count on purchases of level 1.
    await until(k, () => k.items().length === 2 && k.dc.pig.buyLvl === 1, 'the pen');
    // The web build's video: its start and end markers, then the reward.
    k.dc.socketModel.startGuanggao();
    k.dc.socketModel.endGuanggao();
    k.dc.socketModel.auto();
    await until(k, () => k.dc.player.lastAutoTime > 0, 'the automatic merge');
    const buy = () => k.h.input.tap(k.screens.UIBottom_menu.instance!.ui.btn_goumai);
    const levels = () => k.items().map((i) => i.vo.lvl).sort().join();
    // Each pick starts while nothing else is held: the mover is the only animal taken.
    let overlapping = false;
    // `||=` keeps the first overlap seen, so one bad moment in the whole run still fails the check
    // at the end.
    k.EventMng.on('PIG_HECHENG', () => (overlapping ||= k.items().filter((i) => !i.isFree).length > 1));
    buy();
    await until(k, () => levels() === '1,2' && !k.dc.pig.autoIng, 'the first merge', 1000);
    buy();
    // The second purchase makes 1,1,2; the ones merge to give 2,2, and those merge into 3. Waiting
    // for `autoIng` to clear as well lets the run finish its work.
    await until(k, () => levels() === '3' && !k.dc.pig.autoIng, 'the chain', 1000);
    const merges = loop!.server.control.frames().filter((f) => f.m === 'hecheng');
    // One merge after the first purchase and two in the chain after the second.
    expect(merges).toHaveLength(3);
    // The server's own pen must agree, not just the animals on screen.
    expect(loop!.server.control.state(k.dc.account.id as number).pen.map((p) => p.level)).toEqual([3]);
    expect(overlapping).toBe(false);
  });
});
