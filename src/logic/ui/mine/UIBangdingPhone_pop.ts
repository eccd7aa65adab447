import { clock, registerComponent } from '../../../engine';
import { auto_bangdingPhone_pop } from '../../../data/autoui/mine/auto_bangdingPhone_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { shezhi } from './MineModels';

const PHONE = /^1[34578]\d{9}$/;
const WAIT_MS = 60000;

/** Binds a phone number with an SMS code; the wait for a new code outlives the popup. */
export class UIBangdingPhone_pop extends UIBase<auto_bangdingPhone_pop> {
  static override prefabUrl = 'mine/bangdingPhone_pop';
  static override className = 'UIBangdingPhone_pop';

  static isPhone(text: string): boolean {
    return PHONE.test(text);
  }

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_bangdingPhone_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_huoqu, this.onSendCode);
    this.onRegisterEvent(this.ui.btn_bangding, this.onBind);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_CODE_SUCCESS, this.onCodeSent);
    this.initEvent(GameEvent.BIND_PHONE_SUCCESS, this.onClose);
  }

  protected override onStart(): void {
    const t = shezhi().codeTime;
    if (t > 0 && t >= clock.now()) this.startWait();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIBangdingPhone_pop);
  }

  private phone(): string {
    return UIHelp.GetEditBoxStr(this.ui.edit_phone);
  }

  private onSendCode(): void {
    if (!PHONE.test(this.phone())) {
      UIHelp.ShowTips('请输入正确的手机号');
      return;
    }
    shezhi().getCode(this.phone());
  }

  private onCodeSent(): void {
    shezhi().codeTime = clock.now() + WAIT_MS;
    this.startWait();
  }

  private startWait(): void {
    UIHelp.SetBtnGrayState(this.ui.btn_huoqu, true);
    this.showSecondsLeft();
    this.schedule(this.tick, 1);
  }

  private showSecondsLeft(): void {
    UIHelp.SetLabel(this.ui.font_msg, Math.max(0, Math.floor((shezhi().codeTime - clock.now()) / 1000)) + 's');
  }

  private tick(): void {
    if (clock.now() < shezhi().codeTime) {
      this.showSecondsLeft();
      return;
    }
    this.unschedule(this.tick);
    UIHelp.SetBtnGrayState(this.ui.btn_huoqu, false);
    UIHelp.SetLabel(this.ui.font_msg, '获取验证码');
  }

  private onBind(): void {
    const code = UIHelp.GetEditBoxStr(this.ui.edit_ma);
    if (!PHONE.test(this.phone()) || !code) {
      UIHelp.ShowTips('请输入正确的手机号或验证码');
      return;
    }
    shezhi().bindPhone(this.phone(), code);
  }
}
registerComponent('UIBangdingPhone_pop', UIBangdingPhone_pop);
