/*
 * Lifts one reward icon 40 px in half a second while its horizontal scale swings to the mirrored
 * value, so it seems to turn over, then holds it for 0.2 s. The kind picks the sprite and the
 * start x. The cash is credited in the sequence's last callback, so a run stopped early by a new
 * `initUi` credits nothing.
 */
import { callFunc, delayTime, moveTo, registerComponent, scaleTo, sequence, spawn } from '../../../engine';
import { auto_small_jinbi_ani } from '../../../data/autoui/pig_item/auto_small_jinbi_ani';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { POP_CASH, POP_COIN } from './UISmallpig_item';

const TOP_Y = 160;

/** A coin or red envelope rising from the shop house; a red envelope credits its cash when it ends. */
export class UISmall_jinbi_ani extends UIBase<auto_small_jinbi_ani> {
  static override prefabUrl = 'pig_item/small_jinbi_ani';
  static override className = 'UISmall_jinbi_ani';

  private prefabScaleX = 1;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_small_jinbi_ani);
    this.prefabScaleX = this.node.scaleX;
  }

  initUi(kind: number, amount: unknown): void {
    const node = this.node;
    node.stopAllActions();
    this.ui.spr_jinbi.active = kind === POP_COIN;
    this.ui.spr_hongbao.active = kind === POP_CASH;
    node.setPosition(kind === POP_CASH ? 5 : 58, 120);
    // A finished run leaves scaleX at minus the prefab value, so without this reset a reused node
    // would start mirrored and not turn.
    node.scaleX = this.prefabScaleX;
    node.runAction(
      sequence(
        spawn(moveTo(0.5, node.x, TOP_Y), scaleTo(0.5, -this.prefabScaleX, node.scaleY)),
        delayTime(0.2),
        callFunc(() => {
          if (kind === POP_CASH) SingletonFactory.getInstance(PlayerModel).addYuan(amount as number | string);
          GameBus.emit(GameEvent.KILL_SMALL_JINBI_ANI, node);
        }),
      ),
    );
  }
}
registerComponent('UISmall_jinbi_ani', UISmall_jinbi_ani);
