/*
 * Presents offline income and offers to double it. The opener passes total and time, which onStart
 * writes to the labels. The main button asks the SDK for a video, and VIDEO_OVER then replaces the
 * popup with the success card. The refusal button leads to the VIP offer instead, while close just
 * leaves.
 */
import { registerComponent } from '../../../engine';
import { auto_lixian_pop } from '../../../data/autoui/lixianshouyi/auto_lixian_pop';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import type { OfflineIncome } from '../../../data/model/Common/SocketModel';
import { BaseSdk } from '../../../data/model/Sdk/BaseSdk';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Utils } from '../../../utils/Utils';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIChooseVip_pop } from '../vip/UIChooseVip_pop';
import { UILixianSuccess_pop, SuccessKind } from './UILixianSuccess_pop';

/** What the pen earned while the player was away, doubled by a video. */
export class UILixian_pop extends UIBase<auto_lixian_pop> {
  static override prefabUrl = 'lixianshouyi/lixian_pop';
  static override className = 'UILixian_pop';

  /**
   * Zero values keep onStart working when the popup is opened without arguments.
   */
  private data: OfflineIncome = { total: 0, time: 0 };

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_lixian_pop);
  }

  protected override onInit(args: unknown[]): void {
    // Only null or undefined falls back to the present data; an object with zero totals is taken
    // as it is.
    this.data = (args[0] as OfflineIncome | undefined) ?? this.data;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_kanshipin, () => SingletonFactory.getInstance(BaseSdk).createVideo(VideoEvent.LIXIAN_SHOUYI));
    this.onRegisterEvent(this.ui.btn_bukan, this.onBukan);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.VIDEO_OVER, this.onVideoOver);
  }

  /**
   * VIPs get the ad-free caption and lose the btn_bukan button, which leads to the VIP offer they
   * no longer need.
   */
  protected override onStart(): void {
    const vip = SingletonFactory.getInstance(PlayerModel).isVip;
    UIHelp.SetLabel(this.ui.lab_fenzhong, Utils.formatSeconds2(this.data.time) + '离线收益');
    UIHelp.SetLabel(this.ui.lab_num, '+' + UIHelp.numToStr(this.data.total));
    UIHelp.SetLabel(this.ui.lab_msg, vip ? '免广告金币翻倍' : '看视频金币翻倍');
    this.ui.btn_bukan.active = !vip;
  }

  override onClose(): void {
    UIHelp.CloseUI(UILixian_pop);
  }

  /**
   * Despite being the way to decline the video, it does not simply leave: the VIP offer follows.
   * Only btn_close ends without another popup.
   */
  private onBukan(): void {
    this.onClose();
    UIHelp.ShowUI(UIChooseVip_pop);
  }

  /**
   * The card gets the kind alone and takes its amount from SocketModel, not from this popup's
   * data.
   */
  private onVideoOver(): void {
    UIHelp.ShowUI(UILixianSuccess_pop, null, SuccessKind.Offline);
    this.onClose();
  }
}
registerComponent('UILixian_pop', UILixian_pop);
