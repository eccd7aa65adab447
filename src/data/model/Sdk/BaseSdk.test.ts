/*
 * Checks which messages a rewarded video or a purchase sends, in what order, and when the end of
 * the video is announced. The `video` helper prepares the models, starts one video and returns
 * what was sent and how many VIDEO_OVER events came. On the 'other' host the whole course runs
 * inside `createVideo`; in the app it stops at the token request, and the test delivers the later
 * steps itself.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from '../testing/modelKit';
import type { HostSystem } from '../../../platform/native/NativeHost';
import type { VideoTag } from '../../const/EventConst';

type Passes = { isVip: boolean; isAutoVip: boolean };

async function video(tag: VideoTag, passes: Passes, host: HostSystem = 'other') {
  const k = await freshModels({ host });
  Object.assign(k.dc.player, passes);
  k.dc.hongbaoqun.lingHongbaoId = 55;
  k.deliver('game_calofflinerevenue', { total: 70 });
  // Must arrive before the video: this '900' is the coin amount that `addcoin` sends as the
  // reward.
  k.deliver('game_loadguanggaoconfig', { coin: '900' });
  k.listen('VIDEO_OVER');
  k.dc.baseSdk.createVideo(tag);
  // Socket messages are reduced to their name and HTTP requests to their route, so one list shows
  // the order across both.
  const sent = k.transport.sent.map((s) => (s.kind === 'socket' ? s.m : s.kind === 'get' ? s.route : s.kind));
  return { k, sent, overs: k.events.length };
}

describe('rewarded videos', () => {
  const none = { isVip: false, isAutoVip: false };
  const vip = { isVip: true, isAutoVip: false };
  const auto = { isVip: false, isAutoVip: true };

  // Each row gives the purpose, the passes held, the expected sends and the VIDEO_OVER count. A
  // skipped ad lacks 'startguanggao' but still sends the end marker and the reward. Energy and
  // envelope rows expect 0, because their announcement waits for the server's reply.
  it.each([
    ['web coin shortage', 'JINBI_BUZU', none, ['startguanggao', 'endguanggao', 'descguanggao', 'addcoin'], 1],
    ['web offline income', 'LIXIAN_SHOUYI', none, ['startguanggao', 'endguanggao', 'addofflinecoin'], 1],
    ['web energy', 'NENGLI_BUZU', none, ['startguanggao', 'endguanggao', 'descguanggao', 'user/roulettevc'], 0],
    ['web envelope', 'HONGBAO_QUN', none, ['startguanggao', 'endguanggao', 'chat/robredpacket'], 0],
    ['VIP coin shortage skips the ad', 'JINBI_BUZU', vip, ['endguanggao', 'descguanggao', 'addcoin'], 1],
    ['ad-free pass skips the merge ad', 'ZIDONG_HECHENG', auto, ['endguanggao', 'auto'], 1],
    ['VIP does not skip the merge ad', 'ZIDONG_HECHENG', vip, ['startguanggao', 'endguanggao', 'auto'], 1],
    ['VIP does not skip the envelope ad', 'HONGBAO_QUN', vip, ['startguanggao', 'endguanggao', 'chat/robredpacket'], 0],
  ])('%s', async (_what, tag, passes, sent, overs) => {
    const r = await video(tag as VideoTag, passes);
    expect(r.sent).toEqual(sent);
    expect(r.overs).toBe(overs);
  });

  it('in the host app: token first, then the ad request and the start marker; the host callback claims the reward', async () => {
    const { k, sent } = await video('JINBI_BUZU', none, 'android');
    expect(sent).toEqual(['chat/gettoken']);
    // Set before the token reply, since the ad request reads the uid when that reply arrives.
    k.dc.account.uid = 'u1';
    k.deliver('chat_gettoken', { data: {} });
    const ad = k.host.calls.find((c) => c.method === 'loadAd')!;
    const { ConfigModule } = await import('../../../config/ConfigModule');
    expect(JSON.parse(String(ad.args[0]))).toEqual({
      adSlot: ConfigModule.VIDEO_ID.JINBI_BUZU, reward: 10, reward_name: 'coin', userid: 'u1',
    });
    const { installGlobalCallbacks } = await import('../../../platform/Global');
    installGlobalCallbacks();
    // Stands for the ad having been watched: it leads to `videoOver`, so the end marker and the
    // reward follow the start marker already sent.
    k.host.callback('reward_callback', {});
    expect(k.transport.socketMessages().map((s) => s.m)).toEqual(['startguanggao', 'endguanggao', 'descguanggao', 'addcoin']);
    expect(k.transport.socketMessages()[3].data).toEqual({ coin: '900' });
  });

  it('the envelope reply announces the end of the video and the energy reply too', async () => {
    const { k } = await video('HONGBAO_QUN', none);
    k.deliver('chat_robredpacket', { data: { amount: 1 } });
    k.deliver('user_roulettevc', { data: { roulette_num: 3 } });
    // One event per reply; starting the video added none.
    expect(k.events).toHaveLength(2);
  });
});

describe('payments', () => {
  it.each([
    ['android', [['user/rechargeVip', { type: 2 }]], []],
    ['ios', [], ['功能暂未开放']],
    ['other', [], []],
  ])('pay on %s', async (host, sent, tips) => {
    const k = await freshModels({ host: host as HostSystem });
    k.dc.baseSdk.pay(2);
    // Requests of another kind are kept whole, so an unexpected one would fail the comparison.
    expect(k.transport.sent.map((s) => (s.kind === 'get' ? [s.route, s.params] : s))).toEqual(sent);
    expect(k.tips).toEqual(tips);
  });
});
