import { clock, type Component, type Node } from '../../../engine';
import { ShezhiModel } from '../../../data/model/shezhi/ShezhiModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIHelp } from '../UIHelp';

const PHONE = /^1[34578]\d{9}$/;
const WAIT_MS = 60000;
const shezhi = (): ShezhiModel => SingletonFactory.getInstance(ShezhiModel);

/**
 * The 60 s wait before another SMS code may be asked for: the send button stays grey and the label
 * counts down. The end time lives in the settings model, so the wait outlives the popup.
 */
export class SmsCodeWait {
  static isPhone(text: string): boolean {
    return PHONE.test(text);
  }

  constructor(
    private readonly owner: Component,
    private readonly button: Node,
    private readonly label: Node,
  ) {}

  /** On start: a wait still running from an earlier popup goes on. */
  resume(): void {
    if (clock.now() < shezhi().codeTime) this.start();
  }

  /** The server sent a code: the wait starts now. */
  codeSent(): void {
    shezhi().codeTime = clock.now() + WAIT_MS;
    this.start();
  }

  private start(): void {
    UIHelp.SetBtnGrayState(this.button, true);
    this.showSecondsLeft();
    this.owner.schedule(this.tick, 1);
  }

  private showSecondsLeft(): void {
    UIHelp.SetLabel(this.label, Math.max(0, Math.floor((shezhi().codeTime - clock.now()) / 1000)) + 's');
  }

  private readonly tick = (): void => {
    if (clock.now() < shezhi().codeTime) {
      this.showSecondsLeft();
      return;
    }
    this.owner.unschedule(this.tick);
    UIHelp.SetBtnGrayState(this.button, false);
    UIHelp.SetLabel(this.label, '获取验证码');
  };
}
