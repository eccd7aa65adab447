/*
 * Offers automatic merging through one button whose caption depends on whether the player holds
 * the pass, and a second button that leads to the purchase popup. The watch button only calls the
 * SDK; the popup stays open until VIDEO_OVER arrives or the player leaves it.
 */
import { registerComponent, sys } from '../../../engine';
import { auto_zidonghecheng_pop } from '../../../data/autoui/zidonghecheng/auto_zidonghecheng_pop';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { BaseSdk } from '../../../data/model/Sdk/BaseSdk';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIAuto_pay_pop } from './UIAuto_pay_pop';

/** The automatic-merge offer: a run after a video, or at once with the ad-free pass. */
export class UIZidonghecheng_pop extends UIBase<auto_zidonghecheng_pop> {
  static override prefabUrl = 'zidonghecheng/zidonghecheng_pop';
  static override className = 'UIZidonghecheng_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_zidonghecheng_pop);
  }

  protected override onShow(): void {
    // One call serves both captions: whether an ad really plays is decided behind createVideo, not
    // here.
    this.onRegisterEvent(this.ui.btn_watch, () => SingletonFactory.getInstance(BaseSdk).createVideo(VideoEvent.ZIDONG_HECHENG));
    this.onRegisterEvent(this.ui.btn_bukan, this.onBukan);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    // The run itself starts from the server's answer; any video end finishes the offer.
    this.initEvent(GameEvent.VIDEO_OVER, this.onClose);
  }

  protected override onStart(): void {
    // Read once at the start, so a pass gained while the offer is open does not change the
    // caption.
    const autoVip = SingletonFactory.getInstance(PlayerModel).isAutoVip;
    UIHelp.SetLabel(this.ui.font_msg1, autoVip ? '免广告开启' : '看视频开启');
    // Shown only when there is something to sell: not to pass holders, and not on iOS.
    this.ui.btn_bukan.active = !autoVip && sys.os !== sys.OS_IOS;
  }

  override onClose(): void {
    UIHelp.CloseUI(UIZidonghecheng_pop);
  }

  private onBukan(): void {
    // The offer goes first, so the two popups are not open together.
    this.onClose();
    UIHelp.ShowUI(UIAuto_pay_pop);
  }
}
registerComponent('UIZidonghecheng_pop', UIZidonghecheng_pop);
