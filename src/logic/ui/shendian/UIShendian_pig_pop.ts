/*
 * Shows one PigVo by picture and name and offers two ways on: selling it or taking it back.
 * Neither is carried out here; each of those buttons opens a further popup, hands it the same
 * PigVo and closes this one. The picture, the name and both choices read the animal that onInit
 * stores, so onInit has to run before them.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_shendian_pig_pop } from '../../../data/autoui/shendian/auto_shendian_pig_pop';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { ScreenByName } from '../common/ScreenByName';
import { UIRecycle_pop } from '../recycle/UIRecycle_pop';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';
import { UIShendian_cun_qu_pop } from './UIShendian_cun_qu_pop';

/** Sale type of animals sold for a cash red envelope. */
const CASH_SALE = 2;

/** One stored animal: sell it or take it back into the pen. */
export class UIShendian_pig_pop extends UIBase<auto_shendian_pig_pop> {
  static override prefabUrl = 'shendian/shendian_pig_pop';
  static override className = 'UIShendian_pig_pop';

  pigAtlas: SpriteAtlas | null = null;
  private vo!: PigVo;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_shendian_pig_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.vo = args[0] as PigVo;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_huishou, this.onSell);
    this.onRegisterEvent(this.ui.btn_quchu, this.onTakeOut);
    this.onRegisterEvent(this.ui.btn_close, this.onClose);
  }

  protected override onStart(): void {
    UIHelp.SetSpriteFrame(this.ui.spr_pig, this.pigAtlas, this.vo.imgPath);
    UIHelp.SetLabel(this.ui.lab_name, this.vo.name);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIShendian_pig_pop);
  }

  private onSell(): void {
    // A saleType of 2 opens the cash popup by its name, with 'zhu' ahead of the animal; any other
    // value, a missing one included, goes to UIRecycle_pop without that extra word.
    if (this.vo.saleType === CASH_SALE) ScreenByName.show('UIGethongbao_pop', 'zhu', this.vo, 'shendian');
    else UIHelp.ShowUI(UIRecycle_pop, null, this.vo, 'shendian');
    this.onClose();
  }

  private onTakeOut(): void {
    UIHelp.ShowUI(UIShendian_cun_qu_pop, null, 'qu', this.vo);
    this.onClose();
  }
}
registerComponent('UIShendian_pig_pop', UIShendian_pig_pop);
