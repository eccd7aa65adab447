/*
 * Shows one animal record handed over by its opener: picture, name and description, with a button
 * that closes the popup. The record has to be the first open argument, since onInit stores it
 * unchecked and onStart reads it to fill the nodes. The choice of atlas stands apart as a function
 * because the lottery popup calls it too for its reveal, so both pick the same atlas for a record.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_getSupercow_pop } from '../../../data/autoui/supercow/auto_getSupercow_pop';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Levels above this are specials, drawn from the special atlas. */
const SPECIAL_LEVEL = 100;

/** The atlas holding a lottery result's picture. */
export function lotteryAtlas(vo: PigVo, putong: SpriteAtlas | null, teshu: SpriteAtlas | null): SpriteAtlas | null {
  // The comparison is strict: level 100 still takes putong and 101 takes teshu. The result is null
  // when the chosen atlas is unset.
  return vo.lvl > SPECIAL_LEVEL ? teshu : putong;
}

/** Presents what the level-37 lottery gave. */
export class UIGetSupercow_pop extends UIBase<auto_getSupercow_pop> {
  static override prefabUrl = 'supercow/getSupercow_pop';
  static override className = 'UIGetSupercow_pop';

  putongPigAtlas: SpriteAtlas | null = null;
  teshuPigAtlas: SpriteAtlas | null = null;
  private vo!: PigVo;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_getSupercow_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.vo = args[0] as PigVo;
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onClose);
  }

  protected override onStart(): void {
    UIHelp.SetSpriteFrame(this.ui.spr_pig, lotteryAtlas(this.vo, this.putongPigAtlas, this.teshuPigAtlas), this.vo.imgPath);
    UIHelp.SetLabel(this.ui.lab_name, this.vo.name);
    UIHelp.SetLabel(this.ui.lab_msg, this.vo.des);
  }

  override onClose(): void {
    UIHelp.CloseUI(UIGetSupercow_pop);
  }
}
registerComponent('UIGetSupercow_pop', UIGetSupercow_pop);
