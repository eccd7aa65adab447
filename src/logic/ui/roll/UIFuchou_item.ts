/*
 * Fills one row of the target list and turns a tap on its button into a new raid target. The list
 * popup creates the row and calls showUi; the tap writes the row's player into the shared
 * RollModel and then announces the change on the bus.
 */
import { registerComponent } from '../../../engine';
import { auto_fuchou_item } from '../../../data/autoui/roll/auto_fuchou_item';
import { GameEvent } from '../../../data/const/EventConst';
import { ValueUtil } from '../../../data/model/Common/ValueUtil';
import { RollModel } from '../../../data/model/roll/RollModel';
import type { RollTargetPlayerVo } from '../../../data/model/roll/RollTargetPlayerVo';
import { GameBus } from '../../../data/model/GameBus';
import { SingletonFactory } from '../../../utils/SingletonFactory';
import { UIBase } from '../UIBase';
import { UIHelp } from '../UIHelp';

const roll = () => SingletonFactory.getInstance(RollModel);

/** One player of the revenge or friends list; its attack button makes that player the raid target. */
export class UIFuchou_item extends UIBase<auto_fuchou_item> {
  static override prefabUrl = 'roll/fuchou_item';
  static override className = 'UIFuchou_item';

  vo: RollTargetPlayerVo | null = null;

  protected override onUILoad(): void {
    this.ui = this.node.addComponent(auto_fuchou_item);
  }

  protected override onShow(): void {
    this.onRegisterEvent(this.ui.btn_gongji, this.onAttack);
  }

  showUi(vo: RollTargetPlayerVo): void {
    const ui = this.ui;
    this.vo = vo;
    UIHelp.SetSpriteFrame(ui.avatar, vo.avatar);
    UIHelp.SetLabel(ui.lab_name, vo.nickName);
    const target = roll().targetPlayer;
    // With no target chosen yet, no row counts as chosen and the attack button stays visible.
    const chosen = !!target && ValueUtil.same(vo.id, target.id);
    ui.btn_gongji.active = !chosen;
    ui.lab_yixuanzheng.active = chosen;
    // An empty msg hides both blocks; a msg without a day shows lab_jiesao, and one with a day
    // shows layout_des.
    ui.lab_jiesao.active = vo.msg !== '' && vo.day === '';
    ui.layout_des.active = vo.msg !== '' && vo.day !== '';
    UIHelp.SetLabel(ui.lab_time, vo.day);
    UIHelp.SetLabel(ui.font_gongjile, vo.msg);
    if (vo.msg === '') ui.lab_name.y = 0;
  }

  private onAttack(): void {
    // The model must be set before the event goes out, because the raid screen redraws its card
    // from targetPlayer when it hears it.
    roll().targetPlayer = this.vo;
    GameBus.emit(GameEvent.CHANGE_ATTACKER);
  }
}
registerComponent('UIFuchou_item', UIFuchou_item);
