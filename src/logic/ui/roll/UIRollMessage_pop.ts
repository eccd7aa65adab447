/*
 * Asks the model for the roulette messages when the screen starts and turns the answer into list
 * rows. The request returns nothing here: the logs arrive with the ROULETTE_MSG event, whose
 * handler is registered in onShow, and showLogs draws them.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_rollMessage_pop } from '../../../data/autoui/roll/auto_rollMessage_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIRoll_message_item } from './UIRoll_message_item';
import type { RaidLog } from '../../../data/model/roll/raidRecords';
import { addRow } from '../common/ListRows';

/** What other players did to the player through the roulette; opening it clears the red dot. */
export class UIRollMessage_pop extends UIBase<auto_rollMessage_pop> {
  static override prefabUrl = 'roll/rollMessage_pop';
  static override className = 'UIRollMessage_pop';

  item_prefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_rollMessage_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_guanbi, this.onClose);
    this.initEvent(GameEvent.ROULETTE_MSG, this.showLogs);
  }

  protected override onStart(): void {
    SingletonFactory.getInstance(RollModel).roulettemsg();
  }

  private showLogs(logs: RaidLog[]): void {
    // Rows are appended in the order of the list, and an empty list adds none. The prefab has to
    // be set before the answer arrives, because the exclamation mark only quiets the type check.
    for (const log of logs) {
      addRow(this.item_prefab!, this.ui.content, UIRoll_message_item).showUi(log);
    }
  }

  override onClose(): void {
    UIHelp.CloseUI(UIRollMessage_pop);
  }
}
registerComponent('UIRollMessage_pop', UIRollMessage_pop);
