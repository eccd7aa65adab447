/*
 * Fills one row of the running plunder list with the avatar, the shortened name and the remaining
 * time of the entry handed to showUi.
 */
import { registerComponent } from '../../../engine';
import { auto_roll_lueduo_car_item } from '../../../data/autoui/roll/auto_roll_lueduo_car_item';
import type { RunningRob } from '../../../data/model/roll/raidRecords';
import { Utils } from '../../../utils/Utils';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const NAME_WIDTH = 10;

/** One running plunder: whose cash car, and the time left when listed. */
export class UIRoll_lueduo_car_item extends UIBase<auto_roll_lueduo_car_item> {
  static override prefabUrl = 'roll/roll_lueduo_car_item';
  static override className = 'UIRoll_lueduo_car_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_roll_lueduo_car_item);
  }

  showUi(entry: RunningRob): void {
    UIHelp.SetSpriteFrame(this.ui.avatar, entry.otheravatar);
    UIHelp.SetLabel(this.ui.lab_name, UIHelp.cutString(entry.othernickname, NAME_WIDTH));
    // lasttime is in seconds and the formatter gets milliseconds, so 90 is passed as 90000. The
    // label is written once per call; no timer here counts it down.
    UIHelp.SetLabel(this.ui.lab_time, '剩余' + Utils.getFormateDate(entry.lasttime * 1000, 'mm:ss'));
  }
}
registerComponent('UIRoll_lueduo_car_item', UIRoll_lueduo_car_item);
