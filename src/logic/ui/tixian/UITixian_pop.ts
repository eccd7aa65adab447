import { Toggle, registerComponent } from '../../../engine';
import { auto_tixian_pop } from '../../../data/autoui/tixian/auto_tixian_pop';
import { GameEvent } from '../../../data/const/EventConst';
import type { BalanceOption } from '../../../data/model/shezhi/shezhiRecords';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { player, shezhi } from '../common/Models';
import { UIMingxi_pop } from './UIMingxi_pop';

const OPTIONS = 6;

/** The wallet: the cash balance and a withdrawal of one of the server's amounts. */
export class UITixian_pop extends UIBase<auto_tixian_pop> {
  static override prefabUrl = 'tixian/tixian_pop';
  static override className = 'UITixian_pop';

  private amounts: number[] = [];
  /** None until the options arrive: nothing is sent before the server has offered an amount. */
  private chosen: number | null = null;
  private type = 2;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_tixian_pop);
  }

  protected override onShow(): void {
    const u = this.ui;
    this.onRegisterEvent(u.lab_mingxi, () => UIHelp.ShowUI(UIMingxi_pop, null, 'yue'));
    for (let i = 0; i < OPTIONS; i++) this.onRegisterEvent(this.option(i), () => this.choose(i));
    this.onRegisterEvent(u.toggle7, () => (this.type = 1));
    this.onRegisterEvent(u.toggle8, () => (this.type = 2));
    this.onRegisterEvent(u.btn_tixian_anniu, this.onWithdraw);
    this.onRegisterEvent(u.btn_back, this.onClose);
    this.initEvent(GameEvent.YUAN_CHANGE, this.showBalance);
    this.initEvent(GameEvent.YE_TIXIAN_POP, this.showOptions);
    this.initEvent(GameEvent.YU_TIANXIAN_SUCCESS, () => shezhi().getBalanceConfig());
  }

  protected override onStart(): void {
    this.showBalance();
    shezhi().getBalanceConfig();
  }

  override onClose(): void {
    UIHelp.CloseUI(UITixian_pop);
  }

  private option(i: number) {
    return this.ui[`toggle${i + 1}` as 'toggle1'];
  }

  private showBalance(): void {
    UIHelp.SetLabel(this.ui.lab_num, UIHelp.fixedTo2(Number(player().getYuanStr())));
  }

  /**
   * One toggle per offered amount; toggles the list does not cover are hidden, and the chosen
   * amount's toggle is the checked one, also after a reload.
   */
  private showOptions(list: BalanceOption[]): void {
    this.amounts = list.slice(0, OPTIONS).map((o) => o.amount);
    this.amounts.forEach((a, i) => UIHelp.SetLabel(this.ui[`lab_num${i + 1}` as 'lab_num1'], a + '元'));
    const firstFree = list[0]?.is_first === 1;
    for (let i = 0; i < OPTIONS; i++) this.option(i).active = i < this.amounts.length && (i > 0 || firstFree);
    const pick = firstFree ? 0 : 1;
    this.chosen = this.amounts[pick] ?? null;
    if (this.chosen !== null) this.option(pick).getComponent(Toggle)!.isChecked = true;
    UIHelp.SetLabel(this.ui.lab_title5, firstFree ? '首次免费' : '提现手续费为3%');
  }

  /** Before the options arrive the sample toggles choose nothing. */
  private choose(i: number): void {
    this.chosen = this.amounts[i] ?? this.chosen;
  }

  private onWithdraw(): void {
    if (this.chosen === null) return;
    shezhi().withdraw(this.type, this.chosen, 'balance');
  }
}
registerComponent('UITixian_pop', UITixian_pop);
