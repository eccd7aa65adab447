import { runtime } from '../../core/runtime';

/** The engine stepped once per animation frame, with what each step cost. */
export interface FrameLoop {
  /** Milliseconds each of the last frames took (work inside requestAnimationFrame). */
  readonly frameCosts: number[];
  stop(): void;
}

const KEPT_COSTS = 600;

/** Steps of at most `maxDt` seconds: a stalled tab does not leap ahead. */
export function frameLoop(win: Window, maxDt: number): FrameLoop {
  const frameCosts: number[] = [];
  let last = -1;
  let raf = 0;
  const frame = (t: number) => {
    raf = win.requestAnimationFrame(frame);
    const dt = last < 0 ? 0 : Math.min(Math.max((t - last) / 1000, 0), maxDt);
    last = t;
    const t0 = win.performance.now();
    runtime.step(dt);
    frameCosts.push(win.performance.now() - t0);
    if (frameCosts.length > KEPT_COSTS) frameCosts.shift();
  };
  raf = win.requestAnimationFrame(frame);
  return { frameCosts, stop: () => win.cancelAnimationFrame(raf) };
}
