import { registerComponent } from '../../../engine';
import { auto_getPaohong_pop } from '../../../data/autoui/roll/auto_getPaohong_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { RollModel } from '../../../data/model/roll/RollModel';
import { EventMng } from '../../../manager/EventMng';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** What the player's attack brought: the server's description and the coins won. */
export class UIGetPaohong_pop extends UIBase<auto_getPaohong_pop> {
  static override prefabUrl = 'roll/getPaohong_pop';
  static override className = 'UIGetPaohong_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_getPaohong_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_tanchuang, this.onClose);
  }

  protected override onStart(): void {
    const m = SingletonFactory.getInstance(RollModel);
    UIHelp.SetLabel(this.ui.lab_title, m.attackDes);
    UIHelp.SetLabel(this.ui.lab_num, '+' + UIHelp.numToStr(m.attackMoney));
  }

  /** The attack screen ends with its result. */
  override onClose(): void {
    UIHelp.CloseUI(UIGetPaohong_pop);
    EventMng.emit(GameEvent.CLOSE_PAOHONG);
  }
}
registerComponent('UIGetPaohong_pop', UIGetPaohong_pop);
