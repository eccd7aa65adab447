import { randomInt, timingSafeEqual } from 'node:crypto';
import { ErrorCode, check, refuse } from './Refusal';
import { RateLimit, takeAll, waitText } from './RateLimit';
import { LIMITS, SMS, type Limits } from '../game/tables';

interface PendingCode {
  code: string;
  expires: number;
  /** Wrong guesses still allowed before the code is thrown away. */
  triesLeft: number;
}

const MINUTE = 60_000;

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * SMS codes by phone: each lives for its valid time and a few guesses, a phone gets a few codes an
 * hour, so does an account and an address whatever the phones, and an address that keeps guessing
 * wrong is turned away for a while.
 */
export class SmsCodes {
  /** Oldest code first, so the ones that have lived out their time are swept from the front. */
  private readonly pending = new Map<string, PendingCode>();
  private readonly gap = new RateLimit(1, SMS.gapSeconds * 1000);
  private readonly sends = new RateLimit(SMS.codesPerHour, 60 * MINUTE);
  private readonly byAccount: RateLimit;
  private readonly byAddress: RateLimit;
  private readonly misses = new RateLimit(SMS.missesPerAddress, SMS.missWindowMinutes * MINUTE);
  private readonly refusals: readonly string[];

  constructor(limits: Limits = LIMITS) {
    this.byAccount = RateLimit.of(limits.smsPerAccount);
    this.byAddress = RateLimit.of(limits.smsPerAddress);
    const often = '发送太频繁，请稍后再试';
    const many = `验证码发送次数过多，请${waitText(limits.smsPerAccount)}后再试`;
    this.refusals = [often, often, many, `验证码发送次数过多，请${waitText(limits.smsPerAddress)}后再试`];
  }

  /**
   * A new code for the phone, replacing the one before, asked for by an account from an address;
   * `validSeconds` is the asker's, kept within bounds.
   */
  issue(phone: string, validSeconds: number, now: number, account: number, address: string): string {
    const limits = [[this.gap, phone], [this.sends, phone], [this.byAccount, String(account)], [this.byAddress, address]] as const;
    const refused = takeAll(limits, now);
    check(refused < 0, this.refusals[refused], ErrorCode.NOT_ALLOWED);
    const seconds = Number.isFinite(validSeconds) && validSeconds > 0 ? validSeconds : SMS.defaultValidSeconds;
    const valid = Math.min(SMS.maxValidSeconds, Math.max(SMS.minValidSeconds, seconds));
    // Not the game's chance: a generator whose output can be rebuilt from a few codes would give the
    // codes of other phones away.
    const code = String(randomInt(1e6)).padStart(6, '0');
    this.pending.delete(phone);
    this.pending.set(phone, { code, expires: now + valid * 1000, triesLeft: SMS.triesPerCode });
    this.sweep(now);
    return code;
  }

  /** Uses up the phone's code when `code` is it; every other guess counts against the code and the address. */
  use(phone: string, code: string, address: string, now: number): void {
    check(this.misses.allows(address, now), '尝试次数过多，请稍后再试', ErrorCode.NOT_ALLOWED);
    const p = this.pending.get(phone);
    const live = p !== undefined && p.expires > now;
    if (live && same(p.code, code)) {
      this.pending.delete(phone);
      return;
    }
    this.misses.count(address, now);
    if (!live) {
      this.pending.delete(phone);
      refuse(ErrorCode.WRONG_LOGIN, '验证码已失效，请重新获取');
    }
    if (--p.triesLeft <= 0) this.pending.delete(phone);
    refuse(ErrorCode.WRONG_LOGIN, '验证码错误');
  }

  /** The live code of a phone (the test control reads it as the phone's owner would). */
  peek(phone: string, now: number): string | undefined {
    const p = this.pending.get(phone);
    return p && p.expires > now ? p.code : undefined;
  }

  /** Codes that outlived their time at the front go; one that lives on stops the sweep. */
  private sweep(now: number): void {
    for (const [phone, p] of this.pending) {
      if (p.expires > now) return;
      this.pending.delete(phone);
    }
  }
}
