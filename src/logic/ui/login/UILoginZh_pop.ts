/*
 * Collects an account and password and passes them to AccountModel.zhLogin, and also offers the
 * way to registration. The popup does not wait for an answer itself: UILoginScene listens for the
 * login success and changes the scene.
 */
import { registerComponent } from '../../../engine';
import { auto_loginZh_pop } from '../../../data/autoui/login/auto_loginZh_pop';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIZhuce_pop } from './UIZhuce_pop';

/** Account and password login; stays open until the hall is loaded. */
export class UILoginZh_pop extends UIBase<auto_loginZh_pop> {
  static override prefabUrl = 'login/loginZh_pop';
  static override className = 'UILoginZh_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_loginZh_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_bangding, this.onLogin);
    // Registration opens without closing this popup, so the same one is there again when
    // registration closes.
    this.onRegisterEvent(this.ui.font_item3, () => UIHelp.ShowUI(UIZhuce_pop));
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
  }

  override onClose(): void {
    UIHelp.CloseUI(UILoginZh_pop);
  }

  private onLogin(): void {
    const phone = UIHelp.GetEditBoxStr(this.ui.edit_phone);
    const pwd = UIHelp.GetEditBoxStr(this.ui.edit_ma);
    // One empty field is enough to stop here, with a tip and no request.
    if (!phone || !pwd) {
      UIHelp.ShowTips('请输入账号或密码');
      return;
    }
    SingletonFactory.getInstance(AccountModel).zhLogin(phone, pwd);
  }
}
registerComponent('UILoginZh_pop', UILoginZh_pop);
