/*
 * Shows one steal record that the caller hands over complete, so no model is asked. onInit stores
 * the record, onStart writes its amount and nickname to the labels, and the button closes the
 * popup.
 */
import { registerComponent } from '../../../engine';
import { auto_touqu_baogao_pop } from '../../../data/autoui/pop/auto_touqu_baogao_pop';
import type { RollTouquPaiziVo } from '../../../data/model/roll/RollTouquPaiziVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** The steal report behind a stolen-animal sign: how many coins went, and to whom. */
export class UITouqu_baogao_pop extends UIBase<auto_touqu_baogao_pop> {
  static override prefabUrl = 'pop/touqu_baogao_pop';
  static override className = 'UITouqu_baogao_pop';

  vo: RollTouquPaiziVo | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_touqu_baogao_pop);
  }

  protected override onInit(args: unknown[]): void {
    // A missing argument becomes null, which leaves onStart a single case to test; the labels then
    // stay as the prefab has them.
    this.vo = (args[0] as RollTouquPaiziVo | undefined) ?? null;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_zhidaole, this.onClose);
  }

  protected override onStart(): void {
    if (!this.vo) return;
    UIHelp.SetLabel(this.ui.lab_zhu, UIHelp.numToStr(this.vo.num));
    UIHelp.SetLabel(this.ui.lab_name, '——  ' + this.vo.nickName);
  }

  override onClose(): void {
    UIHelp.CloseUI(UITouqu_baogao_pop);
  }
}
registerComponent('UITouqu_baogao_pop', UITouqu_baogao_pop);
