/*
 * Displays the title and content of a single help entry handed over by whoever opens the popup.
 * onInit stores the entry and onStart writes it to the labels, so the entry must be there before
 * the start step.
 */
import { registerComponent } from '../../../engine';
import { auto_smallHelp_pop } from '../../../data/autoui/mine/auto_smallHelp_pop';
import type { HelpEntry } from '../../../data/model/shezhi/shezhiRecords';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The text of one help topic, scrolled when long. */
export class UISmallHelp_pop extends UIBase<auto_smallHelp_pop> {
  static override prefabUrl = 'mine/smallHelp_pop';
  static override className = 'UISmallHelp_pop';

  private data: HelpEntry | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_smallHelp_pop);
  }

  protected override onInit(args: unknown[]): void {
    // A missing first argument becomes null. onStart then passes undefined to both labels instead
    // of throwing on the property access.
    this.data = (args[0] as HelpEntry | null) ?? null;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
  }

  protected override onStart(): void {
    UIHelp.SetLabel(this.ui.lab_title, this.data?.title);
    UIHelp.SetLabel(this.ui.lab_msg, this.data?.content);
  }

  override onClose(): void {
    UIHelp.CloseUI(UISmallHelp_pop);
  }
}
registerComponent('UISmallHelp_pop', UISmallHelp_pop);
