/*
 * Shows one system message as a list row. UIMessage_pop creates the row and hands it a single
 * NewsItem, whose texts go straight into the labels.
 */
import { registerComponent } from '../../../engine';
import { auto_message_item } from '../../../data/autoui/message/auto_message_item';
import type { NewsItem } from '../../../data/model/Common/playerRecords';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** One system message. */
export class UIMessage_item extends UIBase<auto_message_item> {
  static override prefabUrl = 'message/message_item';
  static override className = 'UIMessage_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_message_item);
  }

  /**
   * Needs `ui`, so the row must have loaded first. A title `A` is shown as 【A】.
   */
  initUI(msg: NewsItem): void {
    UIHelp.SetLabel(this.ui.lab_name, '【' + msg.title + '】');
    UIHelp.SetLabel(this.ui.lab_des, msg.content);
    UIHelp.SetLabel(this.ui.lab_time, msg.create_time);
  }
}
registerComponent('UIMessage_item', UIMessage_item);
