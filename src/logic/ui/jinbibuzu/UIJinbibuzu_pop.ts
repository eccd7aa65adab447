/*
 * Offers ways to go on when coins run out. On start it requests the ad configuration, puts up a
 * banner and decides which side offers are visible; the texts are filled in when
 * GET_JINBIBUZU_POP_DATA arrives. The video button only starts the video, and VIDEO_OVER then
 * swaps this popup for the success popup. The routes out all pass through onClose, which keeps the
 * banner tied to the popup's life.
 */
import { registerComponent, sys } from '../../../engine';
import { auto_jinbibuzu_pop } from '../../../data/autoui/jinbibuzu/auto_jinbibuzu_pop';
import { GameEvent, VideoEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { BaseSdk } from '../../../data/model/Sdk/BaseSdk';
import { DeviceModule } from '../../../platform/DeviceModule';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { ScreenByName } from '../common/ScreenByName';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { SuccessKind, UILixianSuccess_pop } from '../lixianshouyi/UILixianSuccess_pop';
import { UIChooseVip_pop } from '../vip/UIChooseVip_pop';

/** Highest level that opens the roulette. */
const ROULETTE_LEVEL = 8;
/**
 * Only the first three reset hours fit the text: a list of 0, 12, 18, 21 reads "0/12/18".
 */
const RESET_HOURS_SHOWN = 3;

/**
 * Looked up at each use, so callers read the model's current values.
 */
const player = (): PlayerModel => SingletonFactory.getInstance(PlayerModel);

/** Out of coins: hours of income for a video, with the roulette and the VIP offer as other ways. */
export class UIJinbibuzu_pop extends UIBase<auto_jinbibuzu_pop> {
  static override prefabUrl = 'jinbibuzu/jinbibuzu_pop';
  static override className = 'UIJinbibuzu_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_jinbibuzu_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_kanshipin, () => SingletonFactory.getInstance(BaseSdk).createVideo(VideoEvent.JINBI_BUZU));
    this.onRegisterEvent(this.ui.btn_zhuanpan, () => this.closeAndOpen(() => ScreenByName.show('UIRoll_pop')));
    this.onRegisterEvent(this.ui.btn_miankan, () => this.closeAndOpen(() => UIHelp.ShowUI(UIChooseVip_pop)));
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.GET_JINBIBUZU_POP_DATA, this.fill);
    // Closing here also means that a second VIDEO_OVER does not find this popup still offering the
    // reward.
    this.initEvent(GameEvent.VIDEO_OVER, () => this.closeAndOpen(() => UIHelp.ShowUI(UILixianSuccess_pop, null, SuccessKind.CoinShortage)));
  }

  protected override onStart(): void {
    SingletonFactory.getInstance(SocketModel).loadGuanggaoConfig();
    // Paired with the closeBanner call in onClose; a new way of leaving the popup must go through
    // there or the banner stays up.
    DeviceModule.getInstance().chuanshanjia_createBanner();
    const p = player();
    // A level not known yet counts as 0 and hides the button; 7 hides it too, 8 shows it.
    this.ui.btn_zhuanpan.active = (p.pigMaxLvl ?? 0) >= ROULETTE_LEVEL;
    // The VIP offer is hidden from players who are already VIP, and from everyone on iOS.
    this.ui.btn_miankan.active = !p.isVip && sys.os !== sys.OS_IOS;
  }

  /** Every way out hides the banner first. */
  override onClose(): void {
    DeviceModule.getInstance().chuanshanjia_closeBanner();
    UIHelp.CloseUI(UIJinbibuzu_pop);
  }

  /**
   * Opens the next screen before closing this one, and closes through onClose rather than directly
   * so that the banner goes as well.
   */
  private closeAndOpen(open: () => void): void {
    open();
    this.onClose();
  }

  private fill(): void {
    const p = player();
    const hours = p.videoResettimeList.slice(0, RESET_HOURS_SHOWN).join('/');
    UIHelp.SetLabel(this.ui.lab_yuan, p.jinbibuzuHour + '小时收益');
    UIHelp.SetLabel(this.ui.lab_num, '+' + UIHelp.numToStr(p.videoAddMoney));
    UIHelp.SetLabel(this.ui.lab_watch_num, `每天${hours} 点重置视频次数（剩余${p.lastVideoTimes}次）`);
    // Only exactly 0 counts as used up. That case grays the button and takes precedence over VIP
    // in the caption, so a VIP without uses left also reads that the count is insufficient.
    const left = p.lastVideoTimes !== 0;
    UIHelp.SetBtnGrayState(this.ui.btn_kanshipin, !left);
    UIHelp.SetLabel(this.ui.lab_msg, !left ? '视频次数不足' : p.isVip ? '免视频领取' : '看视频领取');
  }
}
registerComponent('UIJinbibuzu_pop', UIJinbibuzu_pop);
