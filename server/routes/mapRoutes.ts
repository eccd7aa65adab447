/*
 * Builds the animal map the client shows: the requested type picks one of two slices of the level
 * table, and each row kept is reshaped into a display entry. Ordinary rows carry a flag taken from
 * the levels the player has discovered, special rows a text on how they are obtained.
 */
import { num } from '../core/params';
import { LEVELS, LOTTERY_LEVEL, TOP_LEVEL, type LevelRow } from '../game/tables';
import { route, type RouteTable } from '../http/HttpTypes';

/** How each kind of special animal is obtained. */
const HOW_TO_GET: Readonly<Record<string, string>> = {
  youyi: '邀请好友获得',
  hongbao: `两只${LOTTERY_LEVEL}级羊驼合成抽取`,
  qinglv: `两只${LOTTERY_LEVEL}级羊驼合成抽取`,
  wuxing: `两只${LOTTERY_LEVEL}级羊驼合成抽取`,
  shenshou: '集齐金木水火土五行羊驼召唤',
  fenhong: `两只${LOTTERY_LEVEL}级羊驼合成抽取`,
};

function ordinaryEntry(row: LevelRow, open: boolean): Record<string, unknown> {
  return {
    level: row.level,
    img: `ic_pig_${row.level}`,
    level_des: `Lv.${row.level}`,
    sale_price: Math.round(row.income * row.speed),
    ball_des: `${row.ball}%`,
    is_open: open ? 1 : 0,
  };
}

function specialEntry(row: LevelRow): Record<string, unknown> {
  return {
    level: row.level,
    name: row.name,
    hongbao_des: row.saleType === 2 ? `回收可得${row.salePrice}元红包` : row.des,
    tujing: HOW_TO_GET[row.type] ?? '',
    img: `ic_pig_${row.level}`,
  };
}

export const mapRoutes: RouteTable = {
  // Type 1 the ordinary line with what this player has unlocked; anything else the specials.
  'user/getMap': route(({ account, params }) => {
    const rows = [...LEVELS.values()];
    // Without a type the request counts as 1; a value such as 7 is folded to 2, so the reply
    // echoes 1 or 2.
    const type = num(params, 'type', 1) === 1 ? 1 : 2;
    const seen = account().state.discovered;
    const list =
      type === 1
        ? rows.filter((r) => r.level <= TOP_LEVEL).map((r) => ordinaryEntry(r, seen.has(r.level)))
        : rows.filter((r) => r.level > 100).map(specialEntry);
    return { data: { type, list } };
  }),
};
