import { randomInt, timingSafeEqual } from 'node:crypto';
import { ErrorCode, check, refuse } from './Refusal';
import { RateLimit } from './RateLimit';
import { SMS } from '../game/tables';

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
 * hour, and an address that keeps guessing wrong is turned away for a while.
 */
export class SmsCodes {
  private readonly pending = new Map<string, PendingCode>();
  private readonly sends = new RateLimit(SMS.codesPerHour, 60 * MINUTE);
  private readonly gap = new RateLimit(1, SMS.gapSeconds * 1000);
  private readonly misses = new RateLimit(SMS.missesPerAddress, SMS.missWindowMinutes * MINUTE);

  /** A new code for the phone, replacing the one before; `validSeconds` is the asker's, kept within bounds. */
  issue(phone: string, validSeconds: number, now: number): string {
    check(this.gap.allows(phone, now) && this.sends.allows(phone, now), '发送太频繁，请稍后再试', ErrorCode.NOT_ALLOWED);
    this.gap.count(phone, now);
    this.sends.count(phone, now);
    const seconds = Number.isFinite(validSeconds) && validSeconds > 0 ? validSeconds : SMS.defaultValidSeconds;
    const valid = Math.min(SMS.maxValidSeconds, Math.max(SMS.minValidSeconds, seconds));
    // Not the game's chance: a generator whose output can be rebuilt from a few codes would give the
    // codes of other phones away.
    const code = String(randomInt(1e6)).padStart(6, '0');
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

  private sweep(now: number): void {
    if (this.pending.size < 4096) return;
    for (const [phone, p] of this.pending) if (p.expires <= now) this.pending.delete(phone);
  }
}
