/*
 * Advances the player model's clock and countdowns once a second, then announces the change with
 * SERVER_TIME_CHANGE. All its state lives in PlayerModel.
 */
import { REPEAT_FOREVER, game, registerComponent } from '../../../engine';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';

/** The one-second ticker: persistent from the login scene on, it never stops. */
export class TimerNode extends UIBase {
  static override className = 'TimerNode';

  protected override onUILoad(): void {
    // Without this the node would go with its scene, and the clock with it.
    game.addPersistRootNode(this.node);
    this.createSchedule();
  }

  private createSchedule(): void {
    this.schedule(this.tick, 1, REPEAT_FOREVER);
  }

  private readonly tick = (): void => {
    const player = SingletonFactory.getInstance(PlayerModel);
    // A zero or unset server time means no clock yet: nothing counts and no event goes out.
    if (!player.serverTime) return;
    player.serverTime += 1;
    // Pays on even seconds: 101 passes, 102 pays.
    if (player.serverTime % 2 === 0) player.addMoneyMeimiao();
    if (player.lastAutoTime > 0) player.lastAutoTime -= 1;
    if (player.endTime > 0) player.endTime -= 1;
    GameBus.emit(GameEvent.SERVER_TIME_CHANGE);
  };
}
registerComponent('TimerNode', TimerNode);
