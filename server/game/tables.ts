/** The rules of the stand-in as data: every price, income and name lives here. */

export const PEN_SIZE = 12;
export const TOP_LEVEL = 38;
export const LOTTERY_LEVEL = 37;
export const AUTO_MERGE_SECONDS = 300;
export const OFFLINE_MIN_SECONDS = 60;
export const OFFLINE_MAX_SECONDS = 2 * 3600;
/** Share of the income earned while away. */
export const OFFLINE_RATE = 0.5;
/** Each purchase of a level makes the next one of that level this much dearer. */
export const BUY_PRICE_GROWTH = 1.07;
/** The buy button offers the highest level reached less this (at least 1). */
export const BUY_LEVEL_BEHIND = 4;
export const START_COINS = 2000;
export const START_PEN: readonly number[] = [1, 1];

export interface LevelRow {
  level: number;
  name: string;
  type: string;
  /** 2 sells for cash (yuan), otherwise for coins. */
  saleType: number;
  salePrice: number;
  buyPrice: number;
  /** Coins per second while in the pen. */
  income: number;
  /** Seconds between two small animals. */
  speed: number;
  /** Chance in percent that a small animal carries cash. */
  ball: number;
  des: string;
}

const ORDINARY_NAMES = [
  '小萌驼', '绒绒驼', '卷毛驼', '呆萌驼', '奶油驼', '棉花驼', '草莓驼', '咖啡驼', '蜜桃驼', '星星驼',
  '月亮驼', '彩虹驼', '云朵驼', '糖果驼', '花仙驼', '书生驼', '侠客驼', '武士驼', '骑士驼', '船长驼',
  '画家驼', '歌手驼', '厨神驼', '博士驼', '将军驼', '宰相驼', '王子驼', '公主驼', '国王驼', '女王驼',
  '天使驼', '精灵驼', '仙子驼', '神龙驼', '麒麟驼', '凤凰驼', '财神驼', '钢铁驼',
];

function ordinaryRow(name: string, i: number): LevelRow {
  const level = i + 1;
  const buyPrice = 300 * 2 ** i;
  return {
    level,
    name,
    type: 'putong',
    saleType: 1,
    salePrice: Math.round(buyPrice * 0.4),
    buyPrice,
    income: Math.round(5 * 2.2 ** i),
    speed: 6 + (level % 5),
    ball: level < 10 ? 0 : Math.min(20, (level - 9) * 0.5),
    des: level === TOP_LEVEL ? '钢铁羊驼，合成之巅' : `${level}级羊驼`,
  };
}

interface SpecialSpec {
  level: number;
  name: string;
  type: string;
  cash: number;
  des: string;
}

const SPECIALS: readonly SpecialSpec[] = [
  { level: 101, name: '友谊羊驼', type: 'youyi', cash: 1, des: '好友越多，分红越多' },
  { level: 102, name: '招财驼', type: 'hongbao', cash: 0.5, des: '回收可得0.5元红包' },
  { level: 103, name: '进宝驼', type: 'hongbao', cash: 0.8, des: '回收可得0.8元红包' },
  { level: 104, name: '福星驼', type: 'hongbao', cash: 1, des: '回收可得1元红包' },
  { level: 105, name: '禄星驼', type: 'hongbao', cash: 1.5, des: '回收可得1.5元红包' },
  { level: 106, name: '寿星驼', type: 'hongbao', cash: 2, des: '回收可得2元红包' },
  { level: 107, name: '喜神驼', type: 'hongbao', cash: 3, des: '回收可得3元红包' },
  { level: 108, name: '财宝驼', type: 'hongbao', cash: 5, des: '回收可得5元红包' },
  { level: 109, name: '锦鲤驼', type: 'hongbao', cash: 6.6, des: '回收可得6.6元红包' },
  { level: 110, name: '元宝驼', type: 'hongbao', cash: 8.8, des: '回收可得8.8元红包' },
  { level: 111, name: '牛郎驼', type: 'qinglv', cash: 0.3, des: '与不同等级的情侣羊驼合成得现金红包' },
  { level: 112, name: '织女驼', type: 'qinglv', cash: 0.3, des: '与不同等级的情侣羊驼合成得现金红包' },
  { level: 113, name: '月老驼', type: 'qinglv', cash: 0.5, des: '与不同等级的情侣羊驼合成得现金红包' },
  { level: 114, name: '红娘驼', type: 'qinglv', cash: 0.5, des: '与不同等级的情侣羊驼合成得现金红包' },
  { level: 115, name: '鹊桥驼', type: 'qinglv', cash: 0.8, des: '与不同等级的情侣羊驼合成得现金红包' },
  { level: 116, name: '金驼', type: 'wuxing', cash: 0.2, des: '集齐金木水火土可召唤五行神驼' },
  { level: 117, name: '木驼', type: 'wuxing', cash: 0.2, des: '集齐金木水火土可召唤五行神驼' },
  { level: 118, name: '水驼', type: 'wuxing', cash: 0.2, des: '集齐金木水火土可召唤五行神驼' },
  { level: 119, name: '火驼', type: 'wuxing', cash: 0.2, des: '集齐金木水火土可召唤五行神驼' },
  { level: 120, name: '土驼', type: 'wuxing', cash: 0.2, des: '集齐金木水火土可召唤五行神驼' },
  { level: 121, name: '五行神驼', type: 'shenshou', cash: 88, des: '回收可得88元红包' },
  { level: 122, name: '分红驼', type: 'fenhong', cash: 10, des: '每日参与全服分红' },
];

function specialRow(s: SpecialSpec): LevelRow {
  return {
    level: s.level,
    name: s.name,
    type: s.type,
    saleType: 2,
    salePrice: s.cash,
    buyPrice: 0,
    income: Math.round(5 * 2.2 ** 25),
    speed: 8,
    ball: 5,
    des: s.des,
  };
}

export const LEVELS: ReadonlyMap<number, LevelRow> = new Map(
  [...ORDINARY_NAMES.map(ordinaryRow), ...SPECIALS.map(specialRow)].map((r) => [r.level, r]),
);

export function levelRow(level: number): LevelRow | undefined {
  return LEVELS.get(level);
}

export const FIVE_ELEMENTS: readonly number[] = [116, 117, 118, 119, 120];
export const FIVE_ELEMENT_RESULT = 121;

/** What two level-37 animals turn into, with weights. */
export const LOTTERY: readonly { level: number; weight: number }[] = [
  { level: TOP_LEVEL, weight: 40 },
  ...[102, 103, 104, 105, 106, 107, 108, 109, 110].map((level) => ({ level, weight: 3 })),
  ...[111, 112, 113, 114, 115].map((level) => ({ level, weight: 4 })),
  ...FIVE_ELEMENTS.map((level) => ({ level, weight: 3 })),
  { level: 122, weight: 2 },
];

/** Farm skins by the highest animal level needed. */
export const FARMS: readonly { level: number; name: string; minPig: number }[] = [
  { level: 1, name: '简陋羊驼场', minPig: 0 },
  { level: 2, name: '温馨羊驼场', minPig: 8 },
  { level: 3, name: '精致羊驼场', minPig: 15 },
  { level: 4, name: '豪华羊驼场', minPig: 22 },
  { level: 5, name: '梦幻羊驼场', minPig: 30 },
];

/** Cash small animals: how often the pen is checked and what they carry (yuan). */
export const CASH_PIG_SECONDS = 30;
export const CASH_PIG_AMOUNTS: readonly number[] = [0.01, 0.02, 0.03, 0.05, 0.1];

export const VIDEO = {
  perDay: 10,
  resetHours: [0, 12, 18],
  /** Hours of income granted by the coin-shortage video. */
  coinHours: 2,
};

export const VIP_OFFERS = {
  vip: { price: 18, time: 30 },
  autovip: { price: 6 },
  roulettevip: { price: 12, time: 30 },
};

/** Wheel sectors: `count` is seconds of income for coins, points for energy and shields, 1 for raids. */
export interface WheelSector {
  id: number;
  name: 'coins' | 'energy' | 'shield' | 'steal' | 'attack' | 'plunder';
  count: number;
  weight: number;
}

export const WHEELS: Readonly<Record<string, readonly WheelSector[]>> = {
  zhuanpan1: [
    { id: 1, name: 'coins', count: 600, weight: 25 },
    { id: 2, name: 'energy', count: 3, weight: 12 },
    { id: 3, name: 'steal', count: 1, weight: 15 },
    { id: 4, name: 'coins', count: 1800, weight: 12 },
    { id: 5, name: 'shield', count: 1, weight: 10 },
    { id: 6, name: 'attack', count: 1, weight: 14 },
    { id: 7, name: 'coins', count: 3600, weight: 6 },
    { id: 8, name: 'plunder', count: 1, weight: 6 },
  ],
  zhuanpan2: [
    { id: 11, name: 'coins', count: 1800, weight: 22 },
    { id: 12, name: 'energy', count: 5, weight: 14 },
    { id: 13, name: 'steal', count: 1, weight: 14 },
    { id: 14, name: 'coins', count: 3600, weight: 14 },
    { id: 15, name: 'shield', count: 1, weight: 10 },
    { id: 16, name: 'attack', count: 1, weight: 12 },
    { id: 17, name: 'coins', count: 7200, weight: 6 },
    { id: 18, name: 'plunder', count: 1, weight: 8 },
  ],
};

export const ROULETTE = {
  energyMax: 10,
  /** Seconds for one energy point to come back. */
  energySeconds: 600,
  shieldMax: 3,
  /** Energy granted by the energy-shortage video. */
  videoEnergy: 5,
  /** Seconds of the victim's income an attack wins. */
  attackSeconds: 600,
  plunderSeconds: 300,
  plunderCash: [0.1, 0.2, 0.3, 0.5],
  stealCandidates: 3,
  /** Attack and plunder targets a player is offered at once; the oldest offer goes first. */
  targetsKept: 200,
};

/** Invite tasks: friends needed and energy granted; the VIP gift is daily. */
export const INVITE_TASKS: readonly { id: number; friends: number; energy: number }[] = [
  { id: 1, friends: 1, energy: 3 },
  { id: 2, friends: 2, energy: 5 },
  { id: 3, friends: 3, energy: 8 },
  { id: 4, friends: 5, energy: 10 },
];
export const VIP_TASK = { id: 100, energy: 10 };

/** How often bots raid and how much a steal takes: the defaults of the server's options. */
export interface RaidPace {
  /** Seconds between two rounds of bot raids on the online players; 0 stops them. */
  botSeconds: number;
  /** Chance that one round raids a given online player. */
  botChance: number;
  /** Seconds of the victim's income a steal takes... */
  stealSeconds: number;
  /** ...and never more than this share of the victim's coins, so something is always left. */
  stealShare: number;
}

export const RAID_PACE: RaidPace = { botSeconds: 600, botChance: 0.3, stealSeconds: 300, stealShare: 0.2 };

/** The shared groups every player is in; each player also owns a type-5 family group. */
export const PUBLIC_GROUPS: readonly { id: number; type: number; name: string }[] = [
  { id: 1, type: 1, name: '官方红包群' },
  { id: 2, type: 2, name: '每日福利群' },
  { id: 3, type: 3, name: '羊驼交流群' },
  { id: 4, type: 4, name: '财富精英群' },
];
export const FAMILY_GROUP_TYPE = 5;
/** Groups of these types are muted for everyone but the system. */
export const MUTED_GROUP_TYPES: readonly number[] = [1, 2];
export const MUTE_SECONDS: readonly number[] = [0, 600, 3600, 43200, 86400, -1];
export const CHAT_MAX_LENGTH = 200;
export const CHAT_KEEP = 300;
/** Messages one player may send within the window, across all groups. */
export const CHAT_RATE = { messages: 5, seconds: 10 };

export const BOT_CHAT_LINES: readonly string[] = [
  '今天又合成了一只高级羊驼！',
  '有人一起冲38级吗？',
  '刚抢到一个红包，谢谢群主～',
  '转盘转到护盾了，稳了',
  '谁偷了我的金币，快出来！',
  '五行羊驼还差一只土驼',
  '大家早上好呀',
  '离线收益翻倍真香',
];

/** Envelopes the system sends now and then: kind, total (yuan for points, coins for coin envelopes), parts. */
export const ENVELOPES: readonly { type: 'score' | 'coin'; total: number; count: number; name: string }[] = [
  { type: 'score', total: 1, count: 5, name: '恭喜发财，大吉大利' },
  { type: 'score', total: 2, count: 10, name: '羊驼牧场福利红包' },
  { type: 'coin', total: 100000, count: 5, name: '金币红包，手快有手慢无' },
];
export const ENVELOPE_HOURS = 24;
export const BOT_CHAT_SECONDS = 25;

/** Shares of a friend's cash earnings for the direct inviter and the one above. */
export const AGENT_SHARES: readonly number[] = [0.1, 0.05];
export const BUBBLES_SHOWN = 6;

export const BALANCE_OPTIONS: readonly { amount: number; is_first: number }[] = [
  { amount: 0.3, is_first: 1 },
  { amount: 1, is_first: 0 },
  { amount: 5, is_first: 0 },
  { amount: 10, is_first: 0 },
  { amount: 20, is_first: 0 },
];

/** Red-envelope points to one yuan. */
export const POINTS_PER_YUAN = 10000;

/** Points withdrawals of `amount` yuan; an option of type 1 can be used once (the client shows the uses left). */
export const SCORE_OPTIONS: readonly { type: number; amount: number }[] = [
  { type: 1, amount: 0.3 },
  { type: 2, amount: 1 },
  { type: 3, amount: 5 },
];

export const HELPS: readonly { title: string; content: string }[] = [
  { title: '如何获得金币？', content: '羊驼在牧场里每秒都会产出金币，等级越高产出越多。' },
  { title: '如何合成羊驼？', content: '把两只同等级的羊驼拖到一起即可合成更高等级的羊驼。' },
  { title: '如何提现？', content: '完成支付宝实名认证后，在钱包中选择金额即可提现。' },
];
export const KEFU_WX = 'rrz_kefu01';
export const NICKNAME_MAX = 12;
export const SOCIAL_MAX = 30;
/** Newest entries kept of a player's cash and points movements and of the raids on them. */
export const LOG_KEEP = 100;
export const RAID_NOTES_KEEP = 100;

/** Lifetime of a session token. */
export const TOKEN_SECONDS = 7 * 24 * 3600;

/** At most `count` events within `seconds`. */
export interface Limit {
  count: number;
  seconds: number;
}

/**
 * What one account or one address may do before it is turned away for a while: enough for any honest
 * player (and test run), far from what a script does. A server option can change each.
 */
export const LIMITS = {
  /** Wrong passwords for one login name, and from one address. */
  passwordMissesPerAccount: { count: 10, seconds: 600 },
  passwordMissesPerAddress: { count: 20, seconds: 600 },
  /** SMS codes asked for by one account, and from one address, to any phones. */
  smsPerAccount: { count: 10, seconds: 3600 },
  smsPerAddress: { count: 20, seconds: 3600 },
  /** New accounts from one address. */
  registrationsPerAddress: { count: 20, seconds: 3600 },
  /** Chat messages one group takes from all its members together (each member also has `CHAT_RATE`). */
  groupMessages: { count: 20, seconds: 10 },
} satisfies Record<string, Limit>;

export type Limits = Record<keyof typeof LIMITS, Limit>;

/** SMS codes: the wait between two codes to one phone, codes an hour, guesses, and how long one lives. */
export const SMS = {
  gapSeconds: 60,
  codesPerHour: 5,
  triesPerCode: 5,
  /** Wrong codes from one address within the window before it is turned away. */
  missesPerAddress: 20,
  missWindowMinutes: 10,
  defaultValidSeconds: 300,
  minValidSeconds: 60,
  maxValidSeconds: 900,
};

/**
 * The farm of the demo account: the top level reached, so the roulette (level 8) and the temple (38)
 * show; pairs for a merge and the level-37 lottery, a couple to merge, the five elements to summon,
 * a free place to buy into, and cash and points to withdraw.
 */
export const DEMO_FARM = {
  pen: [36, 36, 37, 37, 111, 112, 116, 117, 118, 119, 120] as readonly number[],
  temple: [102, 122] as readonly number[],
  /** Coins as so many purchases at the buy level. */
  purchases: 100,
  yuan: 5,
  score: 50_000,
};
