/*
 * Fills one row with a date, two friend figures and a total. The labels belong to the component
 * that onUILoad attaches, so initUI works only after that; it keeps nothing and computes nothing,
 * so the total is taken from the record, and a second call simply overwrites the row.
 */
import { registerComponent } from '../../../engine';
import { auto_shouyiMixi_item } from '../../../data/autoui/tixian/auto_shouyiMixi_item';
import type { IncomeDay } from '../../../data/model/shezhi/shezhiRecords';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** One day of earnings from the invited friends, each value as the server sends it. */
export class UIShouyiMixi_item extends UIBase<auto_shouyiMixi_item> {
  static override prefabUrl = 'tixian/shouyiMixi_item';
  static override className = 'UIShouyiMixi_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_shouyiMixi_item);
  }

  initUI(row: IncomeDay): void {
    UIHelp.SetLabel(this.ui.lab_time, row.date);
    UIHelp.SetLabel(this.ui.lab_num_zhiyao, row.friend1);
    UIHelp.SetLabel(this.ui.lab_num_erji, row.friend2);
    UIHelp.SetLabel(this.ui.lab_money_leiji, row.total);
  }
}
registerComponent('UIShouyiMixi_item', UIShouyiMixi_item);
