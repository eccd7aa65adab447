/*
 * Shows one of three agreement texts in a shared scroll view. The caller's first argument is
 * stored by onInit, and onStart turns it into a title, a visible block and a scroll target.
 */
import { ScrollView, registerComponent } from '../../../engine';
import { auto_xieyi_pop } from '../../../data/autoui/mine/auto_xieyi_pop';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const TITLES: Record<number, string> = { 1: '绒绒仔服务条款', 2: '绒绒仔隐私协议', 3: '绒绒仔VIP会员服务协议' };

/** One agreement: 1 the terms, 2 the privacy policy, anything else the VIP agreement. */
export class UIXieyi_pop extends UIBase<auto_xieyi_pop> {
  static override prefabUrl = 'mine/xieyi_pop';
  static override className = 'UIXieyi_pop';

  private data: unknown = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_xieyi_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.data = args[0];
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
  }

  protected override onStart(): void {
    // Numeric strings work too: '2' becomes 2, while 'x' becomes NaN and falls through to 3.
    const asked = Number(this.data);
    const kind = asked === 1 || asked === 2 ? asked : 3;
    UIHelp.SetLabel(this.ui.font_title, TITLES[kind]);
    const blocks = [this.ui.content_1, this.ui.content_2, this.ui.content_3];
    blocks.forEach((b, i) => (b.active = i + 1 === kind));
    // Kinds start at 1 and the array at 0, so kind 2 scrolls blocks[1]. Without this the view
    // would not follow the visible block.
    this.ui.ScrollView.getComponent(ScrollView)!.content = blocks[kind - 1];
  }

  override onClose(): void {
    UIHelp.CloseUI(UIXieyi_pop);
  }
}
registerComponent('UIXieyi_pop', UIXieyi_pop);
