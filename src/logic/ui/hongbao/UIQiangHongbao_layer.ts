import { Prefab, ScrollView, Widget, registerComponent } from '../../../engine';
import { auto_qiangHongbao_layer } from '../../../data/autoui/hongbao/auto_qiangHongbao_layer';
import { GameEvent } from '../../../data/const/EventConst';
import { HongbaoqunModel } from '../../../data/model/hongbaoqun/HongbaoqunModel';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIBottom_menu } from '../bottom_menu/UIBottom_menu';
import { QunText } from '../common/QunText';
import { ScreenByName } from '../common/ScreenByName';
import { UIGetHongbao_item } from './UIGetHongbao_item';
import type { EnvelopeDetails, Grab } from '../../../data/model/hongbaoqun/groupRecords';
import { UIJifentixian_pop } from './UIJifentixian_pop';
import { addRow } from '../common/ListRows';

const PAGE = 7;
const REARM = 0.5;
/** The group's chat, a screen of the group folder. */
const CHAT = 'UIQunliao_pop';

/** The "chat/redpacket" reply. */

/** The details of a group envelope (the model's `lingHongbaoId`): sender, the player's share and every grab. */
export class UIQiangHongbao_layer extends UIBase<auto_qiangHongbao_layer> {
  static override prefabUrl = 'hongbao/qiangHongbao_layer';
  static override className = 'UIQiangHongbao_layer';

  itemPrefab: Prefab | null = null;
  /** Grab rows not shown yet. */
  cellList: Grab[] = [];
  /**
   * The envelope's type from the reply, kept because rows added by later scrolls need it too.
   */
  type = '';
  /** Paging is armed. */
  canMove1 = true;
  /**
   * Paging starts out armed, so this flag keeps a scroll made before the reply from adding a page.
   */
  private arrived = false;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_qiangHongbao_layer);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.onRegisterEvent(this.ui.btn_huianniu, this.onClose);
    this.onRegisterEvent(this.ui.btn_tixian, () => UIHelp.ShowUI(UIJifentixian_pop));
    this.onRegisterEvent(this.ui.btn_to_shouye, this.backToFarm);
    this.initEvent(GameEvent.SHOW_HONGBAO_XIANGQING, this.showDetails);
    this.ui.ScrollView.on('scrolling', this.onScroll, this);
  }

  protected override onStart(): void {
    // Nothing is returned here; the result reaches `showDetails` through the event registered in
    // `onShow`.
    SingletonFactory.getInstance(HongbaoqunModel).redPacket();
  }

  protected override onHide(): void {
    // Removal needs the same event name, callback and target as the registration in `onShow`.
    this.ui.ScrollView.off('scrolling', this.onScroll, this);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIQiangHongbao_layer);
  }

  private showDetails(data: EnvelopeDetails): void {
    const content = data.red;
    const user = data.user;
    // `addPage` removes rows as it shows them, so it works on a copy and the reply's own array
    // stays whole.
    this.cellList = data.res.slice();
    this.type = content.type;
    // 'score' selects the points panel; any other type falls to the coins panel.
    const points = this.type === 'score';
    this.ui.node_hongbao.active = points;
    this.ui.node_jinbi.active = !points;
    if (points) {
      UIHelp.SetLabel(this.ui.lab_num, `${content.rednum}/${content.count}个红包，红包数额${QunText.cents(content.redtotal)}/${content.total}元`);
      UIHelp.SetLabel(this.ui.lab_hongbao, QunText.cents(user.amount));
      UIHelp.SetLabel(this.ui.lab_jifen_des, `当前余额：${QunText.cents(user.score)}红包积分≈${QunText.cents(user.balance)}元`);
    } else {
      // no count line: the list moves up to the top of its banner
      const widget = this.ui.ScrollView.getComponent(Widget)!;
      widget.top = 0;
      widget.updateAlignment();
      UIHelp.SetLabel(this.ui.lab_num, '');
      UIHelp.SetLabel(this.ui.lab_jinbi, UIHelp.numToStr(user.amount));
    }
    UIHelp.SetSpriteFrame(this.ui.avatar, user.avatar);
    UIHelp.SetLabel(this.ui.lab_name, `${user.nickname}的红包`);
    this.arrived = true;
    this.addPage();
  }

  /** The next rows; a full page arms paging again a moment later, a short one ends it. */
  private addPage(): void {
    this.canMove1 = false;
    const page = this.cellList.splice(0, PAGE);
    for (const row of page) {
      addRow(this.itemPrefab!, this.ui.content, UIGetHongbao_item).initUI(row, this.type);
    }
    if (page.length === PAGE) this.scheduleOnce(() => (this.canMove1 = true), REARM);
  }

  private onScroll(sv: ScrollView): void {
    if (!this.canMove1 || !this.arrived) return;
    // Reaching the end counts, and so does being dragged past it.
    if (sv.getScrollOffset().y >= sv.getMaxScrollOffset().y) this.addPage();
  }

  /** Back to the pen: the chat and the tab screens close with this layer. */
  private backToFarm(): void {
    ScreenByName.close(CHAT);
    UIBottom_menu.instance?.onYangzhuchangClick();
    this.onClose();
  }
}
registerComponent('UIQiangHongbao_layer', UIQiangHongbao_layer);
