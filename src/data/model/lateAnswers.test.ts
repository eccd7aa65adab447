/*
 * Runs requests of several models past their time-out and then delivers the answer, checking what
 * still takes effect. Each table row supplies the request, the reply and a reader for the
 * resulting state, and one shared body plays them in that order on a new kit.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from './testing/modelKit';

type Kit = Awaited<ReturnType<typeof freshModels>>;

/**
 * Sent entries without a route are listed by their kind, which is how "toLoginScene" can stand
 * beside the request routes.
 */
const routes = (k: Kit) => k.transport.sent.map((s) => ('route' in s ? s.route : s.kind));

/**
 * Each request past its 15 s time-out, then its answer: what the server did becomes the client's,
 * and nothing is done for the player who heard it fail (no payment, no video, no tip).
 */
describe('an answer that comes after its time-out', () => {
  // In the cash row 5 and 1 are requested from 10 and only one answer comes. It belongs to the
  // first request, so 5 remains, and the two tips are the time-outs' own.
  it.each<[string, (k: Kit) => void, string, unknown, (k: Kit) => unknown, unknown]>([
    ['a purchase order is not paid for', (k) => k.dc.player.rechargeVip(1), 'user_rechargeVip', { data: { order_id: 5 } },
      routes, ['user/rechargeVip']],
    ['a payment sheet does not open', (k) => k.dc.player.confirm(5), 'recharge_confirm', { res: { prepayid: 'p' } },
      (k) => k.host.calls.length, 0],
    ['a video token plays no video', (k) => ((k.dc.baseSdk as unknown as { videoEvent: string }).videoEvent = 'JINBI_BUZU', k.dc.baseSdk.getToken()),
      'chat_gettoken', {}, (k) => k.host.calls.length, 0],
    ['an account deletion ends the session', (k) => k.dc.player.Zhuxiao('确定注销'), 'user_canceluser', { data: {} },
      routes, ['user/canceluser', 'toLoginScene']],
    ['a points withdrawal takes the points off and asks for them again', (k) => ((k.dc.hongbaoqun.jifen = 20000), k.dc.shezhi.withdraw(2, 1, 'score')),
      'user_withdraw', { data: { way: 'score' } }, (k) => [k.dc.hongbaoqun.jifen, routes(k)], [10000, ['user/withdraw', 'account/getaccount']]],
    ['a grabbed envelope adds its points and asks for them again', (k) => ((k.dc.hongbaoqun.jifen = 100), k.dc.hongbaoqun.robRedPacket(3)),
      'chat_robredpacket', { data: { amount: 25 } }, (k) => [k.dc.hongbaoqun.jifen, routes(k)], [125, ['chat/robredpacket', 'account/getaccount']]],
    ['a cash withdrawal takes off its own amount, without a tip', (k) => ((k.dc.player.yuan = 10), k.dc.shezhi.withdraw(1, 5, 'balance'), k.dc.shezhi.withdraw(1, 1, 'balance')),
      'user_withdraw', { data: { way: 'balance' } }, (k) => [k.dc.player.yuan, k.tips], [5, ['网络异常，请稍后再试', '网络异常，请稍后再试']]],
  ])('%s', async (_name, send, key, reply, held, expected) => {
    const k = await freshModels({ host: 'android' });
    send(k);
    // The clock must move after the request and before the reply; otherwise the answer would be
    // handled as one on time.
    k.clock.runUntil(k.clock.now() + 15000);
    k.deliver(key, reply);
    expect(held(k)).toEqual(expected);
  });
});
