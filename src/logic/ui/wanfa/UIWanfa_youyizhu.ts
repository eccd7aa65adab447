/*
 * Shows a static rules page: the view is attached on load, and its back button is the one control
 * wired up.
 */
import { registerComponent } from '../../../engine';
import { auto_wanfa_youyizhu } from '../../../data/autoui/wanfa/auto_wanfa_youyizhu';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The friends tab's rules: a scrolled page of artwork. */
export class UIWanfa_youyizhu extends UIBase<auto_wanfa_youyizhu> {
  static override prefabUrl = 'wanfa/wanfa_youyizhu';
  static override className = 'UIWanfa_youyizhu';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_wanfa_youyizhu);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
  }

  override onClose(): void {
    // CloseUI is given the class rather than this instance, so a page copied from this one has to
    // name its own class here.
    UIHelp.CloseUI(UIWanfa_youyizhu);
  }
}
registerComponent('UIWanfa_youyizhu', UIWanfa_youyizhu);
