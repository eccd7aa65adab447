/*
 * Shows the player's own id as the invite code, with a copy button and two friend counts. The
 * counts are requested at start and read from the player model on INFO_NEXT_NUM, not from the
 * event's payload. Further buttons open the inviter's popup, the two invitation records and the
 * share popup.
 */
import { registerComponent } from '../../../engine';
import { auto_mineYaoqing_pop } from '../../../data/autoui/mine/auto_mineYaoqing_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { DeviceModule } from '../../../platform/DeviceModule';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIManMessage_pop } from '../set/UIManMessage_pop';
import { UIShare_pop } from '../message/UIShare_pop';
import { UIYaoqingjilu_pop } from '../message/UIYaoqingjilu_pop';
import { player, shezhi } from '../common/Models';

/** The invite code, the inviter, the two friend counts and the rules. */
export class UIMineYaoqing_pop extends UIBase<auto_mineYaoqing_pop> {
  static override prefabUrl = 'mine/mineYaoqing_pop';
  static override className = 'UIMineYaoqing_pop';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_mineYaoqing_pop);
  }

  protected override onShow(): void {
    const u = this.ui;
    // The inviter is looked up at the tap, not when the handler is registered; the optional
    // chaining yields undefined if there is none.
    this.onRegisterEvent(u.font_yaoqingren, () => UIHelp.ShowUI(UIManMessage_pop, null, player().parents?.parent_id, 1));
    this.onRegisterEvent(u.btn_zhiyao, () => UIHelp.ShowUI(UIYaoqingjilu_pop, null, 1));
    this.onRegisterEvent(u.btn_kuosan, () => UIHelp.ShowUI(UIYaoqingjilu_pop, null, 2));
    this.onRegisterEvent(u.btn_yaoqing, () => UIHelp.ShowUI(UIShare_pop));
    this.onRegisterEvent(u.btn_fuzhi, this.onCopy);
    this.onRegisterEvent(u.btn_back, this.onClose);
    this.initEvent(GameEvent.INFO_NEXT_NUM, this.showCounts);
  }

  protected override onStart(): void {
    UIHelp.SetLabel(this.ui.lab_num, player().playerid);
    shezhi().getNextNum(1);
    // Without a known inviter the node is switched off, so the tap above is offered only when
    // there is someone to show. The double negation turns the record into a boolean.
    this.ui.font_yaoqingren.active = !!player().parents;
  }

  override onClose(): void {
    UIHelp.CloseUI(UIMineYaoqing_pop);
  }

  private showCounts(): void {
    UIHelp.SetLabel(this.ui.lab_zhiyao, player().zhiyaoNum);
    UIHelp.SetLabel(this.ui.lab_kuosan, player().kuosanNum);
  }

  private onCopy(): void {
    DeviceModule.getInstance().copyToClipboard(String(player().playerid));
    UIHelp.ShowTips('复制成功');
  }
}
registerComponent('UIMineYaoqing_pop', UIMineYaoqing_pop);
