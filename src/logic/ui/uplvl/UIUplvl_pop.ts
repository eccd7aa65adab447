/*
 * Presents one level-up taken from the PigVo that the opener passes in. onInit keeps the record,
 * onStart fills picture, level, name, price and bonus from it, and the single button closes the
 * popup. The end of the popup is announced on GameBus when it is destroyed.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_uplvl_pop } from '../../../data/autoui/uplvl/auto_uplvl_pop';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { GameEvent } from '../../../data/const/EventConst';
import { GameBus } from '../../../data/model/GameBus';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** A newly reached level and what its small animals bring. */
export class UIUplvl_pop extends UIBase<auto_uplvl_pop> {
  static override prefabUrl = 'uplvl/uplvl_pop';
  static override className = 'UIUplvl_pop';

  pigAtlas: SpriteAtlas | null = null;
  private vo!: PigVo;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_uplvl_pop);
  }

  protected override onInit(args: unknown[]): void {
    // The record is required: onStart reads its fields without a null check, so opening the popup
    // without one would throw there.
    this.vo = args[0] as PigVo;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  protected override onStart(): void {
    const vo = this.vo;
    UIHelp.SetSpriteFrame(this.ui.spr_pig, this.pigAtlas, vo.imgPath);
    UIHelp.SetLabel(this.ui.lab_lvl, 'Lv.' + vo.realLevel);
    UIHelp.SetLabel(this.ui.lab_name, vo.name);
    UIHelp.SetLabel(this.ui.lab_yuan, UIHelp.numToStr(vo.salePrice));
    // The bonus is shown as it comes, without scaling: a ball of 5 reads "+5%".
    UIHelp.SetLabel(this.ui.lab_yuan1, '+' + vo.ball + '%');
  }

  /** However it goes, the hall may show the next level-up. */
  protected override onUIDestroy(): void {
    // Emitted on destruction rather than in onClose, so a popup removed without its button still
    // sends the event.
    GameBus.emit(GameEvent.UPLVL_POP_CLOSED);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIUplvl_pop);
  }
}
registerComponent('UIUplvl_pop', UIUplvl_pop);
