import { registerComponent } from '../../../engine';
import { auto_getHongbao_item } from '../../../data/autoui/hongbao/auto_getHongbao_item';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { QunText } from '../common/QunText';
import type { Grab } from '../../../data/model/hongbaoqun/groupRecords';

/** A grab as the envelope details list it. */
/** One grab of an envelope: points with two decimals, coins in the short coin format. */
export class UIGetHongbao_item extends UIBase<auto_getHongbao_item> {
  static override prefabUrl = 'hongbao/getHongbao_item';
  static override className = 'UIGetHongbao_item';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_getHongbao_item);
  }

  initUI(row: Grab, type: string): void {
    const points = type === 'score';
    this.ui.spr_hongbao.active = points;
    this.ui.spr_jinbi.active = !points;
    UIHelp.SetSpriteFrame(this.ui.spr_avatar, row.avatar);
    UIHelp.SetLabel(this.ui.lab_time, row.create_time);
    UIHelp.SetLabel(this.ui.lab_name, row.nickname);
    UIHelp.SetLabel(this.ui.lab_money, points ? QunText.cents(row.amount) : UIHelp.numToStr(row.amount));
  }
}
registerComponent('UIGetHongbao_item', UIGetHongbao_item);
