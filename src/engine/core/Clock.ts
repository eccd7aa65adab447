/** The one time source of a run: wall clock in ms and plain timers. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** Real time, for the web build and plain Node runs. */
export class RealClock implements Clock {
  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): number {
    return globalThis.setTimeout(fn, ms) as unknown as number;
  }
  clearTimeout(id: number): void {
    globalThis.clearTimeout(id as unknown as ReturnType<typeof setTimeout>);
  }
}

let impl: Clock = new RealClock();

/** Swap the time source (the headless harness installs its virtual clock). */
export function installClock(c: Clock): void {
  impl = c;
}

/** Stable facade: callers keep this object while the implementation may change. */
export const clock: Clock = {
  now: () => impl.now(),
  setTimeout: (fn, ms) => impl.setTimeout(fn, ms),
  clearTimeout: (id) => impl.clearTimeout(id),
};
