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
export const FRIEND_PIG_LEVEL = 101;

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
