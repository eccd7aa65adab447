/*
 * Reports the first entry of robbedEndList, with the plunderer's nickname and the total, in plain
 * labels. As in UILueduo_endtime_pop, the entry is only read here, and closing hands control back
 * to RollModel for the next one.
 */
import { registerComponent } from '../../../engine';
import { auto_lueduo_success_pop } from '../../../data/autoui/pop/auto_lueduo_success_pop';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const roll = () => SingletonFactory.getInstance(RollModel);

/** The head of the queue of ended plunders of the player's car; confirming it brings the next one. */
export class UILueduo_success_pop extends UIBase<auto_lueduo_success_pop> {
  static override prefabUrl = 'pop/lueduo_success_pop';
  static override className = 'UILueduo_success_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_lueduo_success_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  protected override onStart(): void {
    const head = roll().robbedEndList[0];
    // An empty queue leaves both labels untouched.
    if (!head) return;
    UIHelp.SetLabel(this.ui.lab_name, head.nickname);
    UIHelp.SetLabel(this.ui.lab_money, head.total);
  }

  override onClose(): void {
    // Moving on depends on this call, so any new way of closing the popup has to go through
    // onClose too.
    roll().showNextRobbedOverPop();
    UIHelp.CloseUI(UILueduo_success_pop);
  }
}
registerComponent('UILueduo_success_pop', UILueduo_success_pop);
