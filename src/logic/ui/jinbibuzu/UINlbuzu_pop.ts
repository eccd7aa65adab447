/*
 * Connects three buttons and two game events to a popup that offers a rewarded video. Starting it
 * requests the ad configuration and settles whether the VIP offer is shown, while the counter, the
 * button state and its caption are written when GET_JINBIBUZU_POP_DATA arrives. The popup closes
 * on its close button, on VIDEO_OVER, or after handing over to UIChooseVip_pop.
 */
import { registerComponent } from '../../../engine';
import { auto_nlbuzu_pop } from '../../../data/autoui/jinbibuzu/auto_nlbuzu_pop';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { BaseSdk } from '../../../data/model/Sdk/BaseSdk';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { ScreenByName } from '../common/ScreenByName';

const player = () => SingletonFactory.getInstance(PlayerModel);

/** Out of roulette energy: a rewarded video refills it; VIPs skip the video. */
export class UINlbuzu_pop extends UIBase<auto_nlbuzu_pop> {
  static override prefabUrl = 'jinbibuzu/nlbuzu_pop';
  static override className = 'UINlbuzu_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_nlbuzu_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_kanshipin, this.onVideo);
    this.onRegisterEvent(this.ui.btn_miankan, this.onNoAds);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.GET_JINBIBUZU_POP_DATA, this.showVideos);
    this.initEvent(GameEvent.VIDEO_OVER, this.onClose);
  }

  protected override onStart(): void {
    SingletonFactory.getInstance(SocketModel).loadGuanggaoConfig();
    this.ui.btn_miankan.active = !player().isVip;
  }

  private showVideos(): void {
    const p = player();
    UIHelp.SetLabel(this.ui.lab_watch_num, `每天${p.videoResettimeList.join('/')} 点重置视频次数（剩余${p.lastVideoTimes}次）`);
    // Zero left wins over VIP: with lastVideoTimes 0 the button is grey and the caption reports
    // the shortage even to a VIP. With 3 left the button is lit, and isVip only picks between the
    // two claim captions.
    const left = p.lastVideoTimes !== 0;
    UIHelp.SetBtnGrayState(this.ui.btn_kanshipin, !left);
    UIHelp.SetLabel(this.ui.lab_msg, !left ? '视频次数不足' : p.isVip ? '免视频领取' : '看视频领取');
  }

  private onVideo(): void {
    SingletonFactory.getInstance(BaseSdk).createVideo(VideoEvent.NENGLI_BUZU);
  }

  private onNoAds(): void {
    ScreenByName.show('UIChooseVip_pop');
    this.onClose();
  }

  override onClose(): void {
    UIHelp.CloseUI(UINlbuzu_pop);
  }
}
registerComponent('UINlbuzu_pop', UINlbuzu_pop);
