/*
 * Runs one small animal along two legs, a sideways hop and a straight run, as a single action
 * sequence. On arrival it first emits the pop with its kind and the untouched amount, then its own
 * node on KILL_SMALL_PIG. The node must already be in the pen when `initUi` is called, since the
 * parent supplies the bounds and the height.
 */
import { Vec2, callFunc, moveTo, registerComponent, sequence } from '../../../engine';
import { auto_smallpig_item } from '../../../data/autoui/pig_item/auto_smallpig_item';
import { GameEvent } from '../../../data/const/EventConst';
import { ConfigModule } from '../../../config/ConfigModule';
import { GameBus } from '../../../data/model/GameBus';
import { UIBase } from '../UIBase';
import { PenArea } from './PenArea';
import { Figure } from './Figure';

const SMALL_SCALE = 0.2;
const HOP = 100;
const HOP_TIME = 0.2;
const RUN_SPEED = 200;
const CASH_FIGURE = ConfigModule.PIG_ANI_NAME + '666';

/** Pop kinds at the shop house. */
export const POP_COIN = 1;
export const POP_CASH = 2;

/** A small animal: hops out behind its parent and runs to the shop house. */
export class UISmallpig_item extends UIBase<auto_smallpig_item> {
  static override prefabUrl = 'pig_item/smallpig_item';
  static override className = 'UISmallpig_item';

  private figure!: Figure;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_smallpig_item);
    this.figure = new Figure(this.ui.pig);
  }

  initUi(point: { x: number; y: number }, parentMovesLeft: boolean, aniName: string, amount: unknown): void {
    const node = this.node;
    node.stopAllActions();
    node.setPosition(point.x, point.y);
    node.scale = SMALL_SCALE;
    const pen = node.parent!;
    const area = PenArea.forHop(pen, node, node.scaleY);
    const hopX = area.clampX(point.x + (parentMovesLeft ? HOP : -HOP));
    // Movement towards larger x goes with PIG_ANI_LEFT in both legs: a left-moving parent gives a
    // hop of +100, and a run starting left of the house picks the same clip.
    this.figure.play(aniName, parentMovesLeft ? ConfigModule.PIG_ANI_LEFT : ConfigModule.PIG_ANI_RIGHT);
    const cash = aniName === CASH_FIGURE;
    const house = new Vec2(cash ? 270 : 310, pen.height / 2 + 30);
    // Dividing by the speed keeps the pace equal at any distance: 200 px across and 150 px up is
    // 250 px, so 1.25 s.
    const run = Math.hypot(house.x - hopX, house.y - point.y) / RUN_SPEED;
    node.runAction(
      sequence(
        moveTo(HOP_TIME, hopX, point.y),
        callFunc(() => this.figure.play(aniName, hopX > house.x ? ConfigModule.PIG_ANI_RIGHT : ConfigModule.PIG_ANI_LEFT)),
        moveTo(run, house.x, house.y),
        callFunc(() => {
          GameBus.emit(GameEvent.ADD_SMALL_JINBI_ANI, cash ? POP_CASH : POP_COIN, amount);
          GameBus.emit(GameEvent.KILL_SMALL_PIG, node);
        }),
      ),
    );
  }
}
registerComponent('UISmallpig_item', UISmallpig_item);
