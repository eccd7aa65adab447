import { FARMS, PEN_SIZE, levelRow } from './tables';
import type { Animal } from './Pen';

/** The server's animal object as the client reads it. */
export function propOf(a: { level: number; pos?: number; dead?: boolean }): Record<string, unknown> {
  const row = levelRow(a.level)!;
  return {
    pos: a.pos ?? 0,
    level: a.level,
    real_level: a.level > 100 ? a.level - 100 : a.level,
    type: row.type,
    sale_type: row.saleType,
    sale_price: row.salePrice,
    name: row.name,
    img: `ic_pig_${a.level}`,
    ani: String(a.level),
    speed: row.speed,
    balance: row.saleType === 2 ? String(row.salePrice) : '0',
    des: row.des,
    ball: row.ball,
    is_dead: a.dead ? 1 : 0,
  };
}

/** Every position of the pen, empty ones as level 0, as the hall load lists them. */
export function hallProps(animals: readonly Animal[]): Record<string, unknown>[] {
  const byPos = new Map(animals.map((a) => [a.pos, a]));
  const out: Record<string, unknown>[] = [];
  for (let pos = 1; pos <= PEN_SIZE; pos++) {
    const a = byPos.get(pos);
    out.push(a ? propOf(a) : { pos, level: 0 });
  }
  return out;
}

export function farmOf(maxLevel: number): (typeof FARMS)[number] {
  let farm = FARMS[0];
  for (const f of FARMS) if (maxLevel >= f.minPig) farm = f;
  return farm;
}
