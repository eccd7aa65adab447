/*
 * Runs two tracks side by side. One preloads the hall behind the progress bar and then reveals the
 * agreement row and the login button. The other asks for the server version, and the answer leads
 * to either the update popup or the hot update node. Login popups report back through the global
 * 'wxLogin' event, which triggers Login(), and LOGIN_SUCCESS loads the hall.
 */
import { Toggle, director, globalEvents, registerComponent } from '../../../engine';
import { auto_loginScene } from '../../../data/autoui/scene/auto_loginScene';
import { GameEvent } from '../../../data/const/EventConst';
import { AccountModel } from '../../../data/model/Account/AccountModel';
import { DeviceModule } from '../../../platform/DeviceModule';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { GameController } from '../../GameController';
import { ScreenByName } from '../common/ScreenByName';
import { UIGengxing_pop } from '../pop/UIGengxing_pop';
import { UIFirst_pop } from '../tips/UIFirst_pop';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { AGREEMENTS, isFirstLoginDone } from '../common/firstLogin';
import { UILoginZh_pop } from './UILoginZh_pop';

const account = (): AccountModel => SingletonFactory.getInstance(AccountModel);

/** Where every session begins: consent, version gate, hot update, login, then the hall. */
export class UILoginScene extends UIBase<auto_loginScene> {
  static override className = 'UILoginScene';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_loginScene);
    UIHelp.SetLabel(this.ui.version, '1.0.1');
    director.getCollisionManager().enabled = true;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_login, this.onLoginClick);
    this.onRegisterEvent(this.ui.btn_xieyi, () => ScreenByName.show(AGREEMENTS, 1));
    this.onRegisterEvent(this.ui.btn_zhengce, () => ScreenByName.show(AGREEMENTS, 2));
    this.onRegisterEvent(this.ui.btn_fufeixieyi, () => ScreenByName.show(AGREEMENTS, 3));
    this.initEvent(GameEvent.LOGIN_SUCCESS, this.onLoginSuccess);
    this.initEvent(GameEvent.GET_VERSION_SUCCESS, this.checkVersion);
    // This listener sits on the global bus, outside initEvent, so onHide has to take it off with
    // the same method and target.
    globalEvents.on('wxLogin', this.onWxLogin, this);
    this.preloadHall();
  }

  protected override onStart(): void {
    GameController.init();
    DeviceModule.getInstance().registerWX();
    // The version is asked for here only once the first-login step is done; otherwise the first
    // popup comes up instead.
    if (isFirstLoginDone()) account().getVersion();
    else UIHelp.ShowUI(UIFirst_pop);
  }

  protected override onHide(): void {
    globalEvents.off('wxLogin', this.onWxLogin, this);
  }

  /** The agreement row and the login button wait for the bar. */
  private preloadHall(): void {
    // The preload fills at most 0.4 of the bar: 5 of 10 items give 0.2. A total of 0 counts as
    // finished, which avoids a division by zero. The completion callback ignores errors, so a
    // failed preload still reveals the login row.
    director.preloadScene(
      'hallScene',
      (done, total) => UIHelp.SetSpriteRange(this.ui.spr_jindu, (total > 0 ? done / total : 1) * 0.4),
      () => this.showLoginRow(),
    );
  }

  private showLoginRow(): void {
    // The preload can finish after this scene is gone, and its nodes must not be touched then.
    if (!this.isValid) return;
    this.ui.pic_jindu.active = false;
    this.ui.layout_xieyi.active = true;
    this.ui.btn_login.active = true;
  }

  private checkVersion(): void {
    // Only a strictly higher server version opens the update popup: 12 against an app code of 11
    // does, 11 against 11 goes on to the hot update node.
    if (account().version > Number(DeviceModule.getInstance().getAppVerCode())) UIHelp.ShowUI(UIGengxing_pop);
    else this.ui.Hotupdate.active = true;
  }

  private onLoginClick(): void {
    // A missing Toggle component counts as not agreed, so login stays blocked.
    if (!this.ui.toggle.getComponent(Toggle)?.isChecked) {
      UIHelp.ShowTips('请先同意用户协议，隐私政策和付费协议');
      return;
    }
    if (isFirstLoginDone()) UIHelp.ShowUI(UILoginZh_pop);
    else UIHelp.ShowUI(UIFirst_pop);
  }

  private onWxLogin(): void {
    account().Login();
  }

  private onLoginSuccess(): void {
    director.loadScene('hallScene');
  }
}
registerComponent('UILoginScene', UILoginScene);
