import { Node, ScrollView, registerComponent } from '../../../engine';
import { auto_wanfapop } from '../../../data/autoui/wanfa/auto_wanfapop';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The rules page: the farm and the peace alpaca, one tab each; it opens on the farm. */
export class UIWanfapop extends UIBase<auto_wanfapop> {
  static override prefabUrl = 'wanfa/wanfapop';
  static override className = 'UIWanfapop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_wanfapop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.toggle1, () => this.showContent(this.ui.content_1));
    this.onRegisterEvent(this.ui.toggle2, () => this.showContent(this.ui.content_2));
  }

  override onClose(): void {
    UIHelp.CloseUI(UIWanfapop);
  }

  /** Each tab starts at its top. */
  private showContent(shown: Node): void {
    for (const c of [this.ui.content_1, this.ui.content_2]) c.active = c === shown;
    const sv = this.ui.scroll.getComponent(ScrollView)!;
    sv.content = shown;
    sv.scrollToTop();
  }
}
registerComponent('UIWanfapop', UIWanfapop);
