import { registerComponent } from '../../../engine';
import { auto_notlab_item } from '../../../data/autoui/message/auto_notlab_item';
import { UIBase } from '../UIBase';

/** Belongs to the message assets: a list footer row; nothing in this build creates it, and it wires nothing. */
export class UINotlab_item extends UIBase<auto_notlab_item> {
  static override prefabUrl = 'message/notlab_item';
  static override className = 'UINotlab_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_notlab_item);
  }
}
registerComponent('UINotlab_item', UINotlab_item);
