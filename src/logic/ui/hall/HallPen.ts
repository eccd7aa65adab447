import { NodePool, instantiate, type Node, type Prefab } from '../../../engine';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { UIPig_item } from '../pig_item/UIPig_item';
import { UISmallpig_item } from '../pig_item/UISmallpig_item';
import { UISmall_jinbi_ani } from '../pig_item/UISmall_jinbi_ani';
import type { UIHallScene } from './UIHallScene';

const POOL_SIZE = 12;

/** Stops actions on a node and every descendant, so nothing stale fires after pooled reuse. */
function stopAllDeep(n: Node): void {
  n.stopAllActions();
  for (const c of n.children) stopAllDeep(c);
}

/** The pen's nodes, taken from the hall's pools and put back: the animals, the small animals they breed and the coin pops over the house. */
export class HallPen {
  constructor(private readonly hall: UIHallScene) {}

  fill(): void {
    const hall = this.hall;
    fillPool(hall.bigPigPool, hall.bigPig);
    fillPool(hall.smallPigPool, hall.smallPig);
    fillPool(hall.smallJinbiAniPool, hall.smallJinbiAni);
  }

  clear(): void {
    const hall = this.hall;
    hall.bigPigPool.clear();
    hall.smallPigPool.clear();
    hall.smallJinbiAniPool.clear();
  }

  /** The animals standing in the pen. */
  animals(): UIPig_item[] {
    return this.hall.ui.pig_node.children.map((n) => n.getComponent(UIPig_item)).filter((i): i is UIPig_item => !!i && !!i.vo);
  }

  /** The tombstones standing in the pen. */
  tombstones(): Node[] {
    return this.hall.ui.pig_node.children.map((n) => n.getComponent(UIPig_item)?.ui?.ic_pig_die).filter((t): t is Node => !!t?.activeInHierarchy);
  }

  addPig(vo: PigVo, point?: { x: number; y: number } | null): void {
    const item = take(this.hall.bigPigPool, this.hall.bigPig, this.hall.ui.pig_node).getComponent(UIPig_item)!;
    item.host = this.hall;
    item.initUi(vo, point);
  }

  removePig(n: Node): void {
    putBack(this.hall.bigPigPool, n, this.hall.ui.pig_node);
  }

  addSmallPig(point: { x: number; y: number }, movesLeft: boolean, aniName: string, amount: unknown): void {
    const n = take(this.hall.smallPigPool, this.hall.smallPig, this.hall.ui.small_pig_node);
    n.getComponent(UISmallpig_item)!.initUi(point, movesLeft, aniName, amount);
  }

  removeSmallPig(n: Node): void {
    putBack(this.hall.smallPigPool, n, this.hall.ui.small_pig_node);
  }

  addCoinPop(kind: number, amount: unknown): void {
    const n = take(this.hall.smallJinbiAniPool, this.hall.smallJinbiAni, this.hall.ui.btn_shop);
    n.getComponent(UISmall_jinbi_ani)!.initUi(kind, amount);
  }

  removeCoinPop(n: Node): void {
    putBack(this.hall.smallJinbiAniPool, n, this.hall.ui.btn_shop);
  }
}

function fillPool(pool: NodePool, prefab: Prefab | null): void {
  for (let i = 0; i < POOL_SIZE && prefab; i++) pool.put(instantiate(prefab));
}

function take(pool: NodePool, prefab: Prefab | null, parent: Node): Node {
  const n = pool.get() ?? instantiate(prefab!);
  parent.addChild(n);
  return n;
}

/** A node already back in its pool is not put in twice. */
function putBack(pool: NodePool, n: Node, parent: Node): void {
  if (n.parent !== parent) return;
  stopAllDeep(n);
  pool.put(n);
}
