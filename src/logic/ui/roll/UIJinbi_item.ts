import { registerComponent } from '../../../engine';
import { auto_jinbi_item } from '../../../data/autoui/roll/auto_jinbi_item';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** One flying coin of a coin prize; the result popup moves it. */
export class UIJinbi_item extends UIBase<auto_jinbi_item> {
  static override prefabUrl = 'roll/jinbi_item';
  static override className = 'UIJinbi_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_jinbi_item);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIJinbi_item);
  }
}
registerComponent('UIJinbi_item', UIJinbi_item);
