/*
 * Lets a signed-in player edit the profile, bind a phone, collect friend income, read ranks and
 * withdraw money. A handler that touches the player's data takes the Account from account() and
 * works directly on it and its state. Money has one path: friend income waits in state.bubbles,
 * collect moves it into the cash balance, and user/withdraw takes cash or score out again.
 * Refusals are thrown by check, so the withdraw and collect handlers finish their checks before
 * they change a balance.
 */
import { standInAlipay, type Account } from '../core/Account';
import { ErrorCode, check } from '../core/Refusal';
import type { World } from '../core/World';
import { int, num, pageOf, paging, required, text, type Params } from '../core/params';
import type { Ranking } from '../core/Ranking';
import { moveCash, moveScore } from '../game/cash';
import { dateTime, dayKey } from '../game/raidRecords';
import {
  BALANCE_OPTIONS, BUBBLES_SHOWN, FIVE_ELEMENTS, HELPS, KEFU_WX, NICKNAME_MAX, POINTS_PER_YUAN, SCORE_OPTIONS,
  SOCIAL_MAX, TOP_LEVEL, levelRow,
} from '../game/tables';
import { cardOf, roundYuan } from '../game/userRecords';
import { route, type RouteTable } from '../http/HttpTypes';
import { isPicturePath } from '../http/pictures';

/**
 * Anchored at both ends: a 1 and exactly ten more digits, so spaces or a country prefix such as
 * +86 fail.
 */
const PHONE = /^1\d{10}$/;

/**
 * Spreading the string counts code points rather than UTF-16 units, so one simple emoji counts as
 * 1 where value.length gives 2. The value comes back unchanged, which lets callers check and
 * assign in one expression; a refusal leaves the old field in place.
 */
function limited(value: string, max: number, what: string): string {
  check([...value].length <= max, `${what}不能超过${max}个字`);
  return value;
}

/**
 * The URL constructor throws on relative or malformed text. Null instead of an exception lets
 * avatarUrl answer with its own refusal, not the generic server error.
 */
function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Every player's client loads an avatar, so only this server's own pictures (by path or address) and
 * http(s) pictures on the hosts it was told to trust are taken.
 */
function avatarUrl(w: World, value: string): string {
  // The trailing slash matters: without it, an address whose port or host merely begins with
  // httpBase would count as this server's own.
  const base = `${w.httpBase}/`;
  const path = value.startsWith(base) ? value.slice(base.length) : value;
  // A bare path and a full own address are both cut down to the path and rebuilt by pictureUrl, so
  // either spelling is stored the same way.
  if (isPicturePath(path)) return w.pictureUrl(path);
  const url = parsedUrl(value);
  // The origin is scheme, host and port together and must equal a list entry exactly, so an entry
  // with a trailing slash would match nothing.
  check(url && /^https?:$/.test(url.protocol) && w.avatarOrigins.includes(url.origin), '头像地址不正确');
  // Stores the parser's normalised form rather than the raw text.
  return url!.href;
}

/**
 * Accepts exactly 0 or 1. user/setprivate passes -1 as the fallback, so an absent field is refused
 * instead of being read as 0.
 */
function flag(v: number): number {
  check(v === 0 || v === 1, '参数错误');
  return v;
}

/** Direct invitees (level 1), their invitees (level 2), or both (any other level). */
function invitees(w: World, me: Account, lvl: number): Account[] {
  // The second level costs one lookup per direct invitee and is skipped for level 1. With 3
  // invitees who brought 2 each, level 1 gives 3 accounts, level 2 gives 6, and level 0 gives 9
  // with the direct ones first.
  const direct = [...w.accounts.childrenOf(me.id)];
  const second = lvl === 1 ? [] : direct.flatMap((d) => [...w.accounts.childrenOf(d.id)]);
  return lvl === 1 ? direct : lvl === 2 ? second : [...direct, ...second];
}

/**
 * One rounding shared by the income page, the income rank and the star channel, so a player's
 * total reads the same in all three.
 */
function agentTotal(me: Account): number {
  return roundYuan(me.state.agentIncome());
}

/**
 * Callers fall back to me.id when the request names no id, so leaving the field out passes and
 * naming somebody else is refused.
 */
function ownOnly(me: Account, id: number): void {
  check(id === me.id, '只能查看自己的数据', ErrorCode.NOT_ALLOWED);
}

/** Collected friend income goes to the cash balance as one log line. */
function collect(w: World, me: Account, bubbles: { income_id: number; cash: number }[]): void {
  // Bubbles are found by identity, so callers must pass the very objects held in state.bubbles:
  // for a copy, indexOf gives -1 and splice would remove the last bubble instead. The list passed
  // must not be state.bubbles itself, because removing entries while looping over it would skip
  // some.
  for (const b of bubbles) me.state.bubbles.splice(me.state.bubbles.indexOf(b), 1);
  moveCash(w, me, roundYuan(bubbles.reduce((s, b) => s + b.cash, 0)), '好友收益');
}

/** One row of the coin or cash rank at 0-based place `at`; `coin` is the coin text, `balance` the cash. */
function rankRow(a: Account, at: number): Record<string, unknown> {
  // Capped before the lookup so that levelRow is asked only for levels up to TOP_LEVEL; the row
  // then shows the capped level as well.
  const top = Math.min(a.state.maxLevel, TOP_LEVEL);
  return {
    ranking: at + 1,
    ...cardOf(a),
    pigname: levelRow(top)!.name,
    level: top,
    coin: String(Math.floor(a.state.coins)),
    balance: a.state.yuan,
  };
}

/** One page of a rank, each account with its 0-based place. */
function rankPage(rank: Ranking, params: Params, defaultLimit: number): [Account, number][] {
  // Pages count from 1 while places count from 0. Page 3 with limit 10 starts at place 20, and its
  // first row is shown as ranking 21.
  const { page, limit } = paging(params, defaultLimit);
  const from = (page - 1) * limit;
  return rank.slice(from, limit).map((a, i) => [a, from + i]);
}

/**
 * Keys are request paths without the leading slash. Entries are built with route, not openRoute,
 * so HttpApi demands a valid session even for handlers that never call account().
 */
export const profileRoutes: RouteTable = {
  'user/changenickname': route(({ account, params }) => {
    const me = account();
    me.nickname = limited(required(params, 'name'), NICKNAME_MAX, '昵称');
    return { data: { user: { nickname: me.nickname } } };
  }),

  'user/changeavatar': route(({ world, account, params }) => {
    const me = account();
    // Length is checked before the address is parsed, and the reply returns the stored form, which
    // may differ from what was sent.
    me.avatar = avatarUrl(world, limited(required(params, 'avatar'), 1024, '头像地址'));
    return { data: { user: { avatar: me.avatar } } };
  }),

  'user/setsocialinfo': route(({ account, params }) => {
    const me = account();
    // Trimmed first, so surrounding spaces neither count towards the limit nor get stored.
    me.qq = limited(text(params, 'qq').trim(), SOCIAL_MAX, 'QQ');
    me.wx = limited(text(params, 'wx').trim(), SOCIAL_MAX, '微信');
    // Here user stands beside data, not inside it, and so lands at the top level of the reply.
    return { data: {}, user: { wx: me.wx, qq: me.qq } };
  }),

  'user/setprivate': route(({ account, params }) => {
    const me = account();
    me.friendSee = flag(num(params, 'friend_see', -1));
    me.inviteSee = flag(num(params, 'invite_see', -1));
    return { data: {} };
  }),

  'user/helpinfo': route(() => ({ data: { helps: HELPS, kefu: KEFU_WX } })),

  'sms/sendcode': route(({ world, params, account, peer }) => {
    const phone = text(params, 'phone');
    check(PHONE.test(phone), '手机号格式不正确');
    // The code is tied to the phone, the asking account and the peer address. It leaves only
    // through world.sms; the reply does not carry it.
    const code = world.smsCodes.issue(phone, num(params, 'validtime', NaN), world.now(), account().id, peer);
    world.sms(phone, code);
    return { data: {} };
  }),

  'user/bindphone': route(({ world, account, params, peer }) => {
    const me = account();
    const phone = text(params, 'phone');
    check(PHONE.test(phone), '手机号格式不正确');
    // The code first: whose phone it is is told only to the phone's holder.
    world.smsCodes.use(phone, text(params, 'code'), peer, world.now());
    const owner = world.accounts.byPhone(phone);
    // Binding one's own current number again passes; only a number held by a different account is
    // refused.
    check(!owner || owner === me, '该手机号已绑定其他账号');
    me.phone = phone;
    return { data: {} };
  }),

  // No payment provider stands behind this server: any authorisation code verifies.
  'shiming/callback': route(({ account, params }) => {
    const me = account();
    // The field only has to be present; its value is not looked at.
    required(params, 'auth_code');
    // user/withdraw refuses until this is 1, and user/getalipayinfo refuses until the alipay
    // record below is set.
    me.isShiming = 1;
    me.alipay = standInAlipay(me);
    return { data: {} };
  }),

  'user/getalipayinfo': route(({ account }) => {
    const info = account().alipay;
    check(info, '请先完成支付宝实名认证');
    return {
      data: {
        alipay_nick_name: info!.nick,
        alipay_avatar: info!.avatar,
        alipay_province: info!.province,
        alipay_city: info!.city,
      },
    };
  }),

  'referrer/userreferrercount': route(({ world, account, params }) => {
    const me = account();
    ownOnly(me, num(params, 'user_id', me.id));
    return { data: { count: invitees(world, me, 1).length, count1: invitees(world, me, 2).length } };
  }),

  'user/agent/children_info': route(({ world, account, params }) => {
    const me = account();
    ownOnly(me, num(params, 'id', me.id));
    const lvl = int(params, 'lvl');
    const { page, limit } = paging(params, 15);
    // The page is cut before the mapping, so cards are built only for the rows sent.
    const children = pageOf(invitees(world, me, lvl), page, limit).map((a) => ({
      ...cardOf(a),
      create_time: dateTime(a.createdAt),
      level: a.state.maxLevel,
      isshiming: a.isShiming,
    }));
    return { data: { children, lvl } };
  }),

  'user/agentincomelog': route(({ account }) => ({
    data: [...account().state.agentDays]
      .sort((a, b) => (a[0] < b[0] ? 1 : -1))
      .slice(0, 7)
      .map(([date, d]) => ({ date, ...d, total: roundYuan(d.friend1 + d.friend2) })),
  })),

  'user/agentincometotal': route(({ world, account }) => {
    const me = account();
    // One key for both per-day maps, so today's sum and today's top friends cover the same day. A
    // day without income has no entry and reads as 0.
    const day = dayKey(world.now());
    const today = me.state.agentDays.get(day);
    const children = invitees(world, me, 1);
    // The friends who earned the player most today.
    const top = [...(me.state.agentFriends.get(day) ?? [])]
      .sort((x, y) => y[1] - x[1])
      .slice(0, 3)
      .map(([id, sum]) => ({ friend: world.accounts.get(id)!, sum }));
    // income is the sum still waiting in bubbles, while income_total is what agentTotal reports.
    // The expected income is 0.05 per direct invitee: 12 invitees give 0.6.
    return {
      data: {
        income_today: today ? roundYuan(today.friend1 + today.friend2) : 0,
        income_total: agentTotal(me),
        income: roundYuan(me.state.bubbles.reduce((s, b) => s + b.cash, 0)),
        expect_income: roundYuan(children.length * 0.05),
        children_info: children.slice(0, 5).map((a) => ({ avatar: a.avatar })),
        children_count: children.length,
        income_top: top.map(({ friend, sum }) => ({ avatar: friend.avatar, nickname: friend.nickname, sum })),
        is_show_channel: 0,
        is_show_channel_star: 0,
      },
    };
  }),

  'user/agentincome': route(({ account }) => ({
    data: { income_list: account().state.bubbles.slice(0, BUBBLES_SHOWN).map((b) => ({ ...b })) },
  })),

  'user/getagentincome': route(({ world, account, params }) => {
    const me = account();
    const id = num(params, 'income_id');
    // A collected bubble is gone from the list, so repeating the request finds nothing and is
    // refused rather than paid twice.
    const bubble = me.state.bubbles.find((b) => b.income_id === id);
    check(bubble, '收益已领取');
    collect(world, me, [bubble!]);
    return { data: { income_id: id } };
  }),

  'user/getallagentincome': route(({ world, account }) => {
    const me = account();
    check(me.state.bubbles.length > 0, '暂无可领取的收益');
    // A copy, since collect removes entries from the live list while it loops.
    collect(world, me, [...me.state.bubbles]);
    return { data: {} };
  }),

  'user/agentincomerank': route(({ world, params }) => {
    const rows = rankPage(world.accounts.ranks.agentIncome, params, 10);
    return { data: { rank_info: rows.map(([a, at]) => ({ ...cardOf(a), money: agentTotal(a), ranking: at + 1 })) } };
  }),

  'user/chennel/channelinfo': route(() => ({ data: { is_channel: 0, channel_num: 0, channel_extra: 0 } })),

  'user/channel/starchannelinfo': route(({ world }) => {
    // An empty rank leaves star undefined, and the reply then carries an empty object.
    const star = world.accounts.ranks.invitees.slice(0, 1)[0];
    const today = star?.state.agentDays.get(dayKey(world.now()));
    return {
      data: {
        star: star
          ? {
              ...cardOf(star),
              children: world.accounts.childrenOf(star.id).size,
              today: today ? roundYuan(today.friend1 + today.friend2) : 0,
              total: agentTotal(star),
            }
          : {},
      },
    };
  }),

  'user/piggodprogress': route(({ account }) => {
    const s = account().state;
    // Counts which of the listed levels were ever discovered; with 2 found out of 5, the progress
    // would be 40.
    const have = FIVE_ELEMENTS.filter((l) => s.discovered.has(l)).length;
    return { data: { piggod_balance: levelRow(121)!.salePrice, piggod_progress: Math.round((have / FIVE_ELEMENTS.length) * 100) } };
  }),

  'user/coinrank': route(({ world, params }) => ({
    data: { ranks: rankPage(world.accounts.ranks.coins, params, 10).map(([a, at]) => rankRow(a, at)) },
  })),

  'user/balancerank': route(({ world, params }) => ({
    data: { ranks: rankPage(world.accounts.ranks.yuan, params, 10).map(([a, at]) => rankRow(a, at)) },
  })),

  'user/getBalanceConfig': route(({ account }) => {
    // The keys must match those user/withdraw adds, in the form balance:amount. A used first-time
    // option disappears from this list.
    const used = account().state.usedFirst;
    return { data: { list: BALANCE_OPTIONS.filter((o) => !(o.is_first && used.has(`balance:${o.amount}`))) } };
  }),

  'user/getScoreConfig': route(({ account }) => {
    const used = account().state.usedFirst;
    // Unlike the balance list, a used one-time option stays visible here, with num going from 1 to
    // 0.
    return { data: { list: SCORE_OPTIONS.map((o) => (o.type === 1 ? { ...o, num: used.has(`score:${o.amount}`) ? 0 : 1 } : o)) } };
  }),

  'user/withdraw': route(({ world, account, params }) => {
    const me = account();
    const way = text(params, 'way');
    // NaN equals nothing, so a missing count matches no option and is refused below.
    const amount = num(params, 'count', NaN);
    check(me.isShiming === 1, '请先完成支付宝实名认证', ErrorCode.NOT_ALLOWED);
    if (way === 'balance') {
      // Only listed amounts pass, which also keeps zero or negative sums out unless the table
      // offers them.
      const option = BALANCE_OPTIONS.find((o) => o.amount === amount);
      check(option, '提现金额不正确');
      const key = `balance:${amount}`;
      check(!option!.is_first || !me.state.usedFirst.has(key), '新人提现只能提现一次', ErrorCode.NOT_ALLOWED);
      check(me.state.yuan >= amount, '余额不足', ErrorCode.TOO_LITTLE);
      // Marked only after the balance check, so a refused attempt does not use up the one-time
      // option.
      if (option!.is_first) me.state.usedFirst.add(key);
      // No balance push: the client takes the amount off itself when this answer arrives.
      moveCash(world, me, -amount, '提现到支付宝', false);
    } else {
      check(way === 'score', '提现方式不正确');
      const option = SCORE_OPTIONS.find((o) => o.amount === amount);
      check(option, '提现金额不正确');
      const key = `score:${amount}`;
      check(option!.type !== 1 || !me.state.usedFirst.has(key), '该金额只能提现一次', ErrorCode.NOT_ALLOWED);
      // Rounded because the product may carry a float error: at 100 points per yuan, 1.1 would
      // give 110.00000000000001 and refuse a player holding exactly 110.
      const points = Math.round(amount * POINTS_PER_YUAN);
      check(me.state.score >= points, '积分不足', ErrorCode.TOO_LITTLE);
      if (option!.type === 1) me.state.usedFirst.add(key);
      moveScore(world, me, -points, '积分提现到支付宝');
    }
    // Reached only after the money or points were taken, since each refusal above throws. News is
    // kept newest first.
    me.news.unshift({ create_time: dateTime(world.now()), title: '提现成功', content: `你已成功提现${amount}元，请留意支付宝到账。` });
    return { data: { way } };
  }),

  'user/special/getbalancelog': route(({ account, params }) => {
    const { page, limit } = paging(params, 15);
    return { data: { logs: pageOf(account().state.balanceLog, page, limit) } };
  }),

  'user/special/getscorelog': route(({ account, params }) => {
    const { page, limit } = paging(params, 15);
    return { data: { logs: pageOf(account().state.scoreLog, page, limit) } };
  }),
};
