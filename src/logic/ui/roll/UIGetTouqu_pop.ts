/*
 * Shows the result of a theft from the values RollModel holds and, on closing, announces on the
 * bus that the steal is over. Nothing here waits for a reply.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_getTouqu_pop } from '../../../data/autoui/roll/auto_getTouqu_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { RollModel } from '../../../data/model/roll/RollModel';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** What the player's theft brought: the server's description, the coins and the thief's title. */
export class UIGetTouqu_pop extends UIBase<auto_getTouqu_pop> {
  static override prefabUrl = 'roll/getTouqu_pop';
  static override className = 'UIGetTouqu_pop';

  sa_touqu: SpriteAtlas | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_getTouqu_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_tanchuang, this.onClose);
  }

  protected override onStart(): void {
    // The three values are read once, so the model must hold this theft's result before the popup
    // starts; a later change does not reach the labels.
    const m = SingletonFactory.getInstance(RollModel);
    UIHelp.SetLabel(this.ui.lab_title, m.stealDes);
    UIHelp.SetLabel(this.ui.lab_num, '+' + UIHelp.numToStr(m.stealMoney));
    UIHelp.SetLabel(this.ui.lab_msg, m.stealTitle);
  }

  /** The steal screen ends with its result. */
  override onClose(): void {
    UIHelp.CloseUI(UIGetTouqu_pop);
    // UIHuzhao_pop emits the same event when this popup cannot load, so the raid ends either way.
    GameBus.emit(GameEvent.CLOSE_TOUQU_ROLL);
  }
}
registerComponent('UIGetTouqu_pop', UIGetTouqu_pop);
