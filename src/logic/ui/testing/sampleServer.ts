import { ManualScheduler } from '../../../../server/core/Scheduler';
import { World } from '../../../../server/core/World';
import { Refusal } from '../../../../server/core/Refusal';
import type { Account } from '../../../../server/core/Account';
import { httpRoutes, socketMessages } from '../../../../server/catalogue';
import { createBots } from '../../../../server/game/bots';
import { newEnvelope, post } from '../../../../server/game/chat';
import { ENVELOPES } from '../../../../server/game/tables';
import { earnCash, moveScore } from '../../../../server/game/cash';
import { attack, plunder, steal } from '../../../../server/game/raids';
import { userRecord } from '../../../../server/game/userRecords';
import { startupPushes } from '../../../../server/socket/startupPushes';
import { seeded } from '../hall/testing/hallKit';
import type { RecordingTransport, SentRequest } from '../../../data/model/testing/RecordingTransport';

type Payload = Record<string, unknown>;

/** Where the sample server's answers go: the bus, as the transport would emit them. */
export interface SampleSink {
  deliver(key: string, payload: unknown): void;
  refusedKey(key: string): string;
  /** Changes when the client's socket closes: an answer meant for an earlier socket never arrives. */
  socketGeneration?(): number;
}

const RAIDS = { steal, attack, plunder } as const;

/** Plain animals with a pair to merge, a cash one and the five elements. */
const SAMPLE_PEN: readonly number[] = [3, 5, 5, 12, 17, 102, 116, 117, 118, 119, 120];

/**
 * The stand-in server's own rules and records, run in process over a sample world: a player with
 * a stocked pen, an inviter, friends, raids on both sides, chat groups with messages and envelopes,
 * wallet logs and system news. Requests the recording transport takes are answered on the bus a
 * turn later, as the real transport delivers them; `hold` keeps answers back for checks that need
 * a request left hanging.
 */
export class SampleServer {
  readonly world = new World(new ManualScheduler(Date.UTC(2024, 4, 20, 9, 30)), seeded(11), () => {});
  readonly player: Account;
  private readonly jwt: string;
  /** Routes and messages the server has no handler for, and refusals it answered with. */
  readonly unanswered: string[] = [];
  readonly refusals: string[] = [];
  private held = false;
  private queue: Array<() => void> = [];

  constructor(private readonly sink: SampleSink) {
    const w = this.world;
    createBots(w, 6);
    const me = (this.player = w.accounts.addBot('demo', '牧场主小羊'));
    me.bot = false;
    this.jwt = w.accounts.issue(me);
    const inviter = w.accounts.addBot('inviter', '邀请人老李');
    inviter.bot = false;
    w.accounts.setParent(me, inviter);
    me.phone = '13800138000';
    me.wx = 'alpaca_farm';
    me.qq = '10086';
    me.isShiming = 1;
    me.alipay = { nick: '小羊', avatar: w.pictureUrl('avatar/1.png'), province: '浙江', city: '杭州' };
    me.news.push({ create_time: '2024-05-20 09:00:00', title: '系统通知', content: '欢迎来到牧场，今日收益已到账。' });
    for (const [i, name] of ['好友小张', '好友小王'].entries()) {
      const friend = w.accounts.addBot(`friend${i}`, name);
      friend.bot = false;
      w.accounts.setParent(friend, me);
    }
    w.accounts.setParent(w.accounts.addBot('grandchild', '二级好友'), w.accounts.all().find((a) => a.name === 'friend0')!);
    const s = me.state;
    s.pen.clear();
    for (const level of SAMPLE_PEN) s.pen.add(level);
    s.maxLevel = 17;
    s.coins = 8_765_432;
    s.yuan = 12.34;
    s.room.set(117, 1);
    s.lastSeen = w.now() - 3600 * 1000;
    const bots = w.accounts.bots();
    steal(w, bots[0], me);
    s.shields = 0;
    attack(w, bots[1], me);
    plunder(w, bots[2], me);
    plunder(w, me, bots[3]);
    s.shields = 2;
    s.robEnds.push({ othernickname: bots[4].nickname, total: 0.5 });
    s.robbedEnds.push({ nickname: bots[5].nickname, total: 0.3 });
    earnCash(w, me, 1.5, '羊驼分红', false);
    // A friend's earnings leave bubbles for the player to collect.
    earnCash(w, w.accounts.all().find((a) => a.name === 'friend0')!, 3, '羊驼分红', false);
    s.tickets.push('steal', 'attack', 'plunder');
    moveScore(w, me, 560, '抢红包');
    for (const g of w.groups.of(me)) {
      w.groups.join(g, bots[0].id);
      post(w, g, bots[0], '大家好，今天收益不错');
      post(w, g, me, '一起养羊驼');
      post(w, g, bots[0], '', newEnvelope(w, ENVELOPES[0]));
    }
    const family = w.groups.family(me.id)!;
    family.muted.set(bots[0].id, w.now() + 3600 * 1000);
    w.push = (id, m, data) => id === me.id && this.later(() => this.sink.deliver('game_' + m, data));
    w.onlineCount = (id) => (id === me.id ? 1 : 0);
  }

  /** Answers every request the transport records from now on. */
  attach(transport: RecordingTransport): void {
    const record = transport.sent.push.bind(transport.sent);
    transport.sent.push = (...items: SentRequest[]) => {
      const n = record(...items);
      for (const item of items) this.answer(item);
      return n;
    };
  }

  /** A raid of the player's on a bot, its outcome relayed as the raid screens do once the raid is sent. */
  raid(kind: 'steal' | 'attack' | 'plunder'): void {
    const target = this.world.accounts.bots()[0];
    target.state.shields = 0;
    const r = RAIDS[kind](this.world, this.player, target);
    this.later(() => void this.socket('roulette', { raid_id: r.data.data.raid_id }));
  }

  /** A bot's raid on the player, pushed as it happens. */
  raided(kind: 'steal' | 'attack' | 'plunder'): void {
    this.player.state.shields = 0;
    RAIDS[kind](this.world, this.world.accounts.bots()[1], this.player);
  }

  /** Keeps answers back until `release`. */
  hold(): void {
    this.held = true;
  }

  /** Sends what was kept back, in order, and answers at once again. */
  release(): void {
    this.held = false;
    const queue = this.queue.splice(0);
    for (const run of queue) setImmediate(run);
  }

  pendingAnswers(): number {
    return this.queue.length;
  }

  private later(run: () => void): void {
    if (this.held) this.queue.push(run);
    else setImmediate(run);
  }

  private answer(req: SentRequest): void {
    if (req.kind === 'socket') {
      const generation = this.sink.socketGeneration?.();
      this.later(() => void this.socket(req.m, req.data, generation));
    }
    else if (req.kind === 'get') this.later(() => void this.http(req.route, queryValues(req.params)));
    else if (req.kind === 'post') this.later(() => void this.http(req.route, req.params ?? {}));
  }

  /** Handles the message; its answer reaches the client only over the socket that carried it. */
  private async socket(m: string, data: Payload, generation?: number): Promise<void> {
    const key = 'game_' + m;
    const me = this.player;
    const deliver = (k: string, d: unknown) => {
      if (generation === this.sink.socketGeneration?.()) this.sink.deliver(k, d);
    };
    if (m === 'autologin' || m === 'phonelogin') {
      me.socketToken ??= 'sample-socket-token';
      deliver(key, { token: me.socketToken, jwt: this.jwt, user: userRecord(me, this.world.now()) });
      startupPushes(this.world, me, true);
      return;
    }
    const handler = Object.hasOwn(socketMessages, m) ? socketMessages[m] : undefined;
    if (!handler) return void this.unanswered.push(key);
    await this.run(key, deliver, async () => {
      await handler({ world: this.world, account: me, data, reply: (d = {}) => deliver(key, d) });
    });
  }

  private async http(route: string, params: Payload): Promise<void> {
    const key = route.split('/').join('_');
    const r = Object.hasOwn(httpRoutes, route) ? httpRoutes[route] : undefined;
    if (!r) return void this.unanswered.push(route);
    await this.run(key, (k, d) => this.sink.deliver(k, d), async () => {
      const result = await r.handle({ world: this.world, params: { ...params, jwt: this.jwt }, peer: '127.0.0.1', account: () => this.player });
      this.sink.deliver(key, { errcode: 0, errmsg: '', ...result });
    });
  }

  private async run(key: string, deliver: SampleSink['deliver'], handle: () => Promise<void>): Promise<void> {
    try {
      await handle();
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      this.refusals.push(`${key}: ${e.errmsg}`);
      deliver(this.sink.refusedKey(key), { errcode: e.code, errmsg: e.errmsg });
    }
  }
}

/** A GET carries its parameters as query text. */
function queryValues(params: Payload | null): Payload {
  return Object.fromEntries(Object.entries(params ?? {}).map(([k, v]) => [k, String(v ?? '')]));
}

