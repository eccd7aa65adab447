/** One row of the shop table; `item1`–`item3` are keys of other rows, 0 for none. */
export interface ShopRow {
  readonly name: string;
  readonly cost: number;
  /**
   * One of the ShopType values; it decides whether the item fields are used, as only recipe rows
   * fill them.
   */
  readonly type: number;
  readonly item1: number;
  readonly item2: number;
  readonly item3: number;
}

/** Row types: 1 tables, 2 stoves, 3 growth aids, 4 seeds, 5 vegetables, 6 and 7 dishes, 8 recipes. */
export const ShopType = Object.freeze({ TABLE: 1, STOVE: 2, GROWTH: 3, SEED: 4, VEGETABLE: 5, DISH: 6, FINE_DISH: 7, RECIPE: 8 } as const);

/**
 * Rows 1 to 8. Position in a list sets the key, so an entry inserted here moves every later row
 * and makes the numbers in the recipes point elsewhere.
 */
const TABLES: [string, number][] = [
  ['木板桌', 100], ['折叠桌', 300], ['方桌', 800], ['圆桌', 2000],
  ['长条桌', 5000], ['实木餐桌', 12000], ['大理石桌', 30000], ['雕花红木桌', 80000],
];

const STOVES: [string, number][] = [
  ['土灶', 200], ['柴火灶', 600], ['煤炉', 1500], ['燃气灶', 4000],
  ['电磁炉', 10000], ['双眼灶', 25000], ['烤箱', 60000], ['豪华厨房', 150000],
];

const GROWTH_AIDS: [string, number][] = [['化肥', 50], ['喷壶', 500], ['温室大棚', 5000]];

/**
 * Rows 20 to 29. A seed's vegetable sits ten keys further on: 白菜种子 is row 20 and 白菜 is row 30, so
 * both lists must keep the same order and length.
 */
const SEEDS: [string, number][] = [
  ['白菜种子', 10], ['萝卜种子', 20], ['土豆种子', 40], ['番茄种子', 80], ['黄瓜种子', 150],
  ['茄子种子', 300], ['辣椒种子', 600], ['南瓜种子', 1200], ['玉米种子', 2500], ['胡萝卜种子', 5000],
];

// Rows 30 to 39, in the order of their seeds.
const VEGETABLES: [string, number][] = [
  ['白菜', 15], ['萝卜', 30], ['土豆', 60], ['番茄', 120], ['黄瓜', 220],
  ['茄子', 450], ['辣椒', 900], ['南瓜', 1800], ['玉米', 3700], ['胡萝卜', 7500],
];

/**
 * Rows 40 to 65, after the vegetables, so adding a dish leaves the keys used by recipes alone but
 * moves the fine dishes and the recipes.
 */
const DISHES: [string, number][] = [
  ['醋溜白菜', 100], ['白菜炖豆腐', 120], ['萝卜丝汤', 150], ['红烧萝卜', 180], ['酸辣土豆丝', 220],
  ['土豆烧肉', 260], ['番茄炒蛋', 300], ['番茄蛋汤', 350], ['拍黄瓜', 400], ['黄瓜炒肉', 460],
  ['红烧茄子', 520], ['鱼香茄子', 600], ['辣椒炒肉', 700], ['虎皮青椒', 800], ['南瓜粥', 900],
  ['南瓜饼', 1000], ['玉米烙', 1150], ['玉米排骨汤', 1300], ['胡萝卜炒蛋', 1500], ['凉拌胡萝卜丝', 1700],
  ['地三鲜', 1900], ['干锅土豆片', 2100], ['凉拌萝卜', 2400], ['蒜蓉白菜', 2700], ['番茄土豆汤', 3000],
  ['清炒黄瓜', 3400],
];

/**
 * Rows 66 to 95; a new entry here shifts only the recipe rows.
 */
const FINE_DISHES: [string, number][] = [
  ['开水白菜', 4000], ['萝卜焖牛腩', 4500], ['土豆炖牛肉', 5000], ['番茄牛腩', 5600], ['黄瓜酿肉', 6200],
  ['茄汁大虾', 7000], ['剁椒鱼头', 7800], ['南瓜盅', 8600], ['松仁玉米', 9500], ['胡萝卜炖羊肉', 10500],
  ['白菜狮子头', 11500], ['萝卜丝酥饼', 12500], ['芝士焗土豆', 14000], ['番茄意面', 15500], ['蓑衣黄瓜', 17000],
  ['炸茄盒', 19000], ['辣子鸡', 21000], ['金瓜海鲜盅', 23000], ['玉米浓汤', 25000], ['胡萝卜蛋糕', 27500],
  ['农家小炒肉', 30000], ['酱爆茄子', 33000], ['干煸土豆条', 36000], ['番茄烩饭', 40000], ['黄瓜寿司', 44000],
  ['椒麻鸡', 48000], ['南瓜焖饭', 53000], ['玉米鸡丁', 58000], ['胡萝卜饺子', 64000], ['什锦蔬菜煲', 70000],
];

// Recipes cost nothing; their items are the vegetable rows they combine.
const RECIPES: [string, number[]][] = [
  ['醋溜白菜食谱', [30]], ['酸辣土豆丝食谱', [32, 36]], ['番茄炒蛋食谱', [33]], ['拍黄瓜食谱', [34]],
  ['鱼香茄子食谱', [35, 36]], ['地三鲜食谱', [32, 35, 36]], ['南瓜粥食谱', [37]], ['松仁玉米食谱', [38, 39]],
  ['胡萝卜炒蛋食谱', [39]], ['番茄土豆汤食谱', [33, 32]], ['萝卜丝汤食谱', [31]], ['白菜萝卜煲食谱', [30, 31]],
  ['金玉满堂食谱', [38, 39, 37]], ['什锦蔬菜煲食谱', [30, 33, 39]], ['田园沙拉食谱', [33, 34, 39]],
];

/**
 * Numbers the lists one after another with a single running key: the priced groups fill 1 to 95
 * and the fifteen recipes 96 to 110.
 */
function buildRows(): Record<number, ShopRow> {
  const rows: Record<number, ShopRow> = {};
  let key = 1;
  const add = (type: number, name: string, cost: number, items: number[] = []) => {
    // Absent items become 0, so [32, 36] is stored as 32, 36, 0. A fourth item would be dropped
    // silently.
    const [item1 = 0, item2 = 0, item3 = 0] = items;
    // Each row is frozen by itself because freezing the whole table later does not reach into its
    // rows.
    rows[key++] = Object.freeze({ name, cost, type, item1, item2, item3 });
  };
  // The order of this array, not the type number, fixes the key ranges; the vegetables must start
  // at 30 for the recipes to name the right rows.
  const groups: [number, [string, number][]][] = [
    [ShopType.TABLE, TABLES], [ShopType.STOVE, STOVES], [ShopType.GROWTH, GROWTH_AIDS], [ShopType.SEED, SEEDS],
    [ShopType.VEGETABLE, VEGETABLES], [ShopType.DISH, DISHES], [ShopType.FINE_DISH, FINE_DISHES],
  ];
  for (const [type, list] of groups) for (const [name, cost] of list) add(type, name, cost);
  // Recipes go last. Their items are literal keys that are not checked here, so a wrong number
  // would build without an error.
  for (const [name, items] of RECIPES) add(ShopType.RECIPE, name, 0, items);
  return rows;
}

/** The static shop table, rows keyed 1 to 110. Nothing in the game reads it yet. */
export const CfgShop: Readonly<Record<number, ShopRow>> = Object.freeze(buildRows());
