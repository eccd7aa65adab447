import { registerComponent } from '../../../engine';
import { auto_getPaohong_pop } from '../../../data/autoui/roll/auto_getPaohong_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { IDataModel } from '../../../data/model/IDataModel';
import { RELAY_KEY, RollModel } from '../../../data/model/roll/RollModel';
import { GameBus } from '../../../data/model/GameBus';
import { Replies } from '../../../data/model/Replies';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The push that carries an attack's outcome. */
const OUTCOME = Replies.game_attack;

/**
 * What the player's attack brought: the server's description and the coins won, from the attack's
 * outcome push. The popup opens when the explosion is over; an outcome still on its way fills it when
 * it comes, and one that never comes ends it, so no earlier attack's result shows.
 */
export class UIGetPaohong_pop extends UIBase<auto_getPaohong_pop> {
  static override prefabUrl = 'roll/getPaohong_pop';
  static override className = 'UIGetPaohong_pop';

  private awaited = false;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_getPaohong_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_tanchuang, this.onClose);
    this.initEvent(OUTCOME, this.onOutcome);
    this.initUnanswered(RELAY_KEY, () => {
      if (this.awaited) this.onClose();
    });
  }

  protected override onStart(): void {
    this.awaited = IDataModel.replies().awaitsAnswer(OUTCOME);
    if (this.awaited) this.show('', '');
    else this.showOutcome();
  }

  private onOutcome(): void {
    if (!this.awaited) return;
    this.awaited = false;
    this.showOutcome();
  }

  private showOutcome(): void {
    const m = SingletonFactory.getInstance(RollModel);
    this.show(m.attackDes, '+' + UIHelp.numToStr(m.attackMoney));
  }

  private show(title: string, amount: string): void {
    UIHelp.SetLabel(this.ui.lab_title, title);
    UIHelp.SetLabel(this.ui.lab_num, amount);
  }

  /** The attack screen ends with its result. */
  override onClose(): void {
    UIHelp.CloseUI(UIGetPaohong_pop);
    GameBus.emit(GameEvent.CLOSE_PAOHONG);
  }
}
registerComponent('UIGetPaohong_pop', UIGetPaohong_pop);
