/*
 * Shows the permission request popup. onShow wires refusal straight to onClose and agreement to
 * onAgree, which calls the native host on Android and, on every system, requests the version and
 * closes. Nothing here waits for the outcome of the permission request, so the version request
 * goes out right after it.
 */
import { registerComponent } from '../../../engine';
import { auto_shenqing_pop } from '../../../data/autoui/tips/auto_shenqing_pop';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { DeviceModule } from '../../../platform/DeviceModule';
import { nativeHost } from '../../../platform/native/currentHost';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Asks for the device permissions; agreeing lets the Android host request them, then checks the version. */
export class UIShenqing_pop extends UIBase<auto_shenqing_pop> {
  static override prefabUrl = 'tips/shenqing_pop';
  static override className = 'UIShenqing_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_shenqing_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    this.onRegisterEvent(this.ui.btn_certain, this.onAgree);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIShenqing_pop);
  }

  private onAgree(): void {
    const host = nativeHost();
    // '()V' is the JNI signature of a method with no arguments and no result, so there is no
    // return value to act on.
    if (host.system === 'android') host.callStaticMethod(DeviceModule.getInstance().AndroidCommonClassPath, 'shengqing', '()V');
    SingletonFactory.getInstance(AccountModel).getVersion();
    this.onClose();
  }
}
registerComponent('UIShenqing_pop', UIShenqing_pop);
