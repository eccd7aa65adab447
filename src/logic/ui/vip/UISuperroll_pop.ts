import { registerComponent } from '../../../engine';
import { auto_superroll_pop } from '../../../data/autoui/vip/auto_superroll_pop';
import { GameEvent } from '../../../data/const/EventConst';
import type { ServerObj } from '../../../data/model/IDataModel';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { BaseSdk } from '../../../data/model/Sdk/BaseSdk';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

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

  private showOffer(offer: ServerObj | undefined): void {
    const vip = player().isRollVip;
    this.ui.bg_vip_yishi.active = vip;
    this.ui.btn_close.active = !vip;
    if (vip) {
      UIHelp.SetLabel(this.ui.lab_tian, player().lastrouletteviptime);
      UIHelp.SetLabel(this.ui.lab_msg, '确定');
      return;
    }
    UIHelp.SetLabel(this.ui.lab_msg, `¥${offer?.price} / ${ValueUtil.num(offer?.time).toFixed(0)}天`);
  }

  private onMain(): void {
    if (!player().isRollVip) SingletonFactory.getInstance(BaseSdk).pay(ROLL_VIP);
    this.onClose();
  }

  override onClose(): void {
    UIHelp.CloseUI(UISuperroll_pop);
  }
}
registerComponent('UISuperroll_pop', UISuperroll_pop);
