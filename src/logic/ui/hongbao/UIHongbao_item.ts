import { registerComponent } from '../../../engine';
import { auto_hongbao_item } from '../../../data/autoui/pop/auto_hongbao_item';
import { UIBase } from '../UIBase';

/** A red envelope shown on its own; nothing in the game places it yet. */
export class UIHongbao_item extends UIBase<auto_hongbao_item> {
  static override prefabUrl = 'pop/hongbao_item';
  static override className = 'UIHongbao_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_hongbao_item);
  }
}
registerComponent('UIHongbao_item', UIHongbao_item);
