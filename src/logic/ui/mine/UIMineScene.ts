/*
 * Draws the profile tab from the player model at start, then lets game events redraw single parts
 * as newer data comes in. A review flag copied from the model picks between two layouts, and the
 * two invitation rows change both caption and target with it. The Alipay answer arrives through
 * globalEvents and is passed on to shezhi(), whichever popup began the authorisation.
 */
import { Button, Toggle, globalEvents, registerComponent } from '../../../engine';
import { auto_mineScene } from '../../../data/autoui/prefab/auto_mineScene';
import { GameEvent } from '../../../data/const/EventConst';
import type { GodProgress } from '../../../data/model/shezhi/shezhiRecords';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';
import { UIMessage_pop } from '../message/UIMessage_pop';
import { UISet_pop } from './UISet_pop';
import { UITixian_pop } from '../tixian/UITixian_pop';
import { UIHelp_pop } from './UIHelp_pop';
import { UIXieyi_pop } from './UIXieyi_pop';
import { UIMineYaoqing_pop } from './UIMineYaoqing_pop';
import { UIBangdingshangji_pop } from './UIBangdingshangji_pop';
import { UIManMessage_pop } from '../set/UIManMessage_pop';
import { player, setting, shezhi } from '../common/Models';
import { startRealName } from './realName';

/** Nodes hidden while the build is under review. */
const REVIEW_HIDDEN = ['item_shiming', 'item_help', 'btn_hongbao', 'item_qianbao', 'lab_yaoqingma', 'lab_yaoqingren'] as const;

/** The "我的" tab: the player's profile, and the one screen that hears the Alipay answer. */
export class UIMineScene extends UIBase<auto_mineScene> {
  static override prefabUrl = 'mineScene';
  static override className = 'UIMineScene';

  /** The layout is chosen once per opening. */
  private review = false;
  /**
   * Keeps a repeated onShow from adding a second AliCallback listener, which would send one answer
   * twice.
   */
  private hearsAli = false;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_mineScene);
  }

  protected override onShow(): void {
    const u = this.ui;
    for (const n of [u.lab_name, u.lab_id, u.pic_avatar, u.item_set]) this.onRegisterEvent(n, () => UIHelp.ShowUI(UISet_pop));
    this.onRegisterEvent(u.toggle_music, this.onMusic);
    this.onRegisterEvent(u.btn_hongbao, () => ScreenByName.show('UIGoldcow_pop'));
    this.onRegisterEvent(u.item1, () => UIHelp.ShowUI(UIMessage_pop));
    this.onRegisterEvent(u.item_qianbao, () => UIHelp.ShowUI(UITixian_pop));
    this.onRegisterEvent(u.item_yaoqingma, this.onInviteCode);
    this.onRegisterEvent(u.item_yaoqingren, this.onInviter);
    this.onRegisterEvent(u.item_shiming, startRealName);
    this.onRegisterEvent(u.item_help, () => UIHelp.ShowUI(UIHelp_pop));

    this.initEvent(GameEvent.CHANGE_AVATAR, this.showAvatar);
    this.initEvent(GameEvent.SHEZHINAME_SUCCESS, this.showName);
    this.initEvent(GameEvent.YUAN_CHANGE, this.showMoney);
    this.initEvent(GameEvent.JINDU_CHANGE, this.showOwnProgress);
    this.initEvent(GameEvent.DOG_PROGRESS, this.showServerProgress);
    this.initEvent(GameEvent.GET_MY_PARENTS, this.showInviter);
    // A successful binding only asks for the parent list again; the label itself changes when
    // GET_MY_PARENTS runs showInviter.
    this.initEvent(GameEvent.BANGDING_SHANG_SUCCESS, () => player().getParentList());
    this.initEvent(GameEvent.ZHIFUBAO_IS_SHIMING, this.showShiming);

    // Bound to this screen: destroying it removes the listener, so each answer is sent once.
    if (!this.hearsAli) {
      this.hearsAli = true;
      // A missing payload or code is passed on as an empty string, so getShiming gets a string
      // either way.
      globalEvents.on('AliCallback', (a: { code?: unknown }) => shezhi().getShiming(String(a?.code ?? '')), this);
    }
  }

  /**
   * Shows what the model already holds and also asks for the parent list and the progress, whose
   * events redraw those parts. The review flag must be copied before showLayout, which reads the
   * field rather than the model.
   */
  protected override onStart(): void {
    const p = player();
    this.showName();
    UIHelp.SetLabel(this.ui.lab_id, 'ID:' + p.playerid);
    UIHelp.SetLabel(this.ui.lab_yaoqingma, p.playerid);
    this.showMoney();
    this.showOwnProgress();
    this.showAvatar();
    p.getParentList();
    this.showShiming();
    shezhi().piggodprogress();
    this.ui.toggle_music.getComponent(Toggle)!.isChecked = !setting().getEffect();
    this.review = p.isshenhe;
    this.showLayout();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIMineScene);
  }

  private showName(): void {
    UIHelp.SetLabel(this.ui.lab_name, UIHelp.cutString(player().playerName, 16));
  }

  private showAvatar(): void {
    UIHelp.SetSpriteFrame(this.ui.pic_avatar, player().avatar);
  }

  private showMoney(): void {
    UIHelp.SetLabel(this.ui.lab_money, UIHelp.fixedTo2(Number(player().getYuanStr())));
  }

  private showOwnProgress(): void {
    this.showProgress('已完成', player().jindu);
  }

  /**
   * Takes the figure from the event's payload, not from the player model; a missing
   * piggod_progress counts as 0.
   */
  private showServerProgress(data: GodProgress): void {
    this.showProgress('已完成 ', data.piggod_progress ?? 0);
  }

  /**
   * The percentage runs from 0 to 100 while the bar takes a fraction: 12.5 gives '12.50%' in the
   * label and 0.125 for the bar.
   */
  private showProgress(prefix: string, percent: number): void {
    UIHelp.SetLabel(this.ui.lab_jindu, prefix + percent.toFixed(2) + '%');
    UIHelp.SetSpriteRange(this.ui.spr_jindu, percent / 100);
  }

  private showInviter(): void {
    if (this.review) return;
    const parents = player().parents;
    UIHelp.SetLabel(this.ui.lab_yaoqingren, parents ? UIHelp.cutString(parents.nickname, 20) : '未绑定');
  }

  /**
   * Number() lets 1 and '1' both count as verified; undefined becomes NaN and does not. Once
   * verified, the row's button no longer reacts.
   */
  private showShiming(): void {
    const done = Number(player().isbang) === 1;
    this.ui.item_shiming.getComponent(Button)!.interactable = !done;
    UIHelp.SetLabel(this.ui.lab_isbang, done ? '已实名' : '未实名');
  }

  /**
   * The two renamed rows must stay in step with onInviteCode and onInviter, which test the same
   * flag to choose what a tap opens.
   */
  private showLayout(): void {
    for (const name of REVIEW_HIDDEN) this.ui[name].active = !this.review;
    UIHelp.SetLabel(this.ui.font_yaoqingma, this.review ? '用户协议' : '我的邀请码');
    UIHelp.SetLabel(this.ui.font_yaoqingren, this.review ? '隐私政策' : '我的邀请人');
  }

  /**
   * The toggle shows the reverse of the setting: if getEffect() is true, a tap saves false and
   * leaves the toggle checked.
   */
  private onMusic(): void {
    const effectsOn = !setting().getEffect();
    setting().saveEffect(effectsOn);
    this.ui.toggle_music.getComponent(Toggle)!.isChecked = !effectsOn;
  }

  private onInviteCode(): void {
    if (this.review) UIHelp.ShowUI(UIXieyi_pop, null, 1);
    else UIHelp.ShowUI(UIMineYaoqing_pop);
  }

  /**
   * The review test comes first, so in that layout the row opens the agreement even if an inviter
   * is bound. Otherwise a known inviter opens UIManMessage_pop, and none leads to the binding
   * popup.
   */
  private onInviter(): void {
    const parents = player().parents;
    if (this.review) UIHelp.ShowUI(UIXieyi_pop, null, 2);
    else if (parents) UIHelp.ShowUI(UIManMessage_pop, null, parents.parent_id, 1);
    else UIHelp.ShowUI(UIBangdingshangji_pop);
  }
}
registerComponent('UIMineScene', UIMineScene);
