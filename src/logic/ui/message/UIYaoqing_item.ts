/*
 * Fills one row of the invitation records; the list creates the row with addRow and calls showUi
 * at once, so ui must be bound by then.
 */
import { registerComponent } from '../../../engine';
import { auto_yaoqing_item } from '../../../data/autoui/message/auto_yaoqing_item';
import type { ZhiyaoVo } from '../../../data/model/shezhi/ZhiyaoVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** One invited friend. */
export class UIYaoqing_item extends UIBase<auto_yaoqing_item> {
  static override prefabUrl = 'message/yaoqing_item';
  static override className = 'UIYaoqing_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_yaoqing_item);
  }

  showUi(vo: ZhiyaoVo): void {
    UIHelp.SetSpriteFrame(this.ui.avatar, vo.avatar);
    UIHelp.SetLabel(this.ui.lab_name, vo.name);
    UIHelp.SetLabel(this.ui.lab_time, vo.time);
    UIHelp.SetLabel(this.ui.lab_num, 'Lv.' + vo.lvl);
    // A verified friend gets an empty text instead of a hidden label, so a reused row cannot keep
    // an old mark.
    UIHelp.SetLabel(this.ui.lab_shiming, vo.isShiming ? '' : '（未实名）');
  }
}
registerComponent('UIYaoqing_item', UIYaoqing_item);
