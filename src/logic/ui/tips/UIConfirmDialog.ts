/*
 * Asks the player to confirm something and reports the answer through two optional callbacks.
 * onInit copies texts and callbacks out of the first argument, onStart writes the texts into the
 * labels, and the buttons wired in onShow lead to the stored callbacks. The close button runs
 * neither of them, so a caller hears of a dismissal only when the cancel button was used.
 */
import { registerComponent } from '../../../engine';
import { auto_confirmDialog } from '../../../data/autoui/tips/auto_confirmDialog';
import { Log } from '../../../utils/Log';
import { UIBase } from '../UIBase';
import { UIHelp, type DialogParams } from '../UIHelp';

/** Title, content, confirm and cancel; every button closes it first. */
export class UIConfirmDialog extends UIBase<auto_confirmDialog> {
  static override prefabUrl = 'tips/confirmDialog';
  static override className = 'UIConfirmDialog';

  private _title: string | undefined;
  private _content: string | undefined;
  private _certainCb: (() => void) | null = null;
  private _cancelCb: (() => void) | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_confirmDialog);
  }

  protected override onInit(args: unknown[]): void {
    const p = args[0] as DialogParams | undefined;
    // Without parameters the error is logged and the fields keep their initial values, so the
    // buttons then do nothing beyond closing.
    if (!p) {
      Log.error('UIConfirmDialog:没有传入参数！！！');
      return;
    }
    this._title = p.title;
    this._content = p.content;
    this._certainCb = p.certainCb ?? null;
    this._cancelCb = p.cancelCb ?? null;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.onRegisterEvent(this.ui.btn_quxiao, this.onCancel);
    this.onRegisterEvent(this.ui.btn_certain, this.onCertain);
  }

  protected override onStart(): void {
    UIHelp.SetLabel(this.ui.lbl_title, this._title);
    UIHelp.SetLabel(this.ui.lbl_content, this._content);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIConfirmDialog);
  }

  private onCancel(): void {
    // CloseUI is given the class, not this instance. Closing before the callback keeps a confirm
    // dialog that the callback opens from being the target of this close.
    this.onClose();
    this._cancelCb?.();
  }

  private onCertain(): void {
    this.onClose();
    this._certainCb?.();
  }
}
registerComponent('UIConfirmDialog', UIConfirmDialog);
