import { registerComponent, sys } from '../../../engine';
import { auto_gengxing_pop } from '../../../data/autoui/pop/auto_gengxing_pop';
import { ConfigModule } from '../../../config/ConfigModule';
import { UIBase } from '../UIBase';

// The share page is where the app is downloaded from, so the notice sends players there.

/** The forced-update notice: no way out but the download page; it blocks every touch below it. */
export class UIGengxing_pop extends UIBase<auto_gengxing_pop> {
  static override prefabUrl = 'pop/gengxing_pop';
  static override className = 'UIGengxing_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_gengxing_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_gengxin, this.onGengxin);
  }

  private onGengxin(): void {
    sys.openURL(ConfigModule.SHARE_URL);
  }
}
registerComponent('UIGengxing_pop', UIGengxing_pop);
