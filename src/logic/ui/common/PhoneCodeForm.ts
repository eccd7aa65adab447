import { clock, type Component, type Node } from '../../../engine';
import { ShezhiModel } from '../../../data/model/shezhi/ShezhiModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';

const PHONE = /^1[34578]\d{9}$/;
const WAIT_MS = 60000;
const shezhi = (): ShezhiModel => SingletonFactory.getInstance(ShezhiModel);

/** The nodes a phone-and-SMS-code form is made of. */
export interface PhoneCodeNodes {
  edit_phone: Node;
  edit_ma: Node;
  btn_huoqu: Node;
  font_msg: Node;
}

/**
 * A phone number and SMS code form (phone login, phone binding). After a code is sent the send
 * button stays grey for 60 s while the label counts down; the end time lives in the settings model,
 * so the wait outlives the popup.
 */
export class PhoneCodeForm {
  static isPhone(text: string): boolean {
    return PHONE.test(text);
  }

  constructor(
    private readonly owner: Component,
    private readonly ui: PhoneCodeNodes,
  ) {}

  private phone(): string {
    return UIHelp.GetEditBoxStr(this.ui.edit_phone);
  }

  /** The send button: asks for a code when the number is a phone number. */
  sendCode(): void {
    if (!PhoneCodeForm.isPhone(this.phone())) {
      UIHelp.ShowTips('请输入正确的手机号');
      return;
    }
    shezhi().getCode(this.phone());
  }

  /** The number and code when both are usable; otherwise the tip shows and nothing is returned. */
  read(): { phone: string; code: string } | null {
    const code = UIHelp.GetEditBoxStr(this.ui.edit_ma);
    if (!PhoneCodeForm.isPhone(this.phone()) || !code) {
      UIHelp.ShowTips('请输入正确的手机号或验证码');
      return null;
    }
    return { phone: this.phone(), code };
  }

  /** On start: a wait still running from an earlier popup goes on, also in its very last moment. */
  resume(): void {
    if (clock.now() <= shezhi().codeTime) this.startWait();
  }

  /** The server sent a code: the wait starts now. */
  codeSent(): void {
    shezhi().codeTime = clock.now() + WAIT_MS;
    this.startWait();
  }

  private startWait(): void {
    UIHelp.SetBtnGrayState(this.ui.btn_huoqu, true);
    this.showSecondsLeft();
    this.owner.schedule(this.tick, 1);
  }

  private showSecondsLeft(): void {
    UIHelp.SetLabel(this.ui.font_msg, Math.max(0, Math.floor((shezhi().codeTime - clock.now()) / 1000)) + 's');
  }

  private readonly tick = (): void => {
    if (clock.now() < shezhi().codeTime) {
      this.showSecondsLeft();
      return;
    }
    this.owner.unschedule(this.tick);
    UIHelp.SetBtnGrayState(this.ui.btn_huoqu, false);
    UIHelp.SetLabel(this.ui.font_msg, '获取验证码');
  };
}
