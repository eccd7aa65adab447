/*
 * Shows one help topic's title and opens its text on a tap. initUI stores the entry and the tap
 * handler passes it on to the popup.
 */
import { registerComponent } from '../../../engine';
import { auto_help_item } from '../../../data/autoui/mine/auto_help_item';
import type { HelpEntry } from '../../../data/model/shezhi/shezhiRecords';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UISmallHelp_pop } from './UISmallHelp_pop';

/** One help topic; a tap anywhere on the row opens its text. */
export class UIHelp_item extends UIBase<auto_help_item> {
  static override prefabUrl = 'mine/help_item';
  static override className = 'UIHelp_item';

  private data: HelpEntry | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_help_item);
  }

  protected override onShow(): void {
    // The handler reads data when tapped, not when registered, so it may be attached before initUI
    // has run.
    this.onRegisterEvent(this.node, () => UIHelp.ShowUI(UISmallHelp_pop, null, this.data));
  }

  initUI(entry: HelpEntry): void {
    this.data = entry;
    UIHelp.SetLabel(this.ui.lab_title, entry.title);
  }
}
registerComponent('UIHelp_item', UIHelp_item);
