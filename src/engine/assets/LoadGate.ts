import { clock } from '../core/Clock';

/** Decides when a load completes: never inside the load call, always through the clock. */
export interface LoadGate {
  /** `key` is the asset path or remote URL; done(err) runs later. */
  wait(key: string, done: (err: Error | null) => void): void;
}

const nextTurn: LoadGate = {
  wait: (_key, done) => {
    clock.setTimeout(() => done(null), 0);
  },
};

let gate: LoadGate = nextTurn;

/** The headless fake asset store installs itself here; null restores the default. */
export function installLoadGate(g: LoadGate | null): void {
  gate = g ?? nextTurn;
}

export function loadGate(): LoadGate {
  return gate;
}
