/*
 * Requests the running plunders through SocketModel when the screen starts and lists them once
 * LUODUO_ROLL_SUCCESS brings the entries. The request and the drawing are tied together only by
 * that event, so the handler registered in onShow must be in place before the answer comes.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_roll_lueduo_car_pop } from '../../../data/autoui/roll/auto_roll_lueduo_car_pop';
import { GameEvent } from '../../../data/const/EventConst';
import type { RunningRob } from '../../../data/model/roll/raidRecords';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIRoll_lueduo_car_item } from './UIRoll_lueduo_car_item';
import { addRow } from '../common/ListRows';

/** The player's running plunders, one row each, as the server listed them. */
export class UIRoll_lueduo_car_pop extends UIBase<auto_roll_lueduo_car_pop> {
  static override prefabUrl = 'roll/roll_lueduo_car_pop';
  static override className = 'UIRoll_lueduo_car_pop';

  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_roll_lueduo_car_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.LUODUO_ROLL_SUCCESS, this.showRows);
  }

  protected override onStart(): void {
    SingletonFactory.getInstance(SocketModel).loadLueduoRoll();
  }

  private showRows(entries: RunningRob[]): void {
    // One row is added per entry without sorting or filtering, so an empty list shows no rows.
    // itemPrefab must be filled by then, as addRow is handed it without a null check.
    for (const entry of entries) {
      addRow(this.itemPrefab!, this.ui.content, UIRoll_lueduo_car_item).showUi(entry);
    }
  }

  override onClose(): void {
    UIHelp.CloseUI(UIRoll_lueduo_car_pop);
  }
}
registerComponent('UIRoll_lueduo_car_pop', UIRoll_lueduo_car_pop);
