/*
 * Takes a new nickname from an edit box and hands it to the settings model. Sending does not close
 * the layer, so the typed name stays in place until the change is accepted or the player goes
 * back.
 */
import { registerComponent } from '../../../engine';
import { auto_setName_layer } from '../../../data/autoui/set/auto_setName_layer';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { player, shezhi } from '../common/Models';

/** Nickname editor; the settings popup closes it once the new name is accepted. */
export class UISetName_layer extends UIBase<auto_setName_layer> {
  static override prefabUrl = 'set/setName_layer';
  static override className = 'UISetName_layer';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_setName_layer);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_huianniu, this.onSave);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
  }

  /**
   * The current name goes into the placeholder label, not into the box, so saving without typing
   * counts as empty.
   */
  protected override onStart(): void {
    UIHelp.SetLabel(this.ui.PLACEHOLDER_LABEL1, player().playerName);
  }

  override onClose(): void {
    UIHelp.CloseUI(UISetName_layer);
  }

  /**
   * An empty name ends here with a tip, and no request is sent.
   */
  private onSave(): void {
    const name = UIHelp.GetEditBoxStr(this.ui.edit_wx);
    if (!name) {
      UIHelp.ShowTips('昵称不能为空');
      return;
    }
    shezhi().xiugainame(name);
  }
}
registerComponent('UISetName_layer', UISetName_layer);
