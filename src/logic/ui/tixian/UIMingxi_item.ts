/*
 * Renders one fund log entry as a row of description, time and amount. showUi fills the labels of
 * the component that onUILoad attached, so it must not run earlier.
 */
import { Color, registerComponent } from '../../../engine';
import { auto_mingxi_item } from '../../../data/autoui/tixian/auto_mingxi_item';
import type { FundLog } from '../../../data/model/shezhi/shezhiRecords';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const POINTS = new Color(255, 120, 0);
const PAID = new Color(255, 48, 48);
const OTHER = new Color(0, 0, 0);

/** One fund record. */
export class UIMingxi_item extends UIBase<auto_mingxi_item> {
  static override prefabUrl = 'tixian/mingxi_item';
  static override className = 'UIMingxi_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_mingxi_item);
  }

  showUi(log: FundLog, kind: string): void {
    UIHelp.SetLabel(this.ui.lab_name, log.description);
    UIHelp.SetLabel(this.ui.lab_time, log.create_time);
    UIHelp.SetLabel(this.ui.lab_num, log.amount);
    // The kind wins over the state: a points entry with state 1 is orange, a balance entry with
    // state 1 is red and one with another state is black.
    const color = kind === 'jifen' ? POINTS : log.state === 1 ? PAID : OTHER;
    UIHelp.SetLabelColor(this.ui.lab_num, color);
  }
}
registerComponent('UIMingxi_item', UIMingxi_item);
