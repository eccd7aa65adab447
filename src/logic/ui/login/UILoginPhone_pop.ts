/*
 * Joins the phone form to the account model. PhoneCodeForm handles the input and the code request,
 * GET_CODE_SUCCESS tells it that a code went out, and a complete entry is copied into AccountModel
 * before the global 'wxLogin' event starts the login itself.
 */
import { globalEvents, registerComponent } from '../../../engine';
import { auto_loginPhone_pop } from '../../../data/autoui/login/auto_loginPhone_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { PhoneCodeForm } from '../common/PhoneCodeForm';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Login with a phone number and an SMS code; the wait for a new code is shared with phone binding. */
export class UILoginPhone_pop extends UIBase<auto_loginPhone_pop> {
  static override prefabUrl = 'login/loginPhone_pop';
  static override className = 'UILoginPhone_pop';

  private form!: PhoneCodeForm;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_loginPhone_pop);
    // The form has to exist before a button or event handler runs, since they all reach through
    // it.
    this.form = new PhoneCodeForm(this, this.ui);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_huoqu, () => this.form.sendCode());
    this.onRegisterEvent(this.ui.btn_bangding, this.onLogin);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_CODE_SUCCESS, () => this.form.codeSent());
  }

  protected override onStart(): void {
    this.form.resume();
  }

  override onClose(): void {
    UIHelp.CloseUI(UILoginPhone_pop);
  }

  private onLogin(): void {
    // No entry means no login: the account model keeps its former values.
    const entry = this.form.read();
    if (!entry) return;
    const account = SingletonFactory.getInstance(AccountModel);
    account.phone = entry.phone;
    account.mima = entry.code;
    account.loginType = 'phone';
    // Emitted last, because the login scene's listener calls Login() on the same account model,
    // which must already hold the phone, the code and the login type.
    globalEvents.emit('wxLogin');
  }
}
registerComponent('UILoginPhone_pop', UILoginPhone_pop);
