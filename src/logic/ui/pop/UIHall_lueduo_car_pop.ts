/*
 * Shows one snapshot of a running plunder, combining the robbery record in RollModel with the
 * remaining time in PlayerModel. The labels are filled once in onStart, and this class runs no
 * timer to refresh them. The unlock button leads to the UISuperroll_pop popup and closes this one.
 */
import { registerComponent } from '../../../engine';
import { auto_hall_lueduo_car_pop } from '../../../data/autoui/pop/auto_hall_lueduo_car_pop';
import { PlayerModel } from '../../../data/model/Common/PlayerModel';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { Utils } from '../../../utils/Utils';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UISuperroll_pop } from '../vip/UISuperroll_pop';

/** Cash taken at an even rate over the plunder's duration; nothing is known without a duration. */
export function takenSoFar(total: number, duration: number, left: number): number {
  // With total 12, duration 60 and 45 left, 15 have passed at 0.2 each, which gives 3. The check
  // also keeps a zero duration from dividing.
  return duration > 0 ? (total / duration) * (duration - left) : 0;
}

/** The player's parked cash car while another player plunders it: who, how much so far, how long still. */
export class UIHall_lueduo_car_pop extends UIBase<auto_hall_lueduo_car_pop> {
  static override prefabUrl = 'pop/hall_lueduo_car_pop';
  static override className = 'UIHall_lueduo_car_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_hall_lueduo_car_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_jiesuo, this.onUnlock);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
  }

  protected override onStart(): void {
    const p = SingletonFactory.getInstance(PlayerModel);
    const r = SingletonFactory.getInstance(RollModel).robbedResult;
    // Here endTime serves as the time left, in the same unit as lasttime; it is not a point in
    // time.
    const taken = takenSoFar(r.total, r.lasttime, p.endTime);
    // With no nickname the title label is left untouched.
    if (r.nickname !== '') UIHelp.SetLabel(this.ui.lab_title, `${r.nickname}正在掠夺你的现金小羊驼`);
    UIHelp.SetLabel(this.ui.lab_yuan, taken.toFixed(3) + '元');
    UIHelp.SetLabel(this.ui.lab_time, Utils.getFormateDate(p.endTime * 1000, 'mm:ss'));
    // A player who already has isRollVip gets no unlock button.
    this.ui.btn_jiesuo.active = !p.isRollVip;
  }

  private onUnlock(): void {
    UIHelp.ShowUI(UISuperroll_pop);
    this.onClose();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIHall_lueduo_car_pop);
  }
}
registerComponent('UIHall_lueduo_car_pop', UIHall_lueduo_car_pop);
