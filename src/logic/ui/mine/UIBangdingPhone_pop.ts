/*
 * Ties the popup's buttons to a phone-and-code form and sends the binding request once the form
 * hands over an entry. The form is built from the popup's nodes at load, so the later hooks and
 * handlers can rely on it. The popup closes on the success event, not on the tap.
 */
import { registerComponent } from '../../../engine';
import { auto_bangdingPhone_pop } from '../../../data/autoui/mine/auto_bangdingPhone_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { PhoneCodeForm } from '../common/PhoneCodeForm';
import { shezhi } from '../common/Models';

/** Binds a phone number with an SMS code; the wait for a new code outlives the popup. */
export class UIBangdingPhone_pop extends UIBase<auto_bangdingPhone_pop> {
  static override prefabUrl = 'mine/bangdingPhone_pop';
  static override className = 'UIBangdingPhone_pop';

  private form!: PhoneCodeForm;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_bangdingPhone_pop);
    this.form = new PhoneCodeForm(this, this.ui);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_huoqu, () => this.form.sendCode());
    this.onRegisterEvent(this.ui.btn_bangding, this.onBind);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_CODE_SUCCESS, () => this.form.codeSent());
    this.initEvent(GameEvent.BIND_PHONE_SUCCESS, this.onClose);
  }

  protected override onStart(): void {
    this.form.resume();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIBangdingPhone_pop);
  }

  /**
   * A falsy result from read() stops the binding here and sends nothing. Otherwise phone and code
   * go out together, taken from the same read.
   */
  private onBind(): void {
    const entry = this.form.read();
    if (entry) shezhi().bindPhone(entry.phone, entry.code);
  }
}
registerComponent('UIBangdingPhone_pop', UIBangdingPhone_pop);
