/*
 * Registers a new account from a name and a password typed twice. The checks run locally first,
 * then AccountModel sends the request, and its ZHUCE_SUCCESS event closes the popup. The account
 * login underneath is left as it was.
 */
import { registerComponent } from '../../../engine';
import { auto_zhuce_pop } from '../../../data/autoui/login/auto_zhuce_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Registration: closes on success, back on the account login. */
export class UIZhuce_pop extends UIBase<auto_zhuce_pop> {
  static override prefabUrl = 'login/zhuce_pop';
  static override className = 'UIZhuce_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_zhuce_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_bangding, this.zhuceClicked);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.ZHUCE_SUCCESS, this.onClose);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIZhuce_pop);
  }

  private zhuceClicked(): void {
    const phone = UIHelp.GetEditBoxStr(this.ui.edit_phone);
    const pwd = UIHelp.GetEditBoxStr(this.ui.edit_ma);
    const again = UIHelp.GetEditBoxStr(this.ui.edit_ma1);
    // Emptiness is tested before equality, so `p` with an empty repeat gives the incomplete-entry
    // tip, not the mismatch one.
    if (!phone || !pwd || !again) {
      UIHelp.ShowTips('请输入完整的账号或是密码');
      return;
    }
    if (pwd !== again) {
      UIHelp.ShowTips('两次密码不一致，请重新输入');
      return;
    }
    // Sending does not close the popup; it stays open until the success event or the back button.
    SingletonFactory.getInstance(AccountModel).testregister(phone, pwd);
  }
}
registerComponent('UIZhuce_pop', UIZhuce_pop);
