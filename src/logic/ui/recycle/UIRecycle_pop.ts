/*
 * Shows one animal with its level, name and sale price, and sends the sale over the socket when
 * the player confirms. onInit stores the animal and its source, which onStart and onSell read
 * later. Sending does not close the popup; the SALL_SUCCESS event or the cancel button does.
 */
import { SpriteAtlas, registerComponent } from '../../../engine';
import { auto_recycle_pop } from '../../../data/autoui/recycle/auto_recycle_pop';
import { GameEvent } from '../../../data/const/EventConst';
import { SocketModel } from '../../../data/model/Common/SocketModel';
import type { PigVo } from '../../../data/model/Pig/PigVo';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

/** Where the animal is sold from. */
export type SaleSource = 'zhuchang' | 'shendian';

/** Sale of one animal for coins, from the pen (by position) or from the temple (by level). */
export class UIRecycle_pop extends UIBase<auto_recycle_pop> {
  static override prefabUrl = 'recycle/recycle_pop';
  static override className = 'UIRecycle_pop';

  pigAtlas: SpriteAtlas | null = null;
  private vo!: PigVo;
  private from: SaleSource = 'zhuchang';

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_recycle_pop);
  }

  protected override onInit(args: unknown[]): void {
    this.vo = args[0] as PigVo;
    // Only the exact value shendian selects the temple; a missing or unknown argument falls back
    // to the pen, and so to a sale by position.
    this.from = args[1] === 'shendian' ? 'shendian' : 'zhuchang';
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_queding, this.onSell);
    this.onRegisterEvent(this.ui.btn_quxiao, this.onClose);
    this.initEvent(GameEvent.SALL_SUCCESS, this.onClose);
  }

  protected override onStart(): void {
    UIHelp.SetSpriteFrame(this.ui.spr_pig, this.pigAtlas, this.vo.imgPath);
    // The label shows realLevel, whereas a temple sale sends lvl, so a change to one of the two
    // fields does not carry over to the other.
    UIHelp.SetLabel(this.ui.lab_lvl, 'Lv.' + this.vo.realLevel);
    UIHelp.SetLabel(this.ui.lab_name, this.vo.name);
    UIHelp.SetLabel(this.ui.lab_num, UIHelp.numToStr(this.vo.salePrice));
  }

  override onClose(): void {
    UIHelp.CloseUI(UIRecycle_pop);
  }

  /** Stays open until the server confirms, so a refused sale can be tried again. */
  private onSell(): void {
    const socket = SingletonFactory.getInstance(SocketModel);
    if (this.from === 'shendian') socket.roomSale(this.vo.lvl);
    else socket.sale(this.vo.pos);
  }
}
registerComponent('UIRecycle_pop', UIRecycle_pop);
