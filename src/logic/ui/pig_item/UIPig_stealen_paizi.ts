import { registerComponent } from '../../../engine';
import { auto_pig_stealen_paizi } from '../../../data/autoui/pig_item/auto_pig_stealen_paizi';
import type { RollTouquPaiziVo } from '../../../data/model/roll/RollTouquPaiziVo';
import { UIBase } from '../UIBase';
import { PenArea } from './PenArea';
import { PenRandom } from './PenRandom';

/** A steal sign planted anywhere in the pen for one theft. */
export class UIPig_stealen_paizi extends UIBase<auto_pig_stealen_paizi> {
  static override prefabUrl = 'pig_item/pig_stealen_paizi';
  static override className = 'UIPig_stealen_paizi';

  res: RollTouquPaiziVo | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_pig_stealen_paizi);
  }

  initUI(res: RollTouquPaiziVo): void {
    this.res = res;
    const area = PenArea.forSign(this.node.parent!, this.node, this.node.scaleY);
    const p = area.randomPoint(PenRandom.next);
    this.node.setPosition(p.x, p.y);
  }
}
registerComponent('UIPig_stealen_paizi', UIPig_stealen_paizi);
