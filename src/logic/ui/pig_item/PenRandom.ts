/** The pen's one source of randomness, so tests can seed it. */
export class PenRandom {
  private static source: () => number = Math.random;

  static next(): number {
    return PenRandom.source();
  }

  /** Replaces the source; none puts back Math.random. */
  static use(source?: () => number): void {
    PenRandom.source = source ?? Math.random;
  }
}
