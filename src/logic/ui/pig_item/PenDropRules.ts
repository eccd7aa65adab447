/** The animal fields the drop rules read. */
export interface DropAnimal {
  lvl: number;
  type: string;
  saleType: number;
  isDead: boolean;
}

export const TOP_LEVEL = 38;
export const LOTTERY_LEVEL = 37;

/** What a drop does, decided from where it landed and what lies under the finger. */
export type DropEffect<T> =
  | { kind: 'sellForCash' }
  | { kind: 'recycle' }
  | { kind: 'deposit' }
  | { kind: 'templeRefused' }
  | { kind: 'loveMerge'; target: T }
  | { kind: 'summon' }
  | { kind: 'lottery'; target: T }
  | { kind: 'merge'; target: T }
  | { kind: 'return' }
  | { kind: 'stay' };

/** Where the drop landed, gathered by the caller from the scene. */
export interface DropSite<T> {
  onBin: boolean;
  /** Only true while the temple is shown. */
  onTemple: boolean;
  target: T | null;
  outsideVertically: boolean;
}

export class PenDropRules {
  /** Lovers of different levels, any two five-element animals, otherwise equal levels. */
  static matches(dragged: DropAnimal, other: DropAnimal): boolean {
    if (dragged.type === 'qinglv' && other.type === 'qinglv') return dragged.lvl !== other.lvl;
    if (dragged.type === 'wuxing' && other.type === 'wuxing') return true;
    return dragged.lvl === other.lvl;
  }

  /** The last live, matching candidate in child order; `hit` tells whether the finger is on it. */
  static chooseTarget<T>(
    dragged: DropAnimal,
    children: readonly T[],
    animalOf: (child: T) => DropAnimal | null,
    hit: (child: T) => boolean,
  ): T | null {
    let found: T | null = null;
    for (const child of children) {
      const other = animalOf(child);
      if (!other || other.isDead || !hit(child)) continue;
      if (PenDropRules.matches(dragged, other)) found = child;
    }
    return found;
  }

  static decide<T>(dragged: DropAnimal, site: DropSite<T>): DropEffect<T> {
    if (site.onBin) return { kind: dragged.saleType === 2 ? 'sellForCash' : 'recycle' };
    if (site.onTemple) return { kind: dragged.type !== 'putong' ? 'deposit' : 'templeRefused' };
    if (site.target !== null) return PenDropRules.onTarget(dragged, site.target);
    return { kind: site.outsideVertically ? 'return' : 'stay' };
  }

  /** Rows tried from the top: the top level first, then the kind, then the level. */
  private static onTarget<T>(dragged: DropAnimal, target: T): DropEffect<T> {
    if (dragged.lvl === TOP_LEVEL) return { kind: 'return' };
    if (dragged.type === 'qinglv') return { kind: 'loveMerge', target };
    if (dragged.type === 'wuxing') return { kind: 'summon' };
    if (dragged.lvl === LOTTERY_LEVEL) return { kind: 'lottery', target };
    if (dragged.lvl < LOTTERY_LEVEL) return { kind: 'merge', target };
    return { kind: 'return' };
  }
}
