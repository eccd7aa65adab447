import { clock } from '../engine';

/**
 * Delay before the next reconnect. A drop after a stable connection reconnects at once (1 ms);
 * while connecting keeps failing the delay doubles, with jitter, up to 5 s, so a dead server is
 * not hammered. A socket that stays open for 10 s brings back the fast path.
 *
 * The handshake's time-out grows by 10 s with each attempt that did not open, up to 30 s, so a
 * network whose handshake takes longer than the first limit still connects; an open socket
 * brings the first limit back.
 */
export class ReconnectPolicy {
  static readonly FIRST_DELAY_MS = 1;
  static readonly BASE_DELAY_MS = 250;
  static readonly MAX_DELAY_MS = 5000;
  static readonly STABLE_MS = 10000;
  static readonly HANDSHAKE_STEP_MS = 10000;
  static readonly HANDSHAKE_MAX_MS = 30000;

  /** Uniform in [0, 1); tests replace it. */
  random: () => number = Math.random;
  private failures = 0;
  /** Attempts since the last open socket, the one under way included. */
  private attempts = 0;
  private stableTimer: number | null = null;

  /** A new socket is being made: how long its handshake may take. */
  handshakeTimeout(): number {
    this.attempts += 1;
    return Math.min(ReconnectPolicy.HANDSHAKE_MAX_MS, ReconnectPolicy.HANDSHAKE_STEP_MS * this.attempts);
  }

  /** A socket of ours opened. */
  opened(): void {
    this.attempts = 0;
    this.cancelStable();
    this.stableTimer = clock.setTimeout(() => {
      this.stableTimer = null;
      this.failures = 0;
    }, ReconnectPolicy.STABLE_MS);
  }

  /** An unplanned close: how long to wait before connecting again. */
  nextDelay(): number {
    this.cancelStable();
    const n = this.failures++;
    if (n === 0) return ReconnectPolicy.FIRST_DELAY_MS;
    const cap = Math.min(ReconnectPolicy.MAX_DELAY_MS, ReconnectPolicy.BASE_DELAY_MS * 2 ** (n - 1));
    return Math.round(cap / 2 + (this.random() * cap) / 2);
  }

  /** The client closed on purpose: the next session starts fresh. */
  reset(): void {
    this.cancelStable();
    this.failures = 0;
    this.attempts = 0;
  }

  private cancelStable(): void {
    if (this.stableTimer === null) return;
    clock.clearTimeout(this.stableTimer);
    this.stableTimer = null;
  }
}
