/*
 * Answers the chat side of the HTTP interface: group lists, message history, red envelopes, muting
 * and player profiles, plus a few small reads. A typical handler resolves the caller with
 * `account()`, finds the group through `memberGroup`, and then reads or changes the group object
 * directly. Read marks tie the routes together: `chat/detail` and `chat/readmsg` move them, and
 * `groupRow` counts unread messages from them. Handlers that change something make their checks
 * first, so a refusal leaves envelopes, balances and mutes as they were.
 */
import type { Account } from '../core/Account';
import { ErrorCode, check } from '../core/Refusal';
import type { World } from '../core/World';
import { int, num, text } from '../core/params';
import { messageRecord, type Group } from '../game/Groups';
import { memberGroup } from '../game/chat';
import { dateTime } from '../game/raidRecords';
import { FAMILY_GROUP_TYPE, MUTE_SECONDS } from '../game/tables';
import { cardOf, pushUser } from '../game/userRecords';
import { moveScore } from '../game/cash';
import { route, type RouteTable } from '../http/HttpTypes';

/**
 * Upper bound for one page of `chat/detail`, whatever limit the client asks for.
 */
const HISTORY_LIMIT = 30;

/** The active members, the first `limit` of them. */
function members(w: World, g: Group, limit = Infinity): Account[] {
  // Unknown and inactive accounts are skipped before they count towards `limit`, so a limit of 9
  // still yields nine accounts when enough active members follow.
  const out: Account[] = [];
  for (const id of g.members) {
    if (out.length >= limit) break;
    const a = w.accounts.get(id);
    if (a && a.status === 1) out.push(a);
  }
  return out;
}

/**
 * Someone who has never read the group has mark 0. Own messages do not count as unread: with ids 1
 * to 5, mark 3 and number 5 sent by `me`, the result is 1. A group without messages gets an empty
 * `lastmsg`.
 */
function groupRow(w: World, g: Group, me: Account): Record<string, unknown> {
  const last = g.messages[g.messages.length - 1];
  const read = g.lastRead.get(me.id) ?? 0;
  return {
    group_id: g.id,
    name: g.name,
    type: g.type,
    cur_num: g.members.size,
    user_id: g.ownerId,
    unread: g.messages.filter((m) => m.msgid > read && m.sendId !== me.id).length,
    avatars: members(w, g, 9).map((a) => ({ avatar: a.avatar })),
    lastmsg: last ? messageRecord(last, me.id, w.now()) : {},
  };
}

/** Another player's phone shows only its ends. */
function maskPhone(phone: string): string {
  // "12345678901" becomes "123****8901". Anything under seven characters is hidden whole, and an
  // empty phone stays empty rather than looking like a hidden one.
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone ? '****' : '';
}

/** Social contacts are shown to the invitees (friend_see) and to the inviter (invite_see) only. */
function mayShowSocial(viewer: Account, owner: Account): boolean {
  // The flags consulted are the owner's, not the viewer's, and `parentId` points from invitee to
  // inviter. Players without such a direct link see nothing.
  if (viewer === owner) return true;
  if (viewer.parentId === owner.id) return owner.friendSee === 1;
  if (owner.parentId === viewer.id) return owner.inviteSee === 1;
  return false;
}

/**
 * A mute without end is reported as -1. Others round up, so 61.5 s left gives 62 and a running
 * mute never shows as 0; a past one gives 0.
 */
function mutedSeconds(until: number, now: number): number {
  return until === Infinity ? -1 : Math.max(0, Math.ceil((until - now) / 1000));
}

/**
 * All entries are built with `route`, not `openRoute`, so none is marked as reachable without a
 * session.
 */
export const chatRoutes: RouteTable = {
  'chat/loadhall': route(({ world, account }) => {
    const me = account();
    return { data: { groups: world.groups.of(me).map((g) => groupRow(world, g, me)) } };
  }),

  'account/getaccount': route(({ account, params }) => {
    check(text(params, 'coin_name', 'score') === 'score', '没有这种账户');
    return { data: { account: { coins: [{ coin_name: 'score', balance: account().state.score }] } } };
  }),

  'carousel/get': route(({ world }) => ({
    data: {
      carousel: [1, 2, 3].map((n) => ({ url: world.pictureUrl(`carousel/${n}.png`), navigation: '' })),
    },
  })),

  'user/getselfgroupsids': route(({ world, account }) => ({
    data: { group_ids: world.groups.of(account()).map((g) => g.id) },
  })),

  // Oldest first: the page before `lastid`, or the newest page when it is empty.
  'chat/detail': route(({ world, account, params }) => {
    const me = account();
    const g = memberGroup(world, me, int(params, 'group_id'));
    // The lower bound of 1 matters: `slice(-0)` below would return the whole history instead of
    // nothing. With ids 1 to 50, `lastid` 41 and limit 10, the page is 31 to 40.
    const limit = Math.min(HISTORY_LIMIT, Math.max(1, num(params, 'limit', 10)));
    const lastId = num(params, 'lastid', 0);
    const older = lastId > 0 ? g.messages.filter((m) => m.msgid < lastId) : g.messages;
    const page = older.slice(-limit);
    // Only opening the newest page marks the group as read; paging back through older messages
    // leaves the mark alone.
    if (lastId === 0 && g.messages.length > 0) g.lastRead.set(me.id, g.messages[g.messages.length - 1].msgid);
    return { data: { msgs: page.map((m) => messageRecord(m, me.id, world.now())) } };
  }),

  'chat/readmsg': route(({ world, account, params }) => {
    const me = account();
    const g = memberGroup(world, me, int(params, 'group_id'));
    const last = g.messages[g.messages.length - 1];
    if (last) g.lastRead.set(me.id, last.msgid);
    return { data: {} };
  }),

  'chat/redpacket': route(({ world, account, params }) => {
    const me = account();
    const msg = world.groups.envelopeMessage(num(params, 'msgid'), me.id);
    check(msg, '红包不存在');
    const e = msg!.envelope!;
    const mine = e.grabs.find((g) => g.userId === me.id);
    const grabbed = e.grabs.reduce((s, g) => s + g.amount, 0);
    // Points are shown in units of 10,000 with two decimals: 12,345 gives 123 after rounding, then
    // 1.23. Coins pass unchanged, and the single amounts in `res` stay in points.
    const asTotal = (v: number): number => (e.type === 'score' ? Math.round(v / 100) / 100 : v);
    return {
      data: {
        red: {
          content: { type: e.type, rednum: e.grabs.length, count: e.count, redtotal: asTotal(grabbed), total: e.total },
        },
        res: e.grabs.map((g) => {
          const who = world.accounts.get(g.userId);
          return { avatar: who?.avatar ?? '', nickname: who?.nickname ?? '', create_time: dateTime(g.time), amount: g.amount };
        }),
        user: {
          avatar: msg!.avatar,
          nickname: msg!.nickname,
          amount: mine?.amount ?? 0,
          score: me.state.score,
          balance: Math.round(me.state.score / 100) / 100,
        },
      },
    };
  }),

  'chat/robredpacket': route(({ world, account, params }) => {
    const me = account();
    const msg = world.groups.envelopeMessage(num(params, 'msgid'), me.id);
    check(msg, '红包不存在');
    const e = msg!.envelope!;
    // The order decides which refusal is heard: someone who already took a share of an emptied
    // envelope is told so, not that it is empty. The exact moment of expiry still counts as in
    // time.
    check(world.now() <= e.expires, '红包已过期', ErrorCode.NOT_ALLOWED);
    check(!e.grabs.some((g) => g.userId === me.id), '你已经抢过这个红包了', ErrorCode.NOT_ALLOWED);
    check(e.left.length > 0, '红包已被抢完', ErrorCode.NOT_ALLOWED);
    // `left` holds the shares not yet taken, and the check above guarantees one. Nothing is
    // awaited between check and `pop`, so two requests cannot take the same share.
    const amount = e.left.pop()!;
    e.grabs.push({ userId: me.id, amount, time: world.now() });
    if (e.type === 'score') moveScore(world, me, amount, '抢红包');
    else {
      // Settled up to now before the share is added, and pushed last so that the client is sent
      // the new balance.
      me.state.settle(world.now());
      me.state.coins += amount;
      pushUser(world, me);
    }
    return { data: { amount } };
  }),

  'user/getgroupinfo': route(({ world, account, params }) => {
    const g = memberGroup(world, account(), int(params, 'group_id'));
    return {
      data: {
        group_info: { name: g.name, cur_num: g.members.size, user_id: g.ownerId, member: members(world, g, 20).map(cardOf) },
      },
    };
  }),

  'user/getgroupmember': route(({ world, account, params }) => {
    const g = memberGroup(world, account(), int(params, 'group_id'));
    return { data: { member: members(world, g).map(cardOf) } };
  }),

  // Only the owner of a family group mutes, and never themself.
  'user/setspeakstatus': route(({ world, account, params }) => {
    const me = account();
    const g = memberGroup(world, me, int(params, 'group_id'));
    check(g.type === FAMILY_GROUP_TYPE && g.ownerId === me.id, '只有群主可以禁言', ErrorCode.NOT_ALLOWED);
    const other = int(params, 'other_id');
    check(other !== me.id && g.members.has(other), '该成员不在群里');
    const seconds = int(params, 'ex_time');
    check(MUTE_SECONDS.includes(seconds), '禁言时长不正确');
    // 0 lifts the mute, a negative value mutes without end, and 600 sets a deadline 600,000 ms
    // from now. A new mute replaces the old one.
    if (seconds === 0) g.muted.delete(other);
    else g.muted.set(other, seconds < 0 ? Infinity : world.now() + seconds * 1000);
    return { data: {} };
  }),

  'user/getforbidspeaklist': route(({ world, account, params }) => {
    const g = memberGroup(world, account(), int(params, 'group_id'));
    // One reading of the clock serves both the filter and the remaining time, so no listed mute
    // shows 0 seconds. Expired entries may still be in the map and are filtered out here.
    const now = world.now();
    const member_info = [...g.muted]
      .filter(([, until]) => until > now)
      .flatMap(([id, until]) => {
        const a = world.accounts.get(id);
        return a ? [{ ...cardOf(a), ex_time: mutedSeconds(until, now) }] : [];
      });
    return { data: { member_info } };
  }),

  'user/getuserinfo': route(({ world, account, params }) => {
    const me = account();
    const other = world.accounts.get(int(params, 'user_id'));
    check(other, '玩家不存在');
    const o = other!;
    // Decides `wx` and `qq` only, which are sent empty when not allowed; the phone follows its own
    // rule, whole for oneself and masked for others.
    const social = mayShowSocial(me, o);
    return {
      data: {
        user_info: {
          avatar: o.avatar,
          level: o.state.maxLevel,
          nickname: o.nickname,
          isshiming: o.isShiming,
          phone: me === o ? o.phone : maskPhone(o.phone),
          wx: social ? o.wx : '',
          qq: social ? o.qq : '',
        },
      },
    };
  }),
};
