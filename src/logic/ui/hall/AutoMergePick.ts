/** What the automatic-merge pick needs to know of a pen animal. */
export interface PickCandidate {
  lvl: number;
  isDead: boolean;
  /** Dragged, or held at a drop waiting for the server or a popup. */
  held: boolean;
}

/** Level 37, 38 and the special animals are never merged automatically. */
const AUTO_LEVEL_LIMIT = 37;

export class AutoMergePick {
  /**
   * The pair of the highest level below 37 with two free live animals: the second of that level
   * in container order walks onto the first. Equal levels keep their container order. A pair the
   * server refused (`refused`, either way round) is passed over: the next animal of the level, or
   * the next level, is tried instead.
   */
  static pick<T>(
    animals: readonly T[],
    facts: (a: T) => PickCandidate,
    refused: (a: T, b: T) => boolean = () => false,
  ): { mover: T; target: T } | null {
    const ordered = animals
      .map((a, i) => ({ a, i, f: facts(a) }))
      .sort((p, q) => q.f.lvl - p.f.lvl || p.i - q.i);
    const seenOfLevel = new Map<number, T[]>();
    for (const { a, f } of ordered) {
      if (f.isDead || f.held || f.lvl >= AUTO_LEVEL_LIMIT) continue;
      const seen = seenOfLevel.get(f.lvl) ?? [];
      const target = seen.find((s) => !refused(a, s) && !refused(s, a));
      if (target !== undefined) return { mover: a, target };
      seenOfLevel.set(f.lvl, [...seen, a]);
    }
    return null;
  }
}
