import { BoxCollider, Intersection, Vec2, type EventTouch, type Node } from '../../../engine';
import { PigModel } from '../../../data/model/Pig/PigModel';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import { PenDropRules, type DropEffect } from './PenDropRules';
import type { PigMerge } from './PigMerge';
import type { PigWander } from './PigWander';
import type { UIPig_item } from './UIPig_item';

const autoMerging = () => SingletonFactory.getInstance(PigModel).isAutoHecheng;
const socket = () => SingletonFactory.getInstance(SocketModel);

function colliderHolds(child: Node, world: Vec2): boolean {
  const c = child.getComponent(BoxCollider);
  return !!c && c.enabled && Intersection.pointInPolygon(world, c.world.points);
}

/**
 * A drag of an animal by the player's finger, and what its drop does: a merge, a sale, the bin,
 * the temple, a lottery, or back to where the drag began. The touch handlers keep their identity,
 * so the node can stop hearing them.
 */
export class PigDrag {
  private dragging = false;

  constructor(
    private readonly pig: UIPig_item,
    private readonly merge: PigMerge,
    private readonly wander: PigWander,
    /** The animal a node of the pen shows, if any. */
    private readonly pigOf: (n: Node) => UIPig_item | null,
  ) {}

  /** The drag ends where it is, without a drop. */
  cancel(): void {
    this.dragging = false;
  }

  readonly onTouchStart = (): void => {
    const pig = this.pig;
    if (pig.vo.isDead || autoMerging() || this.merge.active) return;
    this.dragging = true;
    pig.touchIng = true;
    pig.touchStartPos = new Vec2(pig.node.x, pig.node.y);
    pig.node.stopAllActions();
  };

  readonly onTouchMove = (e: EventTouch): void => {
    if (!this.dragging || autoMerging()) return;
    const node = this.pig.node;
    const p = node.parent!.convertToNodeSpaceAR(e.getLocation());
    node.setPosition(p.x, p.y);
  };

  readonly onTouchEnd = (e: EventTouch): void => {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.pig.vo.isDead) {
      this.pig.touchIng = false;
      return;
    }
    // Automatic merging began during the drag: the animal must not freeze where the finger left it.
    if (autoMerging()) {
      this.wander.returnToStart();
      return;
    }
    this.drop(e.getLocation());
  };

  private drop(touch: Vec2): void {
    const pig = this.pig;
    const host = pig.host!;
    const anchor = pig.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const target = PenDropRules.chooseTarget(
      pig.vo,
      pig.node.parent!.children,
      (child) => (child === pig.node ? null : (this.pigOf(child)?.vo ?? null)),
      (child) => colliderHolds(child, touch),
    );
    this.apply(
      PenDropRules.decide(pig.vo, {
        onBin: host.bin.getBoundingBoxToWorld().contains(anchor),
        onTemple: host.temple.activeInHierarchy && host.temple.getBoundingBoxToWorld().contains(anchor),
        target: target ? this.pigOf(target) : null,
        outsideVertically: pig.area.isOutsideVertically(pig.node.y),
      }),
    );
  }

  private apply(effect: DropEffect<UIPig_item>): void {
    const vo = this.pig.vo;
    switch (effect.kind) {
      case 'sellForCash':
        return this.openAndReturn('UIGethongbao_pop', 'zhu', vo);
      case 'recycle':
        return this.openAndReturn('UIRecycle_pop', vo, 'zhuchang');
      case 'deposit':
        return this.openAndReturn('UIShendian_cun_qu_pop', 'cun', vo);
      case 'templeRefused':
        UIHelp.ShowTips('羊驼神殿只能存入特殊羊驼');
        return this.wander.returnToStart();
      case 'loveMerge':
        this.merge.begin(effect.target, true);
        return socket().loveHecheng(vo.pos, effect.target.vo.pos);
      case 'summon':
        return ScreenByName.show('UIHecheng_pop', this.pig.node.parent!.children.slice());
      case 'lottery':
        // Held until the lottery's answer, which the popup sends; a refusal, or a popup that
        // cannot load (so nothing is sent), sends it back.
        this.merge.begin(effect.target, false);
        return this.openLottery(vo.pos, effect.target.vo.pos);
      case 'merge':
        return this.merge.moveOnto(effect.target, false);
      case 'return':
        return this.wander.returnToStart();
      case 'stay':
        this.pig.touchIng = false;
        return this.pig.pigMove();
    }
  }

  private openLottery(from: number | string, to: number | string): void {
    const cls = ScreenByName.find('UISupercow_pop');
    if (cls) UIHelp.ShowUIWith(cls, { failed: () => this.merge.refused() }, from, to);
    else this.merge.refused();
  }

  private openAndReturn(className: string, ...args: unknown[]): void {
    ScreenByName.show(className, ...args);
    this.wander.returnToStart();
  }
}
