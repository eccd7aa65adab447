/*
 * Reports the first entry of robEndList: the plundered player's name in coloured rich text and the
 * total taken. The popup only reads the queue; closing it asks RollModel to go on to the next
 * entry.
 */
import { RichText, registerComponent } from '../../../engine';
import { auto_lueduo_endtime_pop } from '../../../data/autoui/pop/auto_lueduo_endtime_pop';
import { RollModel } from '../../../data/model/roll/RollModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const roll = () => SingletonFactory.getInstance(RollModel);

/** The head of the queue of the player's own ended plunders; confirming it brings the next one. */
export class UILueduo_endtime_pop extends UIBase<auto_lueduo_endtime_pop> {
  static override prefabUrl = 'pop/lueduo_endtime_pop';
  static override className = 'UILueduo_endtime_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_lueduo_endtime_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  protected override onStart(): void {
    const head = roll().robEndList[0];
    // With an empty queue the labels stay as they are, and the popup can still be closed.
    if (!head) return;
    // The name is placed between colour tags, so it goes through richTextLiteral first; lab_num
    // takes its text without that step.
    const name = UIHelp.richTextLiteral(head.othernickname);
    this.ui.font_1.getComponent(RichText)!.string =
      `<color=#333333>恭喜你成功掠夺</c><color=#FF3030>${name}</c><color=#333333>的现金小羊驼</c>`;
    UIHelp.SetLabel(this.ui.lab_num, head.total + '元');
  }

  override onClose(): void {
    roll().showNextRobOverPop();
    UIHelp.CloseUI(UILueduo_endtime_pop);
  }
}
registerComponent('UILueduo_endtime_pop', UILueduo_endtime_pop);
