/*
 * Shows a popup whose one wired control, btn_certain, runs onClose; onUILoad has to set this.ui
 * before onShow reads the button from it, and closing goes through UIHelp by class.
 */
import { registerComponent } from '../../../engine';
import { auto_miaosu_pop } from '../../../data/autoui/tips/auto_miaosu_pop';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The permission description; its one button closes it. */
export class UIMiaosu_pop extends UIBase<auto_miaosu_pop> {
  static override prefabUrl = 'tips/miaosu_pop';
  static override className = 'UIMiaosu_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_miaosu_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_certain, this.onClose);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIMiaosu_pop);
  }
}
registerComponent('UIMiaosu_pop', UIMiaosu_pop);
