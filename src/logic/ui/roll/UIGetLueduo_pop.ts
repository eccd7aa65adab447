/*
 * Shows the plunder result that RollModel already holds and, on closing, ends the plunder screen
 * beneath it through a bus event.
 */
import { registerComponent } from '../../../engine';
import { auto_getLueduo_pop } from '../../../data/autoui/roll/auto_getLueduo_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { RollModel } from '../../../data/model/roll/RollModel';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** A started plunder: the server's description and the cash it will take. */
export class UIGetLueduo_pop extends UIBase<auto_getLueduo_pop> {
  static override prefabUrl = 'roll/getLueduo_pop';
  static override className = 'UIGetLueduo_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_getLueduo_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_tanchuang, this.onClose);
  }

  protected override onStart(): void {
    // Read once at the start, so robResult has to be in the model before this popup opens.
    const r = SingletonFactory.getInstance(RollModel).robResult;
    UIHelp.SetLabel(this.ui.lab_title, r.count);
    // Without a total the label keeps the text it already has instead of showing a null.
    if (r.total !== null) UIHelp.SetLabel(this.ui.lab_num, r.total);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIGetLueduo_pop);
    // UILueduo_pop passes this event to wireRaid as its close event, so both screens go together.
    GameBus.emit(GameEvent.CLOSE_LUEDUO_POP);
  }
}
registerComponent('UIGetLueduo_pop', UIGetLueduo_pop);
