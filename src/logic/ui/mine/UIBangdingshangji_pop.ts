/*
 * Sends the typed inviter code to the player model and stays open until the success event or the
 * back button closes it. UIMineScene listens for that same event and asks for the parent list
 * again, so this popup draws no inviter itself.
 */
import { registerComponent } from '../../../engine';
import { auto_bangdingshangji_pop } from '../../../data/autoui/mine/auto_bangdingshangji_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { player } from '../common/Models';

/** Binds an inviter by the code the player types; the server checks it. */
export class UIBangdingshangji_pop extends UIBase<auto_bangdingshangji_pop> {
  static override prefabUrl = 'mine/bangdingshangji_pop';
  static override className = 'UIBangdingshangji_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_bangdingshangji_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_bangding, this.onBind);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.BANGDING_SHANG_SUCCESS, this.onClose);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIBangdingshangji_pop);
  }

  /**
   * An empty box shows the tip and returns before any request. Other text goes on as read, with no
   * format check on this side.
   */
  private onBind(): void {
    const code = UIHelp.GetEditBoxStr(this.ui.edit_id);
    if (!code) {
      UIHelp.ShowTips('请输入上级ID');
      return;
    }
    player().getShangji(code);
  }
}
registerComponent('UIBangdingshangji_pop', UIBangdingshangji_pop);
