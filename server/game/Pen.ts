import { PEN_SIZE, levelRow } from './tables';
import { check, ErrorCode } from '../core/Refusal';

export interface Animal {
  pos: number;
  level: number;
  dead: boolean;
}

/** The pen: positions 1 to 12, each empty or holding one animal. */
export class Pen {
  private readonly slots = new Map<number, Animal>();

  get count(): number {
    return this.slots.size;
  }

  animals(): Animal[] {
    return [...this.slots.values()].sort((a, b) => a.pos - b.pos);
  }

  at(pos: number): Animal | undefined {
    return this.slots.get(pos);
  }

  /** The live animal at a position, or a refusal naming what is wrong. */
  live(pos: number): Animal {
    const a = this.slots.get(pos);
    check(a, '羊驼不存在');
    check(!a!.dead, '羊驼已死亡');
    return a!;
  }

  freePos(): number | null {
    for (let pos = 1; pos <= PEN_SIZE; pos++) if (!this.slots.has(pos)) return pos;
    return null;
  }

  /** Adds at the first free position (or the one given); refuses when the pen is full. */
  add(level: number, pos: number | null = this.freePos()): Animal {
    check(pos !== null, '羊驼场已满，请先合成或者回收', ErrorCode.PEN_FULL);
    check(levelRow(level), '没有这种羊驼');
    const a: Animal = { pos: pos!, level, dead: false };
    this.slots.set(a.pos, a);
    return a;
  }

  remove(pos: number): void {
    this.slots.delete(pos);
  }

  clear(): void {
    this.slots.clear();
  }
}
