import { registerComponent } from '../../../engine';
import { auto_messageType_pop } from '../../../data/autoui/message/auto_messageType_pop';
import { UIBase } from '../UIBase';

/** Belongs to the message assets: a message detail popup; nothing in this build creates it, and it wires nothing. */
export class UIMessageType_pop extends UIBase<auto_messageType_pop> {
  static override prefabUrl = 'message/messageType_pop';
  static override className = 'UIMessageType_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_messageType_pop);
  }
}
registerComponent('UIMessageType_pop', UIMessageType_pop);
