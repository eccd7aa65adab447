import { registerComponent } from '../../../engine';
import { auto_bangdingPhone_pop } from '../../../data/autoui/mine/auto_bangdingPhone_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { SmsCodeWait } from '../login/SmsCodeWait';
import { shezhi } from './MineModels';

/** Binds a phone number with an SMS code; the wait for a new code outlives the popup. */
export class UIBangdingPhone_pop extends UIBase<auto_bangdingPhone_pop> {
  static override prefabUrl = 'mine/bangdingPhone_pop';
  static override className = 'UIBangdingPhone_pop';

  private wait!: SmsCodeWait;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_bangdingPhone_pop);
    this.wait = new SmsCodeWait(this, this.ui.btn_huoqu, this.ui.font_msg);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_huoqu, this.onSendCode);
    this.onRegisterEvent(this.ui.btn_bangding, this.onBind);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_CODE_SUCCESS, this.onCodeSent);
    this.initEvent(GameEvent.BIND_PHONE_SUCCESS, this.onClose);
  }

  protected override onStart(): void {
    this.wait.resume();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIBangdingPhone_pop);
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

  private onBind(): void {
    const code = UIHelp.GetEditBoxStr(this.ui.edit_ma);
    if (!SmsCodeWait.isPhone(this.phone()) || !code) {
      UIHelp.ShowTips('请输入正确的手机号或验证码');
      return;
    }
    shezhi().bindPhone(this.phone(), code);
  }
}
registerComponent('UIBangdingPhone_pop', UIBangdingPhone_pop);
