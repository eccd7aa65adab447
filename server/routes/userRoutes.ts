/*
 * Answers requests about the player's own account: inviter, farm, membership offers and orders,
 * closing. A purchase takes two calls: user/rechargeVip stores an unpaid order under a new id, and
 * recharge/confirm marks it paid and runs the grant that PASSES holds for its type. Binding an
 * inviter refuses loops, which the walk up the inviters in inChain relies on to end.
 */
import { randomBytes } from 'node:crypto';
import { protocolDefaults } from '../../shared/protocolDefaults';
import type { Account } from '../core/Account';
import { ErrorCode, check } from '../core/Refusal';
import type { World } from '../core/World';
import { int, num, text } from '../core/params';
import { farmOf } from '../game/records';
import { FARMS, VIP_OFFERS, levelRow } from '../game/tables';
import { pushUser, userRecord } from '../game/userRecords';
import { route, type RouteTable } from '../http/HttpTypes';

const DAY_MS = 24 * 3600 * 1000;

/** What a paid order grants, by purchase type. */
const PASSES: Readonly<Record<number, (a: Account, now: number) => void>> = {
  1: (a, now) => {
    // Time is added to whichever is later, the current expiry or now, so renewing early loses
    // nothing: with 2 days left, a 30-day offer would end 32 days from now. A lapsed pass counts
    // from now.
    a.state.vipUntil = Math.max(a.state.vipUntil, now) + VIP_OFFERS.vip.time * DAY_MS;
  },
  2: (a) => {
    a.state.autoVip = true;
  },
  3: (a, now) => {
    a.state.rouletteVipUntil = Math.max(a.state.rouletteVipUntil, now) + VIP_OFFERS.roulettevip.time * DAY_MS;
  },
};

function childrenOf(w: World, a: Account): Account[] {
  return [...w.accounts.childrenOf(a.id)].filter((c) => c.status === 1);
}

/** True when `b` is `a` or one of `a`'s inviters, so binding would close a loop. */
function inChain(w: World, a: Account, b: Account): boolean {
  // Starts at `a` itself, so binding to oneself is caught too, and stops at an account without an
  // inviter or an id that finds no account.
  for (let x: Account | undefined = a; x; x = x.parentId ? w.accounts.get(x.parentId) : undefined) {
    if (x === b) return true;
  }
  return false;
}

export const userRoutes: RouteTable = {
  'user/mynews': route(({ account }) => ({ news: account().news })),

  'user/parentlist': route(({ world, account }) => {
    // The count below is of the inviter's active invitees, the caller among them, not of the
    // caller's own. Without an inviter it is 0 and the list is empty.
    const parent = account().parentId ? world.accounts.get(account().parentId!) : undefined;
    return {
      data: {
        count: parent ? childrenOf(world, parent).length : 0,
        // The inviter's account id: the client opens the inviter's card ("user/getuserinfo") with it.
        parents: parent ? [{ parent_id: parent.id, nickname: parent.nickname, avatar: parent.avatar }] : [],
      },
    };
  }),

  'user/getVipConfig': route(() => ({ data: { ...VIP_OFFERS.vip } })),
  'user/getAutovipConfig': route(() => ({ data: { ...VIP_OFFERS.autovip } })),
  'user/getRoulettevipConfig': route(() => ({ data: { ...VIP_OFFERS.roulettevip } })),

  'referrer/banding': route(({ world, account, params }) => {
    const me = account();
    const code = num(params, 'parent_id', NaN);
    const parent = world.accounts.byUid(code);
    // An unknown code and an inviter whose status is not 1 get the same refusal; the `parent!`
    // uses below rest on this check.
    check(parent?.status === 1, '邀请码不存在');
    check(me.parentId === null, '已绑定过邀请人');
    // If A invited B and B invited C, A entering C's code is refused: the walk goes C, B, A and
    // meets the caller.
    check(!inChain(world, parent!, me), '不能绑定自己或自己的好友');
    world.accounts.setParent(me, parent!);
    // The new friend joins the inviter's family group.
    world.groups.of(parent!);
    world.groups.join(world.groups.family(parent!.id)!, me.id);
    return { data: {} };
  }),

  'user/nbpignotice': route(() => ({
    data: { info: '集齐五行羊驼可召唤五行神驼，神驼每日参与现金分红。' },
  })),

  'user/piggarminfo': route(({ account }) => {
    const s = account().state;
    const farm = farmOf(s.maxLevel);
    const next = FARMS.find((f) => f.level === farm.level + 1);
    // With no farm one level up, next_pig_farm is left out of the reply altogether.
    const nextInfo = next ? { next_pig_farm: { name: next.name, money: levelRow(next.minPig)!.buyPrice } } : {};
    return {
      data: {
        pig_farm: { name: farm.name, level: farm.level },
        ...nextInfo,
        coin_pig_index: levelRow(Math.min(s.maxLevel, 38))!.ball,
        moeny_pig_index: Math.floor(levelRow(Math.min(s.maxLevel, 38))!.salePrice / 100),
      },
    };
  }),

  'user/canceluser': route(({ world, account, params }) => {
    check(text(params, 'msg') === '确定注销', '请输入"确定注销"');
    const me = account();
    world.accounts.close(me);
    return { data: {} };
  }),

  'user/rechargeVip': route(({ world, account, params }) => {
    const type = int(params, 'type');
    // Confirming calls PASSES by the stored type without checking it again, so an unknown type
    // must be stopped here.
    check(PASSES[type], '没有这种会员');
    const orderId = `P${world.now()}${world.nextId()}`;
    world.orders.set(orderId, { accountId: account().id, type, paid: false });
    return { data: { order_id: orderId } };
  }),

  // No payment provider stands behind this server: confirming an order pays it.
  'recharge/confirm': route(({ world, account, params }) => {
    const a = account();
    const orderId = text(params, 'order_id');
    const order = world.orders.get(orderId);
    // Another account's order gets the same answer as one that does not exist.
    check(order && order.accountId === a.id, '订单不存在');
    check(!order!.paid, '订单已支付', ErrorCode.NOT_ALLOWED);
    // Marked before the grant, so a repeated confirm stops at the check above; types 1 and 3 would
    // otherwise add their days again.
    order!.paid = true;
    PASSES[order!.type](a, world.now());
    pushUser(world, a);
    return {
      data: {},
      res: {
        appid: protocolDefaults.wxAppId,
        partnerid: 'standin',
        prepayid: orderId,
        package: 'Sign=WXPay',
        noncestr: randomBytes(16).toString('hex'),
        timestamp: String(Math.floor(world.now() / 1000)),
      },
    };
  }),

  'user/get': route(({ world, account }) => ({ data: { user: userRecord(account(), world.now()) } })),

  'user/noticeinfo': route(({ world }) => ({ data: { notice: [{ ...world.notice }] } })),
};
