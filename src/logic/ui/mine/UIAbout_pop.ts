/*
 * Connects the about popup to the agreement screen and to a version check that runs in two steps:
 * a tap sends the request, and the GET_VERSION_SUCCESS event later leads to the comparison. The
 * component added at load supplies the nodes that the later hooks use.
 */
import { registerComponent } from '../../../engine';
import { auto_about_pop } from '../../../data/autoui/mine/auto_about_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { ConfigModule } from '../../../config/ConfigModule';
import { DeviceModule } from '../../../platform/DeviceModule';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIGengxing_pop } from '../pop/UIGengxing_pop';
import { account } from '../common/Models';
import { UIXieyi_pop } from './UIXieyi_pop';

/** Product name, version and rights, the two agreements and the store version check. */
export class UIAbout_pop extends UIBase<auto_about_pop> {
  static override prefabUrl = 'mine/about_pop';
  static override className = 'UIAbout_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_about_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.item1, () => UIHelp.ShowUI(UIXieyi_pop, null, 1));
    this.onRegisterEvent(this.ui.item2, () => UIHelp.ShowUI(UIXieyi_pop, null, 2));
    this.onRegisterEvent(this.ui.btn_jiancha, () => account().getVersion());
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_VERSION_SUCCESS, this.onVersion);
  }

  protected override onStart(): void {
    UIHelp.SetLabel(this.ui.lab_version, ConfigModule.version);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIAbout_pop);
  }

  /**
   * Only a server version strictly above the installed version code opens the update notice. If
   * the code reads as '1', server version 1 gives the tip and 2 gives the notice; equal numbers
   * count as up to date.
   */
  private onVersion(): void {
    if (account().version > Number(DeviceModule.getInstance().getAppVerCode())) UIHelp.ShowUI(UIGengxing_pop);
    else UIHelp.ShowTips('已是最新版本');
  }
}
registerComponent('UIAbout_pop', UIAbout_pop);
