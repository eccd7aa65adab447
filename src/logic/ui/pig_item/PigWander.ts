import { callFunc, moveTo, sequence, type Collider } from '../../../engine';
import { ConfigModule } from '../../../config/ConfigModule';
import { PigModel } from '../../../data/model/Pig/PigModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Figure } from './Figure';
import { PenRandom } from './PenRandom';
import type { UIPig_item } from './UIPig_item';

const RETURN_TIME = 0.2;
const FIVE_ELEMENT_SCALE = 0.65;

const isFiveElement = (lvl: number) => lvl >= 116 && lvl <= 120;
const autoMerging = () => SingletonFactory.getInstance(PigModel).isAutoHecheng;

/** How an animal moves about the pen on its own: random walks, its figure facing the way, out of another's way. */
export class PigWander {
  /** The figure faces the way of its last walk. */
  isMoveToLeft = false;
  private figure: Figure | null = null;

  constructor(private readonly pig: UIPig_item) {}

  /** Once to a random point with y between the bounds, then on over the whole area. */
  walk(lowY: number, highY: number): void {
    const node = this.pig.node;
    node.stopAllActions();
    const p = this.pig.area.randomPoint(PenRandom.next, lowY, highY);
    this.face(node, p);
    const d = Math.hypot(p.x - node.x, p.y - node.y);
    node.runAction(sequence(moveTo(d / this.pig.speed, p.x, p.y), callFunc(() => this.pig.pigMove())));
  }

  face(from: { x: number }, to: { x: number }): void {
    const vo = this.pig.vo;
    if (isFiveElement(vo.lvl)) this.pig.node.scale = FIVE_ELEMENT_SCALE;
    this.isMoveToLeft = from.x >= to.x;
    this.figure ??= new Figure(this.pig.ui.pig);
    this.figure.play(vo.aniName, this.isMoveToLeft ? ConfigModule.PIG_ANI_RIGHT : ConfigModule.PIG_ANI_LEFT);
  }

  placeAtRandom(): void {
    const p = this.pig.area.randomPoint(PenRandom.next);
    this.pig.node.setPosition(p.x, p.y);
  }

  /** Back to where the drag (or the merge walk) began, then wander on. */
  returnToStart(then?: () => void): void {
    const pig = this.pig;
    pig.node.stopAllActions();
    pig.node.runAction(
      sequence(
        moveTo(RETURN_TIME, pig.touchStartPos.x, pig.touchStartPos.y),
        callFunc(() => {
          pig.touchIng = false;
          pig.pigMove();
          then?.();
        }),
      ),
    );
  }

  /** Two free animals that meet walk apart: the upper one upwards, the lower one downwards. */
  bump(other: Collider, them: UIPig_item | null): void {
    const pig = this.pig;
    if (pig.vo.isDead || autoMerging() || !pig.isFree || !them || !them.isFree) return;
    const area = pig.area;
    if (pig.node.y >= other.node.y) pig.pigMove(pig.node.y, area.maxY);
    else pig.pigMove(area.minY, pig.node.y);
  }

  /** The lower animal is drawn in front. */
  overlap(other: Collider): void {
    if (autoMerging()) return;
    const node = this.pig.node;
    node.zIndex = other.node.zIndex + (node.y >= other.node.y ? -1 : 1);
  }
}
