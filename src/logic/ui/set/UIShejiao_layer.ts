/*
 * Edits the player's two contact entries and sends them together. The boxes start from the player
 * model, and the layer closes when SET_WX_SUCCESS arrives, not when the button is tapped.
 */
import { EditBox, registerComponent } from '../../../engine';
import { auto_shejiao_layer } from '../../../data/autoui/set/auto_shejiao_layer';
import { GameEvent } from '../../../data/const/EventConst';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { player, shezhi } from '../common/Models';

/** The player's WeChat id and QQ number; empty boxes clear them. */
export class UIShejiao_layer extends UIBase<auto_shejiao_layer> {
  static override prefabUrl = 'set/shejiao_layer';
  static override className = 'UIShejiao_layer';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_shejiao_layer);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_huianniu, this.onSubmit);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.SET_WX_SUCCESS, this.onClose);
  }

  /**
   * Submitting sends both boxes, so each stored value has to be filled in first; otherwise
   * changing one entry would clear the other.
   */
  protected override onStart(): void {
    const p = player();
    if (p.wxNum) this.ui.edit_wx.getComponent(EditBox)!.string = p.wxNum;
    if (p.qqNum) this.ui.edit_qq.getComponent(EditBox)!.string = p.qqNum;
  }

  override onClose(): void {
    UIHelp.CloseUI(UIShejiao_layer);
  }

  private onSubmit(): void {
    // QQ comes before WeChat in this call. Both are strings, so a swap would go unnoticed by the
    // compiler.
    shezhi().setWXandQQ(UIHelp.GetEditBoxStr(this.ui.edit_qq), UIHelp.GetEditBoxStr(this.ui.edit_wx));
  }
}
registerComponent('UIShejiao_layer', UIShejiao_layer);
