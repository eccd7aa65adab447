/*
 * Runs the settings list: rows open their own popups, and game events bring the results back to
 * the labels here. The photo picker answers through globalEvents instead; its value goes to
 * shezhi() as the new avatar, and CHANGE_AVATAR redraws the picture. The Alipay row depends on a
 * bound phone, and its label and its tap use the same verification test.
 */
import { globalEvents, registerComponent, sys } from '../../../engine';
import { auto_set_pop } from '../../../data/autoui/mine/auto_set_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { ConfigModule } from '../../../config/ConfigModule';
import { DeviceModule } from '../../../platform/DeviceModule';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UISetName_layer } from '../set/UISetName_layer';
import { UISetYinsi_layer } from '../set/UISetYinsi_layer';
import { UIBangdingPhone_pop } from './UIBangdingPhone_pop';
import { UIZhifubao_pop } from './UIZhifubao_pop';
import { UIZhuxiao_pop } from './UIZhuxiao_pop';
import { UIAbout_pop } from './UIAbout_pop';
import { player, shezhi } from '../common/Models';
import { endSession } from './endSession';
import { startRealName } from './realName';

/** The photo picker's answer on Android stays on the device under this key. */
const IMAGE_INFO_KEY = 'imageInfo';

/** Settings: avatar, nickname, phone, Alipay, privacy, version, deletion and logout. */
export class UISet_pop extends UIBase<auto_set_pop> {
  static override prefabUrl = 'mine/set_pop';
  static override className = 'UISet_pop';

  /**
   * Set along with the photo listener, so that showing the popup again does not add another and
   * send a single pick twice.
   */
  private hearsPhoto = false;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_set_pop);
  }

  protected override onShow(): void {
    const u = this.ui;
    this.onRegisterEvent(u.bg_touxiang, () => DeviceModule.getInstance().selectPhoto());
    this.onRegisterEvent(u.item2, () => UIHelp.ShowUI(UISetName_layer));
    this.onRegisterEvent(u.item3, () => UIHelp.ShowUI(UIBangdingPhone_pop));
    this.onRegisterEvent(u.item4, this.onAlipay);
    this.onRegisterEvent(u.item5, () => UIHelp.ShowUI(UISetYinsi_layer));
    this.onRegisterEvent(u.item7, () => UIHelp.ShowUI(UIAbout_pop));
    this.onRegisterEvent(u.item8, () => UIHelp.ShowUI(UIZhuxiao_pop));
    // The two back buttons differ: btn_back ends the session and returns to the login scene,
    // btn_back1 only closes the popup.
    this.onRegisterEvent(u.btn_back, endSession);
    this.onRegisterEvent(u.btn_back1, this.onClose);

    this.initEvent(GameEvent.SHEZHINAME_SUCCESS, this.onNameSaved);
    this.initEvent(GameEvent.CHANGE_AVATAR, this.showAvatar);
    this.initEvent(GameEvent.ZHIFUBAO_IS_SHIMING, this.showAlipay);
    this.initEvent(GameEvent.BIND_PHONE_SUCCESS, this.showPhone);

    // Kept from the first showing until the popup is destroyed: one pick, one request.
    if (!this.hearsPhoto) {
      this.hearsPhoto = true;
      globalEvents.on('SelectPhotoCallback', this.onPhoto, this);
    }
  }

  protected override onStart(): void {
    this.showAvatar();
    UIHelp.SetLabel(this.ui.lab_name, player().playerName);
    this.showPhone();
    this.showAlipay();
    UIHelp.SetLabel(this.ui.lab_version, ConfigModule.version);
  }

  override onClose(): void {
    UIHelp.CloseUI(UISet_pop);
  }

  private showAvatar(): void {
    UIHelp.SetSpriteFrame(this.ui.bg_touxiang, player().avatar);
  }

  /**
   * An empty phone shows '未绑定' and hides item4, so a phone has to be bound before the Alipay step
   * can be reached here. BIND_PHONE_SUCCESS runs this again and brings the row back once the model
   * holds a number.
   */
  private showPhone(): void {
    const phone = player().phone;
    UIHelp.SetLabel(this.ui.lab_phone, phone || '未绑定');
    this.ui.item4.active = phone !== '';
  }

  private showAlipay(): void {
    UIHelp.SetLabel(this.ui.lab_isbang, isVerified() ? '已绑定' : '未绑定');
  }

  private onNameSaved(): void {
    UIHelp.CloseUI(UISetName_layer);
    UIHelp.ShowTips('修改成功');
    UIHelp.SetLabel(this.ui.lab_name, player().playerName);
  }

  /**
   * A verified account opens its popup; otherwise the authorisation starts. UIMineScene receives
   * the answer, and ZHIFUBAO_IS_SHIMING refreshes the label here.
   */
  private onAlipay(): void {
    if (isVerified()) UIHelp.ShowUI(UIZhifubao_pop);
    else startRealName();
  }

  /** Only the Android host app leaves the picture under its key; a browser on an Android phone does not. */
  private onPhoto(path: unknown): void {
    const android = DeviceModule.getInstance().getOsType() === 'android';
    // On Android the callback's argument is ignored and the stored value is read; elsewhere the
    // argument is used. Null or undefined becomes '' on both paths.
    const value = android ? sys.localStorage.getItem(IMAGE_INFO_KEY) ?? '' : String(path ?? '');
    shezhi().changeAvatar(value);
  }
}
registerComponent('UISet_pop', UISet_pop);

/**
 * Number() makes 1 and '1' pass alike, while undefined becomes NaN and fails.
 */
function isVerified(): boolean {
  return Number(player().isbang) === 1;
}
