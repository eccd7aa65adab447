/*
 * Shows a reward that has already been chosen elsewhere. The opener passes just a kind; onInit
 * stores it, and onStart turns it into a title, a line of text and an amount read from the models.
 * The card grants nothing itself, and its one button closes it.
 */
import { registerComponent } from '../../../engine';
import { auto_lixianSuccess_pop } from '../../../data/autoui/lixianshouyi/auto_lixianSuccess_pop';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Which reward the card confirms. */
export const SuccessKind = Object.freeze({ Offline: 1, CoinShortage: 2 } as const);

/** Confirms the reward of the offline doubling (kind 1) or of the coin shortage (any other kind). */
export class UILixianSuccess_pop extends UIBase<auto_lixianSuccess_pop> {
  static override prefabUrl = 'lixianshouyi/lixianSuccess_pop';
  static override className = 'UILixianSuccess_pop';

  /**
   * Typed unknown because it comes straight from the opener's arguments. If none is passed, onInit
   * stores undefined, which still selects the coin texts.
   */
  private kind: unknown = SuccessKind.CoinShortage;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_lixianSuccess_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.kind = args[0];
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  /**
   * Relies on onInit having stored the kind. The amount is abbreviated by numToStr, so 1460700
   * coins read "+1460.7k".
   */
  protected override onStart(): void {
    const [titleText, what, coins] = this.texts();
    UIHelp.SetLabel(this.ui.lab_title, titleText);
    UIHelp.SetLabel(this.ui.font_2, what);
    UIHelp.SetLabel(this.ui.lab_num, '+' + UIHelp.numToStr(coins));
  }

  /**
   * Returns title, description and coins in the order onStart unpacks them. Offline income comes
   * from SocketModel; the coin reward comes from the PlayerModel fields that the shortage popup
   * displayed, so both show the same sum while those are unchanged.
   */
  private texts(): [string, string, number] {
    if (this.kind === SuccessKind.Offline) {
      return ['离线收益翻倍', '获得翻倍离线收益', SingletonFactory.getInstance(SocketModel).lixianShouyi];
    }
    const p = SingletonFactory.getInstance(PlayerModel);
    return ['领取成功', p.jinbibuzuHour + '小时收益', p.videoAddMoney];
  }

  override onClose(): void {
    UIHelp.CloseUI(UILixianSuccess_pop);
  }
}
registerComponent('UILixianSuccess_pop', UILixianSuccess_pop);
