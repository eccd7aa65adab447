import { globalEvents, registerComponent } from '../../../engine';
import { auto_loginPhone_pop } from '../../../data/autoui/login/auto_loginPhone_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { ShezhiModel } from '../../../data/model/shezhi/ShezhiModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { SmsCodeWait } from './SmsCodeWait';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const shezhi = (): ShezhiModel => SingletonFactory.getInstance(ShezhiModel);

/** Login with a phone number and an SMS code; the wait for a new code is shared with phone binding. */
export class UILoginPhone_pop extends UIBase<auto_loginPhone_pop> {
  static override prefabUrl = 'login/loginPhone_pop';
  static override className = 'UILoginPhone_pop';

  private wait!: SmsCodeWait;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_loginPhone_pop);
    this.wait = new SmsCodeWait(this, this.ui.btn_huoqu, this.ui.font_msg);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_huoqu, this.onSendCode);
    this.onRegisterEvent(this.ui.btn_bangding, this.onLogin);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_CODE_SUCCESS, this.onCodeSent);
  }

  protected override onStart(): void {
    this.wait.resume();
  }

  override onClose(): void {
    UIHelp.CloseUI(UILoginPhone_pop);
  }

  private phone(): string {
    return UIHelp.GetEditBoxStr(this.ui.edit_phone);
  }

  private onSendCode(): void {
    if (!SmsCodeWait.isPhone(this.phone())) {
      UIHelp.ShowTips('请输入正确的手机号');
      return;
    }
    shezhi().getCode(this.phone());
  }

  private onCodeSent(): void {
    this.wait.codeSent();
  }

  private onLogin(): void {
    const code = UIHelp.GetEditBoxStr(this.ui.edit_ma);
    if (!SmsCodeWait.isPhone(this.phone()) || !code) {
      UIHelp.ShowTips('请输入正确的手机号或验证码');
      return;
    }
    const account = SingletonFactory.getInstance(AccountModel);
    account.phone = this.phone();
    account.mima = code;
    account.loginType = 'phone';
    globalEvents.emit('wxLogin');
  }
}
registerComponent('UILoginPhone_pop', UILoginPhone_pop);
