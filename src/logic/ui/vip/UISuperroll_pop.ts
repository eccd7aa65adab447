/*
 * Shows the roulette VIP popup and starts its purchase. On start it requests the configuration
 * from PlayerModel, and the IS_ROLL_VIP event leads to showOffer, which reads the holder state
 * from the model and the price from the event. The main button pays only for someone who is not a
 * holder, then closes the popup.
 */
import { registerComponent } from '../../../engine';
import { auto_superroll_pop } from '../../../data/autoui/vip/auto_superroll_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import type { VipOffer } from '../../../data/model/Common/playerRecords';
import { BaseSdk } from '../../../data/model/Sdk/BaseSdk';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { offerCaption } from './vipOffer';

const player = () => SingletonFactory.getInstance(PlayerModel);
/** The purchase type of the roulette VIP. */
const ROLL_VIP = 3;

/** The roulette VIP: the days left for a holder, the offer for everyone else. */
export class UISuperroll_pop extends UIBase<auto_superroll_pop> {
  static override prefabUrl = 'vip/superroll_pop';
  static override className = 'UISuperroll_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_superroll_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_tanchuang, this.onMain);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.IS_ROLL_VIP, this.showOffer);
  }

  protected override onStart(): void {
    player().getRoulettevipConfig();
  }

  /** Until an offer with a price and a length arrives the button keeps its laid-out caption. */
  private showOffer(offer: VipOffer): void {
    // The state comes from the model and not from the offer, so the model has to be up to date
    // before IS_ROLL_VIP is emitted.
    const vip = player().isRollVip;
    this.ui.bg_vip_yishi.active = vip;
    this.ui.btn_close.active = !vip;
    if (vip) {
      UIHelp.SetLabel(this.ui.lab_tian, player().lastrouletteviptime);
      UIHelp.SetLabel(this.ui.lab_msg, '确定');
      // Leaving here keeps 确定 on the button; the offer caption below would otherwise replace it.
      return;
    }
    const caption = offerCaption(offer);
    if (caption !== null) UIHelp.SetLabel(this.ui.lab_msg, caption);
  }

  private onMain(): void {
    // Checked again at the tap, so a holder who presses 确定 just closes the popup. Closing does not
    // wait for the payment.
    if (!player().isRollVip) SingletonFactory.getInstance(BaseSdk).pay(ROLL_VIP);
    this.onClose();
  }

  override onClose(): void {
    UIHelp.CloseUI(UISuperroll_pop);
  }
}
registerComponent('UISuperroll_pop', UISuperroll_pop);
