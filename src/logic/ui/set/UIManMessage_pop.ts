/*
 * Shows one player's card and leads on from it to muting or to the player's own privacy and
 * contact screens. The caller passes an id and a mode; the start asks the group model for that id,
 * and the labels are filled once GET_PLAYER_XINXI delivers the card. The id is kept for the title
 * and for muting, while the mode picks the mute button and the next screen.
 */
import { Label, registerComponent, type Node } from '../../../engine';
import { auto_manMessage_pop } from '../../../data/autoui/set/auto_manMessage_pop';
import { GameEvent } from '../../../data/const/EventConst';
import type { PlayerCard } from '../../../data/model/hongbaoqun/groupRecords';
import { DeviceModule } from '../../../platform/DeviceModule';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { groups, player } from '../common/Models';
import { UISetYinsi_layer } from './UISetYinsi_layer';
import { UIShejiao_layer } from './UIShejiao_layer';

/** Mode 1 an invitation relation, 2 a group member the owner may mute, 3 a group member. */
const MUTE_MODE = 2;

/** Another player's card: level, name, real name, phone and contacts with copy buttons. */
export class UIManMessage_pop extends UIBase<auto_manMessage_pop> {
  static override prefabUrl = 'set/manMessage_pop';
  static override className = 'UIManMessage_pop';

  private id: unknown = null;
  private type = 1;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_manMessage_pop);
  }

  /**
   * Takes the id first and the mode second. A missing mode becomes NaN, which equals neither 1 nor
   * 2: no mute button, and btn_set leads to the privacy layer.
   */
  protected override onInit(args: unknown[]): void {
    this.id = args[0];
    this.type = Number(args[1]);
  }

  protected override onShow(): void {
    const u = this.ui;
    this.onRegisterEvent(u.btn_fuzhi_wx, () => this.copy(u.lab_wx));
    this.onRegisterEvent(u.btn_fuzhi_qq, () => this.copy(u.lab_qq));
    this.onRegisterEvent(u.btn_set, this.onSet);
    this.onRegisterEvent(u.btn_jinyan, this.onMute);
    this.onRegisterEvent(u.btn_close, this.onClose);
    this.initEvent(GameEvent.GET_PLAYER_XINXI, this.showPlayer);
  }

  protected override onStart(): void {
    groups().getPlayerById(this.id);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIManMessage_pop);
  }

  private showPlayer(info: PlayerCard): void {
    const u = this.ui;
    const parents = player().parents;
    // The title follows the player's own inviter record, not the mode; without such a record the
    // card is titled as a group member's.
    const isInviter = !!parents && ValueUtil.same(parents.parent_id, this.id);
    UIHelp.SetLabel(u.font_title, isInviter ? '我的邀请人' : '群成员信息');
    UIHelp.SetSpriteFrame(u.avatar, info.avatar);
    UIHelp.SetLabel(u.lab_name, 'Lv.' + info.level + ' ' + info.nickname);
    // A strict test: only the number 0 reads as not verified.
    UIHelp.SetLabel(u.lab_shiming, info.isshiming === 0 ? '（未实名）' : '（已实名）');
    UIHelp.SetLabel(u.lab_phone, info.phone);
    this.showContact(u.lab_wx, u.btn_fuzhi_wx, info.wx);
    this.showContact(u.lab_qq, u.btn_fuzhi_qq, info.qq);
    u.btn_jinyan.active = this.type === MUTE_MODE;
  }

  /**
   * An empty text shows 未设置 and hides the copy button, so that the placeholder cannot end up on
   * the clipboard.
   */
  private showContact(label: Node, copyBtn: Node, text: string): void {
    UIHelp.SetLabel(label, text || '未设置');
    copyBtn.active = text !== '';
  }

  private copy(label: Node): void {
    DeviceModule.getInstance().copyToClipboard(label.getComponent(Label)!.string);
    UIHelp.ShowTips('复制成功');
  }

  /**
   * Mode 1 goes straight to the contact editor, any other mode to the privacy layer.
   */
  private onSet(): void {
    if (this.type === 1) UIHelp.ShowUI(UIShejiao_layer);
    else UIHelp.ShowUI(UISetYinsi_layer);
    this.onClose();
  }

  private onMute(): void {
    // Opened by name, so this file needs no import of the mute layer; the id tells it whom to
    // mute.
    ScreenByName.show('UIJinyan_layer', this.id);
    this.onClose();
  }
}
registerComponent('UIManMessage_pop', UIManMessage_pop);
