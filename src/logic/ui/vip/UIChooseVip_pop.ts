/*
 * Shows a VIP popup that serves buyers and holders alike. On start it asks PlayerModel for the VIP
 * state; the IS_VIP event then brings an offer to onConfig, which lays the popup out for one or
 * the other. The main button starts a purchase for a buyer and closes the popup in both cases.
 */
import { registerComponent } from '../../../engine';
import { auto_chooseVip_pop } from '../../../data/autoui/vip/auto_chooseVip_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import type { VipOffer } from '../../../data/model/Common/playerRecords';
import { BaseSdk } from '../../../data/model/Sdk/BaseSdk';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { offerCaption } from './vipOffer';

/** Purchase type of the VIP pass. */
const VIP_PASS = 1;

const player = (): PlayerModel => SingletonFactory.getInstance(PlayerModel);

/** The VIP offer: a buyer sees price and length, a VIP the days left. */
export class UIChooseVip_pop extends UIBase<auto_chooseVip_pop> {
  static override prefabUrl = 'vip/chooseVip_pop';
  static override className = 'UIChooseVip_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_chooseVip_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onQueding);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
    this.initEvent(GameEvent.IS_VIP, this.onConfig);
  }

  protected override onStart(): void {
    player().getIsVip();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIChooseVip_pop);
  }

  /** A pass holder is never charged again; the price is not part of the purchase. */
  private onQueding(): void {
    // isVip is read at the moment of the tap, not remembered from the layout. The popup closes
    // right after pay is called and does not wait for an outcome.
    if (!player().isVip) SingletonFactory.getInstance(BaseSdk).pay(VIP_PASS);
    this.onClose();
  }

  private onConfig(offer: VipOffer): void {
    const p = player();
    this.ui.bg_vip_yishi.active = p.isVip;
    // A holder gets no close button and leaves through the main button, whose caption becomes 确定.
    this.ui.btn_close.active = !p.isVip;
    if (p.isVip) {
      UIHelp.SetLabel(this.ui.lab_tian, p.lastviptime);
      UIHelp.SetLabel(this.ui.lab_msg, '确定');
    } else {
      const caption = offerCaption(offer);
      // A price of 12 and a time of 30 give "¥12 / 30天"; null means the offer is incomplete, and
      // the present caption stays.
      if (caption !== null) UIHelp.SetLabel(this.ui.lab_msg, caption);
    }
  }
}
registerComponent('UIChooseVip_pop', UIChooseVip_pop);
