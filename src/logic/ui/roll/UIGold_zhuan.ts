import { registerComponent } from '../../../engine';
import { auto_gold_zhuan } from '../../../data/autoui/roll/auto_gold_zhuan';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The spinning coin heap as a prefab of its own; nothing places it by code. */
export class UIGold_zhuan extends UIBase<auto_gold_zhuan> {
  static override prefabUrl = 'roll/gold_zhuan';
  static override className = 'UIGold_zhuan';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_gold_zhuan);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIGold_zhuan);
  }
}
registerComponent('UIGold_zhuan', UIGold_zhuan);
