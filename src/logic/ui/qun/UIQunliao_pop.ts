import { EditBox, registerComponent } from '../../../engine';
import { auto_qunliao_pop } from '../../../data/autoui/qun/auto_qunliao_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import type { QunVo } from '../../../data/model/hongbaoqun/QunVo';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { QunText } from '../common/QunText';
import { UIMineQun_layer } from './UIMineQun_layer';

const model = () => SingletonFactory.getInstance(HongbaoqunModel);

/** The chat of one group: the title, the message list, the input and the way to the group's details. */
export class UIQunliao_pop extends UIBase<auto_qunliao_pop> {
  static override prefabUrl = 'qun/qunliao_pop';
  static override className = 'UIQunliao_pop';

  /** The live chat; kept after it closes, so its cells and the envelope details can reach it. */
  static instance: UIQunliao_pop | null = null;

  vo!: QunVo;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_qunliao_pop);
    UIQunliao_pop.instance = this;
  }

  protected override onInit(args: unknown[]): void {
    this.vo = args[0] as QunVo;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_gengduo, this.openDetails);
    this.onRegisterEvent(this.ui.btn_fasong, this.send);
    this.initEvent(GameEvent.SEND_LIAOTIAN, this.onNewMessage);
  }

  protected override onStart(): void {
    const m = model();
    m.curGroupId = this.vo.groupId;
    m.getDetail(1);
    UIHelp.SetLabel(this.ui.font_title, QunText.title(this.vo.qunName, this.vo.parentType, this.vo.curNum));
  }

  protected override onHide(): void {
    this.leaveChat();
  }

  protected override onUIDestroy(): void {
    this.leaveChat();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIQunliao_pop);
  }

  /** Later pushes of this group no longer go into a list. */
  private leaveChat(): void {
    const m = model();
    m.liaotianList = [];
    m.curGroupId = null;
  }

  private openDetails(): void {
    UIHelp.ShowUI(UIMineQun_layer, null, this.vo.groupId, this.vo.parentType);
  }

  /** The text shows up when the server sends it back to the group, like any member's message. */
  private send(): void {
    if (QunText.isAllMuted(this.vo.parentType)) {
      UIHelp.ShowTips('全员禁言中');
      return;
    }
    const text = UIHelp.GetEditBoxStr(this.ui.edit_text);
    if (text === '') {
      UIHelp.ShowTips('请输入后发送');
      return;
    }
    model().sendmsg(text);
  }

  /** Only the player's own message, come back from the server, empties the input: others' keep what is typed. */
  private onNewMessage(): void {
    const list = model().liaotianList;
    if (list[list.length - 1]?.pos !== 'right') return;
    this.ui.edit_text.getComponent(EditBox)!.string = '';
  }
}
registerComponent('UIQunliao_pop', UIQunliao_pop);
