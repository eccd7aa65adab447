/*
 * Requests the earnings on start and turns each day in the GET_SHOUYI_NUM reply into a list row.
 * Here the rows come as the event's argument, so the popup keeps no copy of them.
 */
import { Prefab, registerComponent } from '../../../engine';
import { auto_shouyiMingxi_pop } from '../../../data/autoui/message/auto_shouyiMingxi_pop';
import { GameEvent } from '../../../data/const/EventConst';
import type { IncomeDay } from '../../../data/model/shezhi/shezhiRecords';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { shezhi } from '../common/Models';
import { addRow } from '../common/ListRows';
import { UIShouyiMixi_item } from '../tixian/UIShouyiMixi_item';

/** The daily earnings from invited friends. */
export class UIShouyiMingxi_pop extends UIBase<auto_shouyiMingxi_pop> {
  static override prefabUrl = 'message/shouyiMingxi_pop';
  static override className = 'UIShouyiMingxi_pop';

  /**
   * Has to be assigned from outside before the reply arrives; onRows relies on it being there.
   */
  itemPrefab: Prefab | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_shouyiMingxi_pop);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_back, this.onClose);
    this.initEvent(GameEvent.GET_SHOUYI_NUM, this.onRows);
  }

  protected override onStart(): void {
    shezhi().getShouyiInfo();
  }

  override onClose(): void {
    UIHelp.CloseUI(UIShouyiMingxi_pop);
  }

  private onRows(rows: IncomeDay[]): void {
    // Rows are appended in the order received, and an empty reply adds none.
    for (const r of rows) addRow(this.itemPrefab!, this.ui.content, UIShouyiMixi_item).initUI(r);
  }
}
registerComponent('UIShouyiMingxi_pop', UIShouyiMingxi_pop);
