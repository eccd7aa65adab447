/*
 * Shows one text passed in by the opener: onInit only stores the first argument, onStart writes it
 * to the label, and the confirm button closes the popup.
 */
import { registerComponent } from '../../../engine';
import { auto_gonggao_pop } from '../../../data/autoui/pop/auto_gonggao_pop';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The server's announcement, shown as plain text in a scrolling box. */
export class UIGonggao_pop extends UIBase<auto_gonggao_pop> {
  static override prefabUrl = 'pop/gonggao_pop';
  static override className = 'UIGonggao_pop';

  private content: unknown = '';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_gonggao_pop);
  }

  protected override onInit(args: unknown[]): void {
    // Replaces the default even when the opener passes nothing, so the label may be given
    // undefined.
    this.content = args[0];
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  protected override onStart(): void {
    UIHelp.SetLabel(this.ui.lab_des, this.content);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIGonggao_pop);
  }
}
registerComponent('UIGonggao_pop', UIGonggao_pop);
