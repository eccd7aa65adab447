/*
 * Puts a typed phrase in front of account deletion and splits the work in two: a matching phrase
 * only sends the request, and the session ends when ZHUXIAO_SUCCESS arrives. Until that event the
 * session is left alone, and cancelling just closes the popup.
 */
import { EditBox, registerComponent } from '../../../engine';
import { auto_zhuxiao_pop } from '../../../data/autoui/mine/auto_zhuxiao_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { player } from '../common/Models';
import { endSession } from './endSession';

const PHRASE = '确定注销';

/** Account deletion: the player types the phrase, the server deletes, the session ends. */
export class UIZhuxiao_pop extends UIBase<auto_zhuxiao_pop> {
  static override prefabUrl = 'mine/zhuxiao_pop';
  static override className = 'UIZhuxiao_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_zhuxiao_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_shanchu, () => (this.ui.EditBox.getComponent(EditBox)!.string = ''));
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_queding, this.onConfirm);
    this.initEvent(GameEvent.ZHUXIAO_SUCCESS, this.onDeleted);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIZhuxiao_pop);
  }

  /**
   * The text must equal PHRASE exactly: '确定' alone shows the tip and sends nothing, and the popup
   * stays open for another try.
   */
  private onConfirm(): void {
    const text = UIHelp.GetEditBoxStr(this.ui.EditBox);
    if (text !== PHRASE) {
      UIHelp.ShowTips('输入错误,请重新输入');
      return;
    }
    player().Zhuxiao(text);
  }

  /**
   * Waits for the success event because endSession drops the session's state and leaves for the
   * login scene.
   */
  private onDeleted(): void {
    UIHelp.ShowTips('注销成功');
    endSession();
  }
}
registerComponent('UIZhuxiao_pop', UIZhuxiao_pop);
