import { describe, expect, it, vi } from 'vitest';
import { freshModels } from '../../../data/model/testing/modelKit';
import { listenerTables } from '../../../data/model/testing/hostileReplies';
import type { Node } from '../../../engine';
import { hallKit, prop, type HallKit, type HallKitBase } from './testing/hallKit';

/**
 * Every socket push the models listen to, delivered while the login scene is still up and the
 * hall not yet loaded, shows once the hall starts exactly what the player would have seen had the
 * hall been up: the login brings its pushes before the screen that shows them.
 */

type Sink = Pick<HallKitBase, 'deliver'>;
type Deliver = (k: Sink) => void;

interface PushCase {
  payload: unknown;
  /** The pen the server holds once the push was sent (the hall reply); the plain pen otherwise. */
  pen?: Record<string, unknown>[];
  /** What the server said earlier in the session, delivered before the push either way. */
  setup?: Deliver;
  /** The push shows nothing in the hall (the state waits for a screen that asks for it). */
  quiet?: string;
}

const PEN = [prop(1, 6), prop(2, 6), prop(3, 9)];
const GROUP = 7;

/** Pushes the server sends on its own, with what each looks like. */
const PUSHES: Record<string, PushCase> = {
  game_loaduser: { payload: { user: { coin: 98765, persec: 12, autotime: 0, house_level: 2, pig_max_lvl: 10, robbing: 0, end_time: 0 } } },
  game_loadprop: { payload: { pig: { level: 4, buy_price: 1200 } } },
  game_loadbalance: { payload: { balance: 3.5 } },
  game_loadfriendpig: { payload: { hasfriendpig: 1 } },
  game_calofflinerevenue: { payload: { total: 500, time: 120 } },
  game_loadnew: { payload: { pig: prop(0, 7, { real_level: 7 }) } },
  game_hechenggonggao: { payload: { nickname: '甲', pigname: '招财驼' } },
  game_randombalance: { payload: { balance: [{ pos: 1, balance: '0.5' }] } },
  game_attacked: { payload: { data: { pos: 1, type: 1, nickname: '炮手', level: 6 } }, pen: [prop(1, 6, { is_dead: 1 }), ...PEN.slice(1)] },
  game_stealed: { payload: { data: { type: 1, id: 5, num: 300, nickname: '小偷' } } },
  game_loadsteals: { payload: { steals: [{ id: 8, num: 700, nickname: '小偷乙' }] } },
  game_loadattacks: { payload: { attacks: [{ pos: 2, level: 6, nickname: '炮手' }] }, pen: [PEN[0], prop(2, 6, { is_dead: 1 }), PEN[2]] },
  game_robed: { payload: { data: { nickname: '强盗', total: 1, lasttime: 30 } }, quiet: 'the plunder-in-progress popup reads it when the car is tapped' },
  game_robend: { payload: { data: { othernickname: '乙', total: 0.5 } } },
  game_loadrobend: { payload: { data: [{ othernickname: '乙', total: 0.5 }, { othernickname: '丙', total: 0.2 }] } },
  game_robbedend: { payload: { data: { nickname: '丁', total: 0.3 } } },
  game_loadrobbedend: { payload: { data: [{ nickname: '丁', total: 0.3 }] } },
  game_sendmsg: {
    payload: { group_id: GROUP, msg_type: 'text', content: '大家好', nickname: '群友', user_id: 99, msgid: 1, create_time: '09:30' },
    setup: (k) => k.deliver('user_getselfgroupsids', { data: { group_ids: [GROUP] } }),
  },
};

/** Answers to the client's own requests: nothing asks for them before the hall is up. */
const REPLIES = [
  'login', 'autologin', 'phonelogin', 'ioslogin', 'loadhall', 'buyprop', 'hecheng', 'lovehecheng', 'fivehecheng', 'sale',
  'roomsale', 'inroom', 'outroom', 'loadroom', 'cleardead', 'addbalance', 'loadguanggaoconfig', 'descguanggao', 'auto',
  'stopauto', 'addcoin', 'loadrobs',
  // outcomes of the player's own raids and spins, relayed from the roulette screens
  'attack', 'steal', 'rob', 'roulettecoin',
].map((m) => 'game_' + m);

/** Popups the hall opens by name, as stand-ins that count their openings. */
const POPUPS = ['UILixian_pop', 'UIUplvl_pop', 'UILueduo_endtime_pop', 'UILueduo_success_pop', 'UIGonggao_pop', 'UIHall_lueduo_car_pop'];

/** The login scene with what it opens at once: its controllers and prefabs. */
const LOGIN_SCENE = [
  () => import('../../../scene/loginScene'),
  () => import('../login/UILoginScene'),
  () => import('../login/TimerNode'),
  () => import('../hotupdate/UIHotUpdate'),
  () => import('../tips/UILoading'),
  () => import('../../../resources/prefab/loading/loading'),
  () => import('../../../resources/prefab/hotupdate/Hotupdate'),
  () => import('../../../resources/prefab/tips/tips'),
  () => import('../../../resources/prefab/tips/tipsItem'),
];

async function socketPushKeys(): Promise<string[]> {
  const k = await freshModels();
  const { Network } = await import('../../../network/Network');
  const keys = Object.keys(listenerTables(k.dc._tModel)).filter((key) => key.startsWith('game_'));
  const unanswered = new Set(keys.flatMap((key) => Network.unansweredKeys(key)));
  return keys.filter((key) => !unanswered.has(key));
}

/** What the player sees: every shown text, picture and figure, and every popup opened with its arguments. */
function seen(k: HallKit, opened: Map<string, unknown[][]>): string[] {
  const out: string[] = [];
  const visit = (n: Node) => {
    if (!n.active || n.opacity <= 1) return;
    const shown = [k.text(n), n.getComponent(k.E.Sprite)?.spriteFrame?.name, n.getComponent(k.E.Skeleton)?.skeletonData?.name].filter((t) => !!t);
    if (shown.length > 0) out.push(`${n.name}: ${shown.join(' | ')}`);
    for (const c of n.children) visit(c);
  };
  visit(k.E.director.getScene());
  for (const [name, list] of opened) for (const args of list) out.push(`${name} opened with ${JSON.stringify(args)}`);
  return out.sort();
}

/** The hall with the push delivered before it loaded (over the login scene) or once it is up, or never. */
async function run(when: 'before' | 'up' | 'never', key: string, c: PushCase) {
  const opened = new Map<string, unknown[][]>();
  const deliver = (b: Sink) => {
    c.setup?.(b);
    b.deliver(key, c.payload);
  };
  const k = await hallKit({
    beforeScene: async (b) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      for (const name of POPUPS) opened.set(name, b.fakeScreen(name).opened);
      await Promise.all(LOGIN_SCENE.map((load) => load()));
      (await import('../../../resources/gameAssets')).registerGameAssets();
      // a player who accepted the terms: the login scene opens no consent popup
      b.h.storage.setItem('firstLogin', '1');
      b.E.director.loadScene('loginScene');
      await b.drain();
      b.h.step();
      expect(b.E.director.getScene().name).toBe('loginScene');
      if (when === 'before') deliver(b);
    },
  });
  k.loadPen(...(when === 'never' ? PEN : (c.pen ?? PEN)));
  await k.settle();
  if (when === 'up') deliver(k);
  await k.settle();
  k.h.advance(0.5);
  await k.settle();
  return seen(k, opened);
}

const keys = await socketPushKeys();

describe('pushes that come with the login, before the hall', () => {
  it('every socket key the models listen to is either a push checked here or an answer to a request', () => {
    const known = new Set([...Object.keys(PUSHES), ...REPLIES]);
    expect(keys.filter((key) => !known.has(key))).toEqual([]);
    expect([...known].filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each(Object.entries(PUSHES))('%s shows once the hall starts what it shows in a running hall', async (key, c) => {
    const up = await run('up', key, c);
    if (!c.quiet) expect(up).not.toEqual(await run('never', key, c));
    expect(await run('before', key, c)).toEqual(up);
  });
});
