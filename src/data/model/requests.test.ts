/*
 * Checks what the client models send, without a server: the transport from `freshModels` records
 * the outgoing requests, and `deliver` feeds replies in by hand. A table covers the requests that
 * depend on their arguments or on one field set beforehand, with one call and one expected record
 * per row. The separate tests below cover requests whose contents come from state the models
 * gathered earlier, so there the replies have to be delivered before the call under test.
 */
import { describe, expect, it } from 'vitest';
import { freshModels } from './testing/modelKit';
import type { SentRequest } from './testing/RecordingTransport';

/**
 * `freshModels` is async, so `Awaited` unwraps its promise; the type follows the kit without being
 * declared twice.
 */
type Kit = Awaited<ReturnType<typeof freshModels>>;
/**
 * Types the callbacks in the table, so renaming a model method breaks the row at compile time
 * instead of at run time.
 */
type Dc = Kit['dc'];

/**
 * Expected record of an HTTP GET. `params` defaults to null, not {}, and `toEqual` tells the two
 * apart, so a request without parameters has to be recorded with null. `showBusy` is part of the
 * comparison as well: a GET recorded with false, or without the flag, fails its row.
 */
const get = (route: string, params: Record<string, unknown> | null = null): SentRequest => ({
  kind: 'get', route, params, showBusy: true,
});
/**
 * A POST record carries no `showBusy`, so one recorded with a true or false flag would not match.
 * Its missing parameters are null, as for a GET.
 */
const post = (route: string, params: Record<string, unknown> | null = null): SentRequest => ({ kind: 'post', route, params });
/**
 * Expected socket frame, with the channel fixed to 'game'. Unlike the HTTP helpers, the default
 * here is an empty object: `sock('loadhall')` expects `data` to be {} and would not match null.
 */
const sock = (m: string, data: Record<string, unknown> = {}): SentRequest => ({ kind: 'socket', c: 'game', m, data });

/** Every request method with the exact frame or route and parameters it sends. */
const REQUESTS: Array<[string, (dc: Dc) => void, SentRequest]> = [
  ['getVersion', (dc) => dc.account.getVersion(), get('user/getVersion')],
  ['zhLogin', (dc) => dc.account.zhLogin('a', 'p'), get('user/testlogin', { phone: 'a', pwd: 'p' })],
  ['testregister', (dc) => dc.account.testregister('a', 'p'), get('user/testregister', { phone: 'a', pwd: 'p' })],
  ['phoneLogin http', (dc) => dc.account.phoneLogin('138', '1234'), get('user/login', { phone: '138', code: '1234' })],
  ['Login', (dc) => dc.account.Login(), { kind: 'connect' }],
  ['getToken', (dc) => dc.baseSdk.getToken(), get('chat/gettoken')],
  ['getNews', (dc) => dc.player.getNews(), get('user/mynews')],
  ['getParentList', (dc) => dc.player.getParentList(), get('user/parentlist')],
  ['getIsVip', (dc) => dc.player.getIsVip(), get('user/getVipConfig')],
  ['getAutovipConfig', (dc) => dc.player.getAutovipConfig(), get('user/getAutovipConfig')],
  ['getRoulettevipConfig', (dc) => dc.player.getRoulettevipConfig(), get('user/getRoulettevipConfig')],
  ['getShangji', (dc) => dc.player.getShangji(77), get('referrer/banding', { parent_id: 77 })],
  ['nbPigNotice', (dc) => dc.player.nbPigNotice(), get('user/nbpignotice')],
  ['pigGarmInfo', (dc) => dc.player.pigGarmInfo(), get('user/piggarminfo')],
  ['Zhuxiao', (dc) => dc.player.Zhuxiao('确定注销'), get('user/canceluser', { msg: '确定注销' })],
  ['rechargeVip', (dc) => dc.player.rechargeVip(2), get('user/rechargeVip', { type: 2 })],
  ['user_get', (dc) => dc.player.user_get(), get('user/get')],
  ['getGonggao', (dc) => dc.player.getGonggao(), get('user/noticeinfo')],
  ['loadhall', (dc) => dc.socketModel.loadhall(), sock('loadhall')],
  ['roomSale', (dc) => dc.socketModel.roomSale(105), sock('roomsale', { level: 105 })],
  ['inRoom', (dc) => dc.socketModel.inRoom(4), sock('inroom', { pos: 4 })],
  ['outRoom', (dc) => dc.socketModel.outRoom(105), sock('outroom', { level: 105 })],
  ['loadRoom', (dc) => dc.socketModel.loadRoom(), sock('loadroom')],
  ['cleardead', (dc) => dc.socketModel.cleardead(3), sock('cleardead', { pos: 3 })],
  ['readsteal', (dc) => dc.socketModel.readsteal(91), sock('readsteal', { id: 91 })],
  ['addBalance', (dc) => dc.socketModel.addBalance(1), sock('addbalance', { amount: 1 })],
  ['hecheng', (dc) => dc.socketModel.hecheng(1, 2, { x: 0, y: 0 }), sock('hecheng', { from: 1, to: 2 })],
  ['loveHecheng', (dc) => dc.socketModel.loveHecheng(1, 2), sock('lovehecheng', { from: 1, to: 2 })],
  ['loadGuanggaoConfig', (dc) => dc.socketModel.loadGuanggaoConfig(), sock('loadguanggaoconfig')],
  ['startGuanggao', (dc) => dc.socketModel.startGuanggao(), sock('startguanggao')],
  ['endGuanggao', (dc) => dc.socketModel.endGuanggao(), sock('endguanggao')],
  ['descGuanggao', (dc) => dc.socketModel.descGuanggao(), sock('descguanggao')],
  ['auto', (dc) => dc.socketModel.auto(), sock('auto')],
  ['stopAuto', (dc) => dc.socketModel.stopAuto(), sock('stopauto')],
  ['loadLueduoRoll', (dc) => dc.socketModel.loadLueduoRoll(), sock('loadrobs')],
  ['setRoll', (dc) => dc.roll.setRoll('zhuanpan2'), get('roulette/load', { tp: 'zhuanpan2' })],
  ['Roll', (dc) => dc.roll.Roll('zhuanpan1'), post('roulette/roll', { tp: 'zhuanpan1' })],
  ['loadRouletteNum', (dc) => dc.roll.loadRouletteNum(), get('user/loadRouletteNum')],
  ['getSteal', (dc) => dc.roll.getSteal(), get('user/getSteal')],
  ['steal', (dc) => dc.roll.steal(5, 10, 1), get('user/steal', { user_id: 5, time: 10, type: 1 })],
  ['getAttack', (dc) => dc.roll.getAttack(), get('user/getAttack')],
  ['attack', (dc) => dc.roll.attack(5), get('user/attack', { user_id: 5 })],
  ['getRob', (dc) => dc.roll.getRob(), get('user/getrob')],
  ['rob', (dc) => dc.roll.rob(8), get('user/rob', { rob_id: 8 })],
  ['getFriendList', (dc) => dc.roll.getFriendList(1, 2), get('user/getFriendList', { page: 2, limit: 5, type: 1 })],
  ['enemyRank', (dc) => dc.roll.enemyRank(3), get('user/enemyRank', { type: 3 })],
  ['taskList', (dc) => dc.roll.taskList(), get('user/loadTask')],
  ['taskRequire', (dc) => dc.roll.taskRequire(4), get('task/require', { task_id: 4 })],
  ['roulettevc', (dc) => dc.roll.roulettevc(), get('user/roulettevc')],
  ['roulettemsg', (dc) => dc.roll.roulettemsg(), get('user/roulettemsg')],
  ['getQun', (dc) => dc.hongbaoqun.getQun(), get('chat/loadhall')],
  ['getaccount', (dc) => dc.hongbaoqun.getaccount(), post('account/getaccount', { coin_name: 'score' })],
  ['getCarousel', (dc) => dc.hongbaoqun.getCarousel(), get('carousel/get', { category: 1 })],
  ['getGroupIds', (dc) => dc.hongbaoqun.getGroupIds(), get('user/getselfgroupsids')],
  ['redPacket', (dc) => { dc.hongbaoqun.lingHongbaoId = 12; dc.hongbaoqun.redPacket(); }, get('chat/redpacket', { msgid: 12 })],
  ['robRedPacket', (dc) => dc.hongbaoqun.robRedPacket(12), get('chat/robredpacket', { msgid: 12 })],
  ['getGroupInfo', (dc) => dc.hongbaoqun.getGroupInfo(3), get('user/getgroupinfo', { group_id: 3 })],
  ['getGroupMember', (dc) => dc.hongbaoqun.getGroupMember(3), get('user/getgroupmember', { group_id: 3 })],
  ['sendmsg', (dc) => { dc.hongbaoqun.curGroupId = 3; dc.hongbaoqun.sendmsg('hi'); },
    sock('sendmsg', { content: 'hi', group_id: 3, msg_type: 'text' })],
  ['readmsg', (dc) => { dc.hongbaoqun.curGroupId = 3; dc.hongbaoqun.readmsg(); }, get('chat/readmsg', { group_id: 3 })],
  ['setSpeakStatus', (dc) => { dc.hongbaoqun.curGroupId = 3; dc.hongbaoqun.setSpeakStatus(9, 600); },
    get('user/setspeakstatus', { group_id: 3, other_id: 9, ex_time: 600 })],
  ['getForbidSpeakList', (dc) => { dc.hongbaoqun.curGroupId = 3; dc.hongbaoqun.getForbidSpeakList(); },
    get('user/getforbidspeaklist', { group_id: 3 })],
  ['getPlayerById', (dc) => dc.hongbaoqun.getPlayerById(9), get('user/getuserinfo', { user_id: 9 })],
  ['xiugainame', (dc) => dc.shezhi.xiugainame('阿福'), get('user/changenickname', { name: '阿福' })],
  ['changeAvatar', (dc) => dc.shezhi.changeAvatar('a.png'), get('user/changeavatar', { avatar: 'a.png' })],
  ['setWXandQQ', (dc) => dc.shezhi.setWXandQQ('q1', 'w1'), get('user/setsocialinfo', { qq: 'q1', wx: 'w1' })],
  ['setprivate', (dc) => dc.shezhi.setprivate(0, 1), get('user/setprivate', { friend_see: 0, invite_see: 1 })],
  ['getHelplist', (dc) => dc.shezhi.getHelplist(), get('user/helpinfo')],
  ['getCode', (dc) => dc.shezhi.getCode('138'), get('sms/sendcode', { phone: '138', validtime: 60 })],
  ['bindPhone', (dc) => dc.shezhi.bindPhone('138', '11'), get('user/bindphone', { phone: '138', code: '11' })],
  ['getShiming', (dc) => dc.shezhi.getShiming('ac'), get('shiming/callback', { auth_code: 'ac' })],
  ['getalipayinfo', (dc) => dc.shezhi.getalipayinfo(), get('user/getalipayinfo')],
  ['getNextNum', (dc) => { dc.account.id = 42; dc.shezhi.getNextNum(1); },
    get('referrer/userreferrercount', { lvl: 1, user_id: 42 })],
  ['getYaoqingjilu', (dc) => { dc.account.id = 42; dc.shezhi.getYaoqingjilu(2, 3); },
    get('user/agent/children_info', { id: 42, lvl: 2, page: 3, limit: 15 })],
  ['getShouyiInfo', (dc) => dc.shezhi.getShouyiInfo(), get('user/agentincomelog')],
  ['getAgentincome', (dc) => dc.shezhi.getAgentincome(), get('user/agentincometotal')],
  ['agenTincome', (dc) => dc.shezhi.agenTincome(), get('user/agentincome')],
  ['getAgenTinCome', (dc) => dc.shezhi.getAgenTinCome(6), get('user/getagentincome', { income_id: 6 })],
  ['getAllagentincome', (dc) => dc.shezhi.getAllagentincome(), get('user/getallagentincome')],
  ['getAgentincomerank', (dc) => dc.shezhi.getAgentincomerank(2), get('user/agentincomerank', { page: 2, limit: 10 })],
  ['getChannelinfo', (dc) => dc.shezhi.getChannelinfo(), get('user/chennel/channelinfo')],
  ['getStarchannelinfo', (dc) => dc.shezhi.getStarchannelinfo(), get('user/channel/starchannelinfo')],
  ['piggodprogress', (dc) => dc.shezhi.piggodprogress(), get('user/piggodprogress')],
  ['getCoinrank', (dc) => dc.shezhi.getCoinrank(1), get('user/coinrank', { page: 1, limit: 10 })],
  ['getMoneyrank', (dc) => dc.shezhi.getMoneyrank(1), get('user/balancerank', { page: 1, limit: 10 })],
  ['getBalanceConfig', (dc) => dc.shezhi.getBalanceConfig(), post('user/getBalanceConfig')],
  ['getScoreConfig', (dc) => dc.shezhi.getScoreConfig(), post('user/getScoreConfig')],
  ['withdraw', (dc) => dc.shezhi.withdraw(1, 6.19, 'balance'), get('user/withdraw', { type: 1, count: 6.19, way: 'balance' })],
  ['getBalanceLog', (dc) => dc.shezhi.getBalanceLog(2), get('user/special/getbalancelog', { page: '2', limit: '15' })],
  ['getScorelog', (dc) => dc.shezhi.getScorelog(2), get('user/special/getscorelog', { page: '2', limit: '15' })],
  ['getPutongData', (dc) => dc.tujian.getPutongData(), get('user/getMap', { type: 1 })],
  ['getTeshuData', (dc) => dc.tujian.getTeshuData(), get('user/getMap', { type: 2 })],
];

describe('requests', () => {
  // Each tuple is spread over the three parameters, and '%s' takes the first one as the test's
  // title, so a failure names the request method.
  it.each(REQUESTS)('%s', async (_name, call, expected) => {
    // Models are rebuilt for every row because some rows write state, such as `curGroupId` = 3 or
    // `account.id` = 42. With shared models that state would leak into later rows, and `sent`
    // would still hold the earlier requests.
    const k = await freshModels();
    // A row that needs state sets it inside its own callback: `redPacket` takes no argument, so
    // its row first stores 12 in `lingHongbaoId` and then expects `msgid` 12.
    call(k.dc);
    // Compares the whole list with a single entry, so a method that sends a second request fails
    // even when the first one is right.
    expect(k.transport.sent).toEqual([expected]);
  });

  it('login messages carry what the account model holds', async () => {
    const k = await freshModels();
    // Gives each login field a different value, so a mix-up shows in the frames. Three of the
    // frames use the key `code` for different sources: `code` for 'wxc', `mima` for '9' and
    // `appleCode` for 'apc'.
    Object.assign(k.dc.account, { code: 'wxc', appleCode: 'apc', phone: '138', mima: '9' });
    k.dc.account.jwt = 'tok';
    const s = k.dc.socketModel;
    s.login();
    s.autologin();
    s.phoneLogin();
    s.iosLogin();
    // The four frames are compared in the order of the calls above, so a new call needs its
    // expected frame at the same place.
    expect(k.transport.socketMessages()).toEqual([
      { m: 'login', data: { code: 'wxc' } },
      { m: 'autologin', data: { jwt: 'tok' } },
      { m: 'phonelogin', data: { phone: '138', code: '9' } },
      { m: 'ioslogin', data: { code: 'apc' } },
    ]);
  });

  it('video rewards return what the server offered', async () => {
    const k = await freshModels();
    // Socket payloads are delivered bare, while the HTTP replies in the tests below wrap theirs in
    // `data`. The coin amount is given as text in exponent form to show what happens to its
    // spelling.
    k.deliver('game_loadguanggaoconfig', { looknum: 3, resettime: [{ time: 0 }, { time: 12 }], coin: '1.5e6', time: 2 });
    k.deliver('game_calofflinerevenue', { total: '880', time: 60 });
    // Neither method takes an amount, so both deliveries have to come first; the sums sent can
    // only come from what the models kept.
    k.dc.socketModel.addCoin();
    k.dc.socketModel.addofflinecoin();
    // `toEqual` does not convert between text and numbers. The coin reward must go back as the
    // very string '1.5e6', while the offline total arrives as '880' and must leave as the number
    // 880.
    expect(k.transport.socketMessages()).toEqual([
      { m: 'addcoin', data: { coin: '1.5e6' } },
      { m: 'addofflinecoin', data: { coin: 880 } },
    ]);
    // The reset records are reduced to their times in the order received, and a time of 0 is kept,
    // not dropped as empty.
    expect(k.dc.player.videoResettimeList).toEqual([0, 12]);
    // The same reward is also held as a number, 1500000, next to the text that is sent back.
    expect(k.dc.player.videoAddMoney).toBe(1.5e6);
  });

  it('the enemy list goes with the server-chosen target', async () => {
    const k = await freshModels();
    // Delivered before the list is asked for, because the target's id 31 reaches the request only
    // through this reply; `getEnemyList` has no parameter for it.
    k.deliver('user_getAttack', { data: { info: { id: 31, nickname: 'x' } } });
    k.dc.roll.getEnemyList(2, 1);
    // The arguments are type first, then page: the call with 2 and 1 must give `type` 2 and `page`
    // 1. The single entry also shows that handling the reply sent nothing by itself.
    expect(k.transport.sent).toEqual([get('user/getEnemyList', { page: 1, limit: 5, type: 2, attact_id: 31 })]);
  });

  it('history paging sends the oldest loaded message id, "" on a fresh chat', async () => {
    const k = await freshModels();
    const hb = k.dc.hongbaoqun;
    // Needed for more than the `group_id` parameter: while no chat is open, `isOpenChatPage` drops
    // every history page, so the list would stay empty and the second request would again send ''.
    hb.curGroupId = 3;
    hb.getDetail(1);
    // These messages carry no `group_id`, which the model accepts as belonging to the open chat.
    // The page keeps its order, so 50 becomes the first entry in the list.
    k.deliver('chat_detail', { data: { msgs: [{ msgid: 50 }, { msgid: 51 }] } });
    // Takes `lastid` from the first entry, 50. Sending 51, the newest, would ask for messages that
    // are already loaded.
    hb.getDetail(2);
    // Exactly two requests are expected: unlike a pushed message, which goes through `addLiaotian`
    // and sends `chat/readmsg`, a loaded history page marks nothing as read.
    expect(k.transport.sent).toEqual([
      get('chat/detail', { group_id: 3, page: 1, lastid: '', limit: 10 }),
      get('chat/detail', { group_id: 3, page: 2, lastid: 50, limit: 10 }),
    ]);
  });
});
