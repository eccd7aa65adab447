/*
 * Asks for consent before the game goes on. The handlers wired in onShow either open a document to
 * read, leave without consent, or accept. Accepting goes through sureClicked, which records the
 * consent, closes the dialog and then asks AccountModel for the version.
 */
import { registerComponent } from '../../../engine';
import { auto_first_pop } from '../../../data/autoui/tips/auto_first_pop';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { ScreenByName } from '../common/ScreenByName';
import { AGREEMENTS, markFirstLoginDone } from '../common/firstLogin';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIMiaosu_pop } from './UIMiaosu_pop';

/** First-run consent: accepting is remembered on the device and lets the version check run. */
export class UIFirst_pop extends UIBase<auto_first_pop> {
  static override prefabUrl = 'tips/first_pop';
  static override className = 'UIFirst_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_first_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_certain, this.sureClicked);
    // Declining only closes: nothing is recorded and no version check starts from here.
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    // Both agreement buttons open the same screen; the number 1 or 2 is the sole difference
    // between the calls.
    this.onRegisterEvent(this.ui.btn_xieyi, () => ScreenByName.show(AGREEMENTS, 1));
    this.onRegisterEvent(this.ui.btn_zhengce, () => ScreenByName.show(AGREEMENTS, 2));
    this.onRegisterEvent(this.ui.btn_fufei, () => UIHelp.ShowUI(UIMiaosu_pop));
  }

  override onClose(): void {
    UIHelp.CloseUI(UIFirst_pop);
  }

  private sureClicked(): void {
    // The consent is recorded before the version request, so whatever follows that request already
    // finds it stored.
    markFirstLoginDone();
    this.onClose();
    SingletonFactory.getInstance(AccountModel).getVersion();
  }
}
registerComponent('UIFirst_pop', UIFirst_pop);
