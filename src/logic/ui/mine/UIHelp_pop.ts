/*
 * Requests the help topics when the popup starts and, on GET_HELPLIST, adds a row per topic and
 * writes the contact line. Label and copy button both read the contact id from ConfigModule at the
 * moment they run, so a value changed by then is the one used.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_help_pop } from '../../../data/autoui/mine/auto_help_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { ConfigModule } from '../../../config/ConfigModule';
import { DeviceModule } from '../../../platform/DeviceModule';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { addRow } from '../common/ListRows';
import { shezhi } from '../common/Models';
import { UIHelp_item } from './UIHelp_item';

/** Help topics from the server and the customer-service WeChat id. */
export class UIHelp_pop extends UIBase<auto_help_pop> {
  static override prefabUrl = 'mine/help_pop';
  static override className = 'UIHelp_pop';

  /**
   * Must be set before a list with topics arrives: onList uses it with a non-null assertion, which
   * checks nothing at run time.
   */
  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_help_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_renzhen, this.onCopy);
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_HELPLIST, this.onList);
  }

  protected override onStart(): void {
    shezhi().getHelplist();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIHelp_pop);
  }

  /**
   * An empty list skips the loop, yet the contact line is still written.
   */
  private onList(): void {
    for (const entry of shezhi().helplist) addRow(this.itemPrefab!, this.ui.content, UIHelp_item).initUI(entry);
    UIHelp.SetLabel(this.ui.font_msg3, '客服微信：' + ConfigModule.KEFU_WX);
  }

  private onCopy(): void {
    DeviceModule.getInstance().copyToClipboard(ConfigModule.KEFU_WX);
    UIHelp.ShowTips('客服微信已复制');
  }
}
registerComponent('UIHelp_pop', UIHelp_pop);
