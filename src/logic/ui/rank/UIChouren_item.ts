/*
 * Shows one player's name, avatar and count in a row. The row's ui is set in onUILoad and read
 * unchecked in showUi, so showUi needs a row that has already loaded.
 */
import { registerComponent } from '../../../engine';
import { auto_chouren_item } from '../../../data/autoui/rank/auto_chouren_item';
import type { RollTargetPlayerVo } from '../../../data/model/roll/RollTargetPlayerVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const NAME_WIDTH = 24;

/** A row of the enemies rank: who, and how many times. */
export class UIChouren_item extends UIBase<auto_chouren_item> {
  static override prefabUrl = 'rank/chouren_item';
  static override className = 'UIChouren_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_chouren_item);
  }

  showUi(vo: RollTargetPlayerVo): void {
    UIHelp.SetLabel(this.ui.lab_name, UIHelp.cutString(vo.nickName, NAME_WIDTH));
    UIHelp.SetSpriteFrame(this.ui.avatar, vo.avatar);
    // The count is joined to its suffix as text, so a num of 3 reads "3次".
    UIHelp.SetLabel(this.ui.lab_num, vo.num + '次');
  }
}
registerComponent('UIChouren_item', UIChouren_item);
