/*
 * Runs a real server for each test and plays against it as a client would: HTTP routes with a
 * player's token, WebSocket requests and the frames the server pushes. Expected results are
 * checked twice where it matters, in the reply and in the state read through `server.control`,
 * which also sets up balances, pens and tickets directly. Chance and time are inputs: `roll` feeds
 * every random draw and `advance` moves the clock, so amounts and deadlines come out exact. A test
 * must set `roll` before the request or round that draws from it, and must read a balance before
 * the step whose effect it measures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './index';
import { TestClient, httpGet, httpPost } from './testing/TestClient';

/**
 * Replaced before each test, so accounts, messages and used-up rewards of one test are not there
 * in the next.
 */
let server: RunningServer;
/** The server's chance; each test sets what it needs. */
let roll = 0;
/**
 * Every socket a test opens belongs in this list, including those opened without `player`, because
 * the teardown closes only what it finds here.
 */
const clients: TestClient[] = [];

/**
 * Creates the account, then logs it in over its own socket with the account's token. It returns
 * only after the `loadprop` frame has arrived, so a test does not begin in the middle of the
 * login. The password is the same for everyone, which the password login in the account tests
 * relies on.
 */
async function player(name: string): Promise<{ c: TestClient; id: number; jwt: string }> {
  const acc = await server.control.createAccount(name, 'pw');
  const c = await TestClient.open(server.wsUrl);
  clients.push(c);
  await c.autologin(acc.jwt);
  await c.next('loadprop');
  return { c, id: acc.id, jwt: acc.jwt };
}

/**
 * Resolves to the response body alone, where a refusal shows as `errcode` and a result as `data`.
 * The token is spread in last, so it wins over a `jwt` among the params.
 */
const get = (route: string, jwt: string, params: Record<string, unknown> = {}) =>
  httpGet(server.httpUrl, route, { ...params, jwt }).then((r) => r.body);

// The server gets a function that reads `roll` at each draw, so a test can change the chance
// midway without a restart. At 0, `pick` gives the first item and `randomInt` its minimum. The
// ping interval is a full day, longer than the 14 h 40 min that the longest test advances.
beforeEach(async () => {
  roll = 0;
  server = await startServer({ clockless: true, bots: 3, random: () => roll, pingSeconds: 24 * 3600 });
});

// `splice(0)` empties the list while handing over its sockets, so the next test does not close
// them again. They are closed before the server stops.
afterEach(async () => {
  for (const c of clients.splice(0)) c.close();
  await server.stop();
});

describe('roulette', () => {
  it('spends energy on a spin and pays a coin prize once, through the socket relay', async () => {
    const { c, id, jwt } = await player('spinner');
    const spin = (await httpPost(server.httpUrl, 'roulette/roll', { tp: 'zhuanpan1', jwt })).body;
    expect(spin.data.bonus[0]).toEqual({ id: 1, name: 'coins', count: 600 });
    // One spin has been made, so 9 of the 10 remain.
    const counts = (await get('user/loadRouletteNum', jwt)).data;
    expect(counts).toMatchObject({ roulette_num: 9, roulette_num_max: 10, time: 600 });
    // Balance and income are taken after the spin but before the relay, which pins the payment to
    // the socket message: the spin over HTTP only announces the prize.
    const before = server.control.state(id).coins;
    const income = server.control.state(id).income;
    // The client sends the prize back with a changed `time` of 999999. The total expected below is
    // still income times 600, the count the spin gave, so the client's figure has no effect on the
    // payment.
    c.send('roulette', { ...spin.data.bonus[0], time: 999999, roulette_type: 'coin' });
    expect((await c.next('roulettecoin')).data).toEqual({ data: { total: income * 600 } });
    expect(server.control.state(id).coins).toBe(before + income * 600);
    // The prize was used up by the first relay, so asking for a coin prize again without a new
    // spin must fail.
    expect((await c.request('roulette', { roulette_type: 'coin' })).errcode).toBeGreaterThan(0);
  });

  it('refuses a spin without energy and the VIP wheel without the pass', async () => {
    const { id, jwt } = await player('tired');
    expect((await httpPost(server.httpUrl, 'roulette/roll', { tp: 'zhuanpan2', jwt })).body.errcode).toBe(10004);
    // Energy is emptied only after the VIP wheel has refused, which keeps the two causes of
    // refusal apart.
    server.control.edit(id, (s) => (s.energy = 0));
    expect((await httpPost(server.httpUrl, 'roulette/roll', { tp: 'zhuanpan1', jwt })).body.errmsg).toBe('能量不足');
  });

  // Each row gives the victim's shields and the outcome `type` that follows: 1 when coins are
  // taken, 0 when a shield stops the steal.
  it.each([
    ['takes coins from an unshielded farm', 0, 1],
    ['is stopped by a shield, which is used up', 1, 0],
  ])('a steal won on the wheel %s', async (_, shields, type) => {
    const { c, id, jwt } = await player('thief');
    roll = 0.4; // the steal sector
    const spin = (await httpPost(server.httpUrl, 'roulette/roll', { tp: 'zhuanpan1', jwt })).body;
    expect(spin.data.bonus[0].name).toBe('steal');
    // Back to 0 once the sector is won, so that later draws do not inherit the 0.4 that was needed
    // only for the wheel.
    roll = 0;
    const target = (await get('user/getSteal', jwt)).data.info[0];
    server.control.edit(target.id, (s) => (s.shields = shields));
    const victimCoins = server.control.state(target.id).coins;
    const answer = (await get('user/steal', jwt, { user_id: target.id, time: 0, type: 1 })).data.data;
    expect(answer.type).toBe(type);
    // Read after the HTTP steal but before the relay, so the thief's gain has to come with the
    // relay. The victim's balance was read before the steal, so its loss is measured over both
    // steps.
    const mine = server.control.state(id).coins;
    c.send('roulette', answer);
    const outcome = ((await c.next('steal')).data.data) as { total: number; type: number };
    expect(outcome.type).toBe(type);
    expect(server.control.state(id).coins).toBe(mine + outcome.total);
    expect(server.control.state(target.id).coins).toBe(victimCoins - outcome.total);
    // Holds for both rows: a shield that stopped the steal is gone, and a farm that had none still
    // has none.
    expect(server.control.state(target.id).shields).toBe(0);
    expect((outcome.total > 0) === (type === 1)).toBe(true);
    // The ticket is spent: a second steal is refused.
    expect((await get('user/steal', jwt, { user_id: target.id })).errcode).toBeGreaterThan(0);
  });

  it('an attack on an online player kills an animal there and tells the victim', async () => {
    const raider = await player('raider');
    const victim = await player('victim');
    // Without shields the attack must land, which is what the outcome type 1 below depends on.
    server.control.edit(victim.id, (s) => (s.shields = 0));
    // A ticket and a permitted target are placed straight into the state, which stands in for
    // winning the sector on the wheel and fetching a target list.
    server.control.edit(raider.id, (s) => {
      s.tickets.push('attack');
      s.raidTargets.add(victim.id);
    });
    // The kill and the victim's notice follow from this request alone; unlike the steal above, the
    // raider relays nothing over the socket.
    await get('user/attack', raider.jwt, { user_id: victim.id });
    const pushed = ((await victim.c.next('attacked')).data.data) as { type: number; pos: number };
    expect(pushed.type).toBe(1);
    expect(server.control.state(victim.id).pen.find((p) => p.pos === pushed.pos)?.dead).toBe(true);
    // A reply without `errcode` is an accepted one, so the position pushed to the victim is also
    // the one it can clear.
    expect((await victim.c.request('cleardead', { pos: pushed.pos })).errcode).toBeUndefined();
  });

  it('runs a plunder for its time on both sides, then pays the plunderer', async () => {
    const robber = await player('robber');
    const victim = await player('carowner');
    // Gives the victim cash to lose. The robber's final balance is compared with the plundered
    // total alone, so that test also counts on a new player starting with no cash.
    server.control.edit(victim.id, (s) => (s.yuan = 5));
    server.control.edit(robber.id, (s) => {
      s.tickets.push('plunder');
      s.raidTargets.add(victim.id);
    });
    const answer = (await get('user/rob', robber.jwt, { rob_id: victim.id })).data.data;
    const robed = ((await victim.c.next('robed')).data.data) as { total: number; lasttime: number };
    expect(robed.lasttime).toBe(300);
    robber.c.send('roulette', answer);
    expect(((await robber.c.next('rob')).data.data as { total: number }).total).toBe(robed.total);
    expect((await robber.c.request('loadrobs')).robs).toMatchObject([{ othernickname: '羊驼主' + victim.id, lasttime: 300 }]);
    // `lasttime` is in seconds and the clock in milliseconds, so this is exactly the 300 seconds
    // announced, and both sides must hear of the end at that moment.
    server.control.advance(300_000);
    expect((await robber.c.next('robend')).data.data).toEqual({ othernickname: '羊驼主' + victim.id, total: robed.total });
    expect((await victim.c.next('robbedend')).data.data).toEqual({ nickname: '羊驼主' + robber.id, total: robed.total });
    expect(server.control.state(robber.id).yuan).toBe(robed.total);
    // Rounded to cents because the subtraction can leave a binary remainder: 5 - 4.9 gives
    // 0.0999..., which becomes 0.1 here.
    expect(server.control.state(victim.id).yuan).toBe(Math.round((5 - robed.total) * 100) / 100);
  });
});

describe('groups', () => {
  it('sends a message to every online member as a push and keeps it in the history', async () => {
    const a = await player('ann');
    const b = await player('ben');
    const ids = (await get('user/getselfgroupsids', b.jwt)).data.group_ids;
    expect(ids).toContain(3);
    // The outer spaces are to be trimmed while the inner `<b>` stays as plain characters, as the
    // expected content shows.
    a.c.send('sendmsg', { content: '  你好 <b>  ', group_id: 3, msg_type: 'text' });
    for (const c of [a.c, b.c]) {
      expect((await c.next('sendmsg')).data).toMatchObject({ group_id: 3, send_id: a.id, content: '你好 <b>', msg_type: 'text' });
    }
    // The history is built per viewer: the same message has `pos` left for the reader and right
    // for its sender, so it is fetched once with each token.
    const history = (await get('chat/detail', b.jwt, { group_id: 3, page: 1, lastid: '', limit: 10 })).data.msgs;
    expect(history.at(-1)).toMatchObject({ content: '你好 <b>', pos: 'left' });
    const own = (await get('chat/detail', a.jwt, { group_id: 3, page: 1, lastid: '', limit: 10 })).data.msgs;
    expect(own.at(-1).pos).toBe('right');
  });

  it.each([
    ['a group muted for everyone', 1, ''],
    ['an empty message', 3, '   '],
    ['a group the player is not in', 999, ''],
  ])('refuses a message to %s', async (_, group, content) => {
    const { c } = await player('quiet');
    // An empty content in the table means that the text is not the point of the row, so a valid
    // "hi" is sent and only the group can cause the refusal. The three spaces are truthy and go
    // out unchanged.
    const reply = await c.request('sendmsg', { content: content || 'hi', group_id: group, msg_type: 'text' });
    expect(reply.errcode).toBeGreaterThan(0);
  });

  it('lets a player send five messages in ten seconds, across groups', async () => {
    const { c } = await player('chatty');
    // One sender's messages count together whatever the group, so switching between 3 and 4 does
    // not help: the five below use up the allowance and the sixth is refused.
    const say = (group_id: number) => c.request('sendmsg', { content: 'hi', group_id, msg_type: 'text' });
    for (const group of [3, 4, 3, 4, 3]) expect((await say(group)).group_id).toBe(group);
    expect(await say(3)).toEqual({ errcode: 10004, errmsg: '发言太频繁，请稍后再试' });
    // The clock stands still between the sends, so ten seconds from here puts all five outside the
    // window.
    server.control.advance(10_000);
    expect((await say(4)).group_id).toBe(4);
  });

  it('lets the owner of a family group mute a member, and only the owner', async () => {
    const owner = await player('owner');
    const friend = await player('friend');
    const uid = server.control.account(owner.id)!.uid;
    expect((await get('referrer/banding', friend.jwt, { parent_id: uid })).errcode).toBe(0);
    // Type 5 marks a family group. The search runs over the owner's own list, since the friend has
    // a family group of the same type too.
    const ownersGroup = (await get('chat/loadhall', owner.jwt)).data.groups.find((g: { type: number }) => g.type === 5);
    const gid = ownersGroup.group_id;
    // Binding to the inviter has also made the friend a member of the inviter's family group;
    // muting and posting there depend on it.
    expect((await get('user/getselfgroupsids', friend.jwt)).data.group_ids).toContain(gid);
    expect((await get('user/setspeakstatus', friend.jwt, { group_id: gid, other_id: owner.id, ex_time: 600 })).errcode).toBe(10004);
    expect((await get('user/setspeakstatus', owner.jwt, { group_id: gid, other_id: friend.id, ex_time: 600 })).errcode).toBe(0);
    expect((await friend.c.request('sendmsg', { content: 'hi', group_id: gid, msg_type: 'text' })).errmsg).toBe('你已被禁言');
    // `ex_time` is in seconds, so the mute of 600 ends exactly here.
    server.control.advance(600_000);
    friend.c.send('sendmsg', { content: 'back', group_id: gid, msg_type: 'text' });
    // The predicate looks for the friend's own text in this group, so a message from another group
    // cannot satisfy the wait.
    await friend.c.next('sendmsg', (f) => f.data.content === 'back' && f.data.group_id === gid);
  });

  it('lets each player grab a points envelope once', async () => {
    const { c, id, jwt } = await player('grabber');
    // An envelope can be opened only by a member of its group, so the chat is loaded before the
    // round posts one.
    await get('chat/loadhall', jwt);
    roll = 0.1; // an envelope, the first kind: points
    server.control.chatRound();
    const msg = (await c.next('sendmsg')).data as { id: number; msg_type: string };
    expect(msg.msg_type).toBe('redpacket');
    // `post` gives a message the same number as `id` and `msgid`, so the pushed `id` serves as the
    // `msgid` asked for here.
    const first = (await get('chat/robredpacket', jwt, { msgid: msg.id })).data.amount;
    expect(first).toBeGreaterThan(0);
    expect(server.control.state(id).score).toBe(first);
    expect((await get('chat/robredpacket', jwt, { msgid: msg.id })).errmsg).toBe('你已经抢过这个红包了');
    const details = (await get('chat/redpacket', jwt, { msgid: msg.id })).data;
    expect(details).toMatchObject({ red: { content: { type: 'score', rednum: 1 } }, user: { amount: first, score: first } });
  });
});

describe('accounts', () => {
  it('logs in by phone with the SMS code sent to it, once', async () => {
    const { id, jwt } = await player('phoner');
    expect((await get('sms/sendcode', jwt, { phone: '13800000001', validtime: 60 })).errcode).toBe(0);
    expect((await get('sms/sendcode', jwt, { phone: '13800000001', validtime: 60 })).errcode).toBe(10004);
    const code = server.control.smsCode('13800000001')!;
    expect((await get('user/bindphone', jwt, { phone: '13800000001', code })).errcode).toBe(0);
    // A second code was refused right after the first, so a minute has to pass before another can
    // be requested. The first one went into binding the phone, and the login needs its own.
    server.control.advance(60_000);
    await get('sms/sendcode', jwt, { phone: '13800000001', validtime: 60 });
    // A fresh socket without a token, so the account can be found only through the phone and its
    // code.
    const c = await TestClient.open(server.wsUrl);
    clients.push(c);
    const login = { phone: '13800000001', code: server.control.smsCode('13800000001') };
    expect((await c.request('phonelogin', login)).user).toMatchObject({ id, phone: '13800000001' });
    expect((await c.request('phonelogin', login)).errcode).toBe(10003);
  });

  it('binds an inviter once and never in a loop', async () => {
    const a = await player('inviter');
    const b = await player('invitee');
    const uid = (id: number) => server.control.account(id)!.uid;
    expect((await get('referrer/banding', a.jwt, { parent_id: uid(a.id) })).errcode).toBeGreaterThan(0);
    expect((await get('referrer/banding', b.jwt, { parent_id: uid(a.id) })).errcode).toBe(0);
    // The inviter still has no inviter, as binding to itself failed. What stops this one is the
    // loop it would close: b is already under a.
    expect((await get('referrer/banding', a.jwt, { parent_id: uid(b.id) })).errmsg).toBe('不能绑定自己或自己的好友');
    expect((await get('referrer/banding', b.jwt, { parent_id: uid(a.id) })).errmsg).toBe('已绑定过邀请人');
    // The binding takes a `uid`, while this list answers with the account `id`.
    expect((await get('user/parentlist', b.jwt)).data).toMatchObject({ count: 1, parents: [{ parent_id: a.id }] });
    // That id opens the inviter's card.
    expect((await get('user/getuserinfo', b.jwt, { user_id: a.id })).errcode).toBe(0);
  });

  it('deleting an account ends its tokens; its password login hears its status and gets none', async () => {
    const { c, jwt } = await player('leaver');
    // The confirmation has to be the full phrase; the shorter one leaves the account alone, or the
    // next call could not succeed.
    expect((await get('user/canceluser', jwt, { msg: '确定' })).errcode).toBeGreaterThan(0);
    expect((await get('user/canceluser', jwt, { msg: '确定注销' })).errcode).toBe(0);
    await c.untilClosed();
    // The old token gets 503 here over HTTP and again below over a new socket.
    expect((await get('user/get', jwt)).errcode).toBe(503);
    const again = await TestClient.open(server.wsUrl);
    clients.push(again);
    expect((await again.autologin(jwt)).errcode).toBe(503);
    const login = (await get('user/testlogin', '', { phone: 'leaver', pwd: 'pw' })).data;
    expect(login).toMatchObject({ jwt: '', user: { status: 0 } });
  });
});

describe('rewards and wallet', () => {
  it('pays the coin-shortage reward only after a video was used, in the amount offered', async () => {
    const { c, id } = await player('watcher');
    const config = await c.request('loadguanggaoconfig');
    expect((await c.request('addcoin', { coin: config.coin })).errcode).toBe(10004);
    expect(await c.request('descguanggao')).toEqual({ looknum: 9 });
    const before = server.control.state(id).coins;
    // A wrong amount is refused without using up the video, since the correct claim right after it
    // still pays.
    expect((await c.request('addcoin', { coin: '99999999999' })).errcode).toBe(10004);
    expect(await c.request('addcoin', { coin: config.coin })).toEqual({});
    expect(server.control.state(id).coins).toBe(before + Number(config.coin));
  });

  it('starts an automatic-merge run with the user record first, so the run is on when its reply arrives', async () => {
    const { c } = await player('merger');
    c.send('startguanggao');
    c.send('endguanggao');
    // Marks where the frames of this request begin, so a `loaduser` frame from the login or the
    // video is not mistaken for the one under test.
    const from = c.frames.length;
    expect(await c.request('auto')).toEqual({});
    const [user, reply] = c.frames.slice(from).filter((f) => f.m === 'loaduser' || f.m === 'auto');
    expect([user.m, reply.m]).toEqual(['loaduser', 'auto']);
    expect((user.data.user as { autotime: number }).autotime).toBeGreaterThan(0);
  });

  it('books offline income on return and doubles it once', async () => {
    const first = await player('sleeper');
    first.c.close();
    await first.c.untilClosed();
    // A real delay, because a socket close travels outside the simulated clock. The hour below
    // must start with the player already seen as offline.
    await new Promise((r) => setTimeout(r, 20)); // let the server see the close
    server.control.advance(3600_000);
    const c = await TestClient.open(server.wsUrl);
    clients.push(c);
    await c.autologin(first.jwt);
    const offline = (await c.next('calofflinerevenue')).data as { total: number; time: number };
    const income = server.control.state(first.id).income;
    // Offline time earns half the income: at 100 a second, 3600 seconds give 180000.
    expect(offline).toEqual({ total: Math.floor(income * 3600 * 0.5), time: 3600 });
    // Taken after the offline income was reported, so the claim below must add the same total a
    // second time.
    const before = server.control.state(first.id).coins;
    c.send('addofflinecoin', { coin: offline.total });
    await c.next('loaduser');
    await c.next('loaduser');
    expect(server.control.state(first.id).coins).toBe(before + offline.total);
    expect((await c.request('addofflinecoin', { coin: offline.total })).errcode).toBe(10004);
  });

  it("gives an inviter a share of a friend's cash to collect, with that friend at the top of the day", async () => {
    const host = await player('host');
    const guest = await player('guest');
    expect((await get('referrer/banding', guest.jwt, { parent_id: server.control.account(host.id)!.uid })).errcode).toBe(0);
    // The pen is cleared first, so the round counts exactly ten animals: 10 × 0.01 is 0.1 yuan,
    // and the inviter's share of 0.01 is a tenth of that.
    server.control.edit(guest.id, (s) => {
      s.pen.clear();
      for (let i = 0; i < 10; i++) s.pen.add(30);
    });
    server.control.cashRound(); // every animal of the guest sends 0.01 yuan
    expect(server.control.state(guest.id).yuan).toBe(0.1);
    const totals = (await get('user/agentincometotal', host.jwt)).data;
    const guestName = server.control.account(guest.id)!.nickname;
    expect(totals).toMatchObject({ income: 0.01, income_today: 0.01, children_count: 1, income_top: [{ nickname: guestName, sum: 0.01 }] });
    const [bubble] = (await get('user/agentincome', host.jwt)).data.income_list;
    const before = server.control.state(host.id).yuan;
    // The share waits in a list until it is collected by its id; the host's balance rises only
    // with this call.
    expect((await get('user/getagentincome', host.jwt, { income_id: bubble.income_id })).errcode).toBe(0);
    expect(server.control.state(host.id).yuan).toBe(before + 0.01);
    expect((await get('user/getagentincome', host.jwt, { income_id: bubble.income_id })).errmsg).toBe('收益已领取');
  });

  it("counts every daily rule by one day, the game's: today's friend income and the VIP gift start again at its midnight", async () => {
    const host = await player('host');
    const guest = await player('guest');
    expect((await get('referrer/banding', guest.jwt, { parent_id: server.control.account(host.id)!.uid })).errcode).toBe(0);
    // the guest's cash comes only from the round below: its pen holds no cash animal otherwise
    const pen = (level: number) =>
      server.control.edit(guest.id, (s) => {
        s.pen.clear();
        for (let i = 0; i < 10; i++) s.pen.add(level);
      });
    pen(1);
    // Thirty days of VIP outlast the midnight crossed below, so the gift can be due again on the
    // second day.
    server.control.edit(host.id, (s) => (s.rouletteVipUntil = server.control.now() + 30 * 24 * 3600_000));
    // to 23:50 in the game's zone (UTC+8), from the clockless start at 09:30 there
    server.control.advance((14 * 60 + 20) * 60_000);
    pen(30);
    server.control.cashRound();
    // The cash animals go before the clock moves on, so no new share can hide the reset to 0.
    pen(1);
    const gift = async () => (await get('user/loadTask', host.jwt)).data.vip_task[0].status;
    const today = async () => (await get('user/agentincometotal', host.jwt)).data.income_today;
    expect((await get('task/require', host.jwt, { task_id: (await get('user/loadTask', host.jwt)).data.vip_task[0].id })).errcode).toBe(0);
    expect([await gift(), await today()]).toEqual([2, 0.01]);
    // From 23:50 to 00:10 in the game's zone. In UTC that is 15:50 to 16:10 of one date, so a rule
    // that counted UTC days would not reset here and the check below would fail.
    server.control.advance(20 * 60_000);
    expect([await gift(), await today()]).toEqual([1, 0]);
  });

  it('withdraws cash after the real-name check, the first-time option once, and logs it', async () => {
    const { id, jwt } = await player('saver');
    server.control.edit(id, (s, a) => {
      s.yuan = 1;
      a.isShiming = 0;
    });
    expect((await get('user/withdraw', jwt, { type: 1, count: 0.3, way: 'balance' })).errcode).toBe(10004);
    await get('shiming/callback', jwt, { auth_code: 'x' });
    expect((await get('user/withdraw', jwt, { type: 1, count: 0.3, way: 'balance' })).data).toEqual({ way: 'balance' });
    expect(server.control.state(id).yuan).toBe(0.7);
    // The 0.7 left would cover another 0.3, so it is the one-time rule that refuses, not the
    // balance. The next request, for 1 yuan, does fail on the balance.
    expect((await get('user/withdraw', jwt, { type: 1, count: 0.3, way: 'balance' })).errcode).toBe(10004);
    expect((await get('user/withdraw', jwt, { type: 1, count: 1, way: 'balance' })).errmsg).toBe('余额不足');
    const logs = (await get('user/special/getbalancelog', jwt, { page: '1', limit: '15' })).data.logs;
    expect(logs[0]).toMatchObject({ amount: -0.3, description: '提现到支付宝' });
  });

  it('withdraws points at 10000 a yuan; the option of type 1 shows one use left, then none', async () => {
    const { id, jwt } = await player('pointer');
    await get('shiming/callback', jwt, { auth_code: 'x' });
    // At 10000 a yuan, 0.3 costs 3000 and leaves 12000, then 1 costs 10000 and leaves 2000, too
    // little for another yuan.
    server.control.edit(id, (s) => (s.score = 15_000));
    const options = async () => (await httpPost(server.httpUrl, 'user/getScoreConfig', { jwt })).body.data.list;
    expect((await options())[0]).toEqual({ type: 1, amount: 0.3, num: 1 });
    // The `type` of the request goes with `way`, 1 for cash and 2 for points; it is not the
    // option's own type, which is 1 for this amount.
    expect((await get('user/withdraw', jwt, { type: 2, count: 0.3, way: 'score' })).errcode).toBe(0);
    expect(server.control.state(id).score).toBe(12_000);
    expect((await options())[0].num).toBe(0);
    expect((await get('user/withdraw', jwt, { type: 2, count: 0.3, way: 'score' })).errcode).toBe(10004);
    expect((await get('user/withdraw', jwt, { type: 2, count: 1, way: 'score' })).errcode).toBe(0);
    expect(server.control.state(id).score).toBe(2_000);
    expect((await get('user/withdraw', jwt, { type: 2, count: 1, way: 'score' })).errmsg).toBe('积分不足');
    const logs = (await get('user/special/getscorelog', jwt, { page: '1', limit: '15' })).data.logs;
    // The newest entry comes first, and the two refused withdrawals leave no entry.
    expect(logs.map((l: { amount: number }) => l.amount)).toEqual([-10_000, -3_000]);
  });
});
