/*
 * Offers a purchase: the price is requested when the popup starts and written to its label when
 * the reply comes, while a tap on the pay button closes the popup and hands over to the platform
 * SDK. Paying passes on only the purchase type, so it does not depend on the price having arrived.
 */
import { registerComponent } from '../../../engine';
import { auto_auto_pay_pop } from '../../../data/autoui/zidonghecheng/auto_auto_pay_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import type { VipOffer } from '../../../data/model/Common/playerRecords';
import { BaseSdk } from '../../../data/model/Sdk/BaseSdk';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Purchase type of the ad-free automatic merge. */
const AUTO_PASS = 2;

/** Sells the ad-free automatic merge; the price shown is only information. */
export class UIAuto_pay_pop extends UIBase<auto_auto_pay_pop> {
  static override prefabUrl = 'zidonghecheng/auto_pay_pop';
  static override className = 'UIAuto_pay_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_auto_pay_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_pay, this.onPay);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.IS_AUTOVIP, (offer: VipOffer) => {
      // A null price keeps the text already on the label; 3.50 shows as ¥3.50.
      if (offer.price !== null) UIHelp.SetLabel(this.ui.font_msg1, '¥' + offer.price);
    });
  }

  protected override onStart(): void {
    // Sent after onShow has subscribed to IS_AUTOVIP, the event that brings the price.
    SingletonFactory.getInstance(PlayerModel).getAutovipConfig();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIAuto_pay_pop);
  }

  /** Gone before the payment screen shows. */
  private onPay(): void {
    this.onClose();
    SingletonFactory.getInstance(BaseSdk).pay(AUTO_PASS);
  }
}
registerComponent('UIAuto_pay_pop', UIAuto_pay_pop);
