import { ValueUtil } from './ValueUtil';

/** Points are whole; cash is kept to 8 decimals (the precision the balance is shown with). */
const YUAN_DECIMALS = 8;
const POINTS_PER_YUAN = 10000;

export class Money {
  static addYuan(balance: unknown, amount: unknown): number {
    return Money.roundYuan(ValueUtil.num(balance) + ValueUtil.num(amount));
  }

  static addPoints(balance: unknown, amount: unknown): number {
    return Math.round(ValueUtil.num(balance) + ValueUtil.num(amount));
  }

  static yuanToPoints(yuan: unknown): number {
    return Math.round(ValueUtil.num(yuan) * POINTS_PER_YUAN);
  }

  private static roundYuan(v: number): number {
    const f = 10 ** YUAN_DECIMALS;
    return Math.round(v * f) / f;
  }
}
